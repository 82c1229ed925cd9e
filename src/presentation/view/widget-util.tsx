/*
 * Builds spacers, flags and images as React elements, and passes loader and dialog calls on to
 * `DialogLoader`. Each dialog method exists twice: the instance one calls the static one of the
 * same name, so holders of an object and users of the class get the same behaviour. The class
 * keeps no state of its own.
 */
import type { ReactElement } from 'react';
import type { DialogRef } from '../navigation/navigator';
import { AssetImage, CountryFlag, NetworkImage } from '../utils/images';
import type { ImageFit, SizeProps } from '../utils/images';
import { DialogLoader } from './dialog-loader';
import type { LoaderHandle } from './dialog-loader';

/**
 * Spacers, flags, images, and the loader and message dialogs. The dialogs are the ones of
 * `DialogLoader`; both names reach the same code.
 */
export class WidgetUtil {
  verticalSpace(height: number): ReactElement {
    // Without `flexShrink: 0` a crowded flex column would squeeze the gap.
    return <div style={{ height, flexShrink: 0 }} />;
  }

  horizontalSpace(width: number): ReactElement {
    // `inline-block` lets the gap sit between inline neighbours too, where a block would start a
    // new line.
    return <div style={{ width, flexShrink: 0, display: 'inline-block' }} />;
  }

  showLoader(title: string, subtitle?: string): LoaderHandle {
    // The class name is needed here: `this.showLoader` would be this same instance method and
    // recurse without end.
    return WidgetUtil.showLoader(title, subtitle);
  }

  showErrorDialog(message: string): DialogRef<void> {
    return WidgetUtil.showErrorDialog(message);
  }

  successDialog(onOkay: () => void): DialogRef<void> {
    return WidgetUtil.successDialog(onOkay);
  }

  showAddressErrorDialog(message: string, onUpdateProfile: () => void): DialogRef<void> {
    return WidgetUtil.showAddressErrorDialog(message, onUpdateProfile);
  }

  static showLoader(title: string, subtitle?: string): LoaderHandle {
    return DialogLoader.showLoader(title, subtitle);
  }

  static showErrorDialog(message: string): DialogRef<void> {
    return DialogLoader.showErrorDialog(message);
  }

  static successDialog(onOkay: () => void): DialogRef<void> {
    return DialogLoader.successDialog(onOkay);
  }

  static showAddressErrorDialog(message: string, onUpdateProfile: () => void): DialogRef<void> {
    return DialogLoader.showAddressErrorDialog(message, onUpdateProfile);
  }

  /** A full-screen dimmed overlay with a loader, placed by a screen over its own content. */
  static loadingWidget(title: string): ReactElement {
    // This returns an element and no handle, so the overlay lasts as long as the screen keeps
    // rendering it.
    return DialogLoader.loadingWidget(title);
  }

  /**
   * The code may be missing; it goes to `CountryFlag` unchanged, which picks what to draw instead.
   */
  static buildFlag(code: string | undefined | null, size: SizeProps = {}): ReactElement {
    return <CountryFlag code={code} height={size.height} width={size.width} />;
  }

  /**
   * Options left out arrive as undefined, so `AssetImage` decides on them.
   */
  static buildAssetImage(path: string, opts: SizeProps & { fit?: ImageFit } = {}): ReactElement {
    return <AssetImage path={path} fit={opts.fit} height={opts.height} width={opts.width} />;
  }

  static buildNetworkImage(url: string, size: SizeProps = {}): ReactElement {
    return <NetworkImage url={url} height={size.height} width={size.width} />;
  }
}
