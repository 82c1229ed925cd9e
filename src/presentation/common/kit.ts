import { deferred } from './deferred';

// The UI kit stays out of the first chunk: the splash is drawn without it. These parts are fetched
// with the navigator's frames (`navigation/frames.ts`), so pages and dialogs rarely wait for them.
export const deferredKitFrame = deferred(() => import('./kit-frame').then((m) => m.KitFrame));
export const deferredNoInternetPage = deferred(() => import('./no-internet-page').then((m) => m.NoInternetPage));
export const deferredErrorPage = deferred(() => import('./error-page').then((m) => m.ErrorPage));
