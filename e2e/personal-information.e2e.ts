/*
 * Walks Daniel through the confirmation of his personal details in the browser and checks the
 * screen against the requests the sandbox recorded. The form is reached by two roads: from the
 * daily sending limit, where the birth date has separate day, month and year boxes, and from a
 * refused address verification, where it is one box. Service answers are shaped by overrides
 * placed before the tap that calls for them. Confirming sends the details to one path and the
 * upgrade to another, so the tests count both.
 */
import { test, expect } from './fixtures';
import { signInToHub } from './hub-road';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, seedCustomers } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';
import { US_COUNTRY_ID } from '../sandbox/seed/countries';

/**
 * Requests to this path are read below without a method filter, so a further call of another kind
 * to it would upset the exact counts.
 */
const SIGNUP = '/api/customer/signup/';
const UPGRADE = '/api/customer/upgrade/profile/';
const daniel = demoCustomers.completeUs;

/** Daniel, a basic customer, signed in and on the hub. */
function openHub(app: AppDriver, sandbox: SandboxControl) {
  return signInToHub(app, sandbox, daniel.email ?? '');
}

/** Daniel, a basic customer, signed in and on the daily sending-limit screen. */
async function openDailyLimit(app: AppDriver, sandbox: SandboxControl) {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Increase my sending limit' }).click();
  // Waiting for the heading lets callers tap at once. The top page is asked for anew because the
  // hub is no longer on top.
  await expect(app.topPage().getByRole('heading', { name: 'Check my Daily Sending Limits' })).toBeVisible();
}

