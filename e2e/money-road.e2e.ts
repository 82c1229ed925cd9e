/*
 * Follows money from the first amount to the recorded and paid transfer, and checks that what is
 * shown, what is sent and what the sandbox holds agree. The shared road helpers bring a test to
 * the quote, the summary or the payment method, and payBy finishes from there. Two helpers look
 * from different ends: transactions gives the bodies the app posted, recordedIds the ids the
 * sandbox gave them. A transfer is recorded when Pay Now is pressed, before any card is charged,
 * so a change of receiver or way of paying afterwards must lead to a new record.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { TRANSACTION, amelia, openSendMoney, payFromSummary, quoteFrom, rateRow, summaryForAnna } from './send-money-road';
import { seedPayments } from '../sandbox/seed/payments';
import { NAMED, RECEIVER } from '../sandbox/seed/receivers';
import { GHANA_COUNTRY_ID, UK_COUNTRY_ID } from '../sandbox/seed/countries';

const PAYMENT = '/api/v2/checkout/request-payment/';
const OPTIONS = '/api/customer/payment/payment_options/';
const DETAILS = '/api/customer/beneficiary/get/information/';
const ADD_AIRTIME = '/api/customer/beneficiary/airtime_mobile_networks/';
/**
 * The choice of a way and the choice of an account share this title, so the tests tell the two
 * steps apart by their buttons.
 */
const PAYOUT_TITLE = 'How do you want them to Receive it?';
/**
 * This and the next id are the payout accounts the tests pick by name on screen; the recorded
 * transfers must carry them as payout_id.
 */
const ANNA_BANK_ACCOUNT_ID = 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01';
const KWAME_VODAFONE_ID = 'bb01c2d3-e4f5-4a60-9b1c-2d3e4f5a6b02';
/**
 * The label goes on with the amount, so just its start is matched, with any run of spaces before
 * the dash.
 */
const PAY_NOW = /^Pay Now\s+- /;

async function transactions(sandbox: SandboxControl) {
  // Counts POSTs alone, so other requests to the same path do not pass for recorded transfers.
  return (await sandbox.requests(TRANSACTION, 'POST')).map((r) => r.body as Record<string, unknown>);
}

async function recordedIds(sandbox: SandboxControl): Promise<string[]> {
  // The ids come in the order the sandbox holds them, which the first test relies on to tell
  // Anna's from Kwame's. With no payments state the list is empty.
  const payments = await sandbox.state<{ transactions: Array<{ transaction_id: string }> }>('payments');
  return payments?.transactions.map((t) => t.transaction_id) ?? [];
}

/** On the payment method: a way of paying is tapped and Pay Now pressed. */
async function payBy(app: AppDriver, way: string) {
  await app.topPage().getByRole('button', { name: way }).tap();
  const pay = app.topPage().getByRole('button', { name: PAY_NOW });
  // Waits until the tapped way has been taken up and Pay Now can be pressed.
  await expect(pay).toBeEnabled();
  await pay.tap();
}

