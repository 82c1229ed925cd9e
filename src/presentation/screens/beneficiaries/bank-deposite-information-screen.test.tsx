/*
 * Drives the bank deposit screen through typed text and clicks, with a sandbox server answering
 * its requests. The tests look at what the user meets: the requests that were sent, the navigation
 * stack, and the message on screen. They share openScreen, which fills in the form and leaves the
 * tap on Verify to the test, so a test can still decide how to press it. Server overrides are
 * registered before that tap, because the reply has to be in place when the request goes out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { openOverPicker } from '../../../test/payout-screen-harness';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { BankDepositeInformationScreen } from './bank-deposite-information-screen';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { GHANA_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { BANK, RECEIVER } from '../../../../sandbox/seed/receivers';
import { ToastHost } from '../../common/toast';

// Vitest hoists this call above the imports, so the screen and its helpers receive the fake
// storage even though they are imported higher up.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const BUSINESS_BANK = '/api/customer/business/bank_account/';
const ADD_BANK = '/api/customer/beneficiary/add_bank_account/';
const NAME_CHECK = '/api/middleware/namecheck';
const amelia = demoCustomers.complete;
const BUSINESS_ID = 'b7c1d2e3-0000-4000-8000-00000000b001';

// Stored preferences and the transaction outlive a single test. A draft left by one test would
// break the toBeUndefined checks of the next, and a stored receiver could be picked up by it.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

/**
 * Opens the screen over the "Bank accounts" picker, chooses GCB Bank and types the same text into
 * both account fields. The default account holds spaces on purpose: "1234 5678 90" must reach the
 * server as "1234567890". The returned result carries the value the page closes with.
 */
async function openScreen(props: { isBusiness?: boolean; businessId?: string } = {}, account = '1234 5678 90') {
  const { app, result } = await openOverPicker(<BankDepositeInformationScreen {...props} />, 'Bank accounts');
  // Toasts are drawn by their own host, so it is mounted beside the app for the "Bank account
  // added" check to find its text.
  render(<ToastHost />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('textbox', { name: 'Destination Bank' }));
  await user.click(await screen.findByRole('option', { name: 'GCB Bank' }));
  await user.type(screen.getByRole('textbox', { name: 'Account Number' }), account);
  await user.type(screen.getByRole('textbox', { name: 'Confirm Account Number' }), account);
  return { app, user, result };
}

describe('BankDepositeInformationScreen on the business road', () => {
  it('sends the business identifier passed in, without a name check, and returns to the business page on "0086-000"', async () => {
    const { app, user, result } = await openScreen({ isBusiness: true, businessId: BUSINESS_ID });
    // Two quick taps must count as one. The first sets the busy flag and the second returns early,
    // which the single expected request below confirms.
    await user.dblClick(screen.getByRole('button', { name: 'Verify' }));

    // The page and the picker it was opened over are both gone, leaving the route at the bottom of
    // the stack.
    await waitFor(() => expect(app.stack()).toEqual(['/text']));
    await expect(result.value).resolves.toBe(true);
    expect(await screen.findByText('Bank account added')).toBeInTheDocument();
    expect(sb.requests(NAME_CHECK)).toHaveLength(0);
    expect(sb.requests(ADD_BANK)).toHaveLength(0);
    // Comparing the whole list checks the number of requests as well as the body: a second send
    // would add an entry and fail here.
    expect(sb.requests(BUSINESS_BANK).map((r) => r.body)).toEqual([
      { bankid: BANK.gcb, branchid: '', account_number: '1234567890', is_deleted: false, countryid: GHANA_COUNTRY_ID, user_id: amelia.id, businessid: BUSINESS_ID },
    ]);
    // The business page builds the draft from its own quote.
    expect(transactionServiceInstance().transaction).toBeUndefined();
  });

  // Each case takes a different way through sendBusiness. The 400 shows the server's own "Bank not
  // found", while code 0087-002 arrives with status 200, does not match the added code, and gives
  // the screen's general message. The unreadable body ends with that same general message.
  it.each([
    { name: 'a refused status', override: { status: 400, body: { code: '0087-001', message: 'Bank not found', status: false } }, shown: 'Bank not found' },
    { name: 'another reply code', override: { status: 200, body: { code: '0087-002', message: 'Not now', status: false } }, shown: 'The bank account could not be added. Please try again.' },
    { name: 'a body that is not JSON', override: { status: 200, rawBody: 'oops' }, shown: 'The bank account could not be added. Please try again.' },
  ])('$name: a message, the screen stays, and no draft is left behind', async ({ override, shown }) => {
    sb.override({ path: BUSINESS_BANK, ...override });
    const { app, user } = await openScreen({ isBusiness: true, businessId: BUSINESS_ID });
    await user.click(screen.getByRole('button', { name: 'Verify' }));

    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText(shown)).toBeInTheDocument();
    // One error dialog sits on the page. For the refused status this shows that the screen adds no
    // second dialog to the one already open.
    expect(app.stack()).toEqual(['/text', 'dialog:Bank accounts', 'page', 'dialog:Error']);
    expect(transactionServiceInstance().transaction).toBeUndefined();
    expect(sb.requests(BUSINESS_BANK)).toHaveLength(1);
  });

  it('without a business identifier nothing is sent', async () => {
    // An empty identifier is falsy, so addBankDetails stops at its owner check before a request is
    // built.
    const { user } = await openScreen({ isBusiness: true, businessId: '' });
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('No business is selected. Please choose the business again.')).toBeInTheDocument();
    expect(sb.requests(BUSINESS_BANK)).toHaveLength(0);
  });
});

