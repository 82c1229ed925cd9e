/*
 * Starts the app in a browser against the sandbox backend and checks what the version check at
 * start leads to: the store dialog, the staff gate or neither. Answers are set with
 * `sandbox.override` before `app.open`, because the start itself sends the requests. Later tests
 * pass `STAFF_GATE_PASSED` as a stored preference to get past the gate and look at the splash's
 * buttons, its taglines and the pop-up.
 */
import { test, expect, STAFF_GATE_PASSED, SANDBOX_URL } from './fixtures';
import type { SandboxControl } from './fixtures';

const VERSION = '/api/customer/check/version/';
const STORE_URL = `${SANDBOX_URL}/web/store`;
const GATE_TEXT = 'Access to this Alpha Application is restricted to authorized personnel only.';
const STAFF_CODE = '246810';

async function noPopup(sandbox: SandboxControl) {
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    // The splash's, and the dashboard's when a journey goes there.
    times: 2,
  });
}

/**
 * Both variants report success in `code` and `status`; only `is_matched` differs, so `false` reads
 * as an outdated app and not as a failed call.
 */
function versionAnswer(isMatched: boolean) {
  return { message: '', code: '0069-000', status: true, detail: '', is_matched: isMatched };
}

test('a version mismatch blocks the app until "OK", which opens the store page and leaves the app', async ({ app, sandbox, page, context }) => {
  await noPopup(sandbox);
  await sandbox.override({ path: VERSION, body: versionAnswer(false) });
  await app.open();

  const alert = page.getByRole('dialog', { name: 'New Version Alert' });
  await expect(alert.getByRole('heading', { name: 'New Version Alert' })).toBeVisible();
  await expect(alert.getByText('A new version of this App is available for download.', { exact: false })).toBeVisible();
  // A single button means there is no "Later" or close control beside "OK".
  await expect(alert.getByRole('button')).toHaveCount(1);
  await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();
  await expect(page.getByText(GATE_TEXT)).toHaveCount(0);

  await page.keyboard.press('Escape');
  // A rejected back navigation is ignored, since the check that counts is that the dialog still
  // stands afterwards.
  await page.goBack().catch(() => undefined);
  await page.mouse.click(4, 4);
  await expect(alert).toBeVisible();

  // The wait is set up before the click and awaited after it: a listener added later could miss
  // the new tab, and awaiting it here would block the click that opens it.
  const storePage = context.waitForEvent('page');
  await alert.getByRole('button', { name: 'OK' }).click();
  expect((await storePage).url()).toBe(STORE_URL);
  await expect(page.getByRole('status', { name: 'App closed' })).toBeAttached();
});

test('a version match without the access flag shows the gate; only the right code closes it, for good', async ({ app, sandbox, page }) => {
  await noPopup(sandbox);
  // No version answer is overridden and no preferences are passed, so the sandbox's own answer
  // counts as a match and the gate has no stored pass to go by.
  await app.open();

  const gate = page.getByRole('dialog', { name: 'Staff access' });
  await expect(gate.getByText(GATE_TEXT, { exact: false })).toBeVisible();
  await expect(gate.getByRole('radio', { name: 'No' })).not.toBeChecked();
  await expect(gate.getByRole('radio', { name: 'Yes' })).not.toBeChecked();

  await page.keyboard.press('Escape');
  await page.mouse.click(4, 4);
  await expect(gate).toBeVisible();

  await gate.getByRole('radio', { name: 'Yes' }).check();
  const code = gate.getByPlaceholder('Access Code *');
  await code.fill('111111');
  // The error shows while typing, before Submit is pressed; the press that follows proves that a
  // wrong code does not close the gate either.
  await expect(gate.getByText('Please enter valid access code')).toBeVisible();
  await gate.getByRole('button', { name: 'Submit' }).click();
  await expect(gate).toBeVisible();

  // An empty field has a message of its own, different from the one for a wrong code.
  await code.fill('');
  await expect(gate.getByText('Please enter Access Code *')).toBeVisible();

  await code.fill(STAFF_CODE);
  await expect(gate.getByText('Please enter valid access code')).toHaveCount(0);
  await gate.getByRole('button', { name: 'Submit' }).click();
  await expect(gate).toHaveCount(0);

  // The next start: the version still matches, the flag is kept, no gate.
  await noPopup(sandbox);
  await page.reload();
  // `page.reload()` bypasses `app.open`, so the test waits for readiness itself; the `?.` covers
  // the moments before the page has defined `__corvanta`.
  await page.waitForFunction(() => window.__corvanta?.ready() === true);
  // One request came from `app.open` and one from the reload, so 2 proves the second check was
  // really sent.
  await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(2);
  // A check for absence passes at once, so this pause gives a late dialog the time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText(GATE_TEXT, { exact: false })).toHaveCount(0);
  expect(await app.dialogCount()).toBe(0);
});

