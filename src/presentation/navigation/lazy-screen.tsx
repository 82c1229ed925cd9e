import { lazy } from 'react';
import type { ComponentType, JSX } from 'react';

/** A screen whose code loads on first use; `preload` fetches it ahead, and a failed load is tried again on the next render. */
export interface LazyScreen<P> {
  (props: P): JSX.Element;
  preload(): Promise<void>;
}

/** Screens whose last load failed, each with the step that lets its next render load again. */
const failed = new Set<() => void>();

/** "Retry" on a failed page: every screen whose code did not load fetches it again when next drawn. */
export function retryFailedScreens(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}

/**
 * Like `React.lazy`, but a load that failed (offline, a deploy in between) is not remembered:
 * the page's "Retry" renders it again and that fetches the code again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchOnce = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        // The failed load stays until "Retry": drawing again at once would only fail again.
        failed.add(() => {
          Lazy = makeLazy();
        });
        throw error;
      },
    );
    return pending;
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
