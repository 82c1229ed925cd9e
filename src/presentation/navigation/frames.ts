import { deferred } from '../common/deferred';
import { deferredErrorPage, deferredKitFrame, deferredNoInternetPage } from '../common/kit';
import { inTurn } from '../../core/in-turn';
import { logger } from '../../core/logger';

// What the splash draws with the kit is fetched right after the first render (`preloadSplashKit`),
// the rest with the first page past the splash (`preloadPageKit`).
export const deferredDialogFrame = deferred(() => import('./dialog-frame').then((m) => m.DialogFrame));
export const deferredClosingFrame = deferred(() => import('./dialog-frame').then((m) => m.ClosingFrame));
export const deferredFailedPage = deferred(() => import('./failed-page').then((m) => m.FailedPage));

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
