/*
 * Checks the navigation stack in two ways: by calling `NavigatorController` directly and reading
 * its entries, and by rendering it in `NavigatorHost` to see what a customer sees and can tap.
 * Pages and dialogs share one stack, and a push gives a promise that settles with the result when
 * its entry leaves. Later groups cover Back, repeated taps while a page is still opening, the way
 * home from a page left alone, and the offline watch. Stack changes made while the host is
 * rendered go through `act` or `fireEvent`, so React has handled them before the next check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { NavigatorController, isFirst, removeAll } from './navigator';
import { NavigatorHost, useWillPop } from './navigator-host';
import { locator } from '../../core/locator';
import { ConnectivityToken } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/fakes';
import { ConnectivityWrapper } from '../common/connectivity-wrapper';
import { ToastHost, clearToasts } from '../common/toast';

/**
 * The count lives in the component's own state, so it falls back to 0 if the page is ever
 * unmounted. Tests use that to tell a hidden page from one that was built again.
 */
function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setN(n + 1)}>
        {name} count {n}
      </button>
    </div>
  );
}

function makeNavigator() {
  return new NavigatorController((name) => <Page name={name} />);
}

/**
 * Dialogs have no route name, so they appear in the list by their kind, as in `['/home',
 * 'dialog']`.
 */
const names = (nav: NavigatorController) => nav.getEntries().map((e) => e.name ?? e.kind);

