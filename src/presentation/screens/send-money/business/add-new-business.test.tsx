/*
 * Walks through adding a business against a sandbox server, from the first page over the
 * notification page to the success dialog. The two helper functions fill the pages, and the cases
 * then check both what the user sees and which requests the sandbox recorded. Sign-in data and the
 * current transaction are shared, so they are set before or cleared after each case. The cases
 * cover a single save on a double tap, failed answers with a retry, a missing sign-in, the address
 * and number checks, and going back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../../test/sandbox-server';
import { renderApp } from '../../../../test/app-harness';
import { LoginResponse } from '../../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../../data/storage/shared-preferences-utils';
import Big from 'big.js';
import { Transaction, transactionServiceInstance } from '../../../../data/services/transaction-service';
import { CountrySelectionCubit } from '../../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SEED_CUSTOMER_ID } from '../../../../../sandbox/seed/payments';
import { GHANA_COUNTRY_ID } from '../../../../../sandbox/seed/countries';
import { AddNewBusinessScreen } from './add-new-business-screen';
import { BUSINESS_ADDED_LABEL } from './business-added-success-dialog';
import { ADD_BUSINESS_FAILED } from '../../../../business_logic/cubits/business/business-notification-preference-cubit';
import { NO_SIGN_IN_MESSAGE } from '../../beneficiaries/payout-screen-support';

// Hoisted above the imports by Vitest, so the app and this test use the same fake store; the
// sign-in written below is the one the app reads.
vi.mock('../../../../data/storage/shared-preferences-utils', () => import('../../../../test/fake-shared-preferences'));

const sb = startSandbox();
const ADD = '/api/customer/business/beneficiary/';
const INFO = '/api/customer/beneficiary/get/information/';
/**
 * The id expected in the request after "Retail" is picked by its label.
 */
const RETAIL = 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01';
const GHANA = { countryid: GHANA_COUNTRY_ID, countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233', currencycode: 'GHS' };

// Saving needs a stored sign-in, whose id goes out as customerid.
beforeEach(async () => {
  await SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id: SEED_CUSTOMER_ID, firstname: 'Amelia', code: '0064-000' }));
});

// The store and the transaction service outlive a single case, so a leftover sign-in or draft
// would leak into the next one.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

/** The business page stands for the page below; the add page is pushed over it as the business page does. */
function openAddPage() {
  const app = renderApp();
  // The country is chosen before the page opens, so no case has to go through the country picker.
  app.holder(CountrySelectionCubit).select(GHANA);
  let added: Promise<unknown> | undefined;
  // The braces make the callback return nothing. Returning the promise of push would make act wait
  // for the page to close.
  act(() => {
    added = app.navigator.push(<AddNewBusinessScreen />);
  });
  // The promise is handed back inside an object and still pending; it settles when the add page
  // closes. The assertion holds because act has already run its callback.
  return { app, added: added!, user: userEvent.setup() };
}

/**
 * Fills the first page and returns once the notification page is up. The country is already set by
 * openAddPage, so a name and a category are enough.
 */
async function fillFirstPage(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.type(await screen.findByRole('textbox', { name: 'Business / Organisation Name *' }), name);
  await user.click(screen.getByRole('button', { name: 'Select Category' }));
  // The options are loaded when the page opens, so this waits for the row to appear.
  await user.click(await screen.findByRole('button', { name: 'Retail' }));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await screen.findByText('Transfer Notification');
}

/**
 * The switch comes first, then the address. Confirm appears only after the address has been
 * checked, so callers wait for that button with findByRole.
 */
async function byEmail(user: ReturnType<typeof userEvent.setup>, address: string) {
  await user.click(screen.getByRole('switch', { name: 'By Email' }));
  await user.type(screen.getByRole('textbox', { name: /Email Address/ }), address);
}

