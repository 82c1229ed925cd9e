/*
 * Checks the quick ways back into the app, by passcode or by simulated fingerprint, from set-up
 * through a restart to the sign-in request. A test signs in by password, switches a shortcut on
 * and reloads the page; what survives is the browser's localStorage, which holds the switches, the
 * count of wrong tries and the sensor's state. The sandbox keeps the login requests of the whole
 * test, so a test notes their number before the step it watches and looks at what was added after
 * it.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';

const LOGIN = '/api/customer/login/';
const WRONG_PASSCODE = 'Wrong passcode entered. Please try again.';
/** Where the browser's simulated fingerprint sensor reads its state. */
const SENSOR_KEY = 'corvanta.sim.biometrics';

const amelia = demoCustomers.complete;

/** "+447400900123" as the phone shows it nationally: "07400 900123". */
const national = (phone: string | null) => `0${(phone ?? '').slice(3, 7)} ${(phone ?? '').slice(7)}`;

async function noPopup(sandbox: SandboxControl) {
  // Good for ten requests, because a test can reach the dashboard more than once and a pop-up
  // there would cover the page.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    times: 10,
  });
}

/** A returning customer identifies by phone and signs in with the password. */
async function signInByPassword(app: AppDriver, sandbox: SandboxControl, customer: SeedCustomer) {
  await noPopup(sandbox);
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  // The customer needs a +44 number: national() cuts off the first three characters and puts a 0
  // in front. A null phone would come out as a 0 and a blank.
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(national(customer.phone));
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
}

/**
 * Types the same code on both pages, where filling the first field is enough to bring up the
 * second. It stops before any button, because what follows differs: the sign-up frame moves on by
 * itself, while the page opened from its route still needs "Set Passcode".
 */
async function enterNewPasscode(app: AppDriver, code: string) {
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Set a Passcode' })).toBeVisible();
  await top.getByRole('textbox', { name: 'Passcode', exact: true }).fill(code);
  await expect(top.getByRole('heading', { name: 'Confirm Passcode' })).toBeVisible();
  await top.getByRole('textbox', { name: 'Confirm passcode' }).fill(code);
}