test('a basic customer confirms the prefilled details in his own country for the next tier; one tap, one send', async ({ app, sandbox, page }) => {
  await openDailyLimit(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Confirm your personal information' })).toBeVisible();
  // These checks retry, so they also wait until the stored details have been filled in before
  // "Continue" is tapped.
  await expect(top.getByRole('textbox', { name: 'Last Name on ID*' })).toHaveValue('Brooks');
  await expect(top.getByRole('textbox', { name: 'Day' })).toHaveValue('3');
  await expect(top.getByRole('textbox', { name: 'Month' })).toHaveValue('November');
  await expect(top.getByRole('textbox', { name: 'Year' })).toHaveValue('1990');
  await expect(top.getByRole('button', { name: 'Select Title' })).toContainText('Mr');
  await expect(top.getByRole('button', { name: 'Select Country: United States' })).toBeVisible();
  // Holding the answer back for 400 ms keeps the first upgrade under way while the second tap
  // lands; a quick answer could hide a missing guard.
  await sandbox.override({ path: UPGRADE, delayMs: 400 });
  // Tapped twice: one step and one upgrade go out.
  await top.getByRole('button', { name: 'Continue' }).dblclick();

  // The poll ends as soon as one upgrade is seen, so a late second one would slip by here. The
  // count is taken again at the end of the test.
  await expect.poll(async () => (await sandbox.requests(UPGRADE)).length).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The step stays open with what was sent; Back leads to the daily limit, redrawn for the new tier.
  expect(await app.routeNames()).toEqual(['/dashboard', '/DailySendingLimitScreen', '/singlePersonalInfoWidget']);
  await expect(top.getByRole('textbox', { name: 'Last Name on ID*' })).toHaveValue('Brooks');
  const sent = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
  // Comparing with a list of one checks the number of sends as well as the fields. The day goes
  // out as typed in its box, 3 and not 03, and November becomes 11.
  expect(sent).toEqual([expect.objectContaining({ id: daniel.id, dob: '1990-11-3', title: 'Mr', gender: 'Male', lastname: 'Brooks', user_status: 8, countryofbirth: US_COUNTRY_ID })]);
  await top.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/DailySendingLimitScreen']);
  await expect(app.topPage().getByRole('cell', { name: 'Basic' })).toHaveAttribute('aria-current', 'true');
  expect(await sandbox.requests(UPGRADE)).toHaveLength(1);
});

test('an upgrade refused with another code keeps the step open with the answer', async ({ app, sandbox, page }) => {
  await openDailyLimit(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' }).click();
  const top = app.topPage();
  await expect(top.getByRole('textbox', { name: 'Year' })).toHaveValue('1990');
  // No HTTP status is set: the refusal lies in the body, in its code and "status: false".
  await sandbox.override({ path: UPGRADE, body: { code: '0065-009', message: 'Your profile is under review', detail: '', status: false } });
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Your profile is under review');
  expect(await app.routeNames()).toEqual(['/dashboard', '/DailySendingLimitScreen', '/singlePersonalInfoWidget']);
});

test('a birth date that is no calendar day stops "Continue" and sends nothing', async ({ app, sandbox, page }) => {
  await openDailyLimit(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' }).click();
  const top = app.topPage();
  await expect(top.getByRole('textbox', { name: 'Day' })).toHaveValue('3');
  // 31 is a fair day and February a fair month; just the two together, 31 February 1990, make no
  // date. The check must therefore look at the whole date.
  await top.getByRole('textbox', { name: 'Day' }).fill('31');
  await top.getByRole('textbox', { name: 'Month' }).click();
  await page.getByRole('option', { name: 'February' }).click();
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('Enter valid date of birth');
  // Read after the error has appeared, when the tap has been dealt with.
  expect(await sandbox.requests(SIGNUP)).toHaveLength(0);
});

test('a refused address verification leads to the confirmation; confirmed, the upgrade shows the new daily limit', async ({ app, sandbox, page }) => {
  // Seeded before sign-in so that the app loads this limit. The figure 750 comes back as "$750" in
  // the congratulations at the end.
  await sandbox.seed('customers', seedCustomers().map((c) => (c.id === daniel.id ? { ...c, sending_limit: 750 } : c)));
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Verification Status' }).click();
  await expect(app.topPage().getByRole('group', { name: 'Tier badge' })).toBeVisible();
  await sandbox.override({ path: '/api/customer/verify/address/', status: 400, body: { code: '0075-001', message: 'Please check your personal information.', detail: '', status: false } });
  await app.topPage().getByRole('button', { name: 'Verify Proof of address' }).click();
  await page.getByRole('dialog', { name: 'Error' }).getByRole('button', { name: 'Update Profile' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Confirm your personal information' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Error' })).toHaveCount(0);
  await expect(top.getByRole('textbox', { name: 'Last Name on ID*' })).toHaveValue('Brooks');
  // The same birth date as on the other road, here as one text with a two-digit day; it goes out
  // as 1990-11-03.
  await expect(top.getByRole('textbox', { name: 'Date of Birth*' })).toHaveValue('03-November-1990');
  await expect(top.getByRole('button', { name: 'Select Country: United States' })).toBeVisible();
  // Here the details are slowed instead of the upgrade, so the second tap falls while they are
  // still being sent.
  await sandbox.override({ path: SIGNUP, method: 'PUT', delayMs: 400 });
  // Tapped twice: the details and the upgrade go out once.
  await top.getByRole('button', { name: 'Continue' }).dblclick();

  const congratulations = page.getByRole('dialog').filter({ hasText: 'Congratulations' });
  // The message closes the whole exchange, so the requests can be read once afterwards without
  // polling.
  await expect(congratulations).toContainText('$750');
  const [sent] = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
  expect(sent).toMatchObject({ id: daniel.id, lastname: 'Brooks', dob: '1990-11-03', user_status: 8 });
  expect([sent.countryofresidence, sent.countryofbirth]).toEqual([US_COUNTRY_ID, US_COUNTRY_ID]);
  expect(await sandbox.requests(SIGNUP)).toHaveLength(1);
  expect(await sandbox.requests(UPGRADE)).toHaveLength(1);
  // Looks at the stored record and not at the request: the customer must still be at status 8
  // after the edit. A missing record gives undefined and fails the check too.
  const stored = (await sandbox.state<SeedCustomer[]>('customers'))?.find((c) => c.id === daniel.id);
  expect(stored?.registrationstatus).toBe(8);
});
