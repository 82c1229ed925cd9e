/*
 * Drives the business transfer page in a rendered app that talks to a sandbox server. The helpers
 * walk the page in the order it unfolds: `openBusinessHome` signs in, picks a country and a
 * business, and `verify` then passes the identity check that reveals the amount rows. The tests
 * judge the outcome by the controls on screen, by the draft in the transaction service and by the
 * number of requests the sandbox received. Stored preferences and the draft outlive a single test,
 * so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../../test/sandbox-server';
import { renderApp } from '../../../../test/app-harness';
import Big from 'big.js';
import { LoginResponse } from '../../../../data/models/login-response';
import { SEND_AMOUNT_CASES, storeDailyLimit, typeSendAmount } from '../../../../test/send-amount-checks';
import { SharedPreferencesUtils } from '../../../../data/storage/shared-preferences-utils';
import { transactionServiceInstance } from '../../../../data/services/transaction-service';
import { settings } from '../../../../core/settings';
import { demoCustomers } from '../../../../../sandbox/seed/customers';
import { seedBusiness } from '../../../../../sandbox/seed/business';
import { SendMoneyOptionsScreen } from '../send-money-options-screen';

// Vitest hoists this call above the imports, so the page and the tests share the same fake
// storage.
vi.mock('../../../../data/storage/shared-preferences-utils', () => import('../../../../test/fake-shared-preferences'));

const sb = startSandbox();
const amelia = demoCustomers.complete;
/**
 * The first seeded business serves twice: its name is picked on the page, and its `customerid` is
 * the beneficiary expected in the draft.
 */
const seeded = seedBusiness().businesses[0];
const LIST = '/api/customer/business/beneficiary/';
const RATES = '/api/customer/payment/conversion-rate/';

// Without this, a draft left by one test would break the check in another that no draft was
// written.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Works for each dropdown, because the button and the dialog it opens carry the same name. It
 * waits for the dialog to go, so that later queries do not meet its leftover contents.
 */
async function pick(user: User, field: string, option: string) {
  await user.click(screen.getByRole('button', { name: field }));
  await user.click(within(await screen.findByRole('dialog', { name: field })).getByRole('button', { name: option }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: field })).toBeNull());
}

/**
 * Does not open the picker itself: on a fresh page it opens by itself, and later the test must
 * click the country button first. The options are awaited because they may appear after the
 * dialog.
 */
async function pickCountry(user: User, country: string) {
  const picker = await screen.findByRole('dialog', { name: 'Sending To' });
  await user.click(await within(picker).findByRole('option', { name: country }));
}

/** The business page with a country and the seeded business chosen. */
async function openBusinessHome(country = 'United Kingdom') {
  // The login is stored before the app is rendered, and its id is what the draft must later carry
  // as `customerId`.
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: amelia.id, firstname: 'Amelia', lastname: 'Clarke' }));
  const app = renderApp();
  act(() => {
    // The promise from `push` is dropped with `void`, as no test needs the result of this first
    // page.
    void app.navigator.push(<SendMoneyOptionsScreen />);
  });
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: 'A Business / Organisation' }));
  await pickCountry(user, country);
  await screen.findByText('Please select Business/Organisation Name');
  // Holds the walk until the page has asked for the transfer reasons exactly once.
  await waitFor(() => expect(sb.requests('/api/customer/business/reasons/')).toHaveLength(1));
  await pick(user, 'Business/Organisation Name', seeded.businessname);
  return { app, user };
}

const identityField = () => screen.getByRole('textbox', { name: 'SSNIT Number or Ghana Card *' });

/** Types a number and passes the check by closing its confirmation with Back. */
async function verify(user: User) {
  // The content of the number does not matter here, only that it is not blank.
  await user.type(identityField(), 'GHA-123');
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  await screen.findByRole('dialog', { name: 'Ghana Card/SSNIT Number' });
  // Closing with Escape never touches "Pay the Full Amount", so the check reports verified and the
  // button changes its label.
  await user.keyboard('{Escape}');
  await screen.findByRole('button', { name: 'Verified' });
}

