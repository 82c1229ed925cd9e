/*
 * Walks from the question of who gets the money to the rate screen and beyond, and checks the
 * draft that Continue writes. Most tests enter through `openRateScreen`, which signs in, picks a
 * country and waits for the first quote; they then change the amount or currency and read the
 * transaction service. The login, the daily limit and the draft outlive a render, so they are
 * cleared after each test. The dialogs behind Continue are the real ones, which lets the last test
 * follow the road to payment and count its requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { SEND_AMOUNT_CASES, storeDailyLimit, typeSendAmount } from '../../../test/send-amount-checks';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { settings } from '../../../core/settings';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { SendMoneyOptionsScreen } from './send-money-options-screen';

// Replaces the module for the app and the tests alike, so a login or limit stored here is what the
// screens read.
vi.mock(
  '../../../data/storage/shared-preferences-utils',
  () => import('../../../test/fake-shared-preferences'),
);

const sb = startSandbox();

const amelia = demoCustomers.complete;

// No setup creates a draft, so the checks that none exists depend on this clearing.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

/**
 * Leaves the app on the rate screen with its first quote showing. The login comes first because
 * the draft takes its customer from it.
 */
async function openRateScreen(whom: 'Myself' | 'Another Person') {
  await SharedPreferencesUtils.setLoginResponse(
    new LoginResponse({ id: amelia.id, firstname: 'Amelia', lastname: 'Clarke' }),
  );
  const app = renderApp();
  act(() => {
    // The push is not awaited: the test has to go on while the pushed screen is open.
    void app.navigator.push(<SendMoneyOptionsScreen />);
  });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: whom }));
  const picker = await screen.findByRole('dialog', { name: 'Sending To' });
  await user.click(await within(picker).findByRole('option', { name: 'United Kingdom' }));
  // The amount starts at 1 and the GHS rate is 0.5, so "0.50" shows that the rates have arrived.
  // Typing before that could run ahead of the quote.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'GHS amount' })).toHaveValue('0.50'));
  return { app, user };
}