/** A complete customer signed in, with passcode sign-in set up from its route (as the settings screen opens it). */
async function withPasscode(app: AppDriver, sandbox: SandboxControl, code = '1234') {
  await signInByPassword(app, sandbox, amelia);
  // The sign-in must have finished before the next route is pushed, or its own navigation could
  // replace the passcode page.
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  await app.pushNamed('/setpasscode');
  await enterNewPasscode(app, code);
  await app.topPage().getByRole('button', { name: 'Set Passcode' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/singleWelcomeWidget']);
}

/**
 * Decides how the next fingerprint check ends. The sensor is always present and enrolled here, so
 * `next` alone makes the difference. The state lies in localStorage and therefore outlives a
 * reload, which lets a test set it before the restart that triggers the check.
 */
async function setSensor(page: Page, next: 'success' | 'fail') {
  // The function runs inside the browser and cannot see this module's constants, so the key and
  // the outcome are passed in as arguments.
  await page.evaluate(([key, n]) => localStorage.setItem(key, JSON.stringify({ available: true, enrolled: true, kinds: ['fingerprint'], next: n })), [SENSOR_KEY, next] as const);
}

/** Restarts the app and goes on from the splash to the welcome screen, where the quick re-login runs. */
async function restartToWelcome(app: AppDriver, page: Page) {
  // A reload drops all that the app holds in memory but keeps localStorage, which is what makes it
  // stand for a restart.
  await page.reload();
  await page.waitForFunction(() => window.__corvanta?.ready() === true);
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
}

/**
 * Returns the logins since the start of the test, the one by password included. With one login
 * before the restart, `before` is 1 and slice(1) leaves those the restart caused.
 */
const loginBodies = async (sandbox: SandboxControl) => (await sandbox.requests(LOGIN)).map((r) => r.body as Record<string, unknown>);

test('sign-up frame: a passcode set twice moves on to biometrics; both switched on, the restart signs in after one check', async ({
  app,
  sandbox,
  page,
}) => {
  // This customer's password sign-in opens the sign-up frame at its passcode step instead of the
  // dashboard.
  const jordan = demoCustomers.signupAt[6];
  await signInByPassword(app, sandbox, jordan);
  await expect(page.locator('[data-signup-step="pin"]')).toBeVisible();
  await enterNewPasscode(app, '1234');

  await expect(page.locator('[data-signup-step="biomatrix"]')).toBeVisible();
  await expect(app.topPage().getByText('Do you want to setup Finger / Face biometric for safe and quick access?')).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Set Biometrics' }).click();
  await expect(page.locator('[data-signup-step="welcome"]')).toBeVisible();

  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(stored['corvanta.is_passcode_login']).toBe('true');
  expect(stored['corvanta.is_finger_login']).toBe('true');
  // All stored values are searched as one string, so the passcode or the password in plain text
  // fails the test whichever key it sits under.
  expect(Object.values(stored).join(' ')).not.toContain('1234');
  expect(Object.values(stored).join(' ')).not.toContain(SANDBOX_PASSWORD);

  // Set before the restart, because the welcome screen starts the check without being asked.
  await setSensor(page, 'success');
  const before = (await loginBodies(sandbox)).length;
  await restartToWelcome(app, page);
  // Status 6: the welcome page over the welcome screen.
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen', '/singleWelcomeWidget']);
  const after = await loginBodies(sandbox);
  // One new login in the list means that a single passed check was enough, although both passcode
  // and fingerprint are switched on.
  expect(after.slice(before)).toEqual([expect.objectContaining({ username: jordan.phone, password: SANDBOX_PASSWORD })]);
});

test('passcode sign-in after a restart: a wrong passcode sends nothing, 1234 reaches the dashboard', async ({ app, sandbox, page }) => {
  await withPasscode(app, sandbox);
  await restartToWelcome(app, page);

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Enter your Passcode' })).toBeVisible();
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/loginwithpasscode']);
  const before = (await loginBodies(sandbox)).length;

  const field = top.getByRole('textbox', { name: 'Passcode', exact: true });
  // The right digits in the wrong order, so a comparison that ignored order would be caught.
  await field.fill('1243');
  await expect(top.getByText(WRONG_PASSCODE)).toBeVisible();
  // There is nothing to wait for when no request should come, so a stray one is given 300 ms to
  // show up before the count is compared.
  await page.waitForTimeout(300);
  expect(await loginBodies(sandbox)).toHaveLength(before);

  // Emptying the field has to take the message away, so that it does not stand over the next try.
  await field.fill('');
  await expect(top.getByText(WRONG_PASSCODE)).toHaveCount(0);
  // No button follows: the fourth digit sets off the sign-in.
  await field.fill('1234');
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  const after = await loginBodies(sandbox);
  // The passcode never leaves the phone: the sign-in uses the e-mail address and the kept password.
  expect(after.slice(before)).toEqual([expect.objectContaining({ username: amelia.email, password: SANDBOX_PASSWORD })]);
  expect(JSON.stringify(after)).not.toContain('1234');
});

test('five wrong passcodes in a row, across a restart, switch the shortcuts off and ask for the password', async ({ app, sandbox, page }) => {
  await withPasscode(app, sandbox);
  await restartToWelcome(app, page);
  const before = (await loginBodies(sandbox)).length;

  const wrongOnce = async () => {
    // Looked up afresh at each call, because the last call comes after a restart.
    const field = app.topPage().getByRole('textbox', { name: 'Passcode', exact: true });
    // The field may still hold 9999 from the try before, and filling in the same text again might
    // not count as a change.
    await field.fill('');
    await field.fill('9999');
  };
  // Four tries stay one below the limit. The fifth comes after the restart, so it reaches the
  // limit only if the earlier four were kept.
  for (let i = 0; i < 4; i++) {
    await wrongOnce();
    await expect(app.topPage().getByText(WRONG_PASSCODE)).toBeVisible();
  }
  // The count is kept on the phone: a restart does not give five more tries.
  await restartToWelcome(app, page);
  await expect(app.topPage().getByRole('heading', { name: 'Enter your Passcode' })).toBeVisible();
  await wrongOnce();

  const card = page.getByRole('dialog', { name: 'Error' });
  await expect(card).toContainText('Too many wrong passcodes. Please log in with your password.');
  await card.getByRole('button', { name: 'Okay' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Enter Mobile Number' })).toBeVisible();
  // The five tries were judged on the phone: no login was sent for them.
  expect(await loginBodies(sandbox)).toHaveLength(before);
  const stored = await page.evaluate(() => ({ ...localStorage }));
  // Both switches go off together, so a fingerprint cannot stand in for the passcode that was
  // locked.
  expect(stored['corvanta.is_passcode_login']).toBe('false');
  expect(stored['corvanta.is_finger_login']).toBe('false');

  // The next start offers no passcode page; the password signs in and starts the count again.
  await restartToWelcome(app, page);
  // Time for a passcode page to appear if one were still going to; the stack is compared after it.
  await page.waitForTimeout(500);
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen']);
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(national(amelia.phone));
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  // localStorage holds text, hence '0' and not the number.
  expect(await page.evaluate(() => localStorage.getItem('corvanta.wrong_passcode_count'))).toBe('0');
});

test('biometric sign-in: a failed check falls back to the passcode screen; a passing one signs in to the dashboard', async ({
  app,
  sandbox,
  page,
}) => {
  await withPasscode(app, sandbox);
  await app.pushNamed('/setBiomatrix');
  await app.topPage().getByRole('button', { name: 'Set Biometrics' }).click();
  // Waits until the switch is stored, since a restart before that would find the fingerprint
  // sign-in still off.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('corvanta.is_finger_login'))).toBe('true');

  await setSensor(page, 'fail');
  const before = (await loginBodies(sandbox)).length;
  await restartToWelcome(app, page);
  await expect(app.topPage().getByRole('heading', { name: 'Enter your Passcode' })).toBeVisible();
  // A failed check sends no login and leaves the choice to the passcode screen.
  expect(await loginBodies(sandbox)).toHaveLength(before);

  await setSensor(page, 'success');
  await restartToWelcome(app, page);
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  const after = await loginBodies(sandbox);
  // `before` was taken ahead of the first restart, so the single entry covers both restarts. The
  // fingerprint sign-in gives the phone number as username, where the passcode sign-in gives the
  // e-mail address.
  expect(after.slice(before)).toEqual([expect.objectContaining({ username: amelia.phone, password: SANDBOX_PASSWORD })]);
});

test('"Reset Passcode": a refused password shows its message; the accepted one opens the passcode set-up', async ({ app, sandbox, page }) => {
  await withPasscode(app, sandbox);
  await restartToWelcome(app, page);
  await app.topPage().getByRole('button', { name: 'I forgot my passcode' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Forgotten Passcode' })).toBeVisible();
  await top.getByRole('textbox', { name: 'Your email address' }).fill(amelia.email ?? '');
  await top.getByLabel('Your Password').fill('not-the-password');
  await top.getByRole('button', { name: 'Reset Passcode' }).click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText('Invalid username or password');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // The refusal leaves the form open, so the e-mail address is still filled in and the second try
  // retypes just the password.
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/loginwithpasscode', '/forgetpasscode']);

  await top.getByLabel('Your Password').fill(SANDBOX_PASSWORD);
  await top.getByRole('button', { name: 'Reset Passcode' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Set a Passcode' })).toBeVisible();
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/loginwithpasscode', '/forgetpasscode', '/setpasscode']);
  // The refused try is in the list too, so the last entry is the one to look at.
  expect((await loginBodies(sandbox)).at(-1)).toMatchObject({ username: amelia.email, password: SANDBOX_PASSWORD });
});
