/*
 * Checks the last part of the send-money road in the rendered app: the summary, the choice of
 * payment method and the completed page. Each test usually places a draft transfer in the
 * transaction service, opens a page and acts as a user would. It then looks at three things: what
 * the page shows, what was written into that same draft object, and which requests reached the
 * sandbox. The navigation stack is checked where a step must lead to a certain page. Storage and
 * the draft are cleared after each test, so none starts with the transfer of another.
 */
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { setupDependencies } from '../../../app/setup-dependencies';
import { locator } from '../../../core/locator';
import { PayOutMethod } from '../../../core/enums';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { Transaction, transactionServiceInstance } from '../../../data/services/transaction-service';
import { InAppReviewToken } from '../../../platform/in-app-review';
import { settings } from '../../../core/settings';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { REASONS_NOT_LOADED, TransferDetailsSummaryScreen } from './transfer-details-summary-screen';
import { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { PAID_LABEL, PaymentMethodScreen, SOFORT_UNAVAILABLE } from './payment-method-screen';
import { noteRecording, recordedTransactionId, transactionRequestBody } from '../../../business_logic/transaction-request';
import { paidTransfers } from '../../../business_logic/paid-transfers';
import { openTransferSummary } from './open-transfer-summary';

// Vitest moves these mock calls above the imports, so the modules under test receive the
// replacement storage from the start.
vi.mock(
  '../../../data/storage/shared-preferences-utils',
  () => import('../../../test/fake-shared-preferences'),
);
// Gives back a function whose promise is already settled, so nothing is drawn and nothing waits
// for an animation.
vi.mock('canvas-confetti', () => ({ default: { create: () => () => Promise.resolve() } }));

/**
 * Shared by all tests here: override changes the answer of one path, and requests lists what was
 * sent to a path.
 */
const sb = startSandbox();
const TRANSACTION = '/api/customer/payment/transaction/';

/**
 * The default amounts fit together: 100 GBP at a rate of 0.5 arrive as 50 GHS, with no fee. The
 * given fields are spread last, so an explicit undefined removes a default such as payoutAccount.
 */
function draft(fields: Partial<Transaction> = {}) {
  const d = new Transaction({
    sendAmount: new Big('100'),
    destinationAmount: new Big('50'),
    exchangeRate: new Big('0.5'),
    transferFee: new Big('0'),
    sendingCurrency: 'GBP',
    receivingCurrency: 'GHS',
    receiverName: 'Anna Smith',
    beneficiaryId: 'b1',
    customerId: demoCustomers.complete.id,
    isExpanded: true,
    payoutMethod: PayOutMethod.BANK_DEPOSIT,
    payoutAccount: { kind: PayOutMethod.BANK_DEPOSIT, id: 'acc-1', title: 'GCB Bank', detail: '1234567890' },
    ...fields,
  });
  transactionServiceInstance().updateTransaction(d);
  // The caller gets the very object handed to the service, so a test can read from it what a
  // screen has written.
  return d;
}

// The stored login, the profile and the default draft all use the same customer identifier, so the
// pages see one consistent sender.
beforeEach(async () => {
  setupDependencies();
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: demoCustomers.complete.id }));
  profileDetailServiceInstance().profileDetails = ProfileDetails.fromJson({
    id: demoCustomers.complete.id,
    address_info: [{ countryid_id: settings.ukCountryId }],
  });
});

// Real timers return first, since one test runs on fake ones and the clean-up that follows is
// awaited.
afterEach(async () => {
  vi.useRealTimers();
  await SharedPreferencesUtils.clearSharedPreference();
  transactionServiceInstance().clearTransaction();
});

function open(page: React.ReactElement) {
  const app = renderApp();
  // The promise of the push is dropped on purpose: waiting for it would mean waiting for the page
  // to be left.
  act(() => {
    void app.navigator.push(page);
  });
  return { app, user: userEvent.setup() };
}

