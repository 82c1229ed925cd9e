import type { ReactNode } from 'react';

/** One named route: its screen, built from the checked argument, and whether the connectivity watch wraps it. */
export interface RouteDef {
  readonly name: string;
  readonly watch: boolean;
  /**
   * Drawn from the first chunk alone: the page does not wait for the holders that load after
   * the first render (only the first route sets it).
   */
  readonly firstChunk?: boolean;
  /** The screen for a well-typed argument; `undefined` for a wrong one (the error page is shown). */
  build(arg: unknown): ReactNode | undefined;
  /** Fetches the screen's code ahead of a push (the screen's `lazyScreen(...).preload`). */
  preload?: () => Promise<void>;
}
