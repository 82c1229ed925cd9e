/*
 * Checks that one tap gives one opening and one load, for pages as well as dialogs. Pages go
 * through a rendered host with a real button, while the dialog case works on the controller alone
 * and reads its entries. The loads are mocks, so the tests count how often a load starts, not what
 * it brings.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorController } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/navigator-host';
import { pushAndLoad, showAndLoad } from './load-at-tap';

/** A page whose code has not arrived: the page pushed stays "opening" and the tapped page on show. */
function Opening(): ReactElement {
  // React treats a thrown promise as a suspended render, and this one never settles, so the page
  // never finishes opening.
  throw new Promise<void>(() => undefined);
}

function hostWithButton(load: () => void) {
  function Tapped() {
    return <button onClick={() => void pushAndLoad(nav, <Opening />, load)}>Open</button>;
  }
  // `Tapped` uses `nav` before this line in the text, but only when clicked, by which time it is
  // assigned.
  const nav = new NavigatorController(() => <Tapped />);
  act(() => void nav.pushNamed('/home'));
  render(<NavigatorHost navigator={nav} />);
  return nav;
}

describe('pushAndLoad', () => {
  it('a double tap opens one page and starts its load once', async () => {
    const load = vi.fn();
    const nav = hostWithButton(load);
    const button = screen.getByRole('button', { name: 'Open' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    // Two pages are `/home` and one `Opening`; a second push that went through would make three.
    expect(nav.getEntries().filter((e) => e.kind === 'page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a push made by code, not by a tap, starts its load too', () => {
    const load = vi.fn();
    const nav = hostWithButton(vi.fn());
    act(() => void pushAndLoad(nav, <Opening />, load));
    act(() => void pushAndLoad(nav, <Opening />, load));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('showAndLoad', () => {
  it('a double tap shows one dialog and starts its load once; another dialog over it still opens', () => {
    const nav = new NavigatorController(() => <p>home</p>);
    act(() => void nav.pushNamed('/home'));
    const load = vi.fn();
    const dialogs = () => nav.getEntries().filter((e) => e.kind === 'dialog').map((e) => e.label);
    act(() => {
      showAndLoad(nav, <p>picker</p>, { label: 'Select Receiver' }, load);
      showAndLoad(nav, <p>picker</p>, { label: 'Select Receiver' }, load);
    });
    expect(dialogs()).toEqual(['Select Receiver']);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => showAndLoad(nav, <p>options</p>, { label: 'Payout' }, load));
    // The label differs from the top dialog's, so this one opens.
    expect(dialogs()).toEqual(['Select Receiver', 'Payout']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
