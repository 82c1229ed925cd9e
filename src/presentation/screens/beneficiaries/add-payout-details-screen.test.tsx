/*
 * Opens the payout menu on a rendered app and follows the navigator's stack as rows are clicked.
 * Method screens are not filled in here: popping them with or without true stands for a save or
 * for going back. That is enough to check where each row leads, when the menu closes, and that the
 * receiver is stored first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

startSandbox();

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Keeps the promise of the pushed route, which resolves with the value the menu closes with.
 */
function openMenu(arg?: unknown) {
  const app = renderApp('/text', 'Receivers');
  const result: { value?: Promise<unknown> } = {};
  act(() => {
    result.value = app.navigator.pushNamed('/addPayoutDetailsScreen', arg);
  });
  return { app, result, user: userEvent.setup() };
}

describe('AddPayoutDetailsScreen', () => {
  // Airtime and Data share a route, so the expected stack is the same for both.
  it.each([
    ['Corvanta Wallet', '/walletInputDetailsScreen'],
    ['Mobile Money', '/addMobileMoneyAccount'],
    ['Bank Deposit', '/bankDepositeInformationScreen'],
    ['Airtime', '/airtimeInputDetailsScreen'],
    ['Data', '/airtimeInputDetailsScreen'],
  ])('"%s" opens %s; going back leaves the menu open', async (row, route) => {
    const { app, user } = openMenu();
    await user.click(await screen.findByRole('button', { name: row }));
    await waitFor(() => expect(app.stack()).toEqual(['/text', '/addPayoutDetailsScreen', route]));
    // A pop without a value reports no save, so the menu must remain.
    act(() => app.navigator.pop());
    await app.settle();
    expect(app.stack()).toEqual(['/text', '/addPayoutDetailsScreen']);
  });

  it('closes with true when the method screen reports a save', async () => {
    const { app, user, result } = openMenu();
    await user.click(await screen.findByRole('button', { name: 'Bank Deposit' }));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    act(() => app.navigator.pop(true));
    await expect(result.value).resolves.toBe(true);
    expect(app.stack()).toEqual(['/text']);
  });

  it('stores the receiver handed over before a method screen opens', async () => {
    // An older id is planted first, so the test fails if the menu leaves the stored receiver as it
    // was.
    await SharedPreferencesUtils.setBenefId('earlier');
    const { app, user } = openMenu({ benefId: 'r-1', benefName: 'Wanjiru Njeri Kamau' });
    await user.click(await screen.findByRole('button', { name: 'Airtime' }));
    await waitFor(() => expect(app.stack()).toHaveLength(3));
    expect(await SharedPreferencesUtils.getBenefId()).toBe('r-1');
    expect(await SharedPreferencesUtils.getBenefName()).toBe('Wanjiru Njeri Kamau');
  });
});
