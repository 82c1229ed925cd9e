/*
 * Runs the password-recovery and contact-verification flows against the sandbox service, then
 * checks both what the user sees and what the sandbox received or stored. Each test begins with
 * identifyByPhone, which enters a number and presses Next. From there a test either asks for the
 * forgotten-password screen or signs in and pushes the verification screen. Route lists, read
 * bottom to top, tell whether a screen was replaced, kept or cleared.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, SANDBOX_OTP, SANDBOX_PASSWORD } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';

const FORGOT = '/api/customer/forgot/password/';
const SEND_OTP = '/api/customer/send-otp/';
const VERIFY = '/api/customer/verify/otp/';

/** The welcome screen with the country the network address points to, then the identification screen by phone. */
async function identifyByPhone(app: AppDriver, sandbox: SandboxControl, country: 'United Kingdom' | 'United States', nationalNumber: string) {
  // The override and the country seed must be in place before app.open, because the splash already
  // uses up the first of the two pop-up answers.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    // The splash's and the dashboard's.
    times: 2,
  });
  // Anything but 'United States' becomes GB, so a third country added to the parameter's type
  // would need its own code here.
  await sandbox.seed('ipgeo', { status: 'success', country, countryCode: country === 'United States' ? 'US' : 'GB' });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await expect(app.topPage().getByTestId('selected-country')).toHaveText(country);
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(nationalNumber);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
}

test('forgotten password: the link goes to the typed address; without a mail app "Open Email App" says so', async ({ app, sandbox, page }) => {
  const amelia = demoCustomers.complete;
  await identifyByPhone(app, sandbox, 'United Kingdom', '07400 900123');
  await expect(app.topPage().getByRole('heading', { name: 'Hello Amelia,' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Forgot your password?' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Forgotten Password' })).toBeVisible();
  // fill needs a string, hence the fallback. The test depends on Amelia having an address, since
  // the confirmation text and the request body are compared with it.
  await top.getByRole('textbox', { name: 'Email Address*' }).fill(amelia.email ?? '');
  await top.getByRole('button', { name: 'Send' }).click();

  // This wait comes first because the route list and the request log below are each read just
  // once, without retrying.
  await expect(app.topPage().getByRole('heading', { name: 'Check your Email' })).toBeVisible();
  await expect(app.topPage().getByText(`We’ve sent you a passcode reset link to your email (${amelia.email}).`)).toBeVisible();
  // The recovery screen is gone: the confirmation stands right above the password screen.
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/passwordScreen', null]);
  // A list of one body shows that a single request went out and that it carried the address and
  // nothing else.
  expect((await sandbox.requests(FORGOT)).map((r) => r.body)).toEqual([{ email: amelia.email }]);

  await app.topPage().getByRole('button', { name: 'Open Email App' }).click();
  const alert = page.getByRole('dialog', { name: 'Open Mail App' });
  await expect(alert).toContainText('No mail apps installed');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
});

test('a refused address shows the answer’s message and keeps the recovery screen with the address typed', async ({ app, sandbox, page }) => {
  await identifyByPhone(app, sandbox, 'United Kingdom', '07400 900123');
  await app.topPage().getByRole('button', { name: 'Forgot your password?' }).click();
  const field = app.topPage().getByRole('textbox', { name: 'Email Address*' });
  await field.pressSequentially('nobody@example.com');
  await app.topPage().getByRole('button', { name: 'Send' }).click();
  const error = page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('No account is registered with this e-mail address');
  await error.getByRole('button', { name: 'Okay' }).click();
  await expect(error).toHaveCount(0);
  expect((await sandbox.requests(FORGOT)).length).toBe(1);
  // Unlike after a success, '/forgetpassword' is still on top of the stack.
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/passwordScreen', '/forgetpassword']);
  await expect(field).toHaveValue('nobody@example.com');
});

