/*
 * Drives the receiver picker and the payout options through the rendered app against a sandbox
 * backend, and checks what a pick leaves in the shared transaction draft. Setup stores a login and
 * a fresh draft; a test then calls an opener and works the dialogs by role and name. The summary
 * step is mocked, so a call to it marks a payout pick that went through. Failed loads are planted
 * as sandbox overrides. Something added on another screen is imitated by popping that screen with
 * a result, after editing the sandbox record where the new account must be found.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { Transaction, transactionServiceInstance } from '../../../data/services/transaction-service';
import { PayOutMethod } from '../../../core/enums';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { receiversData } from '../../../../sandbox/routes/receivers';
import { RECEIVER } from '../../../../sandbox/seed/receivers';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { openReceiverPicker, RECEIVERS_NOT_LOADED } from './receiver-list-screen-send-money-pop-up';
import { openPayoutOptions } from './receiver-payment-options-popup';
import { openTransferSummary } from './open-transfer-summary';
import { ADDED_NOT_LOADED } from './payout-account-popups';
import { setupDependencies } from '../../../app/setup-dependencies';
import { SEED_BUSINESS_CUSTOMER_ID } from '../../../../sandbox/seed/business';

// Vitest hoists this call above the imports, so the SharedPreferencesUtils imported at the top is
// already the fake, for the app code as well as for the tests. The factory loads the fake by a
// dynamic import because hoisted code cannot use the file's own imports.
vi.mock(
  '../../../data/storage/shared-preferences-utils',
  () => import('../../../test/fake-shared-preferences'),
);
// A bare spy that opens nothing: these tests end where the summary would begin and look only at
// the arguments it was given.
vi.mock('./open-transfer-summary', () => ({ openTransferSummary: vi.fn() }));

/**
 * One handle serves the whole file: `requests` reads the request log, `override` plants an answer,
 * and `ctx` gives access to the records that the sandbox serves.
 */
const sb = startSandbox();
const amelia = demoCustomers.complete;
const PAYOUT_TITLE = 'How do you want them to Receive it?';

/**
 * Builds a new object for each call, because tests change the draft in place. The name and
 * identifier start empty and the payout fields unset, so a value found there later was put there
 * during the test.
 */
function draft() {
  return new Transaction({
    sendAmount: new Big(10),
    destinationAmount: new Big(5),
    receiverName: '',
    beneficiaryId: '',
  });
}

// The login and the draft must both be in place before a dialog opens, since a pick writes into
// the current draft and one test edits it before rendering.
beforeEach(async () => {
  setupDependencies();
  await SharedPreferencesUtils.setLoginResponse(
    new LoginResponse({ id: amelia.id, firstname: 'Amelia', lastname: 'Clarke' }),
  );
  transactionServiceInstance().updateTransaction(draft());
});