describe('NavigatorController', () => {
  it('resolves a push with the value it is popped with', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    const result = nav.pushNamed<string>('/picker');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/']);
  });

  it('keeps the pages below mounted, with their state, while another is on top', async () => {
    const user = userEvent.setup();
    const nav = makeNavigator();
    // `void` keeps the push's promise from being returned to `act`. That promise settles when the
    // page leaves the stack, so `act` would otherwise wait for a page that is meant to stay open.
    act(() => void nav.pushNamed('/first'));
    render(<NavigatorHost navigator={nav} />);
    await user.click(screen.getByRole('button', { name: '/first count 0' }));
    act(() => void nav.pushNamed('/second'));
    expect(screen.getByRole('heading', { name: '/second' })).toBeVisible();
    // Role queries skip what is hidden from assistive technology, so the covered page is not found
    // here. The text query on the next line ignores that and proves the page is still in the
    // document with its count of 1.
    expect(screen.queryByRole('heading', { name: '/first' })).toBeNull();
    expect(screen.getByText('/first count 1', { selector: 'button' })).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: '/first count 1' })).toBeInTheDocument();
  });

  it('puts dialogs on the same stack: pop closes the top dialog, not the page', async () => {
    const nav = makeNavigator();
    act(() => void nav.pushNamed('/home'));
    render(<NavigatorHost navigator={nav} />);
    let ref!: ReturnType<NavigatorController['showDialog']>;
    act(() => {
      ref = nav.showDialog(<p>Are you sure?</p>, { label: 'Confirm' });
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toBeInTheDocument();
    act(() => nav.pop(true));
    await expect(ref.result).resolves.toBe(true);
    expect(ref.isOpen).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('closes only its own dialog through its handle, whatever is on top', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/home');
    const loader = nav.showDialog(<p>Loading</p>);
    const error = nav.showDialog(<p>Error</p>);
    // The loader lies below the error dialog, so a plain `pop` would close the wrong one. The
    // handle removes its entry by key.
    loader.close();
    expect(loader.isOpen).toBe(false);
    expect(error.isOpen).toBe(true);
    // Removing a key that has already left the stack is harmless and answers false, so a late
    // second close takes nothing else with it.
    expect(nav.removeEntry(loader.key)).toBe(false);
    expect(nav.getEntries().map((e) => e.key)).toEqual([nav.getEntries()[0].key, error.key]);
  });

  it('replaces the top page and clears the stack on request', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    const login = nav.pushNamed('/login');
    // The second argument is the route's argument and the third is the result handed to the page
    // being replaced, which is why `login` resolves with 'replaced'.
    nav.pushReplacementNamed('/password', undefined, 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/password']);

    nav.pushNamed('/otp');
    // `isFirst` stops the removal at the root: `/otp` and `/password` go, `/` stays, and the new
    // page lands on top of it. `removeAll` below keeps nothing, so the root goes as well.
    nav.pushNamedAndRemoveUntil('/dashboard', isFirst);
    expect(names(nav)).toEqual(['/', '/dashboard']);
    nav.pushNamedAndRemoveUntil('/new_welcome_screen', removeAll);
    expect(names(nav)).toEqual(['/new_welcome_screen']);
  });

  it('pops until a predicate holds, keeping the root page', () => {
    const nav = makeNavigator();
    for (const n of ['/', '/a', '/b', '/c']) nav.pushNamed(n);
    nav.popUntil((e) => e.name === '/a');
    expect(names(nav)).toEqual(['/', '/a']);
    // A predicate that never holds would empty the stack if the root were not kept.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('Back (maybePop)', () => {
  it.each([
    ['a dismissible dialog closes', true, ['/home']],
    ['a dialog that ignores Back stays', false, ['/home', 'dialog']],
  ])('%s', async (_name, dismissibleByBack, expected) => {
    const nav = makeNavigator();
    nav.pushNamed('/home');
    nav.showDialog(<p>Dialog</p>, { dismissibleByBack });
    // True means Back was dealt with inside the app, not that something closed: the dialog that
    // ignores Back gives the same answer and stays on the stack.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(expected);
  });

  it('reports false on the root page, so the app can close', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('honours a page veto until the page allows the pop', async () => {
    let allow = false;
    function Guarded() {
      // The veto reads `allow` at the moment Back is asked for, so changing the variable later is
      // enough and the page need not render again.
      useWillPop(() => allow);
      return <p>Guarded</p>;
    }
    const nav = makeNavigator();
    act(() => {
      nav.pushNamed('/');
      nav.push(<Guarded />);
    });
    // The veto is registered in an effect of the mounted page, so the host must be rendered before
    // the first `maybePop`.
    render(<NavigatorHost navigator={nav} />);
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.length).toBe(2);
    allow = true;
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.length).toBe(1);
  });
});

describe('dialog shells', () => {
  it.each(['dialog', 'sheet', 'bare'] as const)('names a %s entry by its label', (shell) => {
    const nav = makeNavigator();
    act(() => void nav.pushNamed('/home'));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.showDialog(<p>Body</p>, { shell, label: 'Offer' }));
    expect(screen.getByRole('dialog', { name: 'Offer' })).toHaveTextContent('Body');
  });
});

describe('a page pushed over a dialog', () => {
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>dialog count {n}</button>;
  }

  it.each(['dialog', 'sheet', 'bare'] as const)('covers a %s, which keeps its state and shows again when the page goes', async (shell) => {
    const user = userEvent.setup();
    const nav = makeNavigator();
    act(() => void nav.pushNamed('/home'));
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.showDialog(<Counter />, { shell, label: 'Offer' }));
    await user.click(screen.getByRole('button', { name: 'dialog count 0' }));
    act(() => void nav.pushNamed('/next'));
    // The covered dialog stays on the stack but can no longer be found by role. The wait allows
    // for the host drawing stack changes as transitions.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Offer' })).toBeNull());
    expect(screen.getByRole('heading', { name: '/next' })).toBeVisible();
    act(() => nav.pop());
    // A count of 1 shows that the dialog was kept mounted under the page. Had it been built again,
    // the button would read 0.
    expect(await screen.findByRole('button', { name: 'dialog count 1' })).toBeVisible();
  });
});

