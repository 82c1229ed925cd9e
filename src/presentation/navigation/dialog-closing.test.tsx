/*
 * Checks how NavigatorHost opens, closes and dismisses the dialogs that a NavigatorController puts
 * on its stack. Each test builds its own controller, pushes a Home page, renders the host and then
 * changes the stack inside act, so React has drawn the result before it is checked. Fake timers
 * hold back both the end of the closing picture and the delayed focus until a test advances the
 * clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NavigatorController } from './navigator';
import { NavigatorHost, setDialogExitMs } from './navigator-host';
import { DialogTransition } from '../widgets/dialog-parts';

beforeEach(() => {
  vi.useFakeTimers();
  // The exit time lives outside the tests, so afterEach sets it to 0 again. At 300 the closing
  // picture stays until fake time moves on.
  setDialogExitMs(300);
});
afterEach(() => {
  setDialogExitMs(0);
  vi.useRealTimers();
});

function Card({ onGone }: { onGone: () => void }) {
  // The effect returns onGone as its cleanup, so it runs on unmount. It would also run if the prop
  // changed, which is why the test passes one stable mock.
  useEffect(() => onGone, [onGone]);
  return <p>Card text</p>;
}

it.each(['dialog', 'sheet', 'bare', 'plain'] as const)(
  'a closed %s is off the stack and unmounted at once, and plays its opening backwards before it leaves the screen',
  (shell) => {
    const nav = new NavigatorController((name) => <p>{name}</p>);
    void nav.push(<p>Home</p>);
    const gone = vi.fn();
    render(<NavigatorHost navigator={nav} />);
    let ref!: ReturnType<NavigatorController['showDialog']>;
    act(() => {
      ref = nav.showDialog(
        <DialogTransition ms={150}>
          <Card onGone={gone} />
        </DialogTransition>,
        { shell, label: 'Card' },
      );
    });
    expect(screen.getByRole('dialog', { name: 'Card' })).toBeInTheDocument();

    act(() => ref.close());

    // No time has passed yet: the entry is gone and the real content unmounted while its picture
    // is still on screen.
    expect(nav.getEntries().filter((e) => e.kind === 'dialog')).toHaveLength(0);
    expect(gone).toHaveBeenCalledTimes(1);
    // The picture left behind: out of reach, the same content, on its way out.
    expect(screen.queryByRole('dialog')).toBeNull();
    const closing = document.querySelector('[data-dialog-closing]');
    expect(closing).not.toBeNull();
    expect(closing).toHaveAttribute('aria-hidden', 'true');
    expect(closing?.textContent).toBe('Card text');

    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-dialog-closing]')).toBeNull();
    expect(screen.queryByText('Card text')).toBeNull();
  },
);

it.each([
  { next: 'a dialog', open: (nav: NavigatorController) => nav.showDialog(<p>Accounts</p>, { label: 'Accounts' }) },
  { next: 'a page', open: (nav: NavigatorController) => void nav.push(<p>Summary</p>) },
])('a dialog that hands over to $next opened in the same tap leaves no closing picture; one closed alone does', ({ open }) => {
  const nav = new NavigatorController((name) => <p>{name}</p>);
  void nav.push(<p>Home</p>);
  render(<NavigatorHost navigator={nav} />);
  let first!: ReturnType<NavigatorController['showDialog']>;
  act(() => {
    first = nav.showDialog(<p>Options</p>, { label: 'Options' });
  });
  // Both calls share one act, so the stack already holds the next entry when React draws the
  // close. In two acts the dialog would first be drawn as closed alone.
  act(() => {
    first.close();
    open(nav);
  });
  expect(document.querySelector('[data-dialog-closing]')).toBeNull();
  expect(screen.queryByText('Options')).toBeNull();

  // The counterpart: with nothing opened in its place the picture does appear, so its absence
  // above comes from the hand-over.
  let alone!: ReturnType<NavigatorController['showDialog']>;
  act(() => {
    alone = nav.showDialog(<p>Alone</p>, { label: 'Alone' });
  });
  act(() => alone.close());
  expect(document.querySelector('[data-dialog-closing]')?.textContent).toBe('Alone');
});

it.each([
  { how: 'a tap on the barrier', kept: { barrierDismissible: false }, act: (d: HTMLElement) => d.parentElement!.click() },
  { how: 'Escape', kept: { dismissibleByBack: false }, act: (d: HTMLElement) => d.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })) },
])('a plain dialog closes on $how only when it allows it, and takes the focus when it opens', ({ kept: refuses, act: close }) => {
  const nav = new NavigatorController((name) => <p>{name}</p>);
  void nav.push(<p>Home</p>);
  render(<NavigatorHost navigator={nav} />);
  act(() => {
    nav.showDialog(<p>Kept</p>, { shell: 'plain', label: 'Kept', ...refuses });
  });
  const kept = screen.getByRole('dialog', { name: 'Kept' });
  // In the task after the one that drew it.
  act(() => vi.advanceTimersByTime(0));
  // focusOnOpen waits in a zero-delay timer, which fake timers hold until the clock is advanced.
  expect(kept).toHaveFocus();
  act(() => close(kept));
  expect(screen.getByRole('dialog', { name: 'Kept' })).toBeInTheDocument();

  act(() => {
    nav.showDialog(<p>Open</p>, { shell: 'plain', label: 'Open' });
  });
  act(() => close(screen.getByRole('dialog', { name: 'Open' })));
  // Home has no label and reads as 'page'. Open left with its options at their defaults, while
  // Kept refused the same gesture.
  expect(nav.getEntries().map((e) => e.label ?? 'page')).toEqual(['page', 'Kept']);
});

it.each(['dialog', 'sheet'] as const)('a %s leaves the body as it is while it opens and closes: the pages scroll inside themselves', (shell) => {
  const nav = new NavigatorController((name) => <p>{name}</p>);
  void nav.push(<p>Home</p>);
  render(<NavigatorHost navigator={nav} />);
  let ref!: ReturnType<NavigatorController['showDialog']>;
  act(() => {
    ref = nav.showDialog(<p>Over</p>, { shell, label: 'Over' });
  });
  expect(screen.getByRole('dialog', { name: 'Over' })).toBeInTheDocument();
  // Material UI's scroll lock writes to the body's inline style, so an empty or missing attribute
  // shows that it stayed off.
  expect(document.body.getAttribute('style') ?? '').toBe('');
  act(() => ref.close());
  act(() => vi.advanceTimersByTime(300));
  expect(document.body.getAttribute('style') ?? '').toBe('');
});
