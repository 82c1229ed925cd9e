/*
 * Follows an unknown phone number through the one-time code step of sign-up and compares what the
 * screen shows with what the app sent. The tests share openCodeStep, which opens the app, submits
 * the number and hands back the code field; they then answer wrongly, answer rightly or let the
 * countdown run out. Requests are read from the sandbox as whole lists or counts, so one sent
 * twice fails a test just as a missing one does.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { SANDBOX_OTP } from '../sandbox/seed/customers';

const SEND_OTP = '/api/customer/send-otp/';
const VERIFY_OTP = '/api/customer/verify-otp/';
const SMS_SEND = '/sms/send';

/** A number nobody has signed up with, typed as the phone shows it nationally. */
const NEW_NATIONAL = '07911 123456';
/**
 * The same number in international form: under the United Kingdom the leading 0 of 07911 123456
 * gives way to +44 and the blank goes. Change both constants together.
 */
const NEW_NUMBER = '+447911123456';

/** Types a new number on the identification screen and waits for the code step. */
async function openCodeStep(app: AppDriver, sandbox: SandboxControl) {
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
  });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(NEW_NATIONAL);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await expect(app.topPage().getByText('Enter the verification code sent to your Mobile')).toBeVisible();
  return app.topPage().getByRole('textbox', { name: 'Verification code' });
}

test('a new phone number is sent a code and the code step opens', async ({ app, sandbox, page }) => {
  await openCodeStep(app, sandbox);
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', null, '/mainSignUpWidget']);
  await expect(app.topPage().getByText(NEW_NUMBER, { exact: true })).toBeVisible();
  // Polled, because the code step can be on screen before the sandbox has recorded the request.
  await expect.poll(async () => (await sandbox.requests(SEND_OTP)).map((r) => r.body)).toEqual([{ phone: NEW_NUMBER, email: '' }]);
  // The SMS service is asked for a code too.
  await expect.poll(async () => (await sandbox.requests(SMS_SEND)).map((r) => r.body)).toEqual([{ phoneNumber: NEW_NUMBER }]);
  await expect(page.locator('[data-signup-step="verifyOtp"]')).toBeVisible();
});

test('a wrong code shows the service’s message in the "Error" alert', async ({ app, sandbox, page }) => {
  const code = await openCodeStep(app, sandbox);
  await code.fill('000000');
  await app.topPage().getByRole('button', { name: 'Verify Mobile Number' }).click();
  const alert = page.getByRole('dialog', { name: 'Error' });
  await expect(alert).toContainText('Invalid OTP');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // Closing the alert must leave the typed code in place for the customer to correct.
  await expect(code).toHaveValue('000000');
  expect((await sandbox.requests(VERIFY_OTP)).map((r) => r.body)).toEqual([
    expect.objectContaining({ phone: NEW_NUMBER, otp: '000000', user_status: 2 }),
  ]);
});

test('the right code moves the frame on to the names step', async ({ app, sandbox, page }) => {
  const code = await openCodeStep(app, sandbox);
  await expect.poll(async () => (await sandbox.requests(SMS_SEND)).length).toBe(1);
  // No button is pressed here: filling in the whole code has to be enough to verify it, and with
  // one request.
  await code.fill(SANDBOX_OTP);
  await expect(page.locator('[data-signup-step="names"]')).toHaveCount(1);
  // The stack is the same as before the code, since the names step replaces the code step inside
  // one route.
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', null, '/mainSignUpWidget']);
  expect(await sandbox.requests(VERIFY_OTP)).toHaveLength(1);
});

test('after 60 seconds a new code can be asked for; it goes to the same number and the count starts again', async ({ app, sandbox, page }) => {
  // Installed before the app loads, so that the countdown starts on the clock the test controls
  // and 60 seconds pass without a real wait.
  await page.clock.install();
  await openCodeStep(app, sandbox);
  const area = app.topPage();
  await expect(area.getByText('You can request a new code if it doesn\'t arrive in :')).toBeVisible();
  await expect(area.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);

  await page.clock.runFor(60_000);
  await expect(area.getByText('Didn’t receive the code?')).toBeVisible();
  const resend = area.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toHaveText(' Resend OTP', { useInnerText: false });
  await resend.click();

  await expect.poll(async () => (await sandbox.requests(SEND_OTP)).map((r) => r.body)).toEqual([
    { phone: NEW_NUMBER, email: '' },
    { phone: NEW_NUMBER, email: '' },
  ]);
  // One second into the restarted count, 60 - 1 leaves 59 on the timer.
  await page.clock.runFor(1_000);
  await expect(area.getByRole('timer')).toContainText('59');
  await expect(area.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
});
