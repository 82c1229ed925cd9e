/*
 * Runs the hooks object against a real navigator controller drawn by its host, with a fake
 * connectivity source in the locator. Each test gets its own controller and hooks from setUp,
 * drives them inside act, and reads back the hooks' answers, the page or the fake's listener
 * count. The fake is registered before a test renders and taken out afterwards, so no connectivity
 * state passes between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { NavigatorController } from '../presentation/navigation/navigator';
import { NavigatorHost } from '../presentation/navigation/navigator-host';
import { createTestHooks, WATCHED_TEST_PAGE_TEXT } from './test-hooks';
import { locator } from '../core/locator';
import { ConnectivityToken } from '../platform/connectivity';
import { FakeConnectivity } from '../platform/fakes';

let net: FakeConnectivity;

beforeEach(() => {
  net = new FakeConnectivity('wifi');
  locator.register(ConnectivityToken, net);
});

afterEach(() => {
  locator.unregister(ConnectivityToken);
});

/**
 * The navigator is still empty when the hooks are made, so createTestHooks has to subscribe and
 * take the first route from a later change.
 */
function setUp() {
  const nav = new NavigatorController((name) => <div>page {name}</div>);
  const hooks = createTestHooks(nav);
  render(<NavigatorHost navigator={nav} />);
  return { nav, hooks };
}

describe('test hooks', () => {
  it('reports the first route, the page names and the open dialogs', () => {
    const { nav, hooks } = setUp();
    expect(hooks.ready()).toBe(false);
    expect(hooks.initialRoute()).toBeUndefined();
    act(() => {
      hooks.pushNamed('/');
      // The dialog sits between the two pages on the stack; routeNames keeps page entries only, so
      // it drops out there and shows up in dialogCount.
      nav.showDialog(<p>dialog</p>);
      hooks.pushNamed('/next', { a: 1 });
    });
    expect(hooks.ready()).toBe(true);
    expect(hooks.routeNames()).toEqual(['/', '/next']);
    expect(hooks.dialogCount()).toBe(1);
    act(() => {
      nav.pushReplacementNamed('/other');
    });
    // Replacing the top page does not alter this: the hooks noted the first entry once and then
    // stopped listening.
    expect(hooks.initialRoute()).toBe('/');
  });

  it('pops the top entry', () => {
    const { hooks } = setUp();
    act(() => {
      hooks.pushNamed('/');
      hooks.pushNamed('/b');
    });
    act(() => hooks.pop());
    expect(hooks.routeNames()).toEqual(['/']);
  });

  it('shows a watched page that covers its lower part while offline', async () => {
    const { hooks } = setUp();
    act(() => hooks.pushWatchedPage());
    expect(screen.getByText(WATCHED_TEST_PAGE_TEXT)).toBeInTheDocument();
    // A page pushed as an element has no route name, hence null.
    expect(hooks.routeNames()).toEqual([null]);
    expect(net.listenerCount).toBe(1);
    act(() => net.report('none'));
    expect(await screen.findByRole('region', { name: 'No Internet Connection' })).toBeInTheDocument();
  });
});
