import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';
import { US_COUNTRY_ID } from '../sandbox/seed/countries';
import { signInToHub } from './hub-road';

const ADD = '/api/customer/add-address/';
const UPGRADE = '/api/customer/upgrade/address/';
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

test('a customer at the address step finds the home by postcode, saves it once and lands on the acknowledgement', async ({ app, sandbox }) => {
  const jordan = demoCustomers.signupAt[7];
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP, times: 2 });
  await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(`0${(jordan.phone ?? '').slice(3)}`);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();

  await expect(app.topPage().getByRole('heading', { name: 'Enter address or postcode' })).toBeVisible();
  await app.topPage().getByRole('textbox', { name: 'Search address or postcode' }).pressSequentially('EC1A 1BB');
  const matches = app.topPage().getByRole('listbox', { name: 'Address matches' });
  await matches.getByRole('option', { name: /EC1A 1BB/ }).click();
  await matches.getByRole('option', { name: /Flat 2, 1 St Martins Le Grand/ }).click();
  await expect(app.topPage().getByRole('textbox', { name: 'City*' })).toHaveValue('London');
  await expect(app.topPage().getByRole('textbox', { name: 'Post/Zip Code*' })).toHaveValue('EC1A 1BB');
  await app.topPage().getByRole('button', { name: 'Continue' }).click();

  await expect(app.topPage().getByText(/Congratulation! You are Bronze user with Daily Sending limit \$2,500/)).toBeVisible();
  expect(await app.routeNames()).toEqual(['/aknowledgement']);
  const adds = await sandbox.requests(ADD);
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toMatchObject({ customer_id: jordan.id, streetname: '', flatnumber: '', city: 'London', postalcode: 'EC1A 1BB' });
  expect(await sandbox.requests(UPGRADE)).toHaveLength(1);
});

/** Grace, a grey customer in the US, signs in, picks Alaska and confirms her details: the address confirmation opens. */
async function openAddressConfirmation(app: AppDriver, sandbox: SandboxControl) {
  const hub = await signInToHub(app, sandbox, demoCustomers.greyUs.email ?? '');
  await hub.getByRole('button', { name: 'Increase my sending limit' }).click();
  await app.topPage().getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' }).click();
  await app.topPage().getByRole('list', { name: 'USA States List' }).getByRole('listitem', { name: 'Alaska' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Confirm your personal information' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
}

test('a grey customer confirms the address: the upgrade shows the refreshed limit, then back on the state list', async ({ app, sandbox, page }) => {
  await openAddressConfirmation(app, sandbox);

  await expect(app.topPage().getByRole('heading', { name: 'Enter address or postcode' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Manually enter address' }).click();
  await app.topPage().getByRole('textbox', { name: 'Address Line 1*' }).pressSequentially('1 Example Street');
  await app.topPage().getByRole('textbox', { name: 'City*' }).pressSequentially('London');
  await app.topPage().getByRole('textbox', { name: 'Post/Zip Code*' }).pressSequentially('EC1A 1BB');
  await app.topPage().getByRole('button', { name: 'Continue' }).click();

  const congratulations = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(congratulations).toContainText('$2500');
  await congratulations.getByRole('button', { name: 'See Limit Details' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Select state' })).toBeVisible();
  expect(await sandbox.requests(ADD)).toHaveLength(1);
  expect(await sandbox.requests(UPGRADE)).toHaveLength(1);
});

test('a grey US customer corrects the address after a refused upgrade: the corrected one is saved in her country and upgraded; Continue after "Send Money Now" sends nothing more', async ({ app, sandbox, page }) => {
  const grace = demoCustomers.greyUs;
  await openAddressConfirmation(app, sandbox);

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Enter address or postcode' })).toBeVisible();
  await top.getByRole('button', { name: 'Manually enter address' }).click();
  const line1 = top.getByRole('textbox', { name: 'Address Line 1*' });
  await line1.pressSequentially('1 Wrong Street');
  await top.getByRole('textbox', { name: 'City*' }).pressSequentially('Anchorage');
  await top.getByRole('textbox', { name: 'Post/Zip Code*' }).pressSequentially('99501');
  await sandbox.override({ path: UPGRADE, body: { code: '0074-001', message: 'Address not found', detail: '', status: false } });
  await top.getByRole('button', { name: 'Continue' }).click();
  const sorry = page.getByRole('dialog', { name: "Sorry, we haven't been able to confirm your details" });
  await sorry.getByRole('button', { name: 'Close' }).click();

  await line1.clear();
  await line1.pressSequentially('2 Right Street');
  await top.getByRole('button', { name: 'Continue' }).click();
  const congratulations = page.getByRole('dialog', { name: 'Congratulations!' });
  await expect(congratulations).toBeVisible();
  await congratulations.getByRole('button', { name: 'Send Money Now' }).click();
  await expect(congratulations).toHaveCount(0);
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog', { name: 'Congratulations!' })).toBeVisible();

  // Her confirmed details kept her own country, not the app's default.
  const [confirmed] = (await sandbox.requests('/api/customer/signup/')).map((r) => r.body as Record<string, unknown>);
  expect([confirmed.countryofresidence, confirmed.countryofbirth]).toEqual([US_COUNTRY_ID, US_COUNTRY_ID]);
  const adds = (await sandbox.requests(ADD)).map((r) => r.body as Record<string, unknown>);
  expect(adds.map((b) => [b.addressline1, b.countryid])).toEqual([
    ['1 Wrong Street', US_COUNTRY_ID],
    ['2 Right Street', US_COUNTRY_ID],
  ]);
  const stored = (await sandbox.state<SeedCustomer[]>('customers'))?.find((c) => c.id === grace.id);
  const [right, wrong] = stored?.addresses ?? [];
  expect([right?.addressline1, wrong?.addressline1]).toEqual(['2 Right Street', '1 Wrong Street']);
  const upgrades = (await sandbox.requests(UPGRADE)).map((r) => (r.body as Record<string, unknown>).address_id);
  expect(upgrades).toEqual([wrong?.addressid, right?.addressid]);
});

test('finds answered out of order list only the latest text’s matches', async ({ app, sandbox, page }) => {
  const FIND = '/address-lookup/Capture/Interactive/Find/v1.00/json3ex.ws';
  // The first key's find answers last, with a match of its own.
  await sandbox.override({ path: FIND, delayMs: 1500, body: { Items: [{ Id: 'stale', Type: 'Postcode', Text: 'E1 6AN', Description: 'London - 9 Addresses' }] } });
  await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  await app.pushNamed('/singleLocationWidget', true);
  await app.topPage().getByRole('textbox', { name: 'Search address or postcode' }).pressSequentially('EC1A 1BB');
  const matches = app.topPage().getByRole('listbox', { name: 'Address matches' });
  await expect(matches.getByRole('option', { name: /EC1A 1BB/ })).toBeVisible();
  await page.waitForTimeout(1800);
  await expect(matches.getByRole('option', { name: /EC1A 1BB/ })).toBeVisible();
  await expect(matches.getByRole('option', { name: /E1 6AN/ })).toHaveCount(0);
  expect((await sandbox.requests(FIND)).length).toBe(8);
});
