/*
 * Checks that both buttons of the recurrence dialog close it and leave the page beneath in place,
 * using the real navigator and its host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../navigation/navigation-service';
import { NavigatorHost } from '../../navigation/navigator-host';
import { SetRecurringDialog } from './set-recurring-dialog';

const nav = NavigationService.navigator;

// The navigator is shared by the cases, so it is emptied first and starts each one with a single
// page.
beforeEach(() => {
  nav.clear();
  nav.push(<p>Payment option</p>);
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => {
  // Wrapped in act because clearing the navigator can update the host that is still rendered.
  act(() => nav.clear());
});

describe('recurrence dialog', () => {
  it.each(['Activate Recurring Transfers', 'Cancel'])('shown as it is, without arguments, "%s" closes it and leaves the page', (button) => {
    act(() => {
      nav.showDialog(<SetRecurringDialog />, { barrierDismissible: true, label: 'Set Recurring' });
    });
    expect(screen.getByRole('heading', { name: 'Set Recurring' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(screen.queryByRole('heading', { name: 'Set Recurring' })).toBeNull();
    expect(screen.getByText('Payment option')).toBeInTheDocument();
    // A length of one shows that the button removed the dialog alone, not the page below it.
    expect(nav.length).toBe(1);
  });
});