test.describe('the money road', () => {
  test('a transfer recorded for a card payment, then changed to another receiver, is recorded again and paid as the new one', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await summaryForAnna(app);
    await payFromSummary(app);
    await payBy(app, 'Bank Card');
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();
    // Matching against an array checks its length too, so this also says that one transfer was
    // recorded.
    expect(await transactions(sandbox)).toMatchObject([{ beneficiary_id: RECEIVER.anna.beneficiaryid, payout_id: ANNA_BANK_ACCOUNT_ID }]);

    // Back to the summary, and another receiver with another account.
    await page.goBack();
    // The first Back must have landed on the payment method before the second is pressed, or the
    // two could run into each other.
    await expect(app.topPage().getByText('Pay from')).toBeVisible();
    await page.goBack();
    await app.topPage().getByRole('button', { name: 'Change receiver' }).tap();
    await page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Kwame Kofi Mensah' }).tap();
    // First the way of receiving, then the account under the same title.
    await page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: 'Mobile Money' }).tap();
    await page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: /Vodafone Cash/ }).tap();
    await expect(app.topPage().getByTestId('summary-receiver')).toHaveText('Kwame Kofi Mensah');
    await payFromSummary(app);
    await payBy(app, 'Bank Card');
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();

    const sent = await transactions(sandbox);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ beneficiary_id: RECEIVER.kwame.beneficiaryid, payout_id: KWAME_VODAFONE_ID, transferFee: '1.49' });
    // Anna's transfer was recorded first, so its id comes first.
    const [annas, kwames] = await recordedIds(sandbox);

    // The saved card pays Kwame's transfer, never Anna's.
    await app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ }).tap();
    await expect(page.frameLocator('iframe[title="Card payment"]').getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    const payments = await sandbox.requests(PAYMENT, 'POST');
    expect(payments).toHaveLength(1);
    // The reference ties the charge to Kwame's record. The amount is in pence: 1 GBP sent plus the
    // card fee of 1.49 makes 2.49, so 249.
    expect(payments[0].body).toMatchObject({ reference: kwames, amount: 249 });
    expect(kwames).not.toBe(annas);

    // By bank transfer instead: its own fee makes it another transfer again, recorded once, and
    // the completion shows what the service holds.
    await page.goBack();
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();
    await page.goBack();
    await expect(app.topPage().getByText('Pay from')).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Bank Transfer' }).tap();
    // Two quick presses, yet the total below grows by one, from two transfers to three.
    await app.topPage().getByRole('button', { name: PAY_NOW }).dblclick();
    await expect(app.topPage().getByRole('heading', { name: 'Transaction Completed!' })).toBeVisible();
    const all = await transactions(sandbox);
    expect(all).toHaveLength(3);
    expect(all[2]).toMatchObject({ beneficiary_id: RECEIVER.kwame.beneficiaryid, payout_id: KWAME_VODAFONE_ID, transferFee: '2.5' });
    // The same 1 GBP with the bank transfer's fee of 2.5 makes 3.5. Runs of spaces are treated as
    // one when text is matched, so the double space is harmless.
    await expect(app.topPage().getByText('GBP  3.5')).toBeVisible();
    // Still the one card payment from before: paying by bank transfer asks for none.
    expect(await sandbox.requests(PAYMENT, 'POST')).toHaveLength(1);
  });

  test('an amount of 0 or above the daily limit goes nowhere; an option’s own rate re-quotes what arrives; the paid transfer is in the history', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    const send = app.topPage().getByRole('textbox', { name: 'You Send' });
    const go = app.topPage().getByRole('button', { name: 'Continue' });
    const problem = app.topPage().getByRole('alert');
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).tap();
    // The button is enabled first, so that its being disabled later can be put down to the amount.
    await expect(go).toBeEnabled();
    await send.click();
    // The old amount is selected and deleted, then the new one typed key by key, so the field's
    // checks run as they do for a person typing.
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    await send.pressSequentially('0');
    await expect(problem).toHaveText('Enter an amount above 0 to send.');
    // The message must not take the focus away, or the rest of the typing would be lost.
    await expect(send).toBeFocused();
    await expect(go).toBeDisabled();
    await send.press('Backspace');
    // One penny above the limit of 5,000.00, the smallest amount that must be refused.
    await send.pressSequentially('5000.01');
    await expect(problem).toHaveText('This is above your daily sending limit of 5,000.00. Please send less.');
    await expect(go).toBeDisabled();
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    await send.pressSequentially('40');
    await expect(problem).toHaveCount(0);
    // 40 gives 20.00, so the quote's rate is 0.5. This is the figure an option's own rate replaces
    // further down.
    await expect(rateRow(app, 'GHS').getByRole('textbox', { name: 'GHS amount' })).toHaveValue('20.00');

    await go.tap();
    await app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }).tap();
    await app.page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: 'Bank Deposit' }).tap();
    await app.page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: 'GCB Bank 1234567890' }).tap();
    await expect(app.topPage().getByText('GHS 20.0', { exact: true })).toBeVisible();

    // The bank transfer quotes its own rate; the card has none and no fee.
    const uk = seedPayments().options;
    // The seed's options are kept except for two: the bank transfer gets a rate of 0.6 and the
    // card a null fee. The override stands before the payment method opens and loads them.
    await sandbox.override({
      path: OPTIONS,
      body: {
        code: '0200-000',
        message: 'Payment options fetched',
        detail: '',
        status: true,
        data: uk.map((o) => (o.name === 'Bank Transfer' ? { ...o, rates: 0.6 } : o.name === 'Bank Card' ? { ...o, fee: null } : o)),
      },
    });
    await payFromSummary(app);
    const received = app.topPage().getByTestId('amount-received');
    await expect(received).toHaveText('They Receive GHS 20.0');
    await app.topPage().getByRole('button', { name: 'Bank Transfer' }).tap();
    // The option's rate wins over the quote's: 40 × 0.6 = 24.
    await expect(received).toHaveText('They Receive GHS 24.0');
    // The fee is added to what is paid and not taken from what arrives: 40 + 2.5 = 42.5.
    await expect(app.topPage().getByTestId('total-to-pay')).toHaveText('GBP 42.5');
    await app.topPage().getByRole('button', { name: 'Bank Card' }).tap();
    // Without a rate of its own the card falls back to the quote: 40 × 0.5 = 20. The bank
    // transfer's 24 must not linger.
    await expect(received).toHaveText('They Receive GHS 20.0');
    // A null fee counts as nothing, so the total is the amount itself.
    await expect(app.topPage().getByTestId('total-to-pay')).toHaveText('GBP 40.0');
    await payBy(app, 'Bank Transfer');
    await expect(app.topPage().getByRole('heading', { name: 'Transaction Completed!' })).toBeVisible();

    const sent = await transactions(sandbox);
    expect(sent).toHaveLength(1);
    // The record must carry the bank transfer's figures, chosen last, and not the card's or the
    // first quote's. Types count in this match: the amount sent, the rate and the fee are text,
    // while the amount received is a number.
    expect(sent[0]).toMatchObject({
      customer_id: amelia.id,
      beneficiary_id: RECEIVER.anna.beneficiaryid,
      countryFrom: UK_COUNTRY_ID,
      countryTo: GHANA_COUNTRY_ID,
      sourceAmount: '40.0',
      destinationAmount: 24,
      exchange_rate: '0.6',
      transferFee: '2.5',
      payout_id: ANNA_BANK_ACCOUNT_ID,
    });
    const [id] = await recordedIds(sandbox);

    // The dashboard lists it first, waiting for its payment, and its detail is the one recorded.
    await sandbox.override({ path: '/api/customer/dashboard/popup', body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null } });
    await app.topPage().getByRole('button', { name: 'Go to Dashboard' }).tap();
    const recent = app.topPage().getByRole('tabpanel', { name: 'Main Menu' }).getByRole('list', { name: 'Recent transfers' }).getByRole('listitem');
    await expect(recent.nth(0)).toContainText('Anna Smith');
    await expect(recent.nth(0)).toContainText('GHS 24.00');
    await app.topPage().getByRole('tabpanel', { name: 'Main Menu' }).getByRole('button', { name: 'View all' }).tap();
    const rows = app.topPage().getByRole('list', { name: 'Transactions' }).getByRole('listitem');
    // Six with the new transfer among them, which is the first row.
    await expect(rows).toHaveCount(6);
    await expect(app.topPage().getByTestId('transfer-status').first()).toHaveText('Pending');
    await rows.nth(0).getByRole('button').tap();
    await expect(app.topPage().getByRole('heading', { name: 'Anna Smith’s transaction' })).toBeVisible();
    await expect(app.topPage().getByText('Transaction Pending')).toBeVisible();
    // The id comes from the sandbox's own record, so this proves that the opened row is the
    // transfer just made and not another one to Anna.
    await expect(app.topPage().getByText(id, { exact: true })).toBeVisible();
    await expect(app.topPage().getByRole('region', { name: 'Amount Sent' })).toContainText('40.0');
    await expect(app.topPage().getByRole('region', { name: 'Amount Received' })).toContainText('24.00');
    // Looking through the dashboard, the history and the detail has recorded nothing more.
    expect(await transactions(sandbox)).toHaveLength(1);
  });

  test('an airtime number added from the payout list whose reload fails is not lost: the list says so, its retry goes on with that number', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await summaryForAnna(app);
    await app.topPage().getByRole('button', { name: 'Change payout' }).tap();
    const options = page.getByRole('dialog', { name: PAYOUT_TITLE });
    await options.getByRole('button', { name: 'Airtime' }).tap();
    await page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: 'Add New Airtime' }).tap();
    await expect(app.topPage().getByRole('heading', { name: 'Add Mobile Number Details' })).toBeVisible();
    await app.topPage().getByRole('button', { name: /^Select Country: / }).tap();
    await page.getByRole('listbox', { name: 'Select Country' }).getByRole('option', { name: 'Ghana' }).tap();
    await app.topPage().getByRole('textbox', { name: 'Mobile Money Network' }).tap();
    await page.getByRole('listbox', { name: 'Mobile Money Networks' }).getByRole('option', { name: 'Vodafone' }).tap();
    await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(NAMED.kwameWallet);
    await app.topPage().getByRole('button', { name: 'Continue' }).tap();
    // Placed after the form is filled and just before the account is accepted, so the save goes
    // through and the reload after it fails. The override answers once, which is why the later
    // Retry succeeds.
    await sandbox.override({ path: DETAILS, status: 500, rawBody: 'down' });
    await page.getByRole('dialog', { name: 'Account verified' }).getByRole('button', { name: 'Accept and Continue' }).tap();

    const list = page.getByRole('dialog', { name: PAYOUT_TITLE });
    await expect(list.getByRole('alert')).toContainText('Your new account was saved, but it could not be loaded.');
    // The number has been saved once already; the list offers to load it again, not to add it
    // again.
    expect(await sandbox.requests(ADD_AIRTIME, 'POST')).toHaveLength(1);
    await list.getByRole('button', { name: 'Retry' }).tap();
    // Retry goes straight on to the summary with the new number, without asking for an account
    // once more.
    await expect(app.topPage().getByText('Airtime', { exact: true })).toBeVisible();
    await expect(app.topPage().getByTestId('summary-account')).toContainText(NAMED.kwameWallet);
    await payFromSummary(app);
    await payBy(app, 'Bank Transfer');
    await expect(app.topPage().getByRole('heading', { name: 'Transaction Completed!' })).toBeVisible();

    const state = await sandbox.state<{ receivers: Array<{ beneficiaryid: string; airtime: Array<{ id: string; phone: string }> }> }>('receivers');
    // The sandbox makes up the new id, so it is looked up by receiver and phone number.
    const added = state?.receivers.find((r) => r.beneficiaryid === RECEIVER.anna.beneficiaryid)?.airtime.find((a) => a.phone === NAMED.kwameWallet);
    // Without this check a missing record would leave the last comparison looking for an undefined
    // id.
    expect(added?.id).toBeTruthy();
    const sent = await transactions(sandbox);
    expect(sent).toHaveLength(1);
    // The transfer pays out to the number that was just added, not to the bank account the summary
    // started with.
    expect(sent[0]).toMatchObject({ beneficiary_id: RECEIVER.anna.beneficiaryid, payout_id: added?.id });
  });
});
