/*
 * Runs the transfer pages against a sandbox server: the Main Menu tab, the history list, the
 * transfer detail, the filter dialog and the query form. A case first overrides the sandbox's
 * answers where it needs its own, then opens a page through the app harness. It reads the result
 * from accessible roles, names and text, from the requests the sandbox recorded, or from the draft
 * in the transaction service. The signed-in customer is stored before each case and cleared after
 * it together with that draft, because both live outside the rendered app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { LoginResponse } from '../../../data/models/login-response';
import { ListedTransaction, PaymentProgress } from '../../../data/models/transaction-list-response';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { ClipboardToken } from '../../../platform/clipboard';
import { ToastHost } from '../../common/toast';
import { PopupCubit } from '../../../business_logic/cubits/popup/popup-cubit';
import { TransactionCubit } from '../../../business_logic/cubits/transaction/transaction-cubit';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { DashboardRateCheckerAndTransaction } from '../dashboard/main-menu/dashboard-rate-checker-and-transaction';
import { COPIED, NO_DRAFT, TransactionDetailScreen } from './transaction-detail-screen';
import { NO_REPEAT_RATE } from '../../../business_logic/repeat-transfer';
import { settings } from '../../../core/settings';
import { TransactionFilterDialog } from './transaction-filter-dialog';
import { RaiseQueryScreen } from './raise-query-screen';

// Vitest hoists this call above the imports, so the pages and this file's own import of the
// storage class all get the fake.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));
// The spy sits on the prototype, so it covers whichever instance the app creates, and a popup
// cannot get in the way of the queries below.
vi.spyOn(PopupCubit.prototype, 'getPopup').mockRejectedValue(new Error('none'));

/**
 * One sandbox serves the whole file. Counts such as `toHaveLength(1)` rely on its request record
 * starting empty in each case.
 */
const sb = startSandbox();
const LIST = '/api/customer/payment/transactions-list/';
/**
 * An empty array is truthy, so `ok([])` answers with `data: []`, while `ok(undefined)` leaves the
 * key out altogether. The history list treats the two differently, and its cases depend on that.
 */
const ok = (data: unknown[] | undefined) => ({ status: 200, body: { code: '0080-000', message: 'Transactions fetched', status: true, detail: '', ...(data ? { data } : {}) } });
/**
 * A transfer as the service sends it. `fields` is spread last, so it wins over the defaults. The
 * amount is joined as text: `row(2)` gives "20.00", which is the figure the "$" case looks for.
 */
const row = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `t${n}`,
  transaction_id: `CVT${n}`,
  receiver_name: `Receiver ${n}`,
  created_at: '2024-05-02T14:21:09.000Z',
  status: 'Completed',
  destinationAmount: `${n}0.00`,
  receivingCurrency: 'NGN',
  ...fields,
});

// Must be in place before a page opens, since the Main Menu tab requests no transfers without a
// stored customer.
beforeEach(async () => {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: demoCustomers.complete.id }));
});

afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  // The service instance outlives the rendered app. A draft left by one Retry would still be there
  // when a later case expects `undefined`.
  transactionServiceInstance().clearTransaction();
});

/**
 * Goes through the route name, so the route's own entry is exercised as well as the page. The
 * `void` makes the callback return nothing, which keeps `act` synchronous.
 */
function openList() {
  const app = renderApp();
  act(() => void app.navigator.pushNamed('/transcationsMainTabScreen'));
  return app;
}

/**
 * Pushes a page element directly, for pages that need props or have no route used here. The braces
 * keep the result of the push from being returned to `act`, which would treat a promise as work to
 * await.
 */
function open(page: React.ReactElement) {
  const app = renderApp();
  act(() => {
    void app.navigator.push(page);
  });
  return { app, user: userEvent.setup() };
}

