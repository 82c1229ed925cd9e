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
import { preloadPageKit, preloadSplashKit } from '../presentation/common/kit';
import { inTurn, startInTurn } from '../core/in-turn';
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
 * What every page past the splash waits for: the holders, the route table and the kit's pages,
 * one per task. Asked for with the first route fetched ahead (the splash does so once its panel
 * can lead somewhere); a page pushed before that loads what it needs itself.
 */
function loadBeyondSplash(): Promise<void> {
  beyondSplash ??= inTurn([() => holderRegistry.load(), RouteGenerator.loadRoutes, preloadPageKit], (e) => logger.debug('Later pages not preloaded', String(e)));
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
    NavigationService.setRouteBuilder((name, arg) => RouteGenerator.generateRoute(name, arg));
    NavigationService.setRoutePrefetcher((name) => loadBeyondSplash().then(() => RouteGenerator.prefetchRoute(name)));
    if (navigator.length === 0) void navigator.pushNamed('/');
    return true;
  });
  useEffect(() => {
    // What the splash itself shows with the kit, right after the first frame: first the dialogs
    // of its checks (the version check answers within seconds), then its panel. The rest waits
    // until the splash can lead on (`loadBeyondSplash`).
    void startInTurn([preloadDialogKit, preloadSplashKit], (e) => logger.debug('UI kit not preloaded', String(e)));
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