describe('one tap, one page', () => {
  /** A screen whose code arrives when the test says so, so its page stays "opening". */
  function slowScreen() {
    let arrive!: () => void;
    const ready = new Promise<void>((r) => (arrive = r));
    let loaded = false;
    // This callback is attached before React can attach its own to the same promise, so `loaded`
    // is already true when React tries the screen again.
    void ready.then(() => (loaded = true));
    function Slow() {
      // Throwing the promise suspends the render. Because the host changes pages in a transition,
      // the old page and its button stay on show until `arrive` is called.
      if (!loaded) throw ready;
      return <h1>Slow</h1>;
    }
    return { Slow, arrive: () => act(async () => arrive()) };
  }

  /** A page whose button pushes the way the test names; every result lands in `results`. */
  function hostWithButton(push: (nav: NavigatorController, slow: ReactElement) => Promise<unknown>) {
    const { Slow, arrive } = slowScreen();
    const results: unknown[] = [];
    function Tapped() {
      // A result is recorded once its push settles, so a push whose page is still open leaves
      // nothing in `results`.
      return <button onClick={() => void push(nav, <Slow />).then((r) => results.push(r))}>Open</button>;
    }
    const nav = new NavigatorController((name) => (name === '/slow' ? <Slow /> : name === '/home' ? <Tapped /> : <Page name={name} />));
    act(() => void nav.pushNamed('/home'));
    render(<NavigatorHost navigator={nav} />);
    return { nav, results, arrive };
  }

  it.each([
    ['pushNamed', (nav: NavigatorController) => nav.pushNamed('/slow')],
    ['push', (nav: NavigatorController, slow: ReactElement) => nav.push(slow)],
    ['pushReplacementNamed', (nav: NavigatorController) => nav.pushReplacementNamed('/slow')],
  ])('a double tap that does %s opens one page', async (name, push) => {
    const { nav, results, arrive } = hostWithButton(push);
    const button = screen.getByRole('button', { name: 'Open' });
    const before = nav.getEntries().map((e) => e.key);
    // The second tap lands on the page still on show while the first page opens.
    fireEvent.click(button);
    fireEvent.click(button);
    // An empty async act lets settled promises run their callbacks, so `results` is up to date
    // before it is checked.
    await act(async () => {});
    expect(nav.getEntries().filter((e) => e.kind === 'page')).toHaveLength(name === 'pushReplacementNamed' ? 1 : 2);
    // The single undefined comes from the second tap, whose push was turned away and settled at
    // once. The first tap's push is still waiting, because its page is open.
    expect(results).toEqual([undefined]);
    // The page on top is the one the first tap opened.
    const opened = nav.getEntries().at(-1)!.key;
    expect(before).not.toContain(opened);
    // Keys go up by one for each new entry. If the home page had key 5, the first tap's page has
    // 6, and a page opened by the second tap would have shown up as 7.
    expect(opened).toBe(Math.max(...before) + 1);
    await arrive();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Open' })).toBeNull());
  });

  it('lets code push while a tapped page opens, and a tap push once the page is open', async () => {
    const { nav, arrive } = hostWithButton((n) => n.pushNamed('/slow'));
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // A sign-out, a deep link: not a tap.
    act(() => void nav.pushNamed('/by-code'));
    expect(names(nav)).toEqual(['/home', '/slow', '/by-code']);
    await arrive();
    expect(await screen.findByRole('heading', { name: '/by-code' })).toBeVisible();
  });

  it('lets a page that leads on as it opens push from itself', async () => {
    function LeadsOn() {
      // The host reports the shown page to the navigator in a layout effect, which runs before
      // this effect. The navigator therefore knows that `/leads` is on show when it pushes
      // `/next`, and does not take it for a repeated tap on the old page.
      useEffect(() => void nav.pushNamed('/next'), []);
      return <h1>Leads on</h1>;
    }
    const nav = new NavigatorController((name) =>
      name === '/home' ? <button onClick={() => void nav.pushNamed('/leads')}>Open</button> : name === '/leads' ? <LeadsOn /> : <Page name={name} />,
    );
    act(() => void nav.pushNamed('/home'));
    render(<NavigatorHost navigator={nav} />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => expect(names(nav)).toEqual(['/home', '/leads', '/next']));
  });
});

