import { deferred } from '../navigation/deferred';
import { inTurn } from '../../core/in-turn';
import { logger } from '../../core/logger';

// The UI kit stays out of the first chunk: the splash is drawn without it. What the splash draws
// with it is fetched right after the first render (`preloadSplashKit`), the rest with the first
// page past the splash (`preloadPageKit`), so pages and dialogs rarely wait for it.
export const deferredKitFrame = deferred(() => import('./kit-frame').then((m) => m.KitFrame));
export const deferredDialogFrame = deferred(() => import('../navigation/dialog-frame').then((m) => m.DialogFrame));
export const deferredClosingFrame = deferred(() => import('../navigation/dialog-frame').then((m) => m.ClosingFrame));
export const deferredNoInternetPage = deferred(() => import('./no-internet-page').then((m) => m.NoInternetPage));
export const deferredFailedPage = deferred(() => import('../navigation/failed-page').then((m) => m.FailedPage));
export const deferredErrorPage = deferred(() => import('./error-page').then((m) => m.ErrorPage));

/** Fetches every deferred part of the kit (tests start with it all in place). */
export function preloadKit(): Promise<void> {
  return Promise.all([preloadSplashKit(), preloadPageKit()]).then(() => undefined);
}

/** What the splash draws with the kit: the theme for its panel and the frames of its dialogs. */
export function preloadSplashKit(): Promise<void> {
  return Promise.all([deferredKitFrame.preload(), deferredDialogFrame.preload(), deferredClosingFrame.preload()]).then(() => undefined);
}

/** The pages only a later route shows, one per task: the splash never shows them. */
export function preloadPageKit(): Promise<void> {
  return inTurn([deferredNoInternetPage.preload, deferredErrorPage.preload, deferredFailedPage.preload], (e) => logger.debug('Page kit not preloaded', String(e)));
}
