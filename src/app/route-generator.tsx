import type { ReactNode } from 'react';
import { ErrorPage } from './routes/error-page';
import type { RouteDef } from './routes/route-def';
import { allRoutes } from './routes';
import { ConnectivityWrapper } from '../presentation/common/connectivity-wrapper';
import { logger } from '../core/logger';
import { HoldersGate } from '../presentation/navigation/holder-registry';

function buildTable(routes: RouteDef[]): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const r of routes) table.set(r.name, r);
  return table;
}

let table = buildTable(allRoutes);

/** Turns a route name and its argument into a page; unknown names and wrong arguments give the error page. */
export const RouteGenerator = {
  generateRoute(name: string, arg?: unknown): ReactNode {
    const def = table.get(name);
    if (!def) {
      logger.debug(`Unknown route ${name}`);
      return <ErrorPage />;
    }
    let screen: ReactNode | undefined;
    try {
      screen = def.build(arg);
    } catch {
      screen = undefined;
    }
    if (screen === undefined) return <ErrorPage />;
    // No loading page of its own: the navigator shows a new page once its code (and the holders) are in.
    const page = def.firstChunk ? screen : <HoldersGate>{screen}</HoldersGate>;
    return def.watch ? <ConnectivityWrapper>{page}</ConnectivityWrapper> : page;
  },

  /** Fetches a route's screen code ahead of its push; unknown names and screens in the main bundle do nothing. */
  prefetchRoute(name: string): Promise<void> {
    return table.get(name)?.preload?.() ?? Promise.resolve();
  },

  /** Whether a name is in the table and whether it is watched. */
  lookup(name: string): RouteDef | undefined {
    return table.get(name);
  },

  /** Replaces the table (tests). */
  setRoutes(routes: RouteDef[]): void {
    table = buildTable(routes);
  },
};
