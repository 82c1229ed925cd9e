/*
 * Answers whether the device is connected, and by what, as a single query and as a subscription.
 * The token's factory picks the Capacitor plugin on a native platform and the browser's events
 * elsewhere, and both map the platform's own words to ConnectivityKind. Neither class calls the
 * listener on subscribing, so a caller that needs the present state also asks checkConnectivity.
 */
import { isNativePlatform, token } from '../core/locator';

/** The kind of connection the phone reports; 'none' is offline. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectivityKind>;
  /** Each change the platform reports. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
}

export function isOnline(kind: ConnectivityKind): boolean {
  return kind !== 'none';
}

/** The Capacitor network plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  private static kindOf(s: { connected: boolean; connectionType: string }): ConnectivityKind {
    // The flag outranks the type: { connected: false, connectionType: 'wifi' } gives 'none'.
    if (!s.connected || s.connectionType === 'none') return 'none';
    if (s.connectionType === 'wifi') return 'wifi';
    if (s.connectionType === 'cellular') return 'mobile';
    // An unrecognised type on a live connection still counts as online through isOnline.
    return 'other';
  }

  async checkConnectivity(): Promise<ConnectivityKind> {
    const { Network } = await import('@capacitor/network');
    return CapacitorConnectivity.kindOf(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    // The plugin loads asynchronously, so the caller may unsubscribe before there is a handle. The
    // flag silences events at once, while the removal waits for the handle.
    let removed = false;
    const handle = import('@capacitor/network').then(({ Network }) =>
      Network.addListener('networkStatusChange', (s) => {
        if (!removed) listener(CapacitorConnectivity.kindOf(s));
      }),
    );
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}

interface NetworkInformationLike {
  type?: string;
}

/** The browser's online/offline events and `navigator.onLine`. */
export class BrowserConnectivity implements ConnectivityPort {
  private current(): ConnectivityKind {
    if (typeof navigator === 'undefined' || !navigator.onLine) return 'none';
    // Not every browser has `navigator.connection`; without it the type is undefined and the
    // switch ends at 'other'.
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'bluetooth':
        return 'bluetooth';
      default:
        return 'other';
    }
  }

  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.current();
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    const onOnline = () => {
      // The event itself says online, whatever `onLine` still reads.
      const kind = this.current();
      // If `onLine` is still false here, current() gives 'none', and an online event would be
      // reported as offline.
      listener(kind === 'none' ? 'other' : kind);
    };
    const onOffline = () => listener('none');
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      // Removal works only with the same function objects that were added, hence the two
      // constants.
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  }
}

export const ConnectivityToken = token<ConnectivityPort>('Connectivity', () =>
  isNativePlatform() ? new CapacitorConnectivity() : new BrowserConnectivity(),
);
