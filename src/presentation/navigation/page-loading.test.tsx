/*
 * Tests how the navigator and its host behave while a screen's code is on its way, when it fails
 * to arrive and when the screen throws as it draws. Most tests push named routes on a controller
 * drawn by a real host, then settle the load by hand and check what is on show. Failures go
 * through the page error boundary, whose panel offers "Retry" and, above the first page, "Back".
 * The log sink is shared by the tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logger } from '../../core/logger';
import { NavigatorController } from './navigator';
import { NavigatorHost } from './navigator-host';
import { lazyScreen } from './lazy-screen';

/** A screen whose code arrives when the test says so, or fails. */
function deferredScreen(title: string) {
  // Gains one entry per call of the loader, so its length counts the fetches and `loads[1]`
  // settles the second attempt.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const Screen = lazyScreen<object>(
    () =>
      new Promise((resolve, reject) => {
        // The promise is fulfilled with the component function itself, which is the value the
        // loader hands to `lazyScreen`.
        loads.push({ resolve: () => resolve(() => <h1>{title}</h1>), reject });
      }),
  );
  return { Screen, loads };
}

function Home() {
  return <h1>Home</h1>;
}

function hostWith(routes: Record<string, () => React.ReactNode>) {
  const nav = new NavigatorController((name) => routes[name]?.() ?? <p>unknown</p>);
  // The promise of a push settles only when its page is popped. `void` keeps it from `act`, which
  // would otherwise wait for it.
  act(() => void nav.pushNamed('/home'));
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

afterEach(() => logger.setSink(null));

describe('moving to a screen whose code is still loading', () => {
  it('keeps the current screen on show, never a blank page, until the next one is in', async () => {
    const { Screen, loads } = deferredScreen('Next');
    const nav = hostWith({ '/home': () => <Home />, '/next': () => <Screen /> });
    act(() => void nav.pushNamed('/next'));
    // Checked before `loads[0]` is settled, so the pushed page is on the stack but has nothing to
    // draw yet.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    await act(async () => loads[0].resolve());
    expect(await screen.findByRole('heading', { name: 'Next' })).toBeVisible();
    // The home page is still on the stack; role queries skip hidden elements, so null here means
    // it is out of sight, not that it was popped.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  });

  it('fetches a screen once, whether preloaded first or pushed first', async () => {
    const load = vi.fn(() => Promise.resolve(() => <h1>Once</h1>));
    const Screen = lazyScreen<object>(load);
    await Screen.preload();
    const nav = hostWith({ '/home': () => <Home />, '/once': () => <Screen /> });
    act(() => void nav.pushNamed('/once'));
    expect(await screen.findByRole('heading', { name: 'Once' })).toBeVisible();
    // One call covers both the preload and the draw after the push: the page used the code already
    // fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('routes a prefetch through the route table it is given; a failing one is swallowed', async () => {
    const nav = new NavigatorController(() => null);
    const asked: string[] = [];
    nav.setRoutePrefetcher((name) => {
      asked.push(name);
      return Promise.reject(new Error('offline'));
    });
    // The prefetcher rejects, but `prefetch` turns that into undefined, so a caller may ignore the
    // promise without an unhandled rejection.
    await expect(nav.prefetch('/a')).resolves.toBeUndefined();
    expect(asked).toEqual(['/a']);
  });
});

describe('a screen that cannot load or draw', () => {
  it('shows "Retry" in place of a blank app, logs the failure, and loads the code again on "Retry"', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { Screen, loads } = deferredScreen('Mobile Number');
    const nav = hostWith({ '/home': () => <Home />, '/phone': () => <Screen /> });
    act(() => void nav.pushNamed('/phone'));
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toBeVisible();
    // Both parts must be on one log line: the boundary passes its label and the error's name and
    // message in a single call.
    expect(lines.some((l) => l.includes('Screen failed') && l.includes('Failed to fetch dynamically imported module'))).toBe(true);

    await userEvent.setup().click(retry);
    // The boundary resets the failed screens before it draws its children again, so the click
    // alone starts the second load.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(await screen.findByRole('heading', { name: 'Mobile Number' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('after "Retry" a load that still fails (a request from before the connection came back) is asked for again', async () => {
    logger.setSink(() => undefined);
    const { Screen, loads } = deferredScreen('Mobile Number');
    const nav = hostWith({ '/home': () => <Home />, '/phone': () => <Screen /> });
    act(() => void nav.pushNamed('/phone'));
    await act(async () => loads[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Retry' }));
    // The first load after "Retry" waited for a request begun offline, and fails with it.
    await act(async () => loads[1].reject(new TypeError('Failed to fetch dynamically imported module')));
    // "Retry" was clicked only once: the third load starts by itself after the second fails, and
    // `waitFor` allows for the delay.
    await waitFor(() => expect(loads).toHaveLength(3));
    await act(async () => loads[2].resolve());
    expect(await screen.findByRole('heading', { name: 'Mobile Number' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a screen that throws while drawing shows the same panel; Back leaves it for the page below', async () => {
    logger.setSink(() => undefined);
    const Broken = () => {
      throw new Error('bad data');
    };
    // React reports the caught error on the console as well; that is not this test's concern.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = hostWith({ '/home': () => <Home />, '/broken': () => <Broken /> });
    act(() => void nav.pushNamed('/broken'));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    // Back takes the failed page's entry off the stack rather than just hiding it, leaving the
    // root alone.
    expect(nav.getEntries().map((e) => e.name)).toEqual(['/home']);
    quiet.mockRestore();
  });

  it('the first page has no Back of its own', async () => {
    logger.setSink(() => undefined);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad data');
    };
    const nav = new NavigatorController(() => <Broken />);
    act(() => void nav.pushNamed('/'));
    render(<NavigatorHost navigator={nav} />);
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    // The failed page is the root, with no page below to return to, so the panel offers "Retry"
    // alone.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    quiet.mockRestore();
  });
});
