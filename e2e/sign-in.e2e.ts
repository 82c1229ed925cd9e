/*
 * Checks how a customer is identified and signed in, from the welcome screen to the dashboard or
 * to the sign-up frame. The tests start with openIdentification, which opens the app and stops at
 * the phone or e-mail entry screen; enterPhone then submits a number from there. What follows
 * depends on the account the service finds: a complete one gets the password page, one stopped at
 * status 3 gets a code first. Results are judged three ways: by what is on screen, by the route
 * stack, and by the requests the sandbox recorded.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, SANDBOX_OTP, SANDBOX_PASSWORD } from '../sandbox/seed/customers';

const STATUS = '/api/customer/checkstatus/';
const LOGIN = '/api/customer/login/';
const SEND_OTP = '/api/customer/send-otp/';

/** The welcome screen with the United Kingdom selected, then the identification screen in the given mode. */
async function openIdentification(app: AppDriver, sandbox: SandboxControl, mode: 'Mobile Number' | 'Email', preferences = {}) {
  // Set before the app opens, since the splash already asks for the pop-up. With no pop-up to
  // show, no dialog from it covers the screens under test.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    // The splash's and the dashboard's.
    times: 2,
  });
  // The given preferences are spread last, so a test can add stored values, such as an earlier
  // login record, or replace a default of the same name.
  await app.open({ preferences: { ...STAFF_GATE_PASSED, ...preferences } });
  await app.pushNamed('/new_welcome_screen');
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
  await app.topPage().getByRole('button', { name: mode }).click();
  await expect(app.topPage().getByRole('heading', { name: mode === 'Email' ? 'Enter Email' : 'Enter Mobile Number' })).toBeVisible();
}

async function enterPhone(app: AppDriver, national: string) {
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(national);
  const next = app.topPage().getByRole('button', { name: 'Next' });
  // A number the screen judges invalid keeps Next disabled, so such a case fails here with a clear
  // cause and not at a later screen.
  await expect(next).toBeEnabled();
  await next.click();
}

const amelia = demoCustomers.complete;

test.describe('identification', () => {
  test('a national number with its leading zero and blanks reaches the service as dialling code and digits', async ({ app, sandbox }) => {
    await openIdentification(app, sandbox, 'Mobile Number');
    await enterPhone(app, '07400 900123');
    // The leading zero and the blank go and the dialling code comes in front: 07400… is sent as
    // +447400…. Comparing the whole list also proves that the status was asked for once.
    await expect.poll(async () => (await sandbox.requests(STATUS)).map((r) => r.body)).toEqual([{ username: '+447400900123' }]);
  });

  test('an e-mail address keeps its letter case', async ({ app, sandbox }) => {
    await openIdentification(app, sandbox, 'Email');
    await app.topPage().getByRole('textbox', { name: 'Email' }).fill('Amelia.Clarke@Example.com');
    await app.topPage().getByRole('button', { name: 'Next' }).click();
    await expect.poll(async () => (await sandbox.requests(STATUS)).map((r) => r.body)).toEqual([{ username: 'Amelia.Clarke@Example.com' }]);
    await expect(app.topPage().getByRole('heading', { name: 'Hello Amelia,' })).toBeVisible();
  });
});