describe('SendMoneyBusinessHomeScreen', () => {
  it('Continue writes the quote for the chosen business into a new draft and opens its payout picker', async () => {
    const { user } = await openBusinessHome();
    await pick(user, 'Payment Purpose', 'Salary payment');
    await verify(user);
    expect(screen.getByTestId('send-currency')).toHaveTextContent('GBP');
    const send = screen.getByRole('textbox', { name: 'You Send' });
    // Waits for the starting amount before clearing it, so the typed value replaces a settled one.
    await waitFor(() => expect(send).toHaveValue('1.00'));
    await user.clear(send);
    await user.type(send, '1500');
    // The field groups thousands while typing, and the row below multiplies by its rate: 1500 ×
    // 0.5 gives 750.00.
    expect(send).toHaveValue('1,500');
    expect(screen.getByRole('textbox', { name: 'GHS amount' })).toHaveValue('750.00');
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    await user.type(screen.getByRole('textbox', { name: 'Reference for the Payment' }), 'INV 7');
    await pick(user, 'Reason for Transfer', 'School fees');
    await user.click(screen.getByRole('button', { name: 'Continue' }));

    await screen.findByRole('dialog', { name: 'How do you want them to Receive it?' });
    const draft = transactionServiceInstance().transaction;
    // `toMatchObject` compares only the fields listed. The amounts and the rate are checked
    // separately below, through their text form.
    expect(draft).toMatchObject({
      receiverName: seeded.businessname,
      receiverProfilePicture: '',
      beneficiaryId: seeded.customerid,
      isExpanded: true,
      sendingCurrency: 'GBP',
      receivingCurrency: 'GHS',
      customerId: amelia.id,
      countryFrom: settings.ukCountryId,
      sourceAmount: '1500.0',
      destinationFlag: 'GH',
      sourceFlag: 'GB',
      isRetry: false,
      isResent: false,
    });
    expect(draft?.sendAmount.toString()).toBe('1500');
    expect(draft?.destinationAmount.toString()).toBe('750');
    expect(draft?.exchangeRate?.toString()).toBe('0.5');
    expect(draft?.transferFee?.toString()).toBe('0');
    // The draft is written before the picker opens, so no payout method has been chosen yet.
    expect(draft?.payoutMethod).toBeUndefined();
    expect(draft?.transferReason).toBeUndefined();
    // The whole form is walked through: a busy machine needs more than the default time.
  }, 30_000);

  // Each case brings its own typed amount, daily limit and expected problem. A case with a problem
  // must stop at a disabled button, and one without must reach the payout picker.
  it.each(SEND_AMOUNT_CASES)('an amount sent of "$typed" with a daily limit of $limit: $problem', async (amount) => {
    // The limit is stored before the page opens, so it is in place from the first render.
    await storeDailyLimit(amount);
    const { user } = await openBusinessHome();
    await verify(user);
    await typeSendAmount(user, amount);
    await user.click(screen.getByRole('button', { name: 'Choose NGN' }));
    await pick(user, 'Reason for Transfer', 'Payment for goods');
    const go = screen.getByRole('button', { name: 'Continue' });
    if (amount.problem) {
      expect(go).toBeDisabled();
      // The disabled button alone is not enough: the draft must not have been started either.
      expect(transactionServiceInstance().transaction).toBeUndefined();
      return;
    }
    await user.click(go);
    await screen.findByRole('dialog', { name: 'How do you want them to Receive it?' });
    const draft = transactionServiceInstance().transaction;
    // The suffix fits whole amounts only, so a passing case has to be typed without decimals or
    // separators.
    expect(draft?.sourceAmount).toBe(`${amount.typed}.0`);
    // The NGN rate is 4, so 25 sent would give 100. `toFixed` writes plain digits on both sides,
    // which keeps a large product out of exponent notation.
    expect(draft?.destinationAmount.toFixed()).toBe(new Big(amount.typed).times(4).toFixed());
  }, 30_000);

  // Works the quote backwards. 1000 / 164.73 is about 6.0705, which is rounded up to the next
  // cent, 6.08, so the receiver never gets less than was typed.
  it('a receiving amount typed in a row sends the least that buys it, and the draft holds what that really buys', async () => {
    const { user } = await openBusinessHome();
    await verify(user);
    const kes = screen.getByRole('textbox', { name: 'KES amount' });
    await user.clear(kes);
    await user.type(kes, '1000');
    // 6.07 at 164.73 buys only 999.91.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'You Send' })).toHaveValue('6.08'));
    await user.click(screen.getByRole('button', { name: 'Choose KES' }));
    await pick(user, 'Reason for Transfer', 'Payment for goods');
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('dialog', { name: 'How do you want them to Receive it?' });
    const draft = transactionServiceInstance().transaction;
    expect(draft?.sourceAmount).toBe('6.08');
    // 6.08 × 164.73 is 1001.5584, so the draft holds 1001.56 and not the 1000 that was typed.
    expect(draft?.destinationAmount.toFixed(2)).toBe('1001.56');
    expect(draft?.exchangeRate?.toFixed()).toBe('164.73');
  }, 30_000);

  it('another country reloads rates and businesses, keeps the business, quotes in its currency and leaves no row chosen', async () => {
    const { user } = await openBusinessHome();
    await verify(user);
    await user.click(screen.getByRole('button', { name: 'Choose GHS' }));
    // Proves that the button was enabled before the change of country, so that its being disabled
    // afterwards means something.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();

    // Once a country is chosen, its name is part of the button's label.
    await user.click(screen.getByRole('button', { name: 'Sending To: United Kingdom' }));
    await pickCountry(user, 'United States');
    await waitFor(() => expect(screen.getByTestId('send-currency')).toHaveTextContent('USD'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'GBP amount' })).toHaveValue('0.79'));
    // No row is chosen after the change, so there is no rate to continue with.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Business/Organisation Name' })).toHaveTextContent(seeded.businessname);
    expect(screen.getByRole('button', { name: 'Verified' })).toBeInTheDocument();
    // One list request belongs to the first country and one to the second. The rates follow the
    // same count.
    await waitFor(() => expect(sb.requests(LIST)).toHaveLength(2));
    expect(sb.requests(RATES)).toHaveLength(2);
  });

  it('the identity check refuses an empty number, sends nothing, and a failed check leaves the page unverified', async () => {
    const { user } = await openBusinessHome();
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByText('Please enter the SSNIT Number or Ghana Card')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Ghana Card/SSNIT Number' })).toBeNull();

    await user.type(identityField(), 'GHA-712345678-9');
    expect(identityField()).toHaveValue('GHA-712345678-9');
    expect(screen.queryByText('Please enter the SSNIT Number or Ghana Card')).toBeNull();
    // Taken after the page has loaded, so that the comparison at the end covers just the identity
    // checks.
    const sent = sb.requests().length;

    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const check = await screen.findByRole('dialog', { name: 'Ghana Card/SSNIT Number' });
    // This button closes the confirmation without marking a failure, which reveals the amount
    // section.
    await user.click(within(check).getByRole('button', { name: 'Pay a different Amount' }));
    await screen.findByRole('button', { name: 'Verified' });
    expect(screen.getByRole('textbox', { name: 'You Send' })).toBeInTheDocument();

    // Checking again and failing takes the verification back.
    await user.click(screen.getByRole('button', { name: 'Verified' }));
    // The other button takes the failing road from a page that is already verified.
    await user.click(within(await screen.findByRole('dialog', { name: 'Ghana Card/SSNIT Number' })).getByRole('button', { name: 'Pay the Full Amount' }));
    const failed = await screen.findByRole('dialog', { name: 'Verification Failed' });
    expect(screen.queryByRole('dialog', { name: 'Ghana Card/SSNIT Number' })).toBeNull();
    await user.click(within(failed).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Verification Failed' })).toBeNull());
    // With the verification gone, the button reads "Verify" again and the amount section is
    // removed, not merely disabled.
    expect(screen.getByRole('button', { name: 'Verify' })).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'You Send' })).toBeNull();
    expect(screen.queryByText('They Receive')).toBeNull();
    expect(sb.requests().length).toBe(sent);
  });

  // Covers both ways back from the add page: a result of true reloads the list, while leaving
  // without a result does not.
  it('a business added from the page is listed once its flow comes back with success', async () => {
    const { app, user } = await openBusinessHome();
    const before = app.stack().length;
    await user.click(screen.getByRole('button', { name: '+ Add New Business' }));
    // A page built in place, not a named route.
    expect(await screen.findByRole('heading', { name: 'Business / Organisation Details' })).toBeInTheDocument();
    expect(app.stack()).toHaveLength(before + 1);
    expect(app.stack().at(-1)).toBe('page');
    // Stands in for the whole adding flow by popping its page with the result that flow gives on
    // success.
    act(() => app.navigator.pop(true));
    await waitFor(() => expect(sb.requests(LIST)).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: '+ Add New Business' }));
    expect(await screen.findByRole('heading', { name: 'Business / Organisation Details' })).toBeInTheDocument();
    act(() => app.navigator.pop());
    // Lets pending work finish first; otherwise the unchanged count could pass before a late
    // request was sent.
    await app.settle();
    expect(sb.requests(LIST)).toHaveLength(2);
  });
});
