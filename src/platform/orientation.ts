import { isNativePlatform, token } from '../core/locator';

export interface OrientationPort {
  lockPortraitUp(): Promise<void>;
}

export class CapacitorOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browsers lock only in full screen; elsewhere the phone-sized frame keeps the page portrait. */
export class BrowserOrientation implements OrientationPort {
  async lockPortraitUp(): Promise<void> {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    try {
      await o?.lock?.('portrait-primary');
    } catch {
      // not in full screen: nothing to lock
    }
  }
}

export const OrientationToken = token<OrientationPort>('Orientation', () =>
  isNativePlatform() ? new CapacitorOrientation() : new BrowserOrientation(),
);