describe('TransferDetailsSummaryScreen', () => {
  it('shows the draft in its decimal forms; a transfer to oneself has no receiver edit', async () => {
    draft();
    open(<TransferDetailsSummaryScreen isMyself />);
    expect(await screen.findByText('1 GBP = 0.5 GHS')).toBeInTheDocument();
    // Whole amounts are shown with one decimal place, so 100 reads as 100.0.
    expect(screen.getByText('GBP 100.0')).toBeInTheDocument();
    expect(screen.getByTestId('summary-account')).toHaveTextContent('GCB Bank · 1234567890');
    // Uses the query form because it returns null for a missing button, where the get form would
    // throw.
    expect(screen.queryByRole('button', { name: 'Change receiver' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Change payout' })).toBeInTheDocument();
  });

  it('Pay Now waits for a reason, then writes the reason’s identifier; the choice is kept for the next transfer', async () => {
    const d = draft();
    const { user, app } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    const pay = await screen.findByRole('button', { name: 'Pay Now' });
    expect(pay).toBeDisabled();
    expect(await screen.findByText('Please select Reason for Transfer')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reason for Transfer' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Reason for Transfer' })).getByRole('button', {
        name: 'Education',
      }),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    // The draft holds the identifier of the chosen reason and not its label, "Education".
    expect(d.transferReason).toBe('3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a02');
    await screen.findByText('Pay from');
    // Two pages are open above the start, the summary and the payment page, so two pops are needed
    // before the second transfer begins.
    act(() => {
      app.navigator.pop();
      app.navigator.pop();
    });

    // This fresh draft carries no reason, so the button can only be enabled by the choice kept
    // from the first transfer.
    draft();
    act(() => {
      void app.navigator.push(<TransferDetailsSummaryScreen isMyself={false} />);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Reason for Transfer' })).toHaveTextContent('Education');
  });

  it('without a draft Pay Now stays inert, even with a reason chosen earlier', async () => {
    const { user } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    await user.click(await screen.findByRole('button', { name: 'Reason for Transfer' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Reason for Transfer' })).getByRole('button', {
        name: 'Gift',
      }),
    );
    // Choosing the same reason enables the button in other tests; here the missing draft alone
    // holds it back.
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
  });

  // The table varies only the payout. It shows that a bank deposit needs an account of its own
  // kind, that an empty identifier does not count, and that a cash pickup needs no account.
  it.each([
    { name: 'a bank deposit without its account', fields: { payoutAccount: undefined }, enabled: false },
    { name: 'a bank deposit with a mobile-money account', fields: { payoutAccount: { kind: PayOutMethod.MOBILE_MONEY, id: 'mm-1', title: 'MTN', detail: '024' } }, enabled: false },
    { name: 'an airtime number with an empty identifier', fields: { payoutMethod: PayOutMethod.AIRTIME, payoutAccount: { kind: PayOutMethod.AIRTIME, id: '', title: 'MTN', detail: '024' } }, enabled: false },
    { name: 'a cash pickup, which names no account', fields: { payoutMethod: PayOutMethod.CASH_PICKUP, payoutAccount: undefined }, enabled: true },
    { name: 'a bank deposit with its account', fields: {}, enabled: true },
  ])('Pay Now with $name: enabled $enabled', async ({ fields, enabled }) => {
    draft(fields as Partial<Transaction>);
    const { user } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    // A reason is chosen in every case, so that the payout is the one condition left to decide
    // whether the button is enabled.
    await user.click(await screen.findByRole('button', { name: 'Reason for Transfer' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Reason for Transfer' })).getByRole('button', { name: 'Gift' }));
    const pay = screen.getByRole('button', { name: 'Pay Now' });
    if (enabled) expect(pay).toBeEnabled();
    else expect(pay).toBeDisabled();
  });

  it('collapsing the panel writes isExpanded false into the draft', async () => {
    const d = draft();
    const { user } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    await user.click(await screen.findByRole('button', { name: 'Transfer details' }));
    // The draft starts with isExpanded true, so a single click is enough to collapse the panel.
    expect(d.isExpanded).toBe(false);
    expect(screen.getByRole('button', { name: 'Transfer details' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });
});

describe('PaymentMethodScreen', () => {
  it('the radio marker does what the row does: the fee is taken, the quoted rate stays', async () => {
    const d = draft();
    const { user } = open(<PaymentMethodScreen />);
    // The pattern allows any amount of white space between the label and the dash, but fixes the
    // amount. The button is still disabled because no option has been chosen.
    const pay = await screen.findByRole('button', { name: /^Pay Now\s+- GBP 100\.0$/ });
    expect(pay).toBeDisabled();
    // Clicks the radio marker itself and not the row around it, which other tests use.
    await user.click(await screen.findByRole('radio', { name: 'Pay by Bank Transfer' }));
    expect(d.transferFee?.toString()).toBe('2.5');
    expect(d.exchangeRate?.toString()).toBe('0.5');
    // The fee of 2.5 is added to the 100 being sent, which gives 102.5; the rate of 0.5 must not
    // move with it.
    expect(screen.getByTestId('total-to-pay')).toHaveTextContent('GBP 102.5');
    expect(screen.getByRole('button', { name: /^Pay Now\s+- GBP 102\.5$/ })).toBeEnabled();
  });

  it('an option with its own rate shows what now arrives; one without goes back to the quote and costs no fee', async () => {
    const d = draft();
    // Set before the page opens, since the page asks for its options on its start. The three
    // options cover a fee of zero, a fee with a rate of its own, and neither of the two.
    sb.override({
      path: '/api/customer/payment/payment_options/',
      body: { code: '0200-000', message: 'ok', detail: '', status: true, data: [{ name: 'Corvanta Wallet', fee: 0 }, { name: 'Bank Card', fee: 1.49, rates: 0.6 }, { name: 'Bank Transfer' }] },
    });
    const { user } = open(<PaymentMethodScreen />);
    expect(await screen.findByTestId('amount-received')).toHaveTextContent('They Receive GHS 50.0');
    await user.click(await screen.findByRole('button', { name: 'Bank Card' }));
    // 100 at the option's rate of 0.6 arrives as 60, and its fee of 1.49 makes the total 101.49.
    expect(screen.getByTestId('amount-received')).toHaveTextContent('They Receive GHS 60.0');
    expect(screen.getByTestId('total-to-pay')).toHaveTextContent('GBP 101.49');
    await user.click(screen.getByRole('button', { name: 'Bank Transfer' }));
    // Switching to the option without a rate or fee must undo both effects of the previous one:
    // 100 at the quoted 0.5 is 50 again, and the total falls back to 100.
    expect(screen.getByTestId('amount-received')).toHaveTextContent('They Receive GHS 50.0');
    expect(screen.getByTestId('total-to-pay')).toHaveTextContent('GBP 100.0');
    await user.click(screen.getByRole('button', { name: /^Pay Now/ }));
    await waitFor(() => expect(sb.requests(TRANSACTION)).toHaveLength(1));
    // The request must carry the quote as well, not the rate of the option left behind. The rate
    // and the fee travel as strings, the destination amount as a number.
    expect(sb.requests(TRANSACTION)[0].body).toMatchObject({ exchange_rate: '0.5', destinationAmount: 50, transferFee: '0.0' });
    expect(d.exchangeRate?.toString()).toBe('0.5');
  });

  it('Sofort Bank says it is not available and sends nothing', async () => {
    draft();
    const { user } = open(<PaymentMethodScreen />);
    await user.click(await screen.findByRole('button', { name: 'Sofort Bank' }));
    await user.click(screen.getByRole('button', { name: /^Pay Now/ }));
    expect(await screen.findByText(SOFORT_UNAVAILABLE)).toBeInTheDocument();
    // Checked after the message has appeared, when the tap has already been handled.
    expect(sb.requests(TRANSACTION)).toHaveLength(0);
  });

  it.each([
    { name: 'a new draft', marks: {} },
    { name: 'a retried past transfer', marks: { isRetry: true } },
    { name: 'a resent past transfer', marks: { isResent: true } },
  ])('$name without a payout kind waits', async ({ marks }) => {
    // The marks are spread over a draft with neither payout kind nor account, to show that a
    // retried or resent transfer gets no exception.
    draft({ payoutMethod: undefined, payoutAccount: undefined, ...marks });
    const { user } = open(<PaymentMethodScreen />);
    // An option is chosen first, so the disabled button cannot be explained by a missing payment
    // method.
    await user.click(await screen.findByRole('button', { name: 'Bank Transfer' }));
    expect(screen.getByRole('button', { name: /^Pay Now/ })).toBeDisabled();
    expect(sb.requests(TRANSACTION)).toHaveLength(0);
  });

  it('a transfer seen approved on the card gateway says it is paid and offers no payment', async () => {
    // Recorded with the card's fee, as paying by card records it.
    const d = draft({ transferFee: new Big('1.49') });
    // Notes the transfer as already recorded, with the request body built from this very draft.
    // The same transaction identifier is then marked as paid, which links the two notes.
    noteRecording(d, transactionRequestBody(d), 'recorded', 'TX00000042');
    paidTransfers().markPaid('TX00000042');
    const { user } = open(<PaymentMethodScreen />);
    await user.click(await screen.findByRole('button', { name: 'Bank Card' }));
    const pay = screen.getByRole('button', { name: PAID_LABEL });
    expect(pay).toBeDisabled();
    // The paid label must replace the payment button and not stand beside it.
    expect(screen.queryByRole('button', { name: /^Pay Now/ })).toBeNull();
    expect(sb.requests(TRANSACTION)).toHaveLength(0);
  });

  it('a card payment records the transfer first, then opens the saved cards', async () => {
    const d = draft();
    const { user, app } = open(<PaymentMethodScreen />);
    await user.click(await screen.findByRole('button', { name: 'Bank Card' }));
    await user.click(screen.getByRole('button', { name: /^Pay Now/ }));
    await waitFor(() => expect(app.stack().at(-1)).toBe('/cardListScreen'));
    // One request shows that the transfer was recorded on the way to the saved cards, and the
    // draft then knows the identifier it was given.
    expect(sb.requests(TRANSACTION)).toHaveLength(1);
    expect(recordedTransactionId(d)).toMatch(/^TX/);
  });
});

describe('the next step’s data asked for at the tap that opens it', () => {
  const REASONS = '/second/api/v2/terrapay/remittance-purpose-list/';
  const OPTIONS = '/api/customer/payment/payment_options/';

  // Picking from the dialog also proves that the reasons have loaded, because the named reason
  // must be there to be clicked.
  async function chooseReason(user: ReturnType<typeof userEvent.setup>, reason = 'Gift') {
    await user.click(await screen.findByRole('button', { name: 'Reason for Transfer' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Reason for Transfer' })).getByRole('button', { name: reason }));
  }

  it.each([
    { name: 'opened with its holder (at the tap)', withHolder: true },
    { name: 'opened alone', withHolder: false },
  ])('the summary $name sends one request for the reasons and shows them', async ({ withHolder }) => {
    draft();
    const app = renderApp();
    // The same holder that the page will use, so the spy counts the asks of both the opener and
    // the page.
    const reasons = app.holder(TransferDetailSummaryCubit);
    const asked = vi.spyOn(reasons, 'getTransferReasons');
    // A start value that neither case expects, so the check below cannot pass unless the callback
    // has run.
    let beforeDrawn = -1;
    act(() => {
      openTransferSummary(false, withHolder ? reasons : undefined);
      // Read inside act, before React has drawn the page and run its effects, so only an ask made
      // by the opener itself is counted: 1 with the holder, 0 without.
      beforeDrawn = asked.mock.calls.length;
    });
    // Asked before the page is drawn when the opener hands the holder over.
    expect(beforeDrawn).toBe(withHolder ? 1 : 0);
    const user = userEvent.setup();
    await chooseReason(user);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled());
    // Lets outstanding work finish before counting, so that a late second request would be
    // noticed.
    await app.settle();
    expect(sb.requests(REASONS)).toHaveLength(1);
  });

  it('reasons asked at the tap that fail end in the message with its retry, which loads them', async () => {
    draft();
    sb.override({ path: REASONS, status: 500, body: { message: 'down' } });
    const app = renderApp();
    act(() => openTransferSummary(false, app.holder(TransferDetailSummaryCubit)));
    expect(await screen.findByText(REASONS_NOT_LOADED)).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await chooseReason(user);
    // One request for the failure and one for the retry. The retry succeeds without a further
    // override, so the failing answer applied to the first request only.
    expect(sb.requests(REASONS)).toHaveLength(2);
  });

  it('Pay Now asks for the payment options at the tap; the page it opens asks on its start too, and one request is sent', async () => {
    draft();
    const { app, user } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    await chooseReason(user);
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(await screen.findByRole('button', { name: 'Bank Transfer' })).toBeInTheDocument();
    // The option is already on the page at this point; settling gives a duplicate request time to
    // show up before the count.
    await app.settle();
    expect(sb.requests(OPTIONS)).toHaveLength(1);
  });

  it('payment options asked at the tap that fail leave no spinner behind', async () => {
    draft();
    sb.override({ path: OPTIONS, status: 500, body: { message: 'down' } });
    const { user } = open(<TransferDetailsSummaryScreen isMyself={false} />);
    await chooseReason(user);
    await user.click(screen.getByRole('button', { name: 'Pay Now' }));
    // The payment page opens even though its options fail, so the spinner has to be gone from that
    // page.
    await screen.findByText('Pay from');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Still a single request: the page's own ask on its start shares the failed load and does not
    // send another.
    expect(sb.requests(OPTIONS)).toHaveLength(1);
  });
});

describe('CompletedScreen', () => {
  it('Go to Dashboard drops the draft and leaves the dashboard alone on the stack', async () => {
    draft({ transferFee: new Big('2.5') });
    const app = renderApp('/completed_screen');
    const user = userEvent.setup();
    // The default normalizer would collapse the two spaces after GBP and the text would not match,
    // so it is replaced by one that changes nothing. The amount is 100 plus the fee of 2.5.
    expect(await screen.findByText('GBP  102.5', { normalizer: (t) => t })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to Dashboard' }));
    expect(transactionServiceInstance().transaction).toBeUndefined();
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it('Back goes to the dashboard too, so the transfer cannot be paid again', async () => {
    draft();
    const app = renderApp();
    // Leaves the payment page directly below the completed page, where an ordinary Back would show
    // it again.
    act(() => {
      void app.navigator.push(<PaymentMethodScreen />);
      void app.navigator.pushNamed('/completed_screen');
    });
    await screen.findByRole('heading', { name: 'Transaction Completed!' });
    // The pop is awaited inside act, so the navigation it causes is finished before the stack is
    // read.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it.each([
    ['one summary', 1],
    // What a double tap on a payout account used to leave.
    ['the summary twice', 2],
  ])('Make Another Transaction over %s goes back to where the summary was opened, with nothing of the paid transfer', async (_road, summaries) => {
    draft();
    const app = renderApp('/text', 'Rate screen');
    const user = userEvent.setup();
    // Builds the stack from the bottom up: the text page, one or two summaries, the payment page
    // and the completed page. The button has to remove all of them except the text page.
    act(() => {
      for (let i = 0; i < summaries; i++) openTransferSummary(false);
      void app.navigator.push(<PaymentMethodScreen />);
      void app.navigator.pushNamed('/completed_screen');
    });
    await user.click(await screen.findByRole('button', { name: 'Make Another Transaction' }));
    // Stopping at the nearest summary would pass with one summary but leave the other behind with
    // two.
    expect(app.stack()).toEqual(['/text']);
    expect(transactionServiceInstance().transaction).toBeUndefined();
    expect(await screen.findByText('Rate screen')).toBeVisible();
  });

  it('Make Another Transaction without a summary below starts over from the dashboard', async () => {
    draft();
    // With no summary on the stack there is no opening place to return to, so the dashboard is the
    // expected end.
    const app = renderApp('/completed_screen');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Make Another Transaction' }));
    expect(app.stack()).toEqual(['/dashboard']);
    expect(transactionServiceInstance().transaction).toBeUndefined();
  });

  it('asks for a review three seconds after opening, only when one is available', async () => {
    // The fake clock also moves along with real time, so that the waiting done by findByRole still
    // works.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const review = {
      isAvailable: vi.fn(() => Promise.resolve(true)),
      requestReview: vi.fn(() => Promise.resolve()),
    };
    // Registered before the app is rendered, so the completed page finds this object when it looks
    // the service up.
    locator.register(InAppReviewToken, review);
    draft();
    renderApp('/completed_screen');
    await screen.findByRole('heading', { name: 'Transaction Completed!' });
    // The heading is already on screen, which shows that the page does not ask at once.
    expect(review.isAvailable).not.toHaveBeenCalled();
    // The asynchronous advance also lets promises settle, which is needed because requestReview
    // follows the answer of isAvailable.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(review.requestReview).toHaveBeenCalledTimes(1);
  });
});
