// The promotional pop-up's picture dialog, shared by the splash ("Welcome") and the dashboard ("Dashboard").
import { locator } from '../../core/locator';
import { logger } from '../../core/logger';
import type { PopupData } from '../../data/models/popup';
import { UrlLauncherToken, isHttpsUrl } from '../../platform/url-launcher';
import { NavigationService } from '../navigation/navigation-service';

/** Loads the pop-up's picture; rejects when it cannot be loaded (then no dialog opens). */
export function loadPopupImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('image failed'));
    image.src = url;
  });
}

/** The pop-up dialog for a loaded picture; a tap on it opens the redirect (https only). */
export async function showAlertDailogWithImage(
  image: HTMLImageElement,
  isRedirect: boolean,
  redirectUrl: string,
  screenHeight: number,
): Promise<void> {
  const { PopupDialog } = await import('./popup-dialog');
  const onTap = () => {
    if (!isRedirect) return;
    const launch = isHttpsUrl(redirectUrl)
      ? locator.get(UrlLauncherToken).launch(redirectUrl)
      : Promise.resolve(false);
    void launch
      .then((ok) => {
        if (!ok) throw new Error(`Could not launch ${redirectUrl}`);
      })
      .catch((e: unknown) => logger.debug(String(e)));
  };
  const ref = NavigationService.navigator.showDialog(
    <PopupDialog
      image={image}
      screenHeight={screenHeight}
      onTap={onTap}
      onOk={() => ref.close()}
      onZoom={(phase) => logger.debug(phase === 'start' ? 'Start zooming' : 'Stop zooming')}
    />,
    { barrierDismissible: false, dismissibleByBack: false, shell: 'bare', label: 'Offer' },
  );
}

/** Shows an active pop-up once its picture has loaded; an inactive one, or a picture that fails, shows nothing. */
export async function showPopupIfActive(
  popup: PopupData | undefined,
  screenHeight: () => number,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  if (!popup?.isActive) return;
  const image = await loadPopupImage(popup.image);
  // The screen that asked may be gone while the picture loaded: its pop-up must not cover another.
  if (!stillWanted()) return;
  await showAlertDailogWithImage(image, popup.isRedirect, popup.redirectUrl, screenHeight());
}