test.describe('password sign-in of a complete account', () => {
  test('the right password leaves the dashboard as the only route', async ({ app, sandbox, page }) => {
    await openIdentification(app, sandbox, 'Mobile Number');
    await enterPhone(app, '07400 900123');
    await expect(app.topPage().getByRole('heading', { name: 'Hello Amelia,' })).toBeVisible();
    // The route stack before signing in, bottom first. It gives the later check its meaning: all
    // three entries must be gone once the dashboard is up.
    expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/passwordScreen']);

    await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    await expect(app.topPage().getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
    expect(await app.routeNames()).toEqual(['/dashboard']);
    // The app's navigator is asked as well as the route names, so an entry left beneath the
    // dashboard would show in its length.
    expect(await page.evaluate(() => window.__corvanta?.navigator.length)).toBe(1);
    const [login] = await sandbox.requests(LOGIN);
    expect(login.body).toMatchObject({ username: amelia.phone, password: SANDBOX_PASSWORD });
    const stored = await page.evaluate(() => localStorage.getItem('corvanta.login_response'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ id: amelia.id, code: '0064-000' });
  });

  test('a wrong password shows the answer and leaves the stored login record as it was', async ({ app, sandbox, page }) => {
    // A recognisable record from another customer, stored before the app starts. Comparing the
    // same string at the end shows that the failed sign-in neither replaced nor rewrote it.
    const earlier = JSON.stringify({ id: 'earlier-customer', firstname: 'Earlier', code: '0064-000', registrationstatus: 8 });
    await openIdentification(app, sandbox, 'Mobile Number', { login_response: earlier });
    await enterPhone(app, '07400 900123');
    await app.topPage().getByRole('textbox', { name: 'Password' }).fill('not-the-password');
    await app.topPage().getByRole('button', { name: 'Continue' }).click();

    const dialog = page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Invalid username or password');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/passwordScreen']);
    expect(await page.evaluate(() => localStorage.getItem('corvanta.login_response'))).toBe(earlier);
    // The customer's details are not fetched after a refused password.
    expect(await sandbox.requests('/api/customer/user/')).toHaveLength(0);
  });

  test('an empty password is refused under the field', async ({ app, sandbox }) => {
    await openIdentification(app, sandbox, 'Mobile Number');
    await enterPhone(app, '07400 900123');
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    await expect(app.topPage().getByText('Please enter password')).toBeVisible();
    // Read after the message is on show, when the tap on Continue has been dealt with; the empty
    // field never reached the service.
    expect(await sandbox.requests(LOGIN)).toHaveLength(0);
  });
});

test('an account stopped at status 3 proves its number with a code before the password page', async ({ app, sandbox, page }) => {
  const jordan = demoCustomers.signupAt[3];
  await openIdentification(app, sandbox, 'Mobile Number');
  // Turns the stored international number into what a customer types: the first three characters,
  // +44, are dropped and a zero is put in front.
  await enterPhone(app, `0${(jordan.phone ?? '').slice(3)}`);

  await expect(app.topPage().getByText('Enter the verification code sent to your Mobile')).toBeVisible();
  // The null stands for a route without a name between the welcome screen and the sign-up frame;
  // here the identification screen is still on the stack.
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', null, '/mainSignUpWidget']);
  await expect.poll(async () => (await sandbox.requests(SEND_OTP)).map((r) => r.body)).toEqual([{ phone: jordan.phone, email: '' }]);
  await expect(page.locator('[data-signup-step="verifyOtp"]')).toBeVisible();

  await app.topPage().getByRole('textbox', { name: 'Verification code' }).fill(SANDBOX_OTP);
  // The frame continues at its password step (its page comes with the sign-up steps).
  await expect(page.locator('[data-signup-step="passwords"]')).toHaveCount(1);
  // Proving the number is no sign-in: the frame moves on with no login request.
  expect(await sandbox.requests(LOGIN)).toHaveLength(0);
});

test('the country wheel opens on the chosen country; another country judges the typed number again', async ({ app, sandbox }) => {
  await openIdentification(app, sandbox, 'Mobile Number');
  const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
  await field.fill('07400 900123');
  const next = app.topPage().getByRole('button', { name: 'Next' });
  await expect(next).toBeEnabled();

  await app.topPage().getByRole('button', { name: 'Country: United Kingdom' }).click();
  const wheel = app.topPage().getByRole('listbox', { name: 'Countries' });
  // Exactly one option may be selected, because the name check needs the locator to match a single
  // element.
  await expect(wheel.getByRole('option', { selected: true })).toHaveAccessibleName('United Kingdom');
  await wheel.getByRole('option', { name: 'United States' }).click();
  await expect(wheel.getByRole('option', { selected: true })).toHaveAccessibleName('United States');
  // The text in the field has not been touched since Next was enabled, so the change of country
  // alone turns the same number invalid.
  await expect(next).toBeDisabled();
  await expect(app.topPage().getByText('Please enter a valid Mobile Number')).toBeVisible();
});
