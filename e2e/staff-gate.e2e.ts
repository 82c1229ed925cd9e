/*
 * Checks how the login panel on the splash depends on the staff gate. Both tests hold the version
 * check back by four seconds and differ in the stored preferences: with none, presses lead nowhere
 * until the access code is accepted; with `accessCode` stored, the panel answers during the delay.
 * The overrides are set before the app opens, so that the start already meets them.
 */
import { test, expect } from './fixtures';
import type { SandboxControl } from './fixtures';

const VERSION = '/api/customer/check/version/';
const STAFF_CODE = '246810';

async function noPopup(sandbox: SandboxControl) {
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
  });
}

test('on a first start the login panel stays inert while the version check is slow, and opens once the gate is passed', async ({
  app,
  sandbox,
  page,
}) => {
  await noPopup(sandbox);
  await sandbox.override({ path: VERSION, delayMs: 4000 });
  await app.open();

  // The check is still on its way: the panel's buttons lead nowhere.
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click({ force: true });
  // `force` skips Playwright's wait for a clickable button, which could otherwise hold the press
  // back until the slow check is over.
  await app.topPage().getByRole('button', { name: 'Check Our Rates' }).click({ force: true });
  await page.waitForTimeout(300);
  expect(await app.routeNames()).toEqual(['/']);

  const gate = page.getByRole('dialog', { name: 'Staff access' });
  // The gate follows the 4000 ms reply, so this wait gets 8000 ms.
  await expect(gate).toBeVisible({ timeout: 8000 });
  // Nothing opened under the gate in the meantime.
  expect(await app.routeNames()).toEqual(['/']);
  await gate.getByRole('radio', { name: 'Yes' }).check();
  await gate.getByPlaceholder('Access Code *').fill(STAFF_CODE);
  await gate.getByRole('button', { name: 'Submit' }).click();
  await expect(gate).toHaveCount(0);

  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen']);
});

test('with the gate passed before, the panel answers at once even while the version check is slow', async ({ app, sandbox }) => {
  await noPopup(sandbox);
  await sandbox.override({ path: VERSION, delayMs: 4000 });
  await app.open({ preferences: { accessCode: 'true' } });
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen']);
});
