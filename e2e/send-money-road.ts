import { expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers } from '../sandbox/seed/customers';
import { signInAsAmelia } from './signed-in';

export const amelia = demoCustomers.complete;
export const RATES = '/api/customer/payment/conversion-rate/';

/** Amelia signs in with her password; the send-money page is pushed as the dashboard shows it. */
export async function openSendMoney(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  await app.page.evaluate(() => window.__corvanta?.pushSendMoneyOptions());
  await expect(app.topPage().getByRole('heading', { name: 'Who are you sending money to?' })).toBeVisible();
}

/** From the options page to the rate screen with a country picked. */
export async function quoteFrom(
  app: AppDriver,
  country = 'United Kingdom',
  whom: 'Another Person' | 'Myself' = 'Another Person',
) {
  await app.topPage().getByRole('button', { name: whom }).click();
  const picker = app.page.getByRole('dialog', { name: 'Sending To' });
  await picker.getByRole('option', { name: country }).click();
  await expect(picker).toHaveCount(0);
  await expect(app.topPage().getByRole('textbox', { name: 'You Send' })).toHaveValue('1.00');
}

export function rateRow(app: AppDriver, code: string) {
  return app.topPage().getByRole('group', { name: `${code} row` });
}

export const TRANSACTION = '/api/customer/payment/transaction/';

/** From the options page to the summary: a quote of one pound to Ghana, paid into Anna's bank account. */
export async function summaryForAnna(app: AppDriver) {
  await quoteFrom(app);
  await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await app.page
    .getByRole('dialog', { name: 'Select Receiver' })
    .getByRole('button', { name: 'Anna Smith' })
    .click();
  const options = app.page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
  await options.getByRole('button', { name: 'Bank Deposit' }).click();
  await app.page
    .getByRole('dialog', { name: 'How do you want them to Receive it?' })
    .getByRole('button', { name: 'GCB Bank 1234567890' })
    .click();
  await expect(app.topPage().getByRole('heading', { name: 'Transfer Details' })).toBeVisible();
  await expect(app.topPage().getByTestId('summary-receiver')).toHaveText('Anna Smith');
}

/** Picks a reason on the summary and opens the payment method. */
export async function payFromSummary(app: AppDriver, reason = 'Family support') {
  await app.topPage().getByRole('button', { name: 'Reason for Transfer' }).click();
  await app.page
    .getByRole('dialog', { name: 'Reason for Transfer' })
    .getByRole('button', { name: reason })
    .click();
  await app.topPage().getByRole('button', { name: 'Pay Now', exact: true }).click();
  await expect(app.topPage().getByText('Pay from')).toBeVisible();
}