test('the recovery field is outlined as valid only once the address is valid', async ({ app, sandbox }) => {
  await identifyByPhone(app, sandbox, 'United Kingdom', '07400 900123');
  await app.topPage().getByRole('button', { name: 'Forgot your password?' }).click();
  const field = app.topPage().getByRole('textbox', { name: 'Email Address*' });
  // Material UI draws the outline on a fieldset beside the input, so the colour is read there, by
  // way of the input's root element. Being a function, it can be called once or handed to
  // expect.poll.
  const outline = () => field.evaluate((el) => getComputedStyle(el.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!).borderColor);
  await field.pressSequentially('nobody@example');
  // 'nobody@example' doesn't count as an address yet and is outlined in red; adding '.com' turns
  // the outline green.
  expect(await outline()).toBe('rgb(222, 72, 72)');
  await field.pressSequentially('.com');
  await expect.poll(outline).toBe('rgb(97, 174, 33)');
  // Focus is still in the field, so the change came from typing and not from leaving it.
  await expect(field).toBeFocused();
});

test('contact verification sends the selected country’s dialling code and proves the number in the code step', async ({ app, sandbox }) => {
  const amelia = demoCustomers.complete;
  await identifyByPhone(app, sandbox, 'United Kingdom', '07400 900123');
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  // Sign-in is asynchronous, hence the poll. A list of '/dashboard' alone means the welcome and
  // password screens were removed from the stack.
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  // The profile reload after sign-in keeps the profile the code check needs.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('corvanta.profile_details') !== null)).toBe(true);

  // The verification status screen opens it so.
  await app.pushNamed('/verificationScreen', { isMobileVerification: true });
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
  await expect(top.getByText('+44', { exact: true })).toBeVisible();
  const cont = top.getByRole('button', { name: 'Continue' });
  await expect(cont).toBeDisabled();
  // A number other than the one used to sign in, so the stored change at the end can be seen.
  // '07400 900777' loses its space and leading zero to give 7400900777, and +44 in front makes
  // +447400900777.
  await top.getByRole('textbox', { name: 'Mobile Number' }).fill('07400 900777');
  await expect(cont).toBeEnabled();
  await cont.click();

  // Only the national number's leading zero goes; the selected country's code comes first.
  await expect.poll(async () => (await sandbox.requests(SEND_OTP)).map((r) => r.body)).toEqual([
    { user_id: amelia.id, phone: '+447400900777', email: '' },
  ]);
  await expect(app.topPage().getByRole('button', { name: 'Verify Mobile Number' })).toBeVisible();
  await expect(app.topPage().getByText('+447400900777')).toBeVisible();
  expect(await app.routeNames()).toEqual(['/dashboard', '/verificationScreen', '/verifyOtpScreen']);

  // No button is pressed after this: entering the complete code submits it, and success drops both
  // verification routes.
  await app.topPage().getByRole('textbox', { name: 'Verification code' }).fill(SANDBOX_OTP);
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  expect((await sandbox.requests(VERIFY)).map((r) => r.body)).toEqual([{ user_id: amelia.id, phone: '+447400900777', otp: SANDBOX_OTP }]);
  // Reads the sandbox's own customer records, to show that the service kept the result and not
  // just that the screens moved on.
  const customers = await sandbox.state<SeedCustomer[]>('customers');
  expect(customers?.find((c) => c.id === amelia.id)).toMatchObject({ mobile: '+447400900777', is_mobile_verified: true });
});

test('a contact that belongs to another account is refused with the service’s message', async ({ app, sandbox, page }) => {
  await identifyByPhone(app, sandbox, 'United Kingdom', '07400 900123');
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);

  await app.pushNamed('/verificationScreen', { isEmailVerification: true });
  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Email Verification' })).toBeVisible();
  // The address belongs to another seeded customer, which is what makes the service refuse it.
  await top.getByRole('textbox', { name: 'Email Address*' }).fill(demoCustomers.completeUs.email ?? '');
  await top.getByRole('button', { name: 'Continue' }).click();
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText('This contact is already registered to another account');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // '/verifyOtpScreen' is absent: after a refusal the code step isn't opened and the form stays.
  expect(await app.routeNames()).toEqual(['/dashboard', '/verificationScreen']);
});