test('"No" on the gate leaves the app', async ({ app, sandbox, page }) => {
  await noPopup(sandbox);
  await app.open();
  const gate = page.getByRole('dialog', { name: 'Staff access' });
  // Choosing "No" is enough; there is no Submit step on this path.
  await gate.getByRole('radio', { name: 'No' }).check();
  await expect(page.getByRole('status', { name: 'App closed' })).toBeAttached();
});

// The first case fails outright, the second reports success but lacks `is_matched`. Neither may be
// taken for a mismatch, which would lock the customer out behind the store dialog.
for (const [name, failure] of [
  ['a failed version check', { status: 500, body: { message: 'down' } }],
  ['a version answer without its flag', { body: { code: '0069-000', message: '', status: true, detail: '' } }],
] as const) {
  test(`${name} still shows the gate`, async ({ app, sandbox, page }) => {
    await noPopup(sandbox);
    await sandbox.override({ path: VERSION, ...failure });
    await app.open();
    await expect(page.getByRole('dialog', { name: 'Staff access' }).getByText(GATE_TEXT, { exact: false })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'New Version Alert' })).toHaveCount(0);
  });
}

test('with the gate passed before, a matching version shows no dialog', async ({ app, sandbox, page }) => {
  await noPopup(sandbox);
  await app.open({ preferences: STAFF_GATE_PASSED });
  await expect.poll(async () => (await sandbox.requests(VERSION)).length).toBe(1);
  await page.waitForTimeout(500);
  expect(await app.dialogCount()).toBe(0);
});

test('"Login / Register" and "Check Our Rates" answer before the login panel has faded in', async ({ app, sandbox, page }) => {
  await noPopup(sandbox);
  // The clock starts before the app loads, so the 5000 ms limit below covers loading and both
  // buttons.
  const started = Date.now();
  await app.open({ preferences: STAFF_GATE_PASSED });
  await expect(page.getByText('Corvantas are not unicorns...', { exact: false })).toBeVisible();
  await expect(page.getByText('Beta v1.0.1')).toBeVisible();

  await page.getByRole('button', { name: 'Check Our Rates' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/', '/dashboard']);
  // Back to the splash, so that the next route list again starts from `/` alone.
  await app.pop();
  await page.getByRole('button', { name: 'Login / Register' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen']);
  expect(Date.now() - started).toBeLessThan(5000);
});

test('after five seconds the first tagline and the version label give way to the second tagline', async ({ app, sandbox, page }) => {
  await noPopup(sandbox);
  await app.open({ preferences: STAFF_GATE_PASSED });
  await expect(page.getByText('Beta v1.0.1')).toBeVisible();
  // The wait must outlast the five seconds the label stays up, hence 7000 ms.
  await expect(page.getByText('Beta v1.0.1')).toHaveCount(0, { timeout: 7000 });
  await expect(page.getByText('Corvantas are not unicorns...', { exact: false })).toHaveCount(0);
  await expect(page.getByText('The future of transfers &', { exact: false })).toBeVisible();
});

test('the welcome pop-up shows its picture and closes with "Ok"', async ({ app, page }) => {
  // No `noPopup` here: the sandbox's own pop-up is the subject.
  await app.open({ preferences: STAFF_GATE_PASSED });
  const popup = page.getByRole('dialog', { name: 'Offer' });
  await expect(popup.getByRole('img', { name: 'Offer' })).toBeVisible();
  await popup.getByRole('img', { name: 'Offer' }).click();
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);
});
