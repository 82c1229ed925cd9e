import { isNativePlatform, token } from '../core/locator';
import { settings } from '../core/settings';

/** Opens an address outside the app: the browser, or the app the address belongs to. */
export interface UrlLauncherPort {
  /** Resolves false when the platform refused to open it. */
  launch(url: string): Promise<boolean>;
}

/** Custom tabs through the Capacitor browser plugin; store addresses are handed on to the store app. */
export class CapacitorUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }
}

/** A new browser tab, cut off from this page. */
export class BrowserUrlLauncher implements UrlLauncherPort {
  async launch(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}

export const UrlLauncherToken = token<UrlLauncherPort>('UrlLauncher', () =>
  isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher(),
);

/** Whether an address is safe to hand to the launcher from service data: https only. */
export function isHttpsUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app's page in the platform's store (its address is a setting). */
export function storePageUrl(): string {
  return settings.storeUrl;
}
