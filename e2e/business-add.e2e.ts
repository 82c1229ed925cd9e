import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { openSendMoney } from './send-money-road';
import { demoCustomers } from '../sandbox/seed/customers';
import { GHANA_COUNTRY_ID } from '../sandbox/seed/countries';

const BUSINESSES = '/api/customer/business/beneficiary/';
const DETAILS = '/api/customer/beneficiary/get/information/';
const BUSINESS_BANK = '/api/customer/business/bank_account/';
const RETAIL = 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01';
const PAYOUT_TITLE = 'How do you want them to Receive it?';
const amelia = demoCustomers.complete;

/** From the options page over the business page to "Business / Organisation Details", Ghana picked there. */
async function openAddBusiness(app: AppDriver, sandbox: SandboxControl) {
  await openSendMoney(app, sandbox);
  await app.topPage().getByRole('button', { name: 'A Business / Organisation' }).click();
  const sendingTo = app.page.getByRole('dialog', { name: 'Sending To' });
  await sendingTo.getByRole('option', { name: 'United Kingdom' }).click();
  await expect(sendingTo).toHaveCount(0);
  await app.topPage().getByRole('button', { name: '+ Add New Business' }).click();
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Business / Organisation Details' })).toBeVisible();
  await top.getByRole('button', { name: /^Country of Residence \*: / }).click();
  await app.page.getByRole('listbox', { name: 'Country of Residence *' }).getByRole('option', { name: 'Ghana' }).click();
  await expect(top.getByRole('button', { name: 'Country of Residence *: Ghana' })).toBeVisible();
}

/** Name and category, then on to "Transfer Notification" with the e-mail notice typed in. */
async function describeBusiness(app: AppDriver, name: string, email: string) {
  const top = app.topPage();
  await top.getByRole('textbox', { name: 'Business / Organisation Name *' }).pressSequentially(name);
  await expect(top.getByText('Please select Select Category')).toBeVisible();
  await top.getByRole('button', { name: 'Select Category' }).click();
  await app.page.getByRole('dialog', { name: 'Select Category' }).getByRole('button', { name: 'Retail' }).click();
  await top.getByRole('button', { name: 'Continue' }).click();
  const notify = app.topPage();
  await expect(notify.getByRole('heading', { name: 'Transfer Notification' })).toBeVisible();
  await expect(notify.getByRole('button', { name: 'Update' })).toBeVisible();
  await notify.getByRole('switch', { name: 'By Email' }).click();
  const address = notify.getByRole('textbox', { name: /Email Address/ });
  await address.pressSequentially(email);
  await expect(address).toBeFocused();
  await expect(address).toHaveValue(email);
}

test.describe('adding a business', () => {
  test('a new business is saved once, congratulated, and its first bank account goes to it; the business page then lists it', async ({ app, sandbox }) => {
    await openAddBusiness(app, sandbox);
    await describeBusiness(app, 'Kumasi books', 'orders@kumasi.example');
    const notify = app.topPage();
    // A text-message notice too: the number keeps the Ghana dialling code and loses its trunk "0".
    await notify.getByRole('switch', { name: 'By Text Message' }).click();
    const number = notify.getByRole('textbox', { name: 'Mobile Number' });
    await number.pressSequentially('020 123 4567');
    await expect(number).toBeFocused();
    await expect(number).toHaveValue('020 123 4567');
    await notify.getByRole('button', { name: 'Confirm to Add New Business' }).dblclick();

    const dialog = app.page.getByRole('dialog', { name: 'Business added' });
    await expect(dialog.getByText('Congratulations Kumasi books has been successfully added to your Business List.')).toBeVisible();
    const added = await sandbox.requests(BUSINESSES, 'POST');
    expect(added).toHaveLength(1);
    expect(added[0].body).toEqual({
      businessname: 'Kumasi books',
      customerid: amelia.id,
      countryid: GHANA_COUNTRY_ID,
      categoryid: RETAIL,
      mobile_notification: '233201234567',
      email_notification: 'orders@kumasi.example',
      is_email_notification: true,
      is_mobile_notification: true,
    });
    // Tapping beside the dialog leaves it open.
    await app.page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Add First Account/Wallet' }).click();
    const options = app.page.getByRole('dialog', { name: PAYOUT_TITLE });
    await expect(options.getByRole('button', { name: 'Bank Deposit' })).toBeEnabled();
    const [details] = await sandbox.requests(DETAILS);
    const businessId = new URLSearchParams(details.query).get('beneficiaryid');
    expect(businessId).not.toBe(amelia.id);
    expect(businessId).toMatch(/^[0-9a-f-]{36}$/);

    await options.getByRole('button', { name: 'Bank Deposit' }).click();
    await app.page.getByRole('dialog', { name: PAYOUT_TITLE }).getByRole('button', { name: 'Add New Bank Deposit' }).click();
    const bank = app.topPage();
    await expect(bank.getByRole('heading', { name: 'Add Bank Detail' })).toBeVisible();
    await bank.getByRole('textbox', { name: 'Destination Bank' }).click();
    await app.page.getByRole('listbox', { name: 'Select a Bank' }).getByRole('option', { name: 'GCB Bank' }).click();
    await bank.getByRole('textbox', { name: 'Account Number', exact: true }).pressSequentially('5550123456');
    await bank.getByRole('textbox', { name: 'Confirm Account Number' }).pressSequentially('5550123456');
    const listedBefore = (await sandbox.requests(BUSINESSES, 'GET')).length;
    await bank.getByRole('button', { name: 'Verify' }).click();

    // Back on the business page, which lists the new business again.
    await expect(app.topPage().getByRole('heading', { name: 'Transfer Details' })).toBeVisible();
    await expect.poll(async () => (await sandbox.requests(BUSINESSES, 'GET')).length).toBe(listedBefore + 1);
    expect(await app.page.evaluate(() => window.__corvanta?.dialogCount())).toBe(0);
    const [account] = await sandbox.requests(BUSINESS_BANK, 'POST');
    expect(account.body).toMatchObject({ account_number: '5550123456', user_id: amelia.id, businessid: businessId });
    await app.topPage().getByRole('button', { name: 'Business/Organisation Name' }).click();
    await expect(app.page.getByRole('dialog', { name: 'Business/Organisation Name' }).getByRole('button', { name: 'Kumasi books' })).toBeVisible();
  });

  test('a refused add says why and keeps what was typed; the next try is saved', async ({ app, sandbox }) => {
    await openAddBusiness(app, sandbox);
    await describeBusiness(app, 'Kumasi books', 'orders@kumasi.example');
    await sandbox.override({ path: BUSINESSES, method: 'POST', status: 200, body: { code: '0201-002', message: 'This business is already in your list', detail: '', status: false } });
    const notify = app.topPage();
    await notify.getByRole('button', { name: 'Confirm to Add New Business' }).click();
    await expect(notify.getByRole('alert')).toHaveText('This business is already in your list');
    await expect(app.page.getByRole('dialog', { name: 'Business added' })).toHaveCount(0);
    await expect(notify.getByRole('textbox', { name: /Email Address/ })).toHaveValue('orders@kumasi.example');

    await notify.getByRole('button', { name: 'Confirm to Add New Business' }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Business added' });
    await expect(dialog.getByText('Congratulations Kumasi books has been successfully added to your Business List.')).toBeVisible();
    expect(await sandbox.requests(BUSINESSES, 'POST')).toHaveLength(2);
    // The cross ends the flow on the business page.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Transfer Details' })).toBeVisible();
  });
});
