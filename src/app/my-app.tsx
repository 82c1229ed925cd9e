import { useEffect, useState } from 'react';
import { HolderRegistryProvider, holderRegistry } from '../presentation/navigation/holder-registry';
import type { HolderRegistry } from '../presentation/navigation/holder-registry';
import { registerSplashHolders } from './holders/splash-holders';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { NavigatorHost } from '../presentation/navigation/navigator-host';
import { RouteGenerator } from './route-generator';
import { preloadDialogKit } from '../presentation/view/dialog-kit';
import { installBackButton } from './back-button';
import { ToastHost } from '../presentation/common/toast';
import { preloadKit } from '../presentation/common/kit';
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

/**
 * The root: every state holder, the one navigator starting on "/" and the title. The base styles
 * are in index.html; the kit's theme frames each page but the splash (see `KitFrame`).
 */
export function MyApp() {
  const navigator = NavigationService.navigator;
  useState(() => {
    ensureHoldersRegistered();
    NavigationService.setRouteBuilder((name, arg) => RouteGenerator.generateRoute(name, arg));
    NavigationService.setRoutePrefetcher((name) => RouteGenerator.prefetchRoute(name));
    if (navigator.length === 0) void navigator.pushNamed('/');
    return true;
  });
  useEffect(() => {
    // Fetched right after the first frame, so the first page past the splash rarely waits.
    void holderRegistry.load();
    RouteGenerator.loadRoutes().catch((e: unknown) => logger.debug('Routes not loaded', String(e)));
    Promise.all([preloadKit(), preloadDialogKit()]).catch((e: unknown) => logger.debug('UI kit not preloaded', String(e)));
  }, []);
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
