import type { ReactNode } from 'react';
import type { RouteDef } from './routes/route-def';
// Only the first routes ship with the first chunk; the rest of the table loads after the first render.
import { onboardingRoutes } from './routes/onboarding-routes';
import { ConnectivityWrapper } from '../presentation/common/connectivity-wrapper';
import { logger } from '../core/logger';
import { HoldersGate } from '../presentation/navigation/holder-registry';
import { deferredErrorPage, deferredKitFrame } from '../presentation/common/kit';

// Pages past the first are drawn with the UI kit, which loads after the first render; like a
// screen's code, it suspends the navigation until it is in.
const KitFrame = deferredKitFrame.Component;
const ErrorPage = deferredErrorPage.Component;
const errorPage = () => (
  <KitFrame>
    <ErrorPage />
  </KitFrame>
);

function buildTable(routes: RouteDef[]): Map<string, RouteDef> {
  const table = new Map<string, RouteDef>();
  for (const r of routes) table.set(r.name, r);
  return table;
}

let table = buildTable(onboardingRoutes);
let complete = false;
let loading: Promise<void> | undefined;

function loadRoutes(): Promise<void> {
  loading ??= import('./routes').then(
    (m) => {
      table = buildTable(m.allRoutes);
      complete = true;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** A route asked for before the rest of the table is in: it waits for the table, then builds. */
function LaterRoute({ name, arg }: { name: string; arg: unknown }) {
  if (!complete) throw loadRoutes();
  return RouteGenerator.generateRoute(name, arg);
}

/** Turns a route name and its argument into a page; unknown names and wrong arguments give the error page. */
export const RouteGenerator = {
  generateRoute(name: string, arg?: unknown): ReactNode {
    const def = table.get(name);
    if (!def) {
      if (!complete) return <LaterRoute name={name} arg={arg} />;
      logger.debug(`Unknown route ${name}`);
      return errorPage();
    }
    let screen: ReactNode | undefined;
    try {
      screen = def.build(arg);
    } catch {
      screen = undefined;
    }
    if (screen === undefined) return errorPage();
    // No loading page of its own: the navigator shows a new page once its code (and the holders) are in.
    // The first route is drawn without the kit and the later holders.
    const page = def.firstChunk ? (
      screen
    ) : (
      <KitFrame>
        <HoldersGate>{screen}</HoldersGate>
      </KitFrame>
    );
    return def.watch ? <ConnectivityWrapper>{page}</ConnectivityWrapper> : page;
  },

  /** Fetches a route's screen code ahead of its push; unknown names and screens in the main bundle do nothing. */
  prefetchRoute(name: string): Promise<void> {
    if (!complete) return loadRoutes().then(() => RouteGenerator.prefetchRoute(name));
    return table.get(name)?.preload?.() ?? Promise.resolve();
  },

  /** Whether a name is in the table and whether it is watched. */
  lookup(name: string): RouteDef | undefined {
    return table.get(name);
  },

  /** Loads every route past the first ones (the app asks right after its first render). */
  loadRoutes,

  /** Replaces the table (tests). */
  setRoutes(routes: RouteDef[]): void {
    table = buildTable(routes);
    complete = true;
  },
};
