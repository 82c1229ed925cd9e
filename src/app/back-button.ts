import { App } from '@capacitor/app';
import { isNativePlatform } from '../core/locator';
import type { NavigatorController } from '../presentation/navigation/navigator';

/**
 * Android's and the browser's Back pop the top entry. In the browser one history entry is kept
 * as a sentinel, so Back never leaves the app and the URL never carries route arguments.
 */
export function installBackButton(navigator: NavigatorController): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const marker = { corvanta: true };
  window.history.pushState(marker, '');
  const onPop = () => {
    window.history.pushState(marker, '');
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
