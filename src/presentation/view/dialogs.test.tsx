/*
 * Checks how the form alert and the sending-limit dialog may be closed, and how limit amounts are
 * written. Every test mounts the navigator host over a single form page, opens a dialog on the
 * shared navigator, then looks for it by its accessible name, which is the label given at opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/navigation-service';
import { NavigatorHost } from '../navigation/navigator-host';
import { AlertFormState } from './alert-form';
import { DialogUtils, formatLimitAmount } from './dialog-utils';

const nav = NavigationService.navigator;

function tapBarrier() {
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  // The last backdrop in the document stands for the top dialog's barrier.
  fireEvent.click(backdrops[backdrops.length - 1]);
}

async function back() {
  await act(async () => {
    await nav.maybePop();
  });
}

beforeEach(() => {
  // The navigator outlives a test, so old entries go before the form page is pushed.
  nav.clear();
  nav.push(<p>Form page</p>);
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => {
  act(() => nav.clear());
});

describe('form-check alert', () => {
  it('stays on Back and a barrier tap, and closes by "Ok"', async () => {
    act(() => {
      new AlertFormState().showDialogBox('Please enter valid name');
    });
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent('Please enter valid name');
    await back();
    tapBarrier();
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Form page')).toBeInTheDocument();
  });
});

describe('sending-limit result dialog', () => {
  // The rows cover a half rounded up, a fraction dropped, a half below zero moving away from zero,
  // a large number without separators, and plain zero.
  it.each([
    [999.5, '$1000'],
    [1000.4, '$1000'],
    [2.5, '$3'],
    [-2.5, '$-3'],
    [1234567, '$1234567'],
    [0, '$0'],
  ])('shows %s as %s', (amount, text) => {
    expect(formatLimitAmount(amount)).toBe(text);
  });

  it('runs its actions without closing, and gives the close result', async () => {
    const send = vi.fn();
    const details = vi.fn();
    // Kept from the opening call and awaited at the end, since it settles only after the dialog
    // closes.
    let result!: Promise<unknown>;
    act(() => {
      result = DialogUtils.showGenericDialog(999.5, 'Your daily transfer limit', send, details, true, 'Congratulations!');
    });
    const dialog = screen.getByRole('dialog', { name: 'Congratulations!' });
    expect(dialog).toHaveTextContent('Your daily transfer limit');
    expect(dialog).toHaveTextContent('$1000');
    fireEvent.click(screen.getByRole('button', { name: 'Send Money Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'See Limit Details' }));
    // Both actions have run by now, and the checks below show that the dialog is still there.
    expect(send).toHaveBeenCalledTimes(1);
    expect(details).toHaveBeenCalledTimes(1);
    tapBarrier();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The icon closes without a value, so the promise resolves to undefined rather than rejecting.
    await expect(result).resolves.toBeUndefined();
  });

  it('has no close icon when told so, and Back still closes it', async () => {
    act(() => {
      void DialogUtils.showGenericDialog(50, 'Your daily transfer limit', vi.fn(), vi.fn(), false, 'Sorry', {
        isCloseButtonNeed: false,
      });
    });
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    await back();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
