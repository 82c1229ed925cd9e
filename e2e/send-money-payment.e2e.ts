/*
 * Takes a quoted transfer to Anna through payment by bank transfer, and checks the result both on
 * the screen and in the POST requests the sandbox recorded. The imported steps build on each
 * other: openSendMoney, then summaryForAnna, then payFromSummary. bankTransferChosen runs them all
 * and hands back the pay button for the tests with an unreadable or a refused answer. The first
 * and last tests take the steps singly because they work on the summary itself. Counting the
 * recorded requests shows whether a payment went out twice.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { TRANSACTION, openSendMoney, payFromSummary, summaryForAnna } from './send-money-road';

/**
 * Expected as payout_id in the request, which ties the payment to the account picked for Anna.
 */
const ANNA_BANK_ACCOUNT_ID = 'aa01b2c3-d4e5-4f60-8a1b-2c3d4e5f6a01';

/** Signed in, quoted, Anna's bank account, a reason, and "Bank Transfer" chosen on the payment method. */
async function bankTransferChosen(app: AppDriver, sandbox: SandboxControl) {
  await openSendMoney(app, sandbox);
  await summaryForAnna(app);
  await payFromSummary(app);
  await app.topPage().getByRole('button', { name: 'Bank Transfer' }).click();
  // A locator is resolved anew at each use, so the tests can keep this one while dialogs open and
  // close. The pattern needs the dash after the words, so the summary's plain "Pay Now" does not
  // match.
  return app.topPage().getByRole('button', { name: /^Pay Now\s+- / });
}

