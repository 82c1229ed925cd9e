import { useEffect, useState } from 'react';
import { HolderRegistryProvider, holderRegistry } from '../presentation/navigation/holder-registry';
import type { HolderRegistry } from '../presentation/navigation/holder-registry';
import { registerSplashHolders } from './holders/splash-holders';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { NavigatorHost } from '../presentation/navigation/navigator-host';
import { RouteGenerator } from './route-generator';
import { preloadDialogKit } from '../presentation/view/dialog-kit';
import { installBackButton } from './back-button';
import { homeRoutes } from './home-routes';
import { ToastHost } from '../presentation/common/toast';
import { installFieldTaps } from '../presentation/common/field-taps';
import { preloadPageKit, preloadSplashKit } from '../presentation/navigation/frames';
import { inTurn } from '../core/in-turn';
import { logger } from '../core/logger';

let registered = false;
/**
 * Registers the splash's holder at once and names the loader of every other feature's
 * factories, which stay out of the first chunk; pages past the splash wait for them.
 */
export function ensureHoldersRegistered(registry: HolderRegistry = holderRegistry): void {
  if (registered && registry === holderRegistry) return;
  registerSplashHolders(registry);
  registry.setLoader(() => import('./holders').then((m) => m.registerAllHolders));
  if (registry === holderRegistry) registered = true;
}

let beyondSplash: Promise<void> | undefined;
/**
 * What the pages past the splash need, one per task: the pages a failure shows (first, so they
 * are in should the network go), the holders, the route table and the dialog kit (loaders and
 * messages). Asked for with the first route fetched ahead (the splash does so once its panel can
 * lead somewhere) or built; a page loads what it still misses itself.
 */
function loadBeyondSplash(): Promise<void> {
  beyondSplash ??= inTurn([preloadPageKit, () => holderRegistry.load(), RouteGenerator.loadRoutes, preloadDialogKit], (e) =>
    logger.debug('Later pages not preloaded', String(e)),
  );
  return beyondSplash;
}

/**
 * The root: every state holder, the one navigator starting on "/" and the title. The base styles
 * are in index.html; the kit's theme frames each page but the splash (see `KitFrame`).
 */
export function MyApp() {
  const navigator = NavigationService.navigator;
  useState(() => {
    ensureHoldersRegistered();
    NavigationService.setRouteBuilder((name, arg) => {
      if (!RouteGenerator.lookup(name)?.firstChunk) void loadBeyondSplash();
      return RouteGenerator.generateRoute(name, arg);
    });
    NavigationService.setRoutePrefetcher((name) => loadBeyondSplash().then(() => RouteGenerator.prefetchRoute(name)));
    navigator.setHome(homeRoutes);
    if (navigator.length === 0) void navigator.pushNamed('/');
    return true;
  });
  useEffect(() => {
    // What the splash itself draws with the kit (its panel, its gate), right after the first
    // frame. The rest waits until the splash can lead on (`loadBeyondSplash`).
    void inTurn([preloadSplashKit], (e) => logger.debug('UI kit not preloaded', String(e)));
  }, []);
  // A tap anywhere inside a field focuses it, on every page and dialog.
  useEffect(() => installFieldTaps(document), []);
  useEffect(() => {
    document.title = 'Corvanta';
    return installBackButton(navigator);
  }, [navigator]);
  return (
    <HolderRegistryProvider registry={holderRegistry}>
      <div className="app-frame" lang="en-US">
        <NavigatorHost navigator={navigator} />
        <ToastHost />
      </div>
    </HolderRegistryProvider>
  );
}