describe('BankDepositeInformationScreen on the personal road', () => {
  it('a save answered with a body that is not JSON closes its loader and says so', async () => {
    // The name check must succeed here so that the flow reaches the save, and it is the save that
    // answers with text instead of JSON.
    sb.override({ path: ADD_BANK, method: 'POST', rawBody: 'Bad gateway', status: 502 });
    sb.override({ path: NAME_CHECK, body: { code: '0014-600', message: 'Account found', details: { name: 'ANNA SMITH', accountnumber: '1234567890', status: 'ACTIVE' } } });
    const { app, user } = await openScreen();
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    const found = await screen.findByRole('dialog', { name: 'Account verified' });
    // Accepting the found holder is what starts the save; on the personal road nothing is posted
    // before it.
    await user.click(within(found).getByRole('button', { name: 'Accept and Continue' }));

    const dialog = await screen.findByRole('dialog', { name: 'Error' });
    expect(within(dialog).getByText('The bank account could not be added. Please try again.')).toBeInTheDocument();
    // The loader opened for the save would appear in this list if it were still up, so the exact
    // stack proves it was closed before the error was shown.
    expect(app.stack()).toEqual(['/text', 'dialog:Bank accounts', 'page', 'dialog:Error']);
    // No receiver is passed to the screen, so the identifier in the request has to come from the
    // stored one.
    expect(sb.requests(ADD_BANK).map((r) => (r.body as { beneficiaryid?: string }).beneficiaryid)).toEqual([RECEIVER.anna.beneficiaryid]);
  });

  it('a found code without the holder record shows the fail dialog', async () => {
    // The code says the account was found, but there is no details object to take a holder name
    // from. The flow must then treat the account as not found instead of showing an empty
    // confirmation.
    sb.override({ path: NAME_CHECK, body: { code: '0014-600', message: 'Account found' } });
    await openScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    const dialog = await screen.findByRole('dialog', { name: 'User Not Found' });
    expect(within(dialog).getByRole('button', { name: 'Add as Anna Smith' })).toBeInTheDocument();
  });
});

describe('BankDepositeInformationScreen refuses what cannot be an account number', () => {
  // The cases cover a sign, letters, full-width digits, markup and wrong lengths. "1234 5678"
  // passes the digit rule because spaces are allowed, then fails on length with eight digits;
  // forty nines fail at the other end of the range. Both roads are listed because the check comes
  // before they part.
  it.each([
    { road: 'personal', props: {}, account: '-1234567890', message: 'Account Number must have digits (0-9) only' },
    { road: 'personal', props: {}, account: '12ab34cd56', message: 'Account Number must have digits (0-9) only' },
    { road: 'personal', props: {}, account: '１２３４５６７８９０', message: 'Account Number must have digits (0-9) only' },
    { road: 'personal', props: {}, account: '<b>1234567890</b>', message: 'Account Number must have digits (0-9) only' },
    { road: 'personal', props: {}, account: '1234 5678', message: 'Account Number must have 10 to 16 digits' },
    { road: 'business', props: { isBusiness: true, businessId: BUSINESS_ID }, account: '12ab34cd56', message: 'Account Number must have digits (0-9) only' },
    { road: 'business', props: { isBusiness: true, businessId: BUSINESS_ID }, account: '9'.repeat(40), message: 'Account Number must have 10 to 16 digits' },
  ])('$road road, $account: a message under the field and nothing sent', async ({ props, account, message }) => {
    const { user } = await openScreen(props, account);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sb.requests(NAME_CHECK)).toHaveLength(0);
    expect(sb.requests(ADD_BANK)).toHaveLength(0);
    expect(sb.requests(BUSINESS_BANK)).toHaveLength(0);
    // Typing again drops the message.
    await user.type(screen.getByRole('textbox', { name: 'Account Number' }), '{Backspace}');
    // One Backspace does not make the number valid. The message goes because any edit clears it,
    // and it returns at the next Verify if the problem remains.
    expect(screen.queryByText(message)).toBeNull();
  });
});
