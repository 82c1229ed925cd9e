/*
 * Drives the transfers from the dashboard's short list through the history to a paid retry, then
 * the history's filter and query forms, and lastly the rate card reached without signing in. The
 * first two tests sign in as Amelia and enter the history through `openHistory`; the third starts
 * from the splash with its own pop-up override. What the screens show is compared with the
 * requests the sandbox recorded, so a wrong amount or a needless load fails as well as a wrong
 * label.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver } from './fixtures';
import { signInAsAmelia } from './signed-in';
import { GHANA_COUNTRY_ID, UK_COUNTRY_ID } from '../sandbox/seed/countries';
import { RECEIVER } from '../sandbox/seed/receivers';

const LIST = '/api/customer/payment/transactions-list/';
const TRANSACTION = '/api/customer/payment/transaction/';
const POPUP = '/api/customer/dashboard/popup';
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };
/**
 * Written in the `rgb()` form in which `getComputedStyle` reports an opaque colour, because the
 * test compares the strings directly.
 */
const GREEN = 'rgb(97, 174, 33)';
const RED = 'rgb(222, 72, 72)';
const AMBER = 'rgb(254, 184, 0)';

const mainMenu = (app: AppDriver) => app.topPage().getByRole('tabpanel', { name: 'Main Menu' });

/**
 * Starts from the dashboard's Main Menu tab. The closing route check pins the stack to exactly two
 * entries, so the history lies directly on the dashboard and was opened once.
 */
async function openHistory(app: AppDriver) {
  await mainMenu(app).getByRole('button', { name: 'View all' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Transactions' })).toBeVisible();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/transcationsMainTabScreen']);
}

