import type { ComponentType } from 'react';

/** A component kept out of the first chunk: it suspends until its module is in, then renders at once. */
export interface Deferred<P extends object> {
  readonly Component: ComponentType<P>;
  /** Starts the load (once; a failed load is tried again next time). */
  preload(): Promise<void>;
}

/**
 * Unlike `React.lazy`, a component preloaded before its first mount renders in that same pass,
 * with no fallback frame; until then it suspends as a lazy component does.
 */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  function DeferredComponent(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    // The Suspense protocol: the nearest boundary shows its fallback until the promise settles.
    throw preload();
  }
  return { Component: DeferredComponent, preload };
}