describe('adding a business', () => {
  it('Continue does nothing until a category is chosen', async () => {
    const { app, user } = openAddPage();
    await user.type(await screen.findByRole('textbox', { name: 'Business / Organisation Name *' }), 'Kumasi books');
    // The dropdown puts its label into the message, hence the doubled "Select".
    expect(await screen.findByText('Please select Select Category')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // Lets pending work finish first; without it the absence checked next could just mean that the
    // page had not opened yet.
    await app.settle();
    expect(screen.queryByText('Transfer Notification')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Business / Organisation Name *' })).toHaveValue('Kumasi books');
  });

  it('saves the business once however often Confirm is tapped, shows the success dialog, and leaves country and draft alone', async () => {
    // An unfinished transfer to somebody else, there to show that adding a business does not write
    // into it.
    const draft = new Transaction({ sendAmount: new Big(10), destinationAmount: new Big(5), receiverName: 'Anna Smith', beneficiaryId: 'b-anna' });
    transactionServiceInstance().updateTransaction(draft);
    const { app, user, added } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    // The button reads "Update" until the chosen contact has been checked, and then "Confirm to
    // Add New Business".
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    await byEmail(user, 'kumasi@books.example');
    const confirm = await screen.findByRole('button', { name: 'Confirm to Add New Business' });
    // Two taps in a row, before the first request can have been answered; the count below must
    // still be one.
    await user.dblClick(confirm);
    const dialog = await screen.findByRole('dialog', { name: BUSINESS_ADDED_LABEL });
    expect(within(dialog).getByText('Congratulations Kumasi books has been successfully added to your Business List.')).toBeInTheDocument();
    expect(within(dialog).getByText('You can add multiple accounts or mobile wallets for Kumasi books.')).toBeInTheDocument();
    const reqs = sb.requests(ADD).filter((r) => r.method === 'POST');
    expect(reqs).toHaveLength(1);
    // toEqual compares the whole body, so an extra field fails as well. The channel that is off is
    // still sent, as an empty string with a false flag.
    expect(reqs[0].body).toEqual({
      businessname: 'Kumasi books',
      customerid: SEED_CUSTOMER_ID,
      countryid: GHANA_COUNTRY_ID,
      categoryid: RETAIL,
      mobile_notification: '',
      email_notification: 'kumasi@books.example',
      is_email_notification: true,
      is_mobile_notification: false,
    });
    expect(app.holder(CountrySelectionCubit).state).toEqual(GHANA);
    // toBe checks for the same object, so replacing the draft with an equal copy would fail too.
    // The name below covers a change made inside it.
    expect(transactionServiceInstance().transaction).toBe(draft);
    expect(draft.receiverName).toBe('Anna Smith');

    // The cross ends the flow back on the page below, which hears that a business was added.
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The true passes from the success dialog through both pages to the promise taken when the add
    // page was pushed.
    await expect(added).resolves.toBe(true);
    // Just the base route is left, so both the notification page and the add page are gone.
    expect(app.stack()).toEqual(['/text']);
  });

  it('"Add First Account/Wallet" opens the payout picker for the new business, not for the customer', async () => {
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await byEmail(user, 'kumasi@books.example');
    await user.click(await screen.findByRole('button', { name: 'Confirm to Add New Business' }));
    const dialog = await screen.findByRole('dialog', { name: BUSINESS_ADDED_LABEL });
    // Shows that the business was really posted before the picker is opened for it.
    const created = sb.requests(ADD).find((r) => r.method === 'POST');
    expect(created).toBeDefined();
    await user.click(within(dialog).getByRole('button', { name: 'Add First Account/Wallet' }));
    expect(await screen.findByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
    // Collects the beneficiary id from the query of each information request, to tell for whom the
    // picker asked.
    const asked = sb.requests(INFO).map((r) => new URLSearchParams(r.query).get('beneficiaryid'));
    expect(asked).toHaveLength(1);
    expect(asked[0]).not.toBe(SEED_CUSTOMER_ID);
    // The form of a UUID: 32 hex digits and 4 hyphens make 36 characters. The id itself is not
    // known in advance, so its shape is checked, and above that it is not the id of the customer.
    expect(asked[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Each row gives the answer of the server, the message on the page and, where one appears, the
  // text of the error dialog. A readable refusal with status 200 shows its own message; a 400 or
  // an unreadable body falls back to the general one.
  it.each([
    ['a negative answer says why', { status: 200, body: { code: '0201-002', message: 'Business already exists', status: false } }, 'Business already exists', undefined],
    // The network manager tells a refused status in its own error dialog as well.
    ['a refused status says it failed', { status: 400, body: { code: '0400-001', message: 'Unknown category', status: false } }, ADD_BUSINESS_FAILED, 'Unknown category'],
    ['an answer that is not JSON says it failed', { status: 201, rawBody: 'ok' }, ADD_BUSINESS_FAILED, undefined],
  ])('%s; what was typed stays and Confirm can be tapped again', async (_case, answer, message, dialogMessage) => {
    // Only the first save gets this answer: the second Confirm below succeeds without the override
    // being removed.
    sb.override({ path: ADD, method: 'POST', ...answer });
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await byEmail(user, 'kumasi@books.example');
    await user.click(await screen.findByRole('button', { name: 'Confirm to Add New Business' }));
    // The error dialog has to be closed and gone before the page beneath it is checked and used
    // again.
    if (dialogMessage) {
      const error = await screen.findByRole('dialog', { name: 'Error' });
      expect(error).toHaveTextContent(dialogMessage);
      await user.click(within(error).getByRole('button', { name: 'Okay' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Error' })).toBeNull());
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('dialog', { name: BUSINESS_ADDED_LABEL })).toBeNull();
    expect(screen.getByRole('textbox', { name: /Email Address/ })).toHaveValue('kumasi@books.example');
    await user.click(screen.getByRole('button', { name: 'Confirm to Add New Business' }));
    await screen.findByRole('dialog', { name: BUSINESS_ADDED_LABEL });
    // One refused request and one accepted retry. A count of one would mean that the second tap
    // had sent nothing.
    expect(sb.requests(ADD).filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('without a readable sign-in nothing is sent and the page says so', async () => {
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await byEmail(user, 'kumasi@books.example');
    // Cleared after both pages are filled, so the sign-in is missing exactly when Confirm reads
    // it.
    await SharedPreferencesUtils.clearSharedPreference();
    await user.click(await screen.findByRole('button', { name: 'Confirm to Add New Business' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_SIGN_IN_MESSAGE);
    // The check comes before the request, so the sandbox must not have seen a POST at all.
    expect(sb.requests(ADD).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('turning the e-mail notice off and on again needs a new check of the address', async () => {
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await byEmail(user, 'kumasi@books.example');
    await screen.findByRole('button', { name: 'Confirm to Add New Business' });
    await user.click(screen.getByRole('switch', { name: 'By Email' }));
    // Off and on again: the address is kept, but the result of its earlier check is not, so the
    // button is back to "Update".
    await user.click(screen.getByRole('switch', { name: 'By Email' }));
    expect(screen.getByRole('textbox', { name: /Email Address/ })).toHaveValue('kumasi@books.example');
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    // Deletes the last letter and types it again. The address ends up the same, which shows that
    // an edit starts the check and that the text need not differ from before.
    await user.type(screen.getByRole('textbox', { name: /Email Address/ }), '{Backspace}e');
    expect(await screen.findByRole('button', { name: 'Confirm to Add New Business' })).toBeInTheDocument();
  });

  it('by text message only, a checked number enables Confirm and is sent without its trunk "0"; with e-mail on too, the address decides', async () => {
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await user.click(screen.getByRole('switch', { name: 'By Text Message' }));
    const number = screen.getByRole('textbox', { name: 'Mobile Number' });
    // The spaces and the leading 0 are dropped and the country code 233 is put in front, so "020
    // 123 4567" is sent as "233201234567".
    await user.type(number, '020 123 4567');
    // The number check can take longer than the default wait of one second, hence the longer
    // timeout.
    const confirm = await screen.findByRole('button', { name: 'Confirm to Add New Business' }, { timeout: 3000 });
    // The check runs while the user may still be typing, so it must neither take the focus nor
    // rewrite the text in the field.
    expect(number).toHaveFocus();
    expect(number).toHaveValue('020 123 4567');
    await user.click(screen.getByRole('switch', { name: 'By Email' }));
    // With both channels on and no address typed, the checked number is not enough and Confirm
    // goes away.
    expect(screen.getByRole('button', { name: 'Update' })).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: 'By Email' }));
    // The first Confirm element left the page when "Update" took its place. It would be useless to
    // click, so the button is looked up anew.
    expect(confirm).not.toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'Confirm to Add New Business' }));
    await screen.findByRole('dialog', { name: BUSINESS_ADDED_LABEL });
    // toMatchObject looks at the notification fields alone; the rest of the body is covered by the
    // e-mail case.
    expect(sb.requests(ADD).find((r) => r.method === 'POST')?.body).toMatchObject({
      mobile_notification: '233201234567',
      email_notification: '',
      is_mobile_notification: true,
      is_email_notification: false,
    });
  });

  // The first page stays mounted beneath the notification page, so its controller and the chosen
  // category survive. Back gives no true, and the first page therefore does not close itself.
  it('Back from the notification page keeps the first page as it was typed', async () => {
    const { user } = openAddPage();
    await fillFirstPage(user, 'Kumasi books');
    await user.click(screen.getByRole('button', { name: /back/i }));
    await waitFor(() => expect(screen.queryByText('Transfer Notification')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'Business / Organisation Name *' })).toHaveValue('Kumasi books');
    expect(screen.getByRole('button', { name: 'Select Category' })).toHaveTextContent('Retail');
  });
});
