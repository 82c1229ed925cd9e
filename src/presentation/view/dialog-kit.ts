// The loader and message dialogs are not in the first chunk. Whoever shows them through here
// keeps their order: every caller waits for the same load.
type DialogKit = typeof import('./dialog-loader').DialogLoader;

let loading: Promise<DialogKit> | undefined;
let loaded: DialogKit | undefined;

/** Fetches the dialog kit (once; a failed load is tried again next time). */
export function preloadDialogKit(): Promise<DialogKit> {
  loading ??= import('./dialog-loader').then(
    (m) => (loaded = m.DialogLoader),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * Settles once a load already asked for has (a dialog waiting for the kit is on its way);
 * at once when none was asked for. Never fails.
 */
export function dialogKitAsked(): Promise<void> {
  return (loading ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  );
}

/** The dialog kit when it is in already. */
export function loadedDialogKit(): DialogKit | undefined {
  return loaded;
}