describe('SendMoneyRateExchangeScreen', () => {
  it('Continue for another person writes the quote into a new draft, amounts as decimals', async () => {
    const { user } = await openRateScreen('Another Person');
    const send = screen.getByRole('textbox', { name: 'You Send' });
    // The box already holds the starting amount, and typing alone would add to it.
    await user.clear(send);
    await user.type(send, '2500');
    // 2500 × 0.5 = 1250. The box groups the digits and shows two decimals, while the draft below
    // keeps the plain number.
    expect(screen.getByRole('textbox', { name: 'GHS amount' })).toHaveValue('1,250.00');
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    const draft = transactionServiceInstance().transaction;
    // `sourceAmount` is text and a whole amount keeps one decimal, hence "2500.0", whereas
    // `sendAmount` prints as "2500".
    expect(draft).toMatchObject({
      receiverName: '',
      receiverProfilePicture: '',
      beneficiaryId: '',
      isExpanded: true,
      sendingCurrency: 'GBP',
      receivingCurrency: 'GHS',
      customerId: amelia.id,
      countryFrom: settings.ukCountryId,
      sourceAmount: '2500.0',
      destinationFlag: 'GH',
      sourceFlag: 'GB',
      isRetry: false,
      isResent: false,
    });
    // The amounts are decimal objects, so they are compared by their printed value.
    expect(draft?.sendAmount.toString()).toBe('2500');
    expect(draft?.destinationAmount.toString()).toBe('1250');
    expect(draft?.exchangeRate?.toString()).toBe('0.5');
    expect(draft?.transferFee?.toString()).toBe('0');
    // The payout method stays open at this point; it is chosen later, in the payout options.
    expect(draft?.payoutMethod).toBeUndefined();
  });

  it('Continue for oneself names the customer as receiver', async () => {
    const { user } = await openRateScreen('Myself');
    await user.click(screen.getByRole('button', { name: 'Choose NGN' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(transactionServiceInstance().transaction).toBeDefined());
    const draft = transactionServiceInstance().transaction;
    expect(draft).toMatchObject({
      receiverName: 'Amelia Clarke',
      beneficiaryId: amelia.id,
      sourceAmount: '1.0',
    });
    // The untouched amount of 1 gives 4, so the NGN rate is 4. The name and identifier come from
    // the stored login, as no receiver is picked.
    expect(draft?.destinationAmount.toString()).toBe('4');
  });

  it.each(SEND_AMOUNT_CASES)('an amount sent of "$typed" with a daily limit of $limit: $problem', async (amount) => {
    // The limit is stored before the screen opens, so it is there from the first reading.
    await storeDailyLimit(amount);
    const { user } = await openRateScreen('Myself');
    await typeSendAmount(user, amount);
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    const go = screen.getByRole('button', { name: 'Continue' });
    // A case with a problem must stop at the disabled button and leave no draft; the others go on
    // and must produce one.
    if (amount.problem) {
      expect(go).toBeDisabled();
      expect(transactionServiceInstance().transaction).toBeUndefined();
      return;
    }
    await user.click(go);
    await waitFor(() => expect(transactionServiceInstance().transaction).toBeDefined());
    // Very large or small numbers can print in exponent form, such as 1e-7 for 0.0000001; the
    // draft's text must spell the digits out.
    expect(transactionServiceInstance().transaction?.sourceAmount).not.toMatch(/e/);
  });

  it('a country whose rate list comes back empty says no rates are offered for it', async () => {
    // The answer reports success with an empty list, so this is the case of no rates, not of a
    // failed request. `openRateScreen` cannot be used, as it waits for a GHS amount that never
    // comes.
    sb.override({ path: '/api/customer/payment/conversion-rate/', body: { code: '0074-000', message: 'Rates fetched', detail: '', status: true, currency_info: [] } });
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: amelia.id, firstname: 'Amelia', lastname: 'Clarke' }));
    const app = renderApp();
    act(() => {
      void app.navigator.push(<SendMoneyOptionsScreen />);
    });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Another Person' }));
    const picker = await screen.findByRole('dialog', { name: 'Sending To' });
    await user.click(await within(picker).findByRole('option', { name: 'United Kingdom' }));
    expect(await screen.findByRole('status')).toHaveTextContent('No rates are offered for United Kingdom.');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('Back from the rate screen leaves no draft', async () => {
    const { user } = await openRateScreen('Another Person');
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Continue has written the draft by now, so its absence at the end is the work of going back.
    expect(transactionServiceInstance().transaction).toBeDefined();
    // The receiver picker opened over the screen; the customer closes it and goes back.
    await screen.findByRole('dialog', { name: 'Select Receiver' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Receiver' })).toBeNull());
    // Screens lower in the stack can have Back buttons in the page too; the last one belongs to
    // the screen on top.
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByRole('heading', { name: 'Who are you sending money to?' });
    expect(transactionServiceInstance().transaction).toBeUndefined();
  });

  it('closing the rate screen empties the amount sent, kept by the app-wide holder', async () => {
    const { user, app } = await openRateScreen('Another Person');
    await user.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await screen.findByRole('heading', { name: 'Who are you sending money to?' });
    const { FxRatesCubit } = await import('../../../business_logic/cubits/fx-rates/fx-rates-cubit');
    // The holder lives as long as the app, so an amount left in it would outlast the screen it was
    // typed on.
    expect(app.holder(FxRatesCubit).sourceController.text).toBe('');
  });

  it('a country picked on a screen above it (adding a receiver) leaves the quote alone', async () => {
    const { app, user } = await openRateScreen('Another Person');
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    const { CountrySelectionCubit } =
      await import('../../../business_logic/cubits/country-selection/country-selection-cubit');
    act(() => {
      void app.navigator.push(<div>Add receiver</div>);
    });
    // The holder is shared by the whole app, so this choice reaches the covered rate screen as
    // well, as it would from an address form above it.
    act(() =>
      app
        .holder(CountrySelectionCubit)
        .select({ countryid: 'us', countryname: 'United States', isocode: 'US', currencycode: 'USD' }),
    );
    act(() => app.navigator.pop());
    await screen.findByRole('button', { name: 'Continue' });
    // The one request dates from opening the screen. Reacting to the United States would have made
    // it two, and could have lost the chosen GHS row.
    expect(sb.requests('/api/customer/payment/conversion-rate/')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Choose GHS' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('every step of the road, its data asked for at the tap that opens it, asks once and shows what came', async () => {
    const { app, user } = await openRateScreen('Another Person');
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    const receivers = await screen.findByRole('dialog', { name: 'Select Receiver' });
    await user.click(await within(receivers).findByRole('button', { name: 'Anna Smith' }));
    const payout = 'How do you want them to Receive it?';
    // The options and the account list share one title, so the dialog is looked up anew at each
    // step; an element kept from the options could be stale by the time the list shows.
    await waitFor(() => expect(within(screen.getByRole('dialog', { name: payout })).getByRole('button', { name: 'Bank Deposit' })).toBeEnabled());
    await user.click(within(screen.getByRole('dialog', { name: payout })).getByRole('button', { name: 'Bank Deposit' }));
    await user.click(await within(screen.getByRole('dialog', { name: payout })).findByRole('button', { name: 'GCB Bank 1234567890' }));
    await user.click(await screen.findByRole('button', { name: 'Reason for Transfer' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Reason for Transfer' })).getByRole('button', { name: 'Gift' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    await screen.findByText('Pay from');
    // Late requests must have gone out before the counting starts.
    await app.settle();
    // Counts GET requests alone; the rates are counted below whatever their method.
    const gets = (path: string) => sb.requests(path).filter((r) => r.method === 'GET');
    // Comparing all the counts in one object shows every wrong one in a single failure. A count of
    // 2 would mean that a step asked again on its start for what the tap had already requested.
    expect({
      countries: gets('/api/v1/countries/available/').length,
      rates: sb.requests('/api/customer/payment/conversion-rate/').length,
      receivers: gets('/api/customer/beneficiary/details/').length,
      payouts: gets('/api/customer/beneficiary/get/information/').length,
      reasons: gets('/second/api/v2/terrapay/remittance-purpose-list/').length,
      options: gets('/api/customer/payment/payment_options/').length,
    }).toEqual({ countries: 1, rates: 1, receivers: 1, payouts: 1, reasons: 1, options: 1 });
  });
});
