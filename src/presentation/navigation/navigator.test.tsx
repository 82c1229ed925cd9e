import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NavigatorController, isFirst, removeAll } from './navigator';
import { NavigatorHost, useWillPop } from './navigator-host';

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
    act(() => void nav.pushNamed('/first'));
    render(<NavigatorHost navigator={nav} />);
    await user.click(screen.getByRole('button', { name: '/first count 0' }));
    act(() => void nav.pushNamed('/second'));
    expect(screen.getByRole('heading', { name: '/second' })).toBeVisible();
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
    loader.close();
    expect(loader.isOpen).toBe(false);
    expect(error.isOpen).toBe(true);
    expect(nav.removeEntry(loader.key)).toBe(false);
    expect(nav.getEntries().map((e) => e.key)).toEqual([nav.getEntries()[0].key, error.key]);
  });

  it('replaces the top page and clears the stack on request', async () => {
    const nav = makeNavigator();
    nav.pushNamed('/');
    const login = nav.pushNamed('/login');
    nav.pushReplacementNamed('/password', undefined, 'replaced');
    await expect(login).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/', '/password']);

    nav.pushNamed('/otp');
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
      useWillPop(() => allow);
      return <p>Guarded</p>;
    }
    const nav = makeNavigator();
    act(() => {
      nav.pushNamed('/');
      nav.push(<Guarded />);
    });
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
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Offer' })).toBeNull());
    expect(screen.getByRole('heading', { name: '/next' })).toBeVisible();
    act(() => nav.pop());
    expect(await screen.findByRole('button', { name: 'dialog count 1' })).toBeVisible();
  });
});
