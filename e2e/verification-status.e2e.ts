/*
 * Follows Daniel, whose e-mail address is made unverified for these tests, through the
 * verification checks. Both tests begin with `openHub`, which changes the seed and signs in. The
 * first walks from the hub to the checks, into the e-mail verification and back, then on to the
 * daily limit; the second has the address check refused and looks at the error dialog.
 */
import { test, expect } from './fixtures';
import { signInToHub } from './hub-road';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, seedCustomers } from '../sandbox/seed/customers';

const VERIFY_ADDRESS = '/api/customer/verify/address/';
const daniel = demoCustomers.completeUs;

/** Daniel, a basic customer whose e-mail address is not verified yet, signed in and on the hub. */
async function openHub(app: AppDriver, sandbox: SandboxControl) {
  // The whole customer list is passed, with only Daniel's record copied and changed. This comes
  // before the sign-in, so that the app's first look at him already finds the address unverified.
  await sandbox.seed('customers', seedCustomers().map((c) => (c.id === daniel.id ? { ...c, is_email_verified: false } : c)));
  return signInToHub(app, sandbox, daniel.email ?? '');
}

test('a basic customer sees the checks and the badge, verifies the e-mail address, then the daily limit', async ({ app, sandbox }) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Verification Status' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Verification Status' })).toBeVisible();
  const badge = top.getByRole('group', { name: 'Tier badge' });
  await expect(badge).toContainText('Basic');
  await expect(badge).toContainText('Daily Limit');
  await expect(badge).toContainText(String(daniel.sending_limit));
  const rows = top.getByRole('list', { name: 'Verification checks' }).getByRole('listitem');
  await expect(rows).toHaveCount(5);
  // A row's accessible name is the check's label, a colon and its state. The buttons below are
  // named "Verify" plus the same label, and a check already passed has none.
  await expect(rows.nth(0)).toHaveAccessibleName('Email Verifiaction: not verified');
  await expect(rows.nth(1)).toHaveAccessibleName('Mobile Number Verification: verified');
  await expect(top.getByRole('button', { name: 'Verify Email Verifiaction' })).toBeVisible();
  await expect(top.getByRole('button', { name: 'Verify Mobile Number Verification' })).toHaveCount(0);

  await top.getByRole('button', { name: 'Verify Email Verifiaction' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  // Only the last route is compared, so the test does not depend on which screens lie beneath it.
  expect((await app.routeNames()).slice(-1)).toEqual(['/verificationScreen']);
  await app.topPage().getByRole('button', { name: 'Back' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Verification Status' })).toBeVisible();
  // The second "Back" leaves the checks for the hub, whose button is pressed next.
  await app.topPage().getByRole('button', { name: 'Back' }).click();

  await hub.getByRole('button', { name: 'Increase my sending limit' }).click();
  const limits = app.topPage();
  await expect(limits.getByRole('heading', { name: 'Check my Daily Sending Limits' })).toBeVisible();
  await expect(limits.getByRole('cell', { name: 'Basic' })).toHaveAttribute('aria-current', 'true');
  // The first `$` is a literal dollar sign and the rest inserts the seeded limit, so a limit of
  // 500 would have to read $500.
  await expect(limits.getByTestId('daily-limit')).toHaveText(`$${daniel.sending_limit}`);
  await expect(limits.getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' })).toBeVisible();
});

test('"Verify" on the proof of address refused with a 400 shows the answer and "Update Profile"; "Back" only closes it', async ({
  app,
  sandbox,
  page,
}) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Verification Status' }).click();
  await expect(app.topPage().getByRole('group', { name: 'Tier badge' })).toBeVisible();
  const message = 'We could not verify your address. Please check your personal information.';
  // Set once the checks are on screen, just before the press that is meant to receive the refusal.
  await sandbox.override({ path: VERIFY_ADDRESS, status: 400, body: { code: '0075-001', message, detail: '', status: false } });
  await app.topPage().getByRole('button', { name: 'Verify Proof of address' }).click();

  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText(message);
  await expect(dialog.getByRole('button', { name: 'Update Profile' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);
  // Leaves time for a second dialog to appear before the count is taken.
  await page.waitForTimeout(300);
  expect(await app.dialogCount()).toBe(0);
  expect((await app.routeNames()).slice(-1)).toEqual(['/verificationStatusWidget']);
  // Exactly one request: closing the dialog with "Back" does not send the check again.
  expect(await sandbox.requests(VERIFY_ADDRESS)).toHaveLength(1);
});
