import type { ReactNode } from 'react';

/** One named route: its screen, built from the checked argument, and whether the connectivity watch wraps it. */
export interface RouteDef {
  readonly name: string;
  readonly watch: boolean;
  /** The screen for a well-typed argument; `undefined` for a wrong one (the error page is shown). */
  build(arg: unknown): ReactNode | undefined;
}
