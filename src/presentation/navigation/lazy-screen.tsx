import { lazy } from 'react';
import type { ComponentType, JSX } from 'react';

/** A screen whose code loads on first use; `preload` fetches it ahead, and a failed load is tried again on the next render. */
export interface LazyScreen<P> {
  (props: P): JSX.Element;
  preload(): Promise<void>;
}

/** Loads that failed (screens' code, the later holders), each with the step that lets it run afresh. */
const failed = new Set<() => void>();

/** A loader whose load failed hands in how to start over; the next "Retry" runs it. */
export function retryOnNextAttempt(reset: () => void): void {
  failed.add(reset);
}

/** After a "Retry", how many times in a row a screen's code is asked for before its page fails again. */
const ATTEMPTS_AFTER_RETRY = 3;

/**
 * "Retry" on a failed page: every screen whose code did not load, and every other load that
 * failed, starts afresh when next asked for (nothing that failed while offline stays failed).
 */
export function retryFailedScreens(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}

/**
 * Like `React.lazy`, but a load that failed (offline, a deploy in between) is not remembered:
 * the page's "Retry" renders it again and that fetches the code again. A request begun while
 * offline may still be on its way when the connection is back, and the browser lets a new
 * import of the same file wait for it: after a "Retry" a failed load is therefore asked for
 * again, each time once the one before has ended, so every chunk is fetched afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // Set by "Retry": a load on its way from before it is not trusted, and a failure is asked for again.
  let retried = false;

  const loadAfterRetry = (attempts: number): Promise<ComponentType<P>> =>
    load().catch((error: unknown) => (attempts > 1 ? loadAfterRetry(attempts - 1) : Promise.reject(error)));

  const fetchOnce = (): Promise<ComponentType<P>> => {
    if (pending && !retried) return pending;
    const earlier = pending;
    const fresh = retried ? () => loadAfterRetry(ATTEMPTS_AFTER_RETRY) : load;
    retried = false;
    const attempt: Promise<ComponentType<P>> = (earlier ? earlier.catch(fresh) : fresh()).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        if (pending === attempt) pending = undefined;
        // The failed load stays until "Retry": drawing again at once would only fail again.
        failed.add(() => {
          retried = true;
          Lazy = makeLazy();
        });
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  const makeLazy = () => lazy(() => fetchOnce().then((component) => ({ default: component })));
  let Lazy = makeLazy();

  const Screen = (props: P) => {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  };
  Screen.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Screen as LazyScreen<P>;
}
