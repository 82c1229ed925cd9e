// Renders the app's navigator with every state holder, for screen tests that walk through routes.
import { act, render } from '@testing-library/react';
import { HolderRegistry, HolderRegistryProvider } from '../presentation/navigation/holder-registry';
import type { HolderType } from '../presentation/navigation/holder-registry';
import { registerAllHolders } from '../app/holders';
import { locator } from '../core/locator';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { NavigatorHost } from '../presentation/navigation/navigator-host';
import { RouteGenerator } from '../app/route-generator';
import { setupDependencies } from '../app/setup-dependencies';
import { ConnectivityToken } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/fakes';

export function renderApp(firstRoute = '/text', firstArg: unknown = 'home') {
  setupDependencies();
  // A new registry for each call, so holders created by one render are not handed to the next.
  const registry = new HolderRegistry();
  registerAllHolders(registry);
  locator.register(ConnectivityToken, new FakeConnectivity('wifi'));
  const navigator = NavigationService.navigator;
  // The navigator belongs to NavigationService and outlives a render, so entries of an earlier
  // test are dropped before the first route goes on.
  navigator.clear();
  // Set before the push below, which gives only a route name and argument and relies on this
  // builder for the page.
  NavigationService.setRouteBuilder((name, arg) => RouteGenerator.generateRoute(name, arg));
  void navigator.pushNamed(firstRoute, firstArg);
  const view = render(
    <HolderRegistryProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return {
    ...view,
    registry,
    navigator,
    holder<T extends { close(): void; readonly isClosed: boolean }>(type: HolderType<T>): T {
      return registry.get(type);
    },
    /** Route names on the stack, bottom first (pages built in place show as "page"). */
    stack(): string[] {
      // A dialog labelled "Picker" over the "/text" route gives ["/text", "dialog:Picker"]; a
      // dialog with no label gives "dialog:".
      return navigator.getEntries().map((e) => (e.kind === 'dialog' ? `dialog:${e.label ?? ''}` : (e.name ?? 'page')));
    },
    async settle(): Promise<void> {
      await act(async () => {
        // A zero timeout lets promise callbacks already queued run first, and act applies the
        // React updates they cause. Work waiting on a longer timer is not waited for.
        await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}
