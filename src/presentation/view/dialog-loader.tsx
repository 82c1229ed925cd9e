// Placeholder with the final signatures; the dialogs and loaders replace the bodies.
import type { DialogRef } from '../../app/navigator';

/** A loader's own handle: `close` removes this loader only, whatever is on top. */
export interface LoaderHandle {
  close(): void;
  readonly isOpen: boolean;
}

const notReady = (): never => {
  throw new Error('dialogs not ready');
};

export const DialogLoader = {
  /** Opens the non-dismissible loader dialog with a title and subtitle; "Dismiss" appears after 20 s. */
  showLoader(_title: string, _subtitle?: string): LoaderHandle {
    return notReady();
  },
  /** The common error dialog: title "Error", the text, one button that closes it. */
  showErrorDialog(_text: string): DialogRef<void> {
    return notReady();
  },
  /** The address-verification dialog; "Update Profile" calls `onUpdateProfile`. */
  showAddressErrorDialog(_message: string, _onUpdateProfile: () => void): DialogRef<void> {
    return notReady();
  },
};