test.describe('paying a transfer by bank transfer', () => {
  test('the summary shows the quote and the account; a bank transfer is recorded once and Back leads to the dashboard', async ({
    app,
    sandbox,
    page,
  }) => {
    await openSendMoney(app, sandbox);
    await summaryForAnna(app);
    const top = app.topPage();
    // At a rate of 0.5, 1.0 GBP becomes 0.5 GHS. The fee does not reduce this amount; it is added
    // to the total once the payment method is chosen.
    await expect(top.getByText('1 GBP = 0.5 GHS')).toBeVisible();
    await expect(top.getByText('GBP 1.0', { exact: true })).toBeVisible();
    await expect(top.getByText('GHS 0.5', { exact: true })).toBeVisible();
    await expect(top.getByTestId('summary-account')).toHaveText('GCB Bank · 1234567890');
    await expect(top.getByText('Please select Reason for Transfer')).toBeVisible();
    // Stays disabled as long as no reason for the transfer is chosen, which is what the prompt
    // above asks for.
    await expect(top.getByRole('button', { name: 'Pay Now', exact: true })).toBeDisabled();

    await payFromSummary(app);
    const pay = app.topPage().getByRole('button', { name: /^Pay Now\s+- / });
    // The button is there before a payment method is chosen, but it must not be usable yet.
    await expect(pay).toBeDisabled();
    await app.topPage().getByRole('button', { name: 'Bank Transfer' }).click();
    // A fee of 2.5 on a bank transfer: one pound sent, 3.5 to pay.
    await expect(app.topPage().getByTestId('total-to-pay')).toHaveText('GBP 3.5');
    // Read through textContent because toHaveText folds runs of whitespace and would not notice
    // the two spaces before the dash.
    await expect.poll(() => pay.textContent()).toBe('Pay Now  - GBP 3.5');
    // A double click stands for an impatient customer; the length check on the recorded requests
    // fails if both clicks pay.
    await pay.dblclick();

    await expect(app.topPage().getByRole('heading', { name: 'Transaction Completed!' })).toBeVisible();
    await expect(app.topPage().getByText('GBP  3.5')).toBeVisible();
    const sent = await sandbox.requests(TRANSACTION, 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Object.keys keeps the order of the parsed body, so this pins the order of the fields as well
    // as their names. For customer_id, beneficiary_id, countryFrom and countryTo it is the sole
    // check, as their values are not compared below.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'beneficiary_id',
      'countryFrom',
      'sendingCurrency',
      'countryTo',
      'receivingCurrency',
      'destinationAmount',
      'sourceAmount',
      'destination_flag',
      'source_flag',
      'isRetry',
      'isResent',
      'transfer_reason',
      'notification_content_id',
      'exchange_rate',
      'transferFee',
      'payout_id',
    ]);
    // Types count here: destinationAmount is the number 0.5, while sourceAmount, exchange_rate and
    // transferFee are strings, so '1.0' keeps its decimal.
    expect(body).toMatchObject({
      sendingCurrency: 'GBP',
      receivingCurrency: 'GHS',
      destinationAmount: 0.5,
      sourceAmount: '1.0',
      destination_flag: 'GH',
      source_flag: 'GB',
      isRetry: false,
      isResent: false,
      transfer_reason: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a01',
      notification_content_id: '2',
      exchange_rate: '0.5',
      transferFee: '2.5',
      payout_id: ANNA_BANK_ACCOUNT_ID,
    });

    await page.goBack();
    // The dashboard is the sole route left, so Back cannot return to a payment page that could
    // send again.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
  });

  test('an answer that does not read says the transfer may have been recorded and keeps Pay Now inert', async ({
    app,
    sandbox,
    page,
  }) => {
    const pay = await bankTransferChosen(app, sandbox);
    // The status says created but the body is not JSON, so the app cannot tell whether the
    // transfer exists. Paying again could record it twice, hence the button stays disabled even
    // after the dialog is closed.
    await sandbox.override({ path: TRANSACTION, status: 201, rawBody: '<html>gateway</html>' });
    await pay.click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('may have been recorded');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(pay).toBeDisabled();
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
  });

  test('a refused transfer shows its message and can be paid again', async ({ app, sandbox, page }) => {
    const pay = await bankTransferChosen(app, sandbox);
    // The refusal is in the body, status false, under an HTTP 200. Here the outcome is known, so
    // another try is allowed.
    await sandbox.override({
      path: TRANSACTION,
      status: 200,
      body: { code: '0201-001', message: 'Daily limit reached', detail: '', status: false },
    });
    await pay.click();
    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Daily limit reached');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(app.topPage().getByRole('heading', { name: 'Transaction Completed!' })).toBeVisible();
    // The refused request is counted too: one refused and one completed make two.
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(2);
  });

  test('the receiver and payout edit icons reopen their pickers on the rate screen', async ({
    app,
    sandbox,
    page,
  }) => {
    await openSendMoney(app, sandbox);
    await summaryForAnna(app);
    // Changing the receiver leads through the whole chain again: receiver, payout kind, then
    // account.
    await app.topPage().getByRole('button', { name: 'Change receiver' }).click();
    await expect(page.getByRole('dialog', { name: 'Select Receiver' })).toBeVisible();
    await page
      .getByRole('dialog', { name: 'Select Receiver' })
      .getByRole('button', { name: 'Kwame Kofi Mensah' })
      .click();
    await page
      .getByRole('dialog', { name: 'How do you want them to Receive it?' })
      .getByRole('button', { name: 'Mobile Money' })
      .click();
    await page
      .getByRole('dialog', { name: 'How do you want them to Receive it?' })
      .getByRole('button', { name: /Vodafone Cash/ })
      .click();
    await expect(app.topPage().getByTestId('summary-receiver')).toHaveText('Kwame Kofi Mensah');
    await expect(app.topPage().getByText('Mobile Money', { exact: true })).toBeVisible();

    // Changing the payout skips the receiver picker, so Kwame stays chosen and only the kind and
    // account are picked anew.
    await app.topPage().getByRole('button', { name: 'Change payout' }).click();
    const options = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options.getByRole('button', { name: 'Airtime' })).toBeEnabled();
    await options.getByRole('button', { name: 'Airtime' }).click();
    await page
      .getByRole('dialog', { name: 'How do you want them to Receive it?' })
      .getByRole('button', { name: /MTN/ })
      .click();
    await expect(app.topPage().getByText('Airtime', { exact: true })).toBeVisible();
    await expect(app.topPage().getByTestId('summary-account')).toHaveText('MTN · 0241234567');
  });
});
