/*
 * Checks the loader, overlay and message dialogs by rendering the real navigator host and acting
 * as a user would: button clicks, barrier taps and Back. Each test starts from one home page on
 * the shared navigator, so an entry count of 1 means that every dialog or extra page is gone.
 * Tests of the delayed "Dismiss" button run on fake timers, which are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/navigation-service';
import { NavigatorHost } from '../navigation/navigator-host';
import { DialogLoader, DISMISS_AFTER_MS, LOADER_SUBTITLE } from './dialog-loader';

/**
 * The same navigator instance that `DialogLoader` opens its dialogs on, which is why the tests can
 * count and clear its entries.
 */
const nav = NavigationService.navigator;

function mountApp() {
  // Cleared first, so that the home page is the sole entry whatever an earlier test left.
  nav.clear();
  nav.push(<p>Home page</p>);
  render(<NavigatorHost navigator={nav} />);
}

/** A tap on the dimmed barrier of the top dialog. */
function tapBarrier() {
  // Matches come in document order, and the last one is taken as the top dialog's barrier. With no
  // backdrop the index is -1 and the click throws, so a missing dialog can't pass unnoticed.
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]);
}

async function back() {
  // The async `act` waits for the pop and flushes the React updates it causes before the test goes
  // on.
  await act(async () => {
    await nav.maybePop();
  });
}

beforeEach(() => {
  mountApp();
});

afterEach(() => {
  // Real timers return even when a test failed halfway, so fake ones can't leak into the next
  // test.
  vi.useRealTimers();
  act(() => nav.clear());
});

describe('loader', () => {
  it('shows the title and the usual subtitle, and closes by its handle without ever offering "Dismiss"', () => {
    // Must come before the loader mounts: its effect calls `setTimeout` at that point, and a real
    // timer would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    let handle!: ReturnType<typeof DialogLoader.showLoader>;
    act(() => {
      handle = DialogLoader.showLoader('Logging In');
    });
    expect(screen.getByRole('dialog', { name: 'Logging In' })).toBeInTheDocument();
    expect(screen.getByText(LOADER_SUBTITLE)).toBeInTheDocument();
    // 20,000 - 1,000 = 19,000 ms, one second short of the button's appearance.
    act(() => vi.advanceTimersByTime(DISMISS_AFTER_MS - 1000));
    expect(screen.queryByRole('button', { name: 'Dismiss' })).not.toBeInTheDocument();
    act(() => handle.close());
    expect(handle.isOpen).toBe(false);
    // Takes the clock to 24,000 ms, past the moment when "Dismiss" would have appeared, to show
    // that nothing comes back after closing.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByText('Dismiss')).not.toBeInTheDocument();
  });

  it('offers "Dismiss" after 20 seconds, which closes the loader and keeps the page', () => {
    vi.useFakeTimers();
    let handle!: ReturnType<typeof DialogLoader.showLoader>;
    act(() => {
      handle = DialogLoader.showLoader('Fetching', 'Please wait');
    });
    expect(screen.getByText('Please wait')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(DISMISS_AFTER_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(handle.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Home page')).toBeInTheDocument();
    // The opener closing later does no harm.
    act(() => handle.close());
    // The late close must not take the home page with it: one entry is left.
    expect(nav.length).toBe(1);
  });

  it('stays open on Back and on a barrier tap', async () => {
    act(() => {
      DialogLoader.showLoader('Saving');
    });
    await back();
    tapBarrier();
    expect(screen.getByRole('dialog', { name: 'Saving' })).toBeInTheDocument();
  });

  // Closing by handle has to remove the loader's own entry, not the top one; here the lower loader
  // goes first, which a plain pop would get wrong.
  it('lets two overlapping loaders each close their own, in any order', () => {
    let first!: ReturnType<typeof DialogLoader.showLoader>;
    let second!: ReturnType<typeof DialogLoader.showLoader>;
    act(() => {
      first = DialogLoader.showLoader('First');
      second = DialogLoader.showLoader('Second');
    });
    act(() => first.close());
    expect(screen.queryByRole('dialog', { name: 'First' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    // A repeated close of a loader already gone must leave the other one standing.
    act(() => first.close());
    expect(screen.getByRole('dialog', { name: 'Second' })).toBeInTheDocument();
    act(() => second.close());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(nav.length).toBe(1);
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  // Same rule with a different kind of dialog on top: the error card survives when the loader
  // beneath it closes.
  it('closes only itself when another dialog stands on top', () => {
    let loader!: ReturnType<typeof DialogLoader.showLoader>;
    act(() => {
      loader = DialogLoader.showLoader('Working');
      DialogLoader.showErrorDialog('Too many requests');
    });
    act(() => loader.close());
    expect(screen.getByText('Too many requests')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Working' })).not.toBeInTheDocument();
  });
});

describe('loading overlay', () => {
  it('"Dismiss" closes the screen that shows the overlay', () => {
    vi.useFakeTimers();
    act(() => {
      // The overlay is drawn inside a pushed page rather than opened as a dialog, so the nearest
      // navigator entry, the one "Dismiss" removes, is the page itself.
      nav.push(<div>{DialogLoader.loadingWidget('Uploading')}</div>);
    });
    expect(screen.getByRole('alertdialog', { name: 'Uploading' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(DISMISS_AFTER_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // Two entries, home and the overlay's page, are down to one.
    expect(nav.length).toBe(1);
    expect(screen.getByText('Home page')).toBeVisible();
  });
});

describe('error card', () => {
  // Each row is a way to close and runs against a freshly opened card. `back` is async and the
  // other two are not; awaiting the result suits both.
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: 'Okay' }))],
    ['Back', back],
    ['a barrier tap', tapBarrier],
  ])('closes by %s', async (_how, close) => {
    let ref!: ReturnType<typeof DialogLoader.showErrorDialog>;
    act(() => {
      ref = DialogLoader.showErrorDialog('404 Forbidden');
    });
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('404 Forbidden');
    await close();
    expect(ref.isOpen).toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // Without text the card must still be recognisable and closable.
  it('shows its title and button with an empty message', () => {
    act(() => {
      DialogLoader.showErrorDialog('');
    });
    expect(screen.getByRole('heading', { name: 'Error' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('success card', () => {
  it('"Okay" runs the action and leaves the card; a barrier tap keeps it; Back closes it', async () => {
    const onOkay = vi.fn();
    act(() => {
      DialogLoader.successDialog(onOkay);
    });
    const card = screen.getByRole('dialog', { name: 'Success' });
    expect(card).toHaveTextContent('Password Changed');
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    // The card is still open here, because closing it is left to the action or to Back.
    expect(onOkay).toHaveBeenCalledTimes(1);
    tapBarrier();
    expect(screen.getByRole('dialog', { name: 'Success' })).toBeInTheDocument();
    await back();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('address-verification dialog', () => {
  it('"Update Profile" runs the action and stays; Back and the barrier leave it; "Back" closes it', async () => {
    const onUpdate = vi.fn();
    act(() => {
      DialogLoader.showAddressErrorDialog('Address not verified', onUpdate);
    });
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Address not verified');
    fireEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // This is the navigator's Back, which the dialog refuses; the button labelled "Back" further
    // down is what closes it.
    await back();
    tapBarrier();
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still one call, from the earlier click: leaving by "Back" must not run the update action.
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});
