import { deferred } from '../navigation/deferred';

// The UI kit stays out of the first chunk: the splash is drawn without it, and it is fetched
// right after the first render (`preloadKit`), so later pages and dialogs rarely wait for it.
export const deferredKitFrame = deferred(() => import('./kit-frame').then((m) => m.KitFrame));
export const deferredDialogFrame = deferred(() => import('../navigation/dialog-frame').then((m) => m.DialogFrame));
export const deferredClosingFrame = deferred(() => import('../navigation/dialog-frame').then((m) => m.ClosingFrame));
export const deferredNoInternetPage = deferred(() => import('./no-internet-page').then((m) => m.NoInternetPage));
export const deferredFailedPage = deferred(() => import('../navigation/failed-page').then((m) => m.FailedPage));
export const deferredErrorPage = deferred(() => import('./error-page').then((m) => m.ErrorPage));

/** Fetches every deferred part of the kit. */
export function preloadKit(): Promise<void> {
  return Promise.all([deferredKitFrame.preload(), deferredDialogFrame.preload(), deferredClosingFrame.preload(), deferredNoInternetPage.preload(), deferredErrorPage.preload(), deferredFailedPage.preload()]).then(() => undefined);
}
