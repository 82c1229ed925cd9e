import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { ErrorPage } from './routes/error-page';
import type { RouteDef } from './routes/route-def';
import { allRoutes } from './routes';
import { ConnectivityWrapper } from '../presentation/common/connectivity-wrapper';
import { logger } from '../core/logger';
import { HoldersGate } from '../presentation/navigation/holder-registry';

function PageFallback() {
  return <div style={{ height: '100%', background: '#fff' }} aria-busy="true" />;
}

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
    const page = <Suspense fallback={<PageFallback />}>{def.firstChunk ? screen : <HoldersGate>{screen}</HoldersGate>}</Suspense>;
    return def.watch ? <ConnectivityWrapper>{page}</ConnectivityWrapper> : page;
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
