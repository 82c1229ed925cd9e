import { token } from '../../core/locator';

/** A loader the network manager opened; it closes only itself. */
export interface NetworkLoaderHandle {
  close(): void;
}

/**
 * The loaders and dialogs the network manager asks for. The app plugs in its dialog kit at
 * start; without it requests still run, silently.
 */
export interface NetworkUi {
  showLoader(title: string): NetworkLoaderHandle;
  showErrorDialog(text: string): void;
  showAddressErrorDialog(message: string, onUpdateProfile: () => void): void;
}

const silentUi: NetworkUi = {
  showLoader: () => ({ close: () => undefined }),
  showErrorDialog: () => undefined,
  showAddressErrorDialog: () => undefined,
};

export const networkUiToken = token<NetworkUi>('NetworkUi', () => silentUi);
