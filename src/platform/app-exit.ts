import { isNativePlatform, token } from '../core/locator';

export interface AppExitPort {
  exitApp(): Promise<void>;
}

export class CapacitorAppExit implements AppExitPort {
  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

/** Marks the document once the app has been closed from code. */
export const APP_CLOSED_ATTRIBUTE = 'data-app-closed';

/**
 * A page cannot close a tab it did not open, so after trying the app is replaced by a
 * blank "closed" state, as a phone would show its home screen.
 */
export class BrowserAppExit implements AppExitPort {
  async exitApp(): Promise<void> {
    window.close();
    if (document.body.hasAttribute(APP_CLOSED_ATTRIBUTE)) return;
    const root = document.getElementById('root');
    if (root) root.style.display = 'none';
    const blank = document.createElement('div');
    blank.setAttribute('role', 'status');
    blank.setAttribute('aria-label', 'App closed');
    blank.style.cssText = 'position:fixed;inset:0;background:#000';
    document.body.appendChild(blank);
    document.body.setAttribute(APP_CLOSED_ATTRIBUTE, 'true');
  }
}

export const AppExitToken = token<AppExitPort>('AppExit', () =>
  isNativePlatform() ? new CapacitorAppExit() : new BrowserAppExit(),
);