describe('the Main Menu tab', () => {
  it('shows the first three of five transfers, with the code of the matched country', async () => {
    // Five transfers are answered but three are expected, so the cut has to happen in the tab and
    // not on the server.
    sb.override({ path: LIST, ...ok([1, 2, 3, 4, 5].map((n) => row(n))) });
    open(<DashboardRateCheckerAndTransaction />);
    const list = await screen.findByRole('list', { name: 'Recent transfers' });
    const items = within(list).getAllByRole('listitem');
    expect(items.map((i) => within(i).getByRole('button').getAttribute('aria-label'))).toEqual(['Receiver 1', 'Receiver 2', 'Receiver 3']);
    // The request has to name the customer; otherwise the list would not be tied to the stored
    // login.
    await waitFor(() => expect(sb.requests(LIST)[0]?.query).toContain('customerid'));
  });

  it('an empty history shows the first-transfer card; a failed load shows nothing under the heading', async () => {
    sb.override({ path: LIST, ...ok([]) });
    const first = open(<DashboardRateCheckerAndTransaction />);
    expect(await screen.findByText('Click, send, and make history with your first transfer!')).toBeInTheDocument();
    // Removes the first app, so that its first-transfer card cannot be found by the checks on the
    // second one.
    first.app.unmount();

    sb.override({ path: LIST, status: 500, body: { detail: 'down' } });
    open(<DashboardRateCheckerAndTransaction />);
    // The count spans both halves of the case: one request from the unmounted app and one from
    // this app. Waiting for the second proves that the failing load has really started.
    await waitFor(() => expect(sb.requests(LIST)).toHaveLength(2));
    // The absence checks below would also pass while the load is still running, so the loading
    // label has to go first.
    await waitFor(() => expect(screen.queryByLabelText('Loading transactions')).not.toBeInTheDocument());
    expect(screen.queryByRole('list', { name: 'Recent transfers' })).not.toBeInTheDocument();
    expect(screen.queryByText('Click, send, and make history with your first transfer!')).not.toBeInTheDocument();
  });

  it('without a signed-in customer asks for no transfers', async () => {
    await SharedPreferencesUtils.clearSharedPreference();
    open(<DashboardRateCheckerAndTransaction />);
    expect(await screen.findByRole('region', { name: 'Rate checker' })).toBeInTheDocument();
    // A request that must not come cannot be waited for. The pause gives a wrong one time to reach
    // the sandbox before the count is taken.
    await new Promise((r) => setTimeout(r, 300));
    expect(sb.requests(LIST)).toHaveLength(0);
  });

  it('the mode image flips the card and back; the sample amounts take six characters', async () => {
    const { user } = open(<DashboardRateCheckerAndTransaction />);
    await user.click(await screen.findByRole('button', { name: 'Show domestic' }));
    expect(screen.getByText('Domestic')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show international' }));
    expect(screen.getByText('International')).toBeInTheDocument();
    const gbp = screen.getByRole('textbox', { name: 'Amount in GBP' });
    // Eight characters are typed and the field keeps the first six, so "12345678" ends as
    // "123456".
    await user.type(gbp, '12345678');
    expect(gbp).toHaveValue('123456');
  });
});

describe('the history list', () => {
  it('lists every transfer with its status and symbol; no country of the currency gives "$"', async () => {
    // The second row's currency belongs to no country, so its symbol falls back to that of "USD".
    // The expected text "$ 20.00" joins that symbol with the amount of `row(2)`.
    sb.override({ path: LIST, ...ok([row(1, { status: 'Pending' }), row(2, { receivingCurrency: 'XYZ', status: 'Failed' })]) });
    openList();
    const list = await screen.findByRole('list', { name: 'Transactions' });
    const items = within(list).getAllByRole('listitem');
    expect(items).toHaveLength(2);
    expect(within(items[0]).getByTestId('transfer-status')).toHaveTextContent('Pending');
    // Shows that the page asks for the countries, which the rows need for their flags and symbols.
    await waitFor(() => expect(sb.requests('/api/v1/countries/available/').length).toBeGreaterThan(0));
    expect(items[1]).toHaveTextContent('$ 20.00');
  });

  // Both answers have status 200 and differ only in whether `data` is present. The notice belongs
  // to a list that is there and empty, not to a missing one.
  it.each([
    { name: 'an empty list says so', answer: ok([]), shown: true },
    { name: 'an answer without a list leaves the body blank', answer: ok(undefined), shown: false },
  ])('$name', async ({ answer, shown }) => {
    sb.override({ path: LIST, ...answer });
    openList();
    await waitFor(() => expect(sb.requests(LIST)).toHaveLength(1));
    if (shown) expect(await screen.findByText('No transactions done yet')).toBeInTheDocument();
    else {
      // The text must stay away, so there is nothing to wait for. The pause lets a wrongly drawn
      // notice appear before the check.
      await new Promise((r) => setTimeout(r, 200));
      expect(screen.queryByText('No transactions done yet')).not.toBeInTheDocument();
    }
    expect(screen.queryByRole('list', { name: 'Transactions' })).not.toBeInTheDocument();
  });

  it('opens without the transfers the home page left in the holder and shows those of its own load', async () => {
    sb.override({ path: LIST, ...ok([row(1)]) });
    const app = renderApp();
    // Fills the shared holder with Receiver 1 before the page exists, as a visit to the home page
    // would.
    await act(() => app.holder(TransactionCubit).getTransactionList(false));
    // Replaced only after the first load has finished, so the page's own load is the one that gets
    // Receiver 7.
    sb.override({ path: LIST, ...ok([row(7)]) });
    // A stale row could flash up and be gone before a query at the end. The observer therefore
    // notes the row names after each change to the document, and skips moments when no row is
    // drawn.
    const drawn: string[][] = [];
    const watch = new MutationObserver(() => {
      const names = [...document.querySelectorAll('[role="list"][aria-label="Transactions"] button')].map((b) => b.getAttribute('aria-label') ?? '');
      if (names.length > 0) drawn.push(names);
    });
    // Watching starts before the page is pushed, so its first commit is recorded too.
    watch.observe(document.body, { childList: true, subtree: true });
    act(() => void app.navigator.pushNamed('/transcationsMainTabScreen'));
    await screen.findByRole('button', { name: 'Receiver 7 Completed' });
    watch.disconnect();
    // One recorded drawing that holds "Receiver 1 Completed" is enough to fail this, even if the
    // final list is right.
    expect(drawn.every((names) => names.join() === 'Receiver 7 Completed')).toBe(true);
    // One request comes from the direct call above and one from the page, so the page did load for
    // itself and did not reuse the held list.
    expect(sb.requests(LIST)).toHaveLength(2);
  });

  it('"/transcationsMainTabScreen" with an argument ignores it, as every route without one does', async () => {
    // The 3 is an argument this route does not take. The list request shows that the transfers
    // page opened in spite of it.
    renderApp('/transcationsMainTabScreen', 3);
    await waitFor(() => expect(sb.requests(LIST)).toHaveLength(1));
    expect(screen.queryByText('ERROR')).not.toBeInTheDocument();
  });
});

/**
 * Builds the model directly, with its own field names, where `row` builds the service's answer.
 * The default is a failed transfer because that status offers Retry, and its amounts, 40.00 to
 * 20.00, agree with the rate of 0.5 expected below.
 */
const listed = (fields: Partial<ListedTransaction> = {}) =>
  new ListedTransaction({
    transactionId: 'CVT240003',
    receiverName: 'Anna Smith',
    createdAt: '2024-06-01T17:45:12.000Z',
    status: 'Failed',
    customerid: demoCustomers.complete.id,
    beneficiaryid: 'b-anna',
    sendingCurrency: 'GBP',
    receivingCurrency: 'GHS',
    sourceAmount: '40.00',
    destinationAmount: '20.00',
    sourceFlag: 'GB',
    destinationFlag: 'GH',
    countryto: 'GH',
    ...fields,
  });

describe('TransactionDetailScreen', () => {
  // The last entry has no status at all and must look the same as "Pending".
  it.each([
    { status: 'Completed', banner: 'Transaction Completed', buttons: ['Resend', 'Hide This Transaction', 'Download Transaction Receipt', 'Raise a Query on this Transaction'] },
    { status: 'Failed', banner: 'Transaction Failed', buttons: ['Retry', 'Raise a Query on this Transaction'] },
    { status: 'Pending', banner: 'Transaction Pending', buttons: ['Raise a Query on this Transaction'] },
    { status: undefined, banner: 'Transaction Pending', buttons: ['Raise a Query on this Transaction'] },
  ])('$status shows "$banner" and its actions in order', async ({ status, banner, buttons }) => {
    open(<TransactionDetailScreen transaction={listed({ status })} />);
    expect(await screen.findByText(banner)).toBeInTheDocument();
    // Other buttons on the page, such as the copy icon, are filtered out. The query returns
    // document order, so the comparison fails on a wrong order and on an action that should not be
    // offered, such as Resend on a pending transfer.
    const actions = screen
      .getAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => ['Resend', 'Retry', 'Hide This Transaction', 'Download Transaction Receipt', 'Raise a Query on this Transaction'].includes(t));
    expect(actions).toEqual(buttons);
  });

  // Read from the cases: 1 is drawn as done, 2 as underway, 3 as failed and 0 as ahead. A step
  // without a value, or a transfer without any progress, also counts as ahead.
  it.each([
    { name: '1, 1, 2, 0', progress: new PaymentProgress({ transferInstuctReceived: 1, paymentReceived: 1, sentToBank: 2, paidOut: 0 }), dots: ['done', 'done', 'underway', 'ahead'] },
    { name: 'a failed step', progress: new PaymentProgress({ transferInstuctReceived: 1, paymentReceived: 3 }), dots: ['done', 'failed', 'ahead', 'ahead'] },
    { name: 'no progress', progress: undefined, dots: ['ahead', 'ahead', 'ahead', 'ahead'] },
  ])('progress $name', async ({ progress, dots }) => {
    const { app } = open(<TransactionDetailScreen transaction={listed({ paymentProgress: progress })} />);
    const steps = await screen.findByRole('list', { name: 'Progress' });
    expect([...steps.querySelectorAll('[data-step]')].map((d) => d.getAttribute('data-step'))).toEqual(dots);
    // The default transfer dates from June 2024, so this date could only come from fixed text on
    // the page.
    expect(app.container).not.toHaveTextContent('12 Oct 2021');
  });

  it('the copy icon puts exactly the reference on the clipboard, then says so; a failed copy says nothing', async () => {
    const copied: string[] = [];
    // Flipped halfway through, so the same registered clipboard first accepts a copy and then
    // rejects one.
    let refuse = false;
    locator.register(ClipboardToken, {
      setText: async (t: string) => {
        if (refuse) throw new Error('denied');
        copied.push(t);
      },
    });
    render(<ToastHost />);
    const { user } = open(<TransactionDetailScreen transaction={listed()} />);
    await user.click(await screen.findByRole('button', { name: 'Copy referral number' }));
    expect(await screen.findByText(COPIED)).toBeInTheDocument();
    expect(copied).toEqual(['CVT240003']);
    // The first toast has to be gone before the second tap, or the last check would find it and
    // fail. The limit is longer than the usual one second because the toast stays up for a while.
    await waitFor(() => expect(screen.queryByText(COPIED)).not.toBeInTheDocument(), { timeout: 3000 });
    refuse = true;
    await user.click(screen.getByRole('button', { name: 'Copy referral number' }));
    // Leaves time for a toast that should not come after the refused copy.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByText(COPIED)).not.toBeInTheDocument();
  });

  // A transfer counts as one to oneself when its beneficiary is the signed-in customer's own id.
  // The summary then offers no button to change the receiver.
  it.each([
    { name: 'to another person', beneficiaryid: 'b-anna', receiverEdit: true },
    { name: 'to oneself', beneficiaryid: demoCustomers.complete.id, receiverEdit: false },
  ])('Retry of a transfer $name opens the summary of its new draft', async ({ beneficiaryid, receiverEdit }) => {
    const { user } = open(<TransactionDetailScreen transaction={listed({ beneficiaryid })} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Transfer Details' })).toBeInTheDocument();
    // The transfer's text "40.00" comes back with a single decimal in the summary.
    expect(screen.getByText('GBP 40.0')).toBeInTheDocument();
    // Accepts more than one such button; the case only asks whether the receiver can be changed at
    // all.
    expect(screen.queryAllByRole('button', { name: 'Change receiver' }).length > 0).toBe(receiverEdit);
    const draft = transactionServiceInstance().transaction;
    expect(draft).toMatchObject({ isRetry: true, isResent: false, beneficiaryId: beneficiaryid });
  });

  it('Retry quotes the transfer afresh: today’s rate, what 40 pounds buy at it, the countries by their identifiers', async () => {
    const { user } = open(<TransactionDetailScreen transaction={listed()} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('1 GBP = 0.5 GHS')).toBeInTheDocument();
    // 40 pounds at the quoted rate of 0.5 give 20.0.
    expect(screen.getByText('GHS 20.0')).toBeInTheDocument();
    const draft = transactionServiceInstance().transaction;
    // The draft carries the countries' identifiers, although the transfer itself holds the short
    // codes "GB" and "GH".
    expect(draft).toMatchObject({ countryFrom: settings.ukCountryId, countryTo: settings.rateDestinationCountryId });
    expect(sb.requests('/api/customer/payment/conversion-rate/')[0]?.body).toMatchObject({ source_countryid: settings.ukCountryId });
  });

  it('Retry without a rate for the transfer’s currency says so and opens nothing', async () => {
    // The call succeeds but lists no currencies, so this covers a missing rate and not a failed
    // request.
    sb.override({ path: '/api/customer/payment/conversion-rate/', body: { code: '0074-000', message: 'Rates fetched', detail: '', status: true, currency_info: [] } });
    const { user, app } = open(<TransactionDetailScreen transaction={listed()} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(NO_REPEAT_RATE)).toBeInTheDocument();
    expect(transactionServiceInstance().transaction).toBeUndefined();
    // The one page on the stack is the detail itself, so no summary was pushed over it.
    expect(app.stack().filter((e) => e === 'page')).toHaveLength(1);
  });

  it('Retry of a transfer without a source amount starts no draft and says so', async () => {
    // An explicit `undefined` still replaces the default "40.00", because the spread in `listed`
    // copies the key with its value.
    const { user, app } = open(<TransactionDetailScreen transaction={listed({ sourceAmount: undefined })} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(NO_DRAFT)).toBeInTheDocument();
    expect(transactionServiceInstance().transaction).toBeUndefined();
    // Again only the detail page is on the stack.
    expect(app.stack().filter((e) => e === 'page')).toHaveLength(1);
  });

  it('"Raise a Query on this Transaction" opens the query form', async () => {
    const { user } = open(<TransactionDetailScreen transaction={listed({ status: 'Pending' })} />);
    await user.click(await screen.findByRole('button', { name: 'Raise a Query on this Transaction' }));
    expect(await screen.findByRole('heading', { name: 'Raise a query / Report an Issue' })).toBeInTheDocument();
  });
});

describe('TransactionFilterDialog', () => {
  it('opens fresh: the date pattern, the status error, the slider ends, no type ticked', async () => {
    open(<TransactionFilterDialog />);
    // The pattern is the field's actual value until a date is picked, not a placeholder.
    expect(await screen.findByRole('textbox', { name: 'Select Date' })).toHaveValue('dd/MM/yyyy');
    expect(screen.getByText('Please select By Status')).toBeInTheDocument();
    // The sliders come back in document order, so the lower end is first and the upper one second.
    const [low, high] = screen.getAllByRole('slider');
    expect(low).toHaveValue('0');
    expect(high).toHaveValue('5000');
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
  });

  it('a picked date shows as dd/MM/yyyy; a cancelled picker keeps it', async () => {
    const { user } = open(<TransactionFilterDialog />);
    await user.click(await screen.findByRole('button', { name: 'Select Date' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    // The picker asks in the order the field writes: day, month, year.
    expect(within(picker).getAllByRole('combobox').map((c) => c.getAttribute('aria-label'))).toEqual(['Select date: Day', 'Select date: Month', 'Select date: Year']);
    await user.selectOptions(within(picker).getByRole('combobox', { name: 'Select date: Year' }), '2023');
    await user.selectOptions(within(picker).getByRole('combobox', { name: 'Select date: Month' }), '3');
    await user.selectOptions(within(picker).getByRole('combobox', { name: 'Select date: Day' }), '5');
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Day 5 and month 3 are padded to two digits and written day first, giving "05/03/2023".
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Select Date' })).toHaveValue('05/03/2023'));
    // The picker is opened a second time with a date already set, so a Cancel that cleared or
    // changed it would show.
    await user.click(screen.getByRole('button', { name: 'Select Date' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Select date' })).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('textbox', { name: 'Select Date' })).toHaveValue('05/03/2023');
  });

  it('choosing "Pending" clears the status error; one type is ticked at a time', async () => {
    const { user } = open(<TransactionFilterDialog />);
    await user.click(await screen.findByRole('button', { name: 'By Status' }));
    await user.click(await screen.findByRole('button', { name: 'Pending' }));
    await waitFor(() => expect(screen.queryByText('Please select By Status')).not.toBeInTheDocument());
    // One type is ticked through its label button and the other through its checkbox. Either way
    // works, and the second choice unticks the first.
    await user.click(screen.getByRole('button', { name: 'Mobile Money' }));
    await user.click(screen.getByRole('checkbox', { name: 'Bank Deposit' }));
    expect(screen.getByRole('checkbox', { name: 'Bank Deposit' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox', { name: 'Mobile Money' })).toHaveAttribute('aria-checked', 'false');
    const min = screen.getByRole('textbox', { name: 'Min' });
    // Five digits are typed and the first three stay.
    await user.type(min, '12345');
    expect(min).toHaveValue('123');
  });
});

describe('RaiseQueryScreen', () => {
  it('opens with no reason and the text box focused; one reason at a time', async () => {
    const { user } = open(<RaiseQueryScreen />);
    const box = await screen.findByRole('textbox', { name: 'Mobile Number' });
    // The focus may arrive after the box is first drawn, so it is waited for.
    await waitFor(() => expect(box).toHaveFocus());
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    // Two reasons are picked in turn. The check below expects exactly the second, which proves
    // that it replaced the first.
    await user.click(screen.getByRole('radio', { name: 'Other (Specify)' }));
    await user.click(screen.getByRole('radio', { name: 'Receiver received less' }));
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent)).toEqual(['Receiver received less']);
    await user.click(screen.getByRole('button', { name: 'Send query' }));
    expect(screen.getByRole('heading', { name: 'Raise a query / Report an Issue' })).toBeInTheDocument();
  });
});