test('recent transfers, the history with its colours, the detail, copy, and a retry paid once payout and payment are chosen', async ({ app, sandbox, page, context }) => {
  // Reading the clipboard back further down needs this permission; it is granted before the app
  // opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsAmelia(app, sandbox);
  const recent = mainMenu(app).getByRole('list', { name: 'Recent transfers' }).getByRole('listitem');
  await expect(recent).toHaveCount(3);
  await expect(recent.nth(0)).toContainText('Anna Smith');
  await expect(recent.nth(0)).toContainText('01 Jun 2024');
  await expect(recent.nth(0)).toContainText('GHS 20.00');
  await expect(recent.nth(1)).toContainText('Chidi Okafor');
  await expect(recent.nth(2)).toContainText('Kwame Mensah');
  // Counted before the history is opened, so the single request belongs to the dashboard's own
  // load.
  const tabLoads = await sandbox.requests(LIST);
  expect(tabLoads).toHaveLength(1);

  await openHistory(app);
  const rows = app.topPage().getByRole('list', { name: 'Transactions' }).getByRole('listitem');
  await expect(rows).toHaveCount(5);
  const statuses = app.topPage().getByTestId('transfer-status');
  await expect(statuses).toHaveText(['Failed', 'Pending', 'Completed', 'Completed', 'In Progress']);
  // `evaluateAll` reads whatever is there without waiting. The text check before it does wait, so
  // all five statuses are drawn by the time their colours are read.
  const colours = await statuses.evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  // Pairs with the statuses by position: Failed is red, Completed green, and both Pending and In
  // Progress are amber.
  expect(colours).toEqual([RED, AMBER, GREEN, GREEN, AMBER]);
  await expect(rows.nth(1)).toContainText('₦ 80.00');

  await rows.nth(0).getByRole('button').click();
  await expect(app.topPage().getByRole('heading', { name: 'Anna Smith’s transaction' })).toBeVisible();
  await expect(app.topPage().getByText('Transaction Failed')).toBeVisible();
  const steps = app.topPage().getByRole('list', { name: 'Progress' }).getByRole('listitem');
  await expect(steps).toHaveText(['Transfer Instruction Received', 'Payment Received', 'Sent to Bank', 'Transfer Paid Out']);
  // A failed transfer offers "Retry", pressed below, and not "Resend".
  await expect(app.topPage().getByRole('button', { name: 'Resend' })).toHaveCount(0);

  await app.topPage().getByRole('button', { name: 'Copy referral number' }).click();
  await expect(page.getByText('Referral number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CVT240003');

  // The payment options as seeded name no rate: the retry is quoted afresh from today's rates,
  // which a rate moved since the transfer shows (0.55 where it was 0.5).
  await sandbox.override({
    path: '/api/customer/payment/conversion-rate/',
    body: { code: '0074-000', message: 'Rates fetched', detail: '', status: true, currency_info: [{ currencycode: 'NGN', countryid: 'ng', country_code: 'NG', conversion_rate: '4' }, { currencycode: 'GHS', countryid: GHANA_COUNTRY_ID, country_code: 'GH', conversion_rate: '0.55' }] },
  });
  // `tap` sends touch events instead of a mouse click, and Playwright allows it only in a context
  // with touch enabled.
  await app.topPage().getByRole('button', { name: 'Retry' }).tap();
  await expect(app.topPage().getByRole('heading', { name: 'Transfer Details' })).toBeVisible();
  await expect(app.topPage().getByText('GBP 40.0', { exact: true })).toBeVisible();
  await expect(app.topPage().getByText('1 GBP = 0.55 GHS')).toBeVisible();
  // The amount sent stays at 40 and the payout is worked out anew: 40 × 0.55 = 22. The old rate of
  // 0.5 would give 40 × 0.5 = 20, the GHS 20.00 the dashboard showed for Anna Smith, so this
  // figure tells a fresh quote from a reused one.
  await expect(app.topPage().getByText('GHS 22.0', { exact: true })).toBeVisible();
  // The expected array has one element, so this also proves that the retry asked for the rates
  // just once.
  expect((await sandbox.requests('/api/customer/payment/conversion-rate/', 'POST')).map((r) => r.body)).toEqual([
    expect.objectContaining({ source_countryid: UK_COUNTRY_ID }),
  ]);

  // Goes from the transfer details to the payment screen with "Bank Transfer" chosen, but leaves
  // the final button to the caller, which expects it disabled the first time and enabled the
  // second. `exact` keeps the match to the plain "Pay Now" label; the callers' pattern `/^Pay
  // Now/` also accepts text after those words.
  const pickReasonAndPay = async () => {
    await app.topPage().getByRole('button', { name: 'Reason for Transfer' }).click();
    await page.getByRole('dialog', { name: 'Reason for Transfer' }).getByRole('button', { name: 'Family support' }).click();
    await app.topPage().getByRole('button', { name: 'Pay Now', exact: true }).click();
    await expect(app.topPage().getByText('Pay from')).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Bank Transfer' }).click();
  };
  // No payout account yet: the payment cannot go ahead.
  await pickReasonAndPay();
  await expect(app.topPage().getByRole('button', { name: /^Pay Now/ })).toBeDisabled();
  // Returns to the transfer details, where the payout can be changed; the reason and the payment
  // are then gone through again.
  await app.pop();

  await app.topPage().getByRole('button', { name: 'Change payout' }).click();
  const options = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
  await options.getByRole('button', { name: 'Bank Deposit' }).click();
  await options.getByRole('button', { name: 'GCB Bank 1234567890' }).click();
  // Waits until the chosen account stands in the summary, so the second attempt does not start
  // before the choice has taken effect.
  await expect(app.topPage().getByTestId('summary-account')).toHaveText('GCB Bank · 1234567890');
  await pickReasonAndPay();
  const pay = app.topPage().getByRole('button', { name: /^Pay Now/ });
  await expect(pay).toBeEnabled();
  await pay.click();
  // The click returns before the request is necessarily recorded, so the count is polled; only
  // then is there a body to take apart.
  await expect.poll(async () => (await sandbox.requests(TRANSACTION, 'POST')).length).toBe(1);
  const [sent] = await sandbox.requests(TRANSACTION, 'POST');
  // `toMatchObject` ignores further fields but is strict about types: the source amount, rate and
  // fee travel as strings, the destination amount as a number. That 22 is again 40 × 0.55, so the
  // payment uses the same quote the screen showed. `isRetry` and `isResent` tell the two ways of
  // repeating a transfer apart.
  expect(sent.body).toMatchObject({
    beneficiary_id: RECEIVER.anna.beneficiaryid,
    countryFrom: UK_COUNTRY_ID,
    countryTo: GHANA_COUNTRY_ID,
    sourceAmount: '40.00',
    destinationAmount: 22,
    isRetry: true,
    isResent: false,
    exchange_rate: '0.55',
    transferFee: '2.5',
    payout_id: 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01',
  });
  await expect.poll(() => app.routeNames()).toContain('/completed_screen');
});

test('the filter form and the query form of the history', async ({ app, sandbox, page }) => {
  await signInAsAmelia(app, sandbox);
  await expect(mainMenu(app).getByRole('list', { name: 'Recent transfers' }).getByRole('listitem')).toHaveCount(3);
  await openHistory(app);

  await app.topPage().getByRole('button', { name: 'Filter' }).click();
  const filter = page.getByRole('dialog', { name: 'Transaction Filtering' });
  await expect(filter.getByRole('heading', { name: 'Transaction Filtering' })).toBeVisible();
  // The date pattern is the field's value here, not a placeholder attribute, so an untouched form
  // is recognised by this text.
  await expect(filter.getByRole('textbox', { name: 'Select Date' })).toHaveValue('dd/MM/yyyy');
  await expect(filter.getByText('Please select By Status')).toBeVisible();
  await filter.getByRole('button', { name: 'Select Date' }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await picker.getByRole('combobox', { name: 'Select date: Year' }).selectOption('2023');
  await picker.getByRole('combobox', { name: 'Select date: Month' }).selectOption('3');
  await picker.getByRole('combobox', { name: 'Select date: Day' }).selectOption('5');
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker's month values count from one and the form writes the day first: year 2023, month
  // 3, day 5 becomes 05/03/2023.
  await expect(filter.getByRole('textbox', { name: 'Select Date' })).toHaveValue('05/03/2023');
  await filter.getByRole('button', { name: 'Mobile Money', exact: true }).click();
  await filter.getByRole('button', { name: 'Bank Deposit', exact: true }).click();
  // The two delivery methods exclude each other: choosing "Bank Deposit" after "Mobile Money" must
  // clear the first.
  await expect(filter.getByRole('checkbox', { name: 'Bank Deposit' })).toHaveAttribute('aria-checked', 'true');
  await expect(filter.getByRole('checkbox', { name: 'Mobile Money' })).toHaveAttribute('aria-checked', 'false');
  await filter.getByRole('button', { name: 'Search' }).click();
  // "Search" leaves the dialog open, and the next step relies on that, since "Clear Form" sits
  // inside it.
  await expect(filter).toBeVisible();
  await filter.getByRole('button', { name: 'Clear Form' }).click();
  await expect(filter).toHaveCount(0);
  // Clearing the form also leaves the history unfiltered, with all five transfers listed.
  await expect(app.topPage().getByRole('list', { name: 'Transactions' }).getByRole('listitem')).toHaveCount(5);

  await app.topPage().getByRole('list', { name: 'Transactions' }).getByRole('listitem').nth(1).getByRole('button').click();
  await expect(app.topPage().getByText('Transaction Pending')).toBeVisible();
  // The second row is the pending transfer; unlike the failed one, it offers no retry.
  await expect(app.topPage().getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await app.topPage().getByRole('button', { name: 'Raise a Query on this Transaction' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Raise a query / Report an Issue' })).toBeVisible();
  await expect(app.topPage().getByRole('textbox', { name: 'Mobile Number' })).toBeFocused();
  await app.topPage().getByRole('radio', { name: 'Other (Specify)' }).click();
  // The locator takes whichever radio is checked and must find exactly one, so this also shows
  // that no other reason stayed selected.
  await expect(app.topPage().getByRole('radio', { checked: true })).toHaveText('Other (Specify)');
});

test('"Check Our Rates" on the splash shows the rate card and asks for no transfers', async ({ app, sandbox, page }) => {
  // Two answers are needed, one for the splash and one for the dashboard that the button leads to.
  await sandbox.override({ path: POPUP, body: NO_POPUP, times: 2 });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await page.getByRole('button', { name: 'Check Our Rates' }).click();
  await expect(mainMenu(app).getByRole('region', { name: 'Rate checker' })).toBeVisible();
  await expect(mainMenu(app).getByText('International')).toBeVisible();
  // A request that must not happen cannot be awaited, so the test gives it 800 ms to show up
  // before counting.
  await page.waitForTimeout(800);
  expect(await sandbox.requests(LIST)).toHaveLength(0);
  expect(await app.dialogCount()).toBe(0);
  await mainMenu(app).getByRole('button', { name: 'Show domestic' }).click();
  await expect(mainMenu(app).getByText('Domestic')).toBeVisible();
});
