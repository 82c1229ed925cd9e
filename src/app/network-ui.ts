import { locator } from '../core/locator';
import { networkUiToken } from '../data/common/network-ui';
import { DialogLoader } from '../presentation/view/dialog-loader';

/** The network manager shows its loaders and error dialogs with the app's dialog kit. */
export function installNetworkUi(): void {
  locator.register(networkUiToken, {
    showLoader: (title) => DialogLoader.showLoader(title),
    showErrorDialog: (text) => DialogLoader.showErrorDialog(text),
    showAddressErrorDialog: (message, onUpdate) => DialogLoader.showAddressErrorDialog(message, onUpdate),
  });
}
