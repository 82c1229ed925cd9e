// Records what the dialogs were asked to show, for unit tests of code that opens them:
//   vi.mock('<rel>/presentation/view/dialog-loader', () => import('<rel>/test/fake-dialog-loader'));

/** "loader:<title>", "close:<title>", "error:<text>", "address:<message>" in the order they happened. */
export const dialogEvents: string[] = [];
export const addressActions: Array<() => void> = [];

export function resetDialogEvents(): void {
  dialogEvents.length = 0;
  addressActions.length = 0;
}

export const DialogLoader = {
  showLoader(title: string) {
    dialogEvents.push(`loader:${title}`);
    let open = true;
    return {
      close() {
        if (open) dialogEvents.push(`close:${title}`);
        open = false;
      },
      get isOpen() {
        return open;
      },
    };
  },
  showErrorDialog(text: string) {
    dialogEvents.push(`error:${text}`);
  },
  showAddressErrorDialog(message: string, onUpdateProfile: () => void) {
    dialogEvents.push(`address:${message}`);
    addressActions.push(onUpdateProfile);
  },
};
