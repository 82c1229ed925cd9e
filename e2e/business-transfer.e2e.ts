import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { RATES, openSendMoney, rateRow } from './send-money-road';
import { seedBusiness } from '../sandbox/seed/business';

const BUSINESSES = '/api/customer/business/beneficiary/';
const DETAILS = '/api/customer/beneficiary/get/information/';
const ACCRA = seedBusiness().businesses[0];

/** From the options page to the business page with a country picked and a business chosen. */
async function businessChosen(app: AppDriver, country = 'United Kingdom') {
  await app.topPage().getByRole('button', { name: 'A Business / Organisation' }).click();
  const picker = app.page.getByRole('dialog', { name: 'Sending To' });
  await picker.getByRole('option', { name: country }).click();
  await expect(picker).toHaveCount(0);
  const top = app.topPage();
  await expect(top.getByText('Please select Business/Organisation Name')).toBeVisible();
  await top.getByRole('button', { name: 'Business/Organisation Name' }).click();
  await app.page
    .getByRole('dialog', { name: 'Business/Organisation Name' })
    .getByRole('button', { name: ACCRA.businessname })
    .click();
  await expect(top.getByRole('button', { name: 'Business/Organisation Name' })).toHaveText(new RegExp(ACCRA.businessname));
  await expect(top.getByText('Please select Business/Organisation Name')).toHaveCount(0);
}

async function typeIdentityNumber(app: AppDriver, number = 'GHA-712345678-9') {
  await app.topPage().getByRole('textbox', { name: 'SSNIT Number or Ghana Card *' }).pressSequentially(number);
}

test.describe('paying a business', () => {
  test('a seeded business, a purpose and a passed identity check lead through the quote to the business payout picker', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    await businessChosen(app);
    const top = app.topPage();

    await top.getByRole('button', { name: 'Payment Purpose' }).click();
    await app.page.getByRole('dialog', { name: 'Payment Purpose' }).getByRole('button', { name: 'Supplier payment' }).click();
    await expect(top.getByRole('button', { name: 'Payment Purpose' })).toHaveText(/Supplier payment/);

    // Nothing is quoted before the identity check.
    await expect(top.getByRole('textbox', { name: 'You Send' })).toHaveCount(0);
    await typeIdentityNumber(app);
    await top.getByRole('button', { name: 'Verify' }).click();
    const check = app.page.getByRole('dialog', { name: 'Ghana Card/SSNIT Number' });
    await expect(check.getByText('GHS 1,100.00')).toBeVisible();
    await check.getByRole('button', { name: 'Pay a different Amount' }).click();
    await expect(check).toHaveCount(0);
    await expect(top.getByRole('button', { name: 'Verified' })).toBeVisible();

    await expect(top.getByTestId('send-currency')).toHaveText('GBP');
    const send = top.getByRole('textbox', { name: 'You Send' });
    await expect(send).toHaveValue('1.00');
    await send.fill('');
    await send.pressSequentially('200');
    await expect(rateRow(app, 'GHS').getByRole('textbox')).toHaveValue('100.00');
    const continueButton = top.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeDisabled();
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await expect(continueButton).toBeEnabled();

    // Nothing to send, or more than the daily limit, goes nowhere; the field keeps the focus.
    const problem = top.getByRole('alert');
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    await send.pressSequentially('0');
    await expect(problem).toHaveText('Enter an amount above 0 to send.');
    await expect(send).toBeFocused();
    await expect(continueButton).toBeDisabled();
    await send.press('Backspace');
    await send.pressSequentially('5000.01');
    await expect(problem).toHaveText('This is above your daily sending limit of 5,000.00. Please send less.');
    await expect(continueButton).toBeDisabled();
    await send.press('ControlOrMeta+a');
    await send.press('Backspace');
    await send.pressSequentially('200');
    await expect(problem).toHaveCount(0);
    await expect(continueButton).toBeEnabled();

    await top.getByRole('textbox', { name: 'Reference for the Payment' }).pressSequentially('INV-2041');
    // Without a reason the transfer does not go on, and says why.
    await continueButton.click();
    const error = app.page.getByRole('dialog', { name: 'Error' });
    await expect(error.getByText('Please select a Reason for Transfer')).toBeVisible();
    await error.getByRole('button', { name: 'Okay' }).click();
    await expect(error).toHaveCount(0);

    await top.getByRole('button', { name: 'Reason for Transfer' }).click();
    await app.page.getByRole('dialog', { name: 'Reason for Transfer' }).getByRole('button', { name: 'Payment for services' }).click();
    await continueButton.click();
    // The picker loads the business's own accounts; as a business it may add its first bank account.
    const options = app.page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options.getByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
    await expect(options.getByRole('button', { name: 'Cash Pickup' })).toBeDisabled();
    const [details] = await sandbox.requests(DETAILS);
    expect(details.query).toContain(`beneficiaryid=${ACCRA.customerid}`);
    await options.getByRole('button', { name: 'Bank Deposit' }).click();
    await expect(app.page.getByRole('dialog', { name: 'How do you want them to Receive it?' }).getByRole('button', { name: 'Add New Bank Deposit' })).toBeVisible();

    expect(await sandbox.requests(BUSINESSES, 'GET')).toHaveLength(1);
    expect(await sandbox.requests(RATES)).toHaveLength(1);
  });

  test('a failed identity check leaves the number unverified and nothing quoted', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    await businessChosen(app);
    const top = app.topPage();

    // An empty number is not checked.
    await top.getByRole('button', { name: 'Verify' }).click();
    await expect(top.getByText('Please enter the SSNIT Number or Ghana Card')).toBeVisible();
    await expect(app.page.getByRole('dialog', { name: 'Ghana Card/SSNIT Number' })).toHaveCount(0);

    await typeIdentityNumber(app);
    await expect(top.getByText('Please enter the SSNIT Number or Ghana Card')).toHaveCount(0);
    await top.getByRole('button', { name: 'Verify' }).click();
    await app.page
      .getByRole('dialog', { name: 'Ghana Card/SSNIT Number' })
      .getByRole('button', { name: 'Pay the Full Amount' })
      .click();
    const failed = app.page.getByRole('dialog', { name: 'Verification Failed' });
    await expect(failed.getByText('Unable to find the details,Please check the number or try again later')).toBeVisible();
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(failed).toHaveCount(0);

    expect(await app.page.evaluate(() => window.__corvanta?.dialogCount())).toBe(0);
    await expect(top.getByRole('button', { name: 'Verify' })).toBeVisible();
    await expect(top.getByRole('button', { name: 'Verified' })).toHaveCount(0);
    await expect(top.getByRole('textbox', { name: 'You Send' })).toHaveCount(0);
    await expect(top.getByText('They Receive')).toHaveCount(0);
  });
});