describe('the only page', () => {
  // Pages that may stand alone on the stack. Leaving any other page that is alone leads to the one
  // `resolve` names.
  const HOME = new Set(['/', '/new_welcome_screen', '/dashboard']);
  function navWithHome(signedIn: boolean) {
    const nav = makeNavigator();
    nav.setHome({ resolve: () => Promise.resolve(signedIn ? '/dashboard' : '/new_welcome_screen'), names: HOME });
    return nav;
  }

  it.each([
    ['pop', true, '/dashboard'],
    ['pop', false, '/new_welcome_screen'],
    ['closing the page', true, '/dashboard'],
    ['Back', false, '/new_welcome_screen'],
  ])('%s on a page left alone leads home (signed in: %s)', async (how, signedIn, home) => {
    const nav = navWithHome(signedIn);
    const alone = nav.pushNamedAndRemoveUntil('/DailySendingLimitScreen', removeAll);
    // Three ways to leave the same lone page. Back and closing by key must also report true, since
    // the page does go even though nothing lies below it.
    if (how === 'pop') nav.pop();
    else if (how === 'Back') await expect(nav.maybePop()).resolves.toBe(true);
    else expect(nav.removeEntry(nav.getEntries()[0].key)).toBe(true);
    // The home route comes from a promise, so the stack changes a little after the call and has to
    // be waited for.
    await waitFor(() => expect(names(nav)).toEqual([home]));
    await expect(alone).resolves.toBeUndefined();
  });

  it.each(['/', '/new_welcome_screen', '/dashboard'])('%s alone stays: Back there is the app’s to close', async (name) => {
    const nav = navWithHome(true);
    nav.pushNamedAndRemoveUntil(name, removeAll);
    await expect(nav.maybePop()).resolves.toBe(false);
    nav.pop();
    // Gives a wrongly started trip home time to reach the stack. Without this pause the check
    // below could pass too early.
    await act(async () => {});
    expect(names(nav)).toEqual([name]);
  });

  it('goes home once for a double tap on Back', async () => {
    let asked = 0;
    const nav = makeNavigator();
    nav.setHome({ resolve: () => (asked++, Promise.resolve('/dashboard')), names: HOME });
    nav.pushNamedAndRemoveUntil('/aknowledgement', removeAll);
    nav.pop();
    // The second pop comes before the promise from `resolve` has settled, so the lone page is
    // still there and could ask for home again. The count of 1 shows that it does not.
    nav.pop();
    await waitFor(() => expect(names(nav)).toEqual(['/dashboard']));
    expect(asked).toBe(1);
  });
});

describe('the connectivity watch of pages built in place', () => {
  let net: FakeConnectivity;
  beforeEach(() => {
    net = new FakeConnectivity('wifi');
    // `ConnectivityWrapper` is rendered against this fake, so it has to be in the locator before a
    // page is pushed. Each case gets a new one that starts online.
    locator.register(ConnectivityToken, net);
  });
  afterEach(() => {
    // Toasts are cleared between cases, so one left over cannot add to the next case's count.
    act(() => clearToasts());
    locator.unregister(ConnectivityToken);
  });

  it.each([
    ['a page as it is', <p key="p">In place</p>],
    ['a page its opener wrapped already', <ConnectivityWrapper key="w"><p>In place</p></ConnectivityWrapper>],
  ])('%s shows one offline panel and, back online, one toast', async (_name, page) => {
    const nav = makeNavigator();
    act(() => void nav.pushNamed('/home'));
    render(
      <>
        <NavigatorHost navigator={nav} />
        <ToastHost />
      </>,
    );
    act(() => void nav.push(page));
    expect(await screen.findByText('In place')).toBeVisible();
    act(() => net.report('none'));
    await waitFor(() => expect(screen.getAllByRole('region', { name: 'No Internet Connection' })).toHaveLength(1));
    act(() => net.report('wifi'));
    // Other elements may have the status role too, so the toasts are counted by their exact text.
    // `getAllByRole` throws while there are none, which makes `waitFor` try again.
    await waitFor(() => expect(screen.getAllByRole('status').filter((t) => t.textContent === 'Back online!')).toHaveLength(1));
    expect(screen.queryByRole('region', { name: 'No Internet Connection' })).toBeNull();
  });
});
