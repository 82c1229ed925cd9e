import { test, expect, SANDBOX_URL } from './fixtures';
import type { AppDriver } from './fixtures';
import { TRANSACTION, amelia, openSendMoney, payFromSummary, summaryForAnna } from './send-money-road';
import { answerChallenge, approvedPayments, backUntilGatewayPageCloses, bankFrame, gatewayFrame } from './gateway-road';
import type { PaymentsSeed } from '../sandbox/seed/payments';

const PAYMENT = '/api/v2/checkout/request-payment/';
const GATEWAY_URL = SANDBOX_URL.replace('127.0.0.1', 'localhost');

/** One pound to Anna's bank account, paid by "Bank Card": the transfer is recorded and the saved cards open. */
async function payByCard(app: AppDriver) {
  await summaryForAnna(app);
  await payFromSummary(app);
  await app.topPage().getByRole('button', { name: 'Bank Card' }).tap();
  // The card option's fee of 1.49 on one pound.
  await expect(app.topPage().getByTestId('total-to-pay')).toHaveText('GBP 2.49');
  await app.topPage().getByRole('button', { name: /^Pay Now\s+- / }).tap();
  await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();
}

async function recordedTransactionId(sandbox: { state<T>(key: string): Promise<T | null> }): Promise<string> {
  const payments = await sandbox.state<{ transactions: Array<{ transaction_id: string }> }>('payments');
  return payments?.transactions[0]?.transaction_id ?? '';
}

test.describe('paying a transfer by card', () => {
  test('a new card: the transfer is recorded once, paid for its total on the gateway page, and the dashboard is left alone', async ({
    app,
    sandbox,
    page,
  }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
    const transactionId = await recordedTransactionId(sandbox);
    expect(transactionId).toMatch(/^TX\d{8}$/);

    await app.topPage().getByRole('button', { name: 'Add a Bank Card' }).tap();
    const form = app.topPage();
    await form.getByRole('textbox', { name: 'Full Name (on Card)' }).pressSequentially('Amelia Clarke');
    await form.getByRole('textbox', { name: 'Enter Card Number' }).pressSequentially('4000056655665556');
    await form.getByRole('textbox', { name: 'Expiry Date' }).pressSequentially('0930');
    await form.getByRole('textbox', { name: 'CVV' }).pressSequentially('737');
    // The bank's page is held back a moment, so its notices can be read.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('http://localhost:*/web/gateway/**', async (route) => {
      await held;
      await route.continue();
    });
    await form.getByRole('button', { name: 'Continue' }).dblclick();

    for (const notice of [
      'We are contacting your bank to approve the payment....',
      'Please be patient while we complete this process.',
      'Stay on this page; do not refresh, browse away or close this window.',
    ]) {
      await expect(app.topPage().getByText(notice)).toBeVisible();
    }
    release();
    const frame = page.frameLocator('iframe[title="Card payment"]');
    await expect(frame.getByText('Your bank asks you to approve the payment of GBP 2.49.')).toBeVisible();
    await expect(app.topPage().getByText('Please be patient while we complete this process.')).toHaveCount(0);

    const payments = await sandbox.requests(PAYMENT, 'POST');
    expect(payments).toHaveLength(1);
    expect(payments[0].body).toMatchObject({
      is_token_type: false,
      amount: 249,
      currency: 'GBP',
      reference: transactionId,
      card_number: '4000056655665556',
      expiry_month: '09',
      expiry_year: '2030',
      name: 'Amelia Clarke',
      email: 'amelia.clarke@example.com',
      is_mob_view: true,
    });

    await answerChallenge(page);
    await expect(frame.getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    await expect.poll(() => app.routeNames(), { timeout: 6000 }).toEqual(['/dashboard']);
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
    expect(await sandbox.requests(PAYMENT, 'POST')).toHaveLength(1);
  });

  test('Back from the saved cards returns to the payment method; paying again, by card or by a saved card, records nothing new', async ({
    app,
    sandbox,
    page,
  }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    const transactionId = await recordedTransactionId(sandbox);

    await page.goBack();
    await expect(app.topPage().getByText('Pay from')).toBeVisible();
    const pay = app.topPage().getByRole('button', { name: /^Pay Now\s+- / });
    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();

    await app.topPage().getByRole('button', { name: 'Back' }).click();
    await app.topPage().getByRole('button', { name: 'Credit Card' }).click();
    await pay.click();
    await expect(app.topPage().getByRole('heading', { name: 'How will you pay?' })).toBeVisible();
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);

    // The expired card cannot pay; the good one pays the same recorded transfer, once for a double tap.
    const list = app.topPage().getByRole('list', { name: 'Saved Bank Cards' });
    await expect(list.getByRole('button', { name: /ending 4444, expired$/ })).toHaveAttribute('aria-disabled', 'true');
    await list.getByRole('button', { name: /ending 4242$/ }).dblclick();
    await expect(page.frameLocator('iframe[title="Card payment"]').getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    const payments = await sandbox.requests(PAYMENT, 'POST');
    expect(payments).toHaveLength(1);
    expect(payments[0].body).toMatchObject({
      is_token_type: true,
      token: 'tok_sandbox_visa_4242',
      amount: 249,
      currency: 'GBP',
      reference: transactionId,
      user_id: '5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60',
      name: 'Amelia Rose Clarke',
      email: 'amelia.clarke@example.com',
    });
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
  });

  test('a saved card confirmed on the gateway page ends on the dashboard alone', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    // The new dashboard asks for its pop-up again.
    await sandbox.override({ path: '/api/customer/dashboard/popup', body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null } });
    await payByCard(app);
    await app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ }).tap();
    await answerChallenge(page);
    await expect.poll(() => app.routeNames(), { timeout: 6000 }).toEqual(['/dashboard']);
  });

  test('a gateway address of a foreign host is not opened', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    await sandbox.override({
      path: PAYMENT,
      body: { id: 'pay_x', status: 'Pending', _links: { redirect: { href: 'https://pay.example/3ds' } } },
    });
    await app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ }).click();
    await expect(app.topPage().getByRole('alert')).toHaveText(/The payment page could not be opened/);
    await expect(page.locator('iframe[title="Card payment"]')).toHaveCount(0);
  });
});