afterEach(async () => {
  // Forgets the recorded calls. Otherwise the `not.toHaveBeenCalled` check after a failed reload
  // would see summary calls from earlier tests.
  vi.mocked(openTransferSummary).mockClear();
  vi.useRealTimers();
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

/**
 * The app is rendered first, then the opener runs inside `act` so that its updates are flushed
 * before the first query. The opener receives no app, so tests that hand over a holder call
 * `renderApp` themselves.
 */
function renderWith(open: () => void) {
  const app = renderApp();
  act(() => open());
  return { app, user: userEvent.setup() };
}

describe('receiver picker', () => {
  it('three quick keystrokes run one search, with the full text', async () => {
    const { app, user } = renderWith(openReceiverPicker);
    const dialog = await screen.findByRole('dialog', { name: 'Select Receiver' });
    await within(dialog).findByRole('button', { name: 'Anna Smith' });
    // The spy goes on once the list is showing, so a filter call made while loading is not
    // counted.
    const search = vi.spyOn(app.holder(GetBeneficiaryCubit), 'filterBeneficialList');
    await user.type(within(dialog).getByRole('textbox'), 'kwa');
    // Anna Smith leaving the list is the sign that the search has run; the count is only
    // meaningful after that. One search per keystroke would give three calls, with "k", "kw" and
    // "kwa".
    await waitFor(() => expect(within(dialog).queryByRole('button', { name: 'Anna Smith' })).toBeNull());
    expect(within(dialog).getByRole('button', { name: 'Kwame Kofi Mensah' })).toBeInTheDocument();
    expect(search).toHaveBeenCalledTimes(1);
    // The search text is the second argument of the filter call.
    expect(search.mock.calls[0][1]).toBe('kwa');
  });

  it('a receiver whose names hold commas is shown and written into the draft without them', async () => {
    // Edits the served record in place before the picker asks for its list. The parts "Ama,", "K."
    // and "Mensah" must come out as "Ama K. Mensah": the comma goes, the full stop stays.
    const kwame = receiversData(sb.ctx).receivers.find((r) => r.id === RECEIVER.kwame.id)!;
    Object.assign(kwame, { firstname: 'Ama,', middlename: 'K.', lastname: 'Mensah' });
    const { user } = renderWith(openReceiverPicker);
    const dialog = await screen.findByRole('dialog', { name: 'Select Receiver' });
    await user.click(await within(dialog).findByRole('button', { name: 'Ama K. Mensah' }));
    // The draft takes the record's `beneficiaryid`, not the `id` by which the record was looked up
    // above.
    expect(transactionServiceInstance().transaction).toMatchObject({
      receiverName: 'Ama K. Mensah',
      beneficiaryId: RECEIVER.kwame.beneficiaryid,
    });
    // Waiting for the payout options first gives the picker time to go. Picking a listed receiver
    // closes the picker, while adding a new one leaves it open underneath.
    await screen.findByRole('dialog', { name: PAYOUT_TITLE });
    expect(screen.queryByRole('dialog', { name: 'Select Receiver' })).toBeNull();
  });

  it('a receiver added on the way gets its identifier, and its name from its record', async () => {
    // A leftover name makes the later check meaningful: the added receiver comes back as an
    // identifier alone, so the old name must be replaced by the one from the loaded record.
    transactionServiceInstance().transaction!.receiverName = 'Earlier Pick';
    const { app, user } = renderWith(openReceiverPicker);
    const dialog = await screen.findByRole('dialog', { name: 'Select Receiver' });
    await within(dialog).findByRole('button', { name: 'Anna Smith' });
    await user.type(within(dialog).getByRole('textbox'), 'zz');
    // The search lags behind the typing, so the button gets three seconds to appear instead of the
    // library's default of one.
    await user.click(
      await within(dialog).findByRole('button', { name: 'Add New Receiver' }, { timeout: 3000 }),
    );
    await waitFor(() => expect(app.stack().at(-1)).toBe('/addReceiverPersonalDetails'));
    // Imitates finishing the add screen: the value popped is what the waiting picker receives as
    // the new receiver's identifier.
    act(() => app.navigator.pop(RECEIVER.wanjiru.beneficiaryid));
    await screen.findByRole('dialog', { name: PAYOUT_TITLE });
    await waitFor(() =>
      expect(transactionServiceInstance().transaction).toMatchObject({
        beneficiaryId: RECEIVER.wanjiru.beneficiaryid,
        receiverName: 'Wanjiru Njeri Kamau',
      }),
    );
    // The picker stays open under the payout options.
    expect(app.stack().filter((e) => e === 'dialog:Select Receiver')).toHaveLength(1);
  });
});

describe('a picker, its list asked for at once (given its holder) or on its start', () => {
  const DETAILS = '/api/customer/beneficiary/get/information/';
  const RECEIVERS = '/api/customer/beneficiary/details/';

  type App = ReturnType<typeof renderApp>;
  const pickers = [
    {
      name: 'the payout options',
      path: DETAILS,
      shown: 'Bank Deposit',
      // With a holder, the opener can ask for the data at the tap; without one, the dialog asks
      // when it starts. Both ways must end in a single request.
      open: (app: App, withHolder: boolean) =>
        openPayoutOptions(
          { beneficiaryId: RECEIVER.anna.beneficiaryid, isMyself: false, isBusiness: false },
          withHolder ? app.holder(PaymentOptionCubit) : undefined,
        ),
    },
    {
      name: 'the receiver picker',
      path: RECEIVERS,
      shown: 'Anna Smith',
      open: (app: App, withHolder: boolean) => openReceiverPicker(withHolder ? app.holder(GetBeneficiaryCubit) : undefined),
    },
  ];
  // Two pickers, each with and without its holder, give four cases.
  it.each(pickers.flatMap((p) => [true, false].map((withHolder) => ({ ...p, withHolder }))))(
    '$name (given its holder: $withHolder): one request, its answer shown',
    async ({ path, shown, open, withHolder }) => {
      const app = renderApp();
      act(() => open(app, withHolder));
      expect(await screen.findByRole('button', { name: shown })).toBeEnabled();
      // Counting waits until the app has settled, so that a second request sent by the dialog on
      // its start would be counted too.
      await app.settle();
      expect(sb.requests(path).filter((r) => r.method === 'GET')).toHaveLength(1);
    },
  );

  it('receivers asked at once that fail say so, once, and Retry loads them', async () => {
    // Nothing lifts the override before Retry is tapped, so the test relies on it answering one
    // request only.
    sb.override({ path: RECEIVERS, status: 500, body: { message: 'down' } });
    const app = renderApp();
    act(() => openReceiverPicker(app.holder(GetBeneficiaryCubit)));
    expect(await screen.findByText(RECEIVERS_NOT_LOADED)).toBeInTheDocument();
    await app.settle();
    // The request may fail before the dialog is listening, so the failure must be neither lost nor
    // announced twice. The single GET below shows that nothing is asked again until Retry.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(sb.requests(RECEIVERS).filter((r) => r.method === 'GET')).toHaveLength(1);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Anna Smith' })).toBeEnabled();
  });

  it('payout options asked at once that fail say so, and Retry loads them', async () => {
    sb.override({ path: DETAILS, status: 500, body: { message: 'down' } });
    const app = renderApp();
    act(() => openPayoutOptions({ beneficiaryId: RECEIVER.anna.beneficiaryid, isMyself: false, isBusiness: false }, app.holder(PaymentOptionCubit)));
    // The text holds a typographic apostrophe; a straight one would not match.
    expect(await screen.findByText('The receiver’s payout accounts could not be loaded.')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
  });
});

describe('payout options and accounts', () => {
  // The plain case: another person, not a business, and no holder, so the options ask for their
  // data on start.
  const openFor = (beneficiaryId: string) =>
    renderWith(() => openPayoutOptions({ beneficiaryId, isMyself: false, isBusiness: false }));

  it('a bank account pick writes BANK_DEPOSIT and that account into the draft and moves on to the summary', async () => {
    const { user } = openFor(RECEIVER.anna.beneficiaryid);
    await user.click(await screen.findByRole('button', { name: 'Bank Deposit' }));
    // The button's name joins the account's title and detail, "GCB Bank" and "1234567890", which
    // the draft stores apart.
    await user.click(await screen.findByRole('button', { name: 'GCB Bank 1234567890' }));
    const d = transactionServiceInstance().transaction;
    expect(d?.payoutMethod).toBe(PayOutMethod.BANK_DEPOSIT);
    expect(d?.payoutAccount).toEqual({
      kind: PayOutMethod.BANK_DEPOSIT,
      id: 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01',
      title: 'GCB Bank',
      detail: '1234567890',
    });
    // The second argument is checked by its class alone, so the holder's contents are not covered
    // here.
    expect(openTransferSummary).toHaveBeenCalledWith(false, expect.any(TransferDetailSummaryCubit));
    expect(screen.queryByRole('dialog', { name: PAYOUT_TITLE })).toBeNull();
  });

  it('a receiver without accounts has only Airtime live, whose list holds just its add button', async () => {
    const { user } = openFor(RECEIVER.wanjiru.beneficiaryid);
    const airtime = await screen.findByRole('button', { name: 'Airtime' });
    for (const name of ['Corvanta Wallet', 'Mobile Money', 'Bank Deposit', 'Cash Pickup'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
    await user.click(airtime);
    // The account list carries the same title as the options it follows, so the title alone does
    // not tell the two steps apart.
    const list = await screen.findByRole('dialog', { name: PAYOUT_TITLE });
    // Comparing the texts of all the buttons proves that no account is listed beside the add
    // button.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Add New Airtime']);
  });

  it('a failed load for another receiver shows the error, never the earlier receiver’s accounts', async () => {
    const first = openFor(RECEIVER.anna.beneficiaryid);
    await screen.findByRole('button', { name: 'Bank Deposit' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bank Deposit' })).toBeEnabled());
    // Removes the first app from the page, so whatever the later queries find belongs to the
    // second receiver's dialog.
    first.app.unmount();
    // Set only after Anna's accounts have loaded, so the failure falls on Kwame's request.
    sb.override({ path: '/api/customer/beneficiary/get/information/', status: 500, rawBody: 'down' });
    openFor(RECEIVER.kwame.beneficiaryid);
    // The alert is awaited first; during loading the missing button would prove nothing.
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be loaded');
    expect(screen.queryByRole('button', { name: 'Bank Deposit' })).toBeNull();
  });

  it('an added cash pickup is found in the reloaded record and written into the draft; the list stays open', async () => {
    const { app, user } = openFor(RECEIVER.chidi.beneficiaryid);
    await user.click(await screen.findByRole('button', { name: 'Cash Pickup' }));
    await user.click(await screen.findByRole('button', { name: 'Add New Cash Pickup' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/cashPickUpScreen'));
    // The receiver's identifier and name are in storage by the time the add screen is on top.
    expect(await SharedPreferencesUtils.getBenefId()).toBe(RECEIVER.chidi.beneficiaryid);
    expect(await SharedPreferencesUtils.getBenefName()).toBe('Chidi Okafor');
    // The new pickup must be in the record before the pop, because the `true` result sets off the
    // reload that looks for it.
    receiversData(sb.ctx)
      .receivers.find((r) => r.id === RECEIVER.chidi.id)!
      .cashPickup.push({ country_code: 'NG', branchName: 'Abuja Central', currency: 'NGN' });
    act(() => app.navigator.pop(true));
    await waitFor(() => expect(openTransferSummary).toHaveBeenCalledWith(false, expect.any(TransferDetailSummaryCubit)));
    // The title comes from `branchName` and the detail from `currency`; unlike a bank account, a
    // cash pickup has no `id` in the draft.
    expect(transactionServiceInstance().transaction?.payoutAccount).toEqual({
      kind: PayOutMethod.CASH_PICKUP,
      title: 'Abuja Central',
      detail: 'NGN',
    });
    expect(app.stack().at(-1)).toBe(`dialog:${PAYOUT_TITLE}`);
  });

  it('an added bank account whose reload fails keeps the list open with a retry; the retry finds it and goes on', async () => {
    const { app, user } = openFor(RECEIVER.anna.beneficiaryid);
    await user.click(await screen.findByRole('button', { name: 'Bank Deposit' }));
    await user.click(await screen.findByRole('button', { name: 'Add New Bank Deposit' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/bankDepositeInformationScreen'), { timeout: 5000 });
    // Copies Anna's first account and changes just the id and number, so those two alone tell the
    // new account from the old one.
    receiversData(sb.ctx)
      .receivers.find((r) => r.id === RECEIVER.anna.id)!
      .bankDeposit.push({ ...receiversData(sb.ctx).receivers.find((r) => r.id === RECEIVER.anna.id)!.bankDeposit[0], id: 'new-bank-1', account_number: '5550001111' });
    // Planted after the add screen has opened and before the pop, so that it is the reload that
    // fails.
    sb.override({ path: '/api/customer/beneficiary/get/information/', status: 500, rawBody: 'down' });
    act(() => app.navigator.pop(true));
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toHaveTextContent(ADDED_NOT_LOADED);
    expect(openTransferSummary).not.toHaveBeenCalled();
    expect(app.stack().at(-1)).toBe(`dialog:${PAYOUT_TITLE}`);
    // The draft gets no payout method until the added account has been found, so a failed reload
    // leaves no half-made choice behind.
    expect(transactionServiceInstance().transaction?.payoutMethod).toBeUndefined();

    // Retry has to remember that an account was just added: beyond reloading the list, it picks
    // "new-bank-1" and goes on to the summary.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(openTransferSummary).toHaveBeenCalledWith(false, expect.any(TransferDetailSummaryCubit)), { timeout: 5000 });
    expect(transactionServiceInstance().transaction?.payoutAccount).toMatchObject({ kind: PayOutMethod.BANK_DEPOSIT, id: 'new-bank-1', detail: '5550001111' });
    // The list closes with its closing animation.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: PAYOUT_TITLE })).toBeNull(), { timeout: 5000 });
  });

  it('for a business, "Add New Bank Deposit" opens the business bank screen over the list, which stays', async () => {
    const { app, user } = renderWith(() => openPayoutOptions({ beneficiaryId: RECEIVER.anna.beneficiaryid, isMyself: false, isBusiness: true }));
    await user.click(await screen.findByRole('button', { name: 'Bank Deposit' }));
    await user.click(await screen.findByRole('button', { name: 'Add New Bank Deposit' }));
    // The business screen appears on the stack as "page" instead of a route path, so its
    // "Destination Bank" box is what identifies it.
    await waitFor(() => expect(app.stack().slice(-2)).toEqual([`dialog:${PAYOUT_TITLE}`, 'page']));
    expect(await screen.findByRole('textbox', { name: 'Destination Bank' })).toBeInTheDocument();
    // Unlike the cash pickup path for a receiver, the business path stores no receiver identifier.
    expect(await SharedPreferencesUtils.getBenefId()).toBeUndefined();
  });

  it('a business without accounts can add its first bank account or wallet; once saved, the list is on top again', async () => {
    const { app, user } = renderWith(() => openPayoutOptions({ beneficiaryId: SEED_BUSINESS_CUSTOMER_ID, isMyself: false, isBusiness: true }));
    await user.click(await screen.findByRole('button', { name: 'Bank Deposit' }));
    expect(screen.queryByRole('button', { name: 'Corvanta Wallet' })).toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Add New Bank Deposit' }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('page'));
    // The sandbox record is left unchanged, so the reload has no new account to offer and the
    // customer lands back on the list.
    act(() => app.navigator.pop(true));
    await waitFor(() => expect(app.stack().at(-1)).toMatch(/^dialog:/));
    expect(screen.getByRole('button', { name: 'Add New Bank Deposit' })).toBeInTheDocument();
  });

  it('without the business flag, the same account-less record has only Airtime live', async () => {
    // Same identifier as in the test above, so the business flag alone accounts for Bank Deposit
    // being closed here and open there.
    openFor(SEED_BUSINESS_CUSTOMER_ID);
    await screen.findByRole('button', { name: 'Airtime' });
    for (const name of ['Corvanta Wallet', 'Mobile Money', 'Bank Deposit', 'Cash Pickup'])
      expect(screen.getByRole('button', { name })).toBeDisabled();
  });
});
