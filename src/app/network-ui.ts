import { locator } from '../core/locator';
import { logger } from '../core/logger';
import { networkUiToken } from '../data/common/network-ui';
import type { NetworkLoaderHandle } from '../data/common/network-ui';
import { loadedDialogKit, preloadDialogKit } from '../presentation/view/dialog-kit';

type DialogKit = NonNullable<ReturnType<typeof loadedDialogKit>>;

function withKit(show: (k: DialogKit) => void): void {
  const loaded = loadedDialogKit();
  if (loaded) {
    show(loaded);
    return;
  }
  preloadDialogKit()
    .then(show)
    .catch((e: unknown) => logger.debug('Dialog kit not loaded', String(e)));
}

/**
 * The network manager shows its loaders and error dialogs with the app's dialog kit; before the
 * kit is in, they open once it arrives, in the order they were asked for.
 */
export function installNetworkUi(): void {
  locator.register(networkUiToken, {
    showLoader: (title) => {
      // Closed before the kit arrived: the loader is never shown.
      let closed = false;
      let shown: NetworkLoaderHandle | undefined;
      withKit((k) => {
        if (!closed) shown = k.showLoader(title);
      });
      return {
        close: () => {
          closed = true;
          shown?.close();
        },
      };
    },
    showErrorDialog: (text) => withKit((k) => k.showErrorDialog(text)),
    showAddressErrorDialog: (message, onUpdate) => withKit((k) => k.showAddressErrorDialog(message, onUpdate)),
  });
}