test.describe('a card payment counts once, and only by its own result', () => {
  test('Back during the success notice keeps the payment: the dashboard, and one approved charge for the transfer', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    const transactionId = await recordedTransactionId(sandbox);
    await app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ }).tap();
    await answerChallenge(page);
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    await backUntilGatewayPageCloses(page);
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    expect(await approvedPayments(sandbox, transactionId)).toBe(1);
    expect(await sandbox.requests(PAYMENT, 'POST')).toHaveLength(1);
    expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
  });

  test('an earlier payment’s result page shown again is no success: the transfer stays unpaid and can be paid', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    const transactionId = await recordedTransactionId(sandbox);
    const atList = await app.routeNames();
    // An earlier transfer's payment, approved.
    const payments = await sandbox.state<PaymentsSeed>('payments');
    const earlier = { id: 'gw_000900', kind: 'payment', customerid: amelia.id, amount: 249, currency: 'GBP', reference: 'TX00000900', outcome: 'approved' };
    await sandbox.seed('payments', { ...payments, sessions: [...(payments?.sessions ?? []), earlier] });
    const list = app.topPage().getByRole('list', { name: 'Saved Bank Cards' });
    await list.getByRole('button', { name: /ending 4242$/ }).tap();
    await expect(gatewayFrame(page).getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    // A script in the frame posts to that payment's result address.
    await bankFrame(page).evaluate((action) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = action;
      document.body.appendChild(form);
      form.submit();
    }, `${SANDBOX_URL}/web/gateway/gw_000900/complete`);
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Card added Successfully!' })).toBeVisible();
    // Longer than the success notice: the page stays, with no result.
    await page.waitForTimeout(2500);
    expect(await app.routeNames()).toEqual([...atList, null]);
    await backUntilGatewayPageCloses(page);
    await expect.poll(() => app.routeNames()).toEqual(atList);
    expect(await approvedPayments(sandbox, transactionId)).toBe(0);

    // The transfer is still offered for payment, and a real approval pays it.
    await list.getByRole('button', { name: /ending 4242$/ }).tap();
    await answerChallenge(page);
    await expect.poll(() => app.routeNames(), { timeout: 6000 }).toEqual(['/dashboard']);
    expect(await approvedPayments(sandbox, transactionId)).toBe(1);
  });
});

test.describe('the payment page stays with the gateway', () => {
  test('no window opens from it, Back after it moved on closes it, and a page elsewhere closes it with the error', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await payByCard(app);
    const transactionId = await recordedTransactionId(sandbox);
    const atList = await app.routeNames();
    const card = app.topPage().getByRole('list', { name: 'Saved Bank Cards' }).getByRole('button', { name: /ending 4242$/ });
    const frame = gatewayFrame(page);
    await card.tap();
    await expect(frame.getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    const popup = page.context().waitForEvent('page', { timeout: 1500 }).then(
      () => 'opened',
      () => 'none',
    );
    await bankFrame(page).evaluate(() => void window.open('https://pay.example/offer'));
    expect(await popup).toBe('none');

    // The frame moves on to another page of the gateway; Back leaves the payment page.
    await bankFrame(page).evaluate((to) => location.assign(to), `${GATEWAY_URL}/web/gateway/gw_000999`);
    await expect(frame.getByRole('heading', { name: 'Payment not found' })).toBeVisible();
    await page.evaluate(() => history.back());
    await expect.poll(() => app.routeNames()).toEqual(atList);
    await expect(page.locator('iframe[title="Card payment"]')).toHaveCount(0);

    await card.tap();
    await expect(frame.getByRole('heading', { name: '3-D Secure check' })).toBeVisible();
    await bankFrame(page).evaluate(() => location.assign('http://bank.example/pay'));
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('The payment page could not be opened');
    await expect(page.locator('iframe[title="Card payment"]')).toHaveCount(0);
    expect(await app.routeNames()).toEqual(atList);
    expect(await approvedPayments(sandbox, transactionId)).toBe(0);
    expect(await sandbox.requests(PAYMENT, 'POST')).toHaveLength(2);
  });
});
