/*
 * Goes from a quote through the GHS rate to the receiver picker, and from there to the payout
 * kinds and accounts, checking what each dialog lists and enables. Each test repeats the same road
 * up to Continue, which opens the picker. The tests then part: one follows a pick to the bank
 * accounts, one searches, and one makes the load after the pick fail.
 */
import { test, expect } from './fixtures';
import { openSendMoney, quoteFrom, rateRow } from './send-money-road';

const DETAILS = '/api/customer/beneficiary/get/information/';

test.describe('choosing the receiver and the payout account', () => {
  test('the seeded receivers are listed; a pick shows only the receiver’s payout kinds live, then its bank accounts', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await app.topPage().getByRole('button', { name: 'Continue' }).click();

    const picker = page.getByRole('dialog', { name: 'Select Receiver' });
    for (const name of ['Anna Smith', 'Kwame Kofi Mensah', 'Chidi Okafor', 'Wanjiru Njeri Kamau']) {
      await expect(picker.getByRole('button', { name })).toBeVisible();
    }
    // Checked after the four names are visible, since a list still loading would pass a count of
    // zero for the wrong reason.
    await expect(picker.getByRole('button', { name: 'Lucy Boateng' })).toHaveCount(0);
    await picker.getByRole('button', { name: 'Anna Smith' }).click();

    const options = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options.getByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
    await expect(options.getByRole('button', { name: 'Mobile Money' })).toBeEnabled();
    await expect(options.getByRole('button', { name: 'Airtime' })).toBeEnabled();
    // Kinds the receiver cannot be paid by stay in the list, disabled and, as checked for Cash
    // Pickup, at half opacity.
    await expect(options.getByRole('button', { name: 'Corvanta Wallet' })).toBeDisabled();
    await expect(options.getByRole('button', { name: 'Cash Pickup' })).toBeDisabled();
    await expect(options.getByRole('button', { name: 'Cash Pickup' })).toHaveCSS('opacity', '0.5');
    await expect(picker).toHaveCount(0);

    await options.getByRole('button', { name: 'Bank Deposit' }).click();
    // Kinds and accounts share one dialog title, so the buttons inside tell which of the two is
    // showing.
    const banks = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(banks.getByRole('button', { name: 'GCB Bank 1234567890' })).toBeVisible();
    await expect(banks.getByRole('button', { name: 'Add New Bank Deposit' })).toBeVisible();
    // The dialogs replace one another; a picker left open underneath would make this two.
    expect(await app.dialogCount()).toBe(1);
  });

  test('searching runs once the customer stops typing and finds receivers by any name', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    const picker = page.getByRole('dialog', { name: 'Select Receiver' });
    await expect(picker.getByRole('button', { name: 'Anna Smith' })).toBeVisible();
    await picker.getByRole('textbox').pressSequentially('kofi');
    // Anna's disappearance shows that the search has taken effect. Kwame alone would prove
    // nothing, as he is in the unfiltered list too.
    await expect(picker.getByRole('button', { name: 'Anna Smith' })).toHaveCount(0);
    await expect(picker.getByRole('button', { name: 'Kwame Kofi Mensah' })).toBeVisible();
    await picker.getByRole('textbox').fill('zz nobody');
    // With no match, the typed text is offered as a new receiver's name, each word capitalised:
    // "zz nobody" becomes "Zz Nobody".
    await expect(picker.getByRole('button', { name: 'Add New Receiver' })).toContainText('Zz Nobody');
  });

  test('a failed load of the payout accounts says so and offers a retry', async ({ app, sandbox, page }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    // Must be set before the pick, because picking the receiver is what loads the accounts.
    await sandbox.override({ path: DETAILS, status: 500, rawBody: 'oops' });
    await page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }).click();
    const options = page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options.getByRole('alert')).toContainText('could not be loaded');
    // After a failed load no kind is offered at all, not even disabled, so a failure cannot be
    // taken for a receiver without accounts.
    await expect(options.getByRole('button', { name: 'Bank Deposit' })).toHaveCount(0);
    await options.getByRole('button', { name: 'Retry' }).click();
    // Retry loads again within the same dialog, and this time the answer is the seeded one.
    await expect(options.getByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
  });
});
