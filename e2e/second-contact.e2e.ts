/*
 * Signs the same seeded customer in from the welcome screen, once by phone number and once by
 * e-mail, and checks the sign-up step that asks for the contact still lacking. openWelcome comes
 * first, then the test identifies the customer, then signInWithPassword finishes on whatever page
 * is on top. Both tests end by reading the sign-up requests the sandbox recorded, so what the app
 * sent is checked along with what it shows. The first test also reloads the page and comes back
 * through a passcode.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { demoCustomers, SANDBOX_PASSWORD, seedCustomers } from '../sandbox/seed/customers';

const SIGNUP = '/api/customer/signup/';
const jordan = demoCustomers.signupAt[4];

/** "+447400123104" as the phone shows it nationally: "07400 123104". */
const national = (phone: string | null) => `0${(phone ?? '').slice(3, 7)} ${(phone ?? '').slice(7)}`;

async function openWelcome(app: AppDriver, sandbox: SandboxControl) {
  // Set before the app opens, so a pop-up request made during the start already gets this answer
  // and no pop-up lies over the welcome screen.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    times: 10,
  });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
}

async function signInWithPassword(app: AppDriver) {
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
}

async function restartToWelcome(app: AppDriver, page: Page) {
  await page.reload();
  // The reload throws away the old page's state. Until the new page has put its hook on window,
  // the optional call gives undefined, so the strict comparison with true keeps waiting.
  await page.waitForFunction(() => window.__corvanta?.ready() === true);
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
}

test('a customer at status 4 signing in by passcode puts the second contact off and goes on to the referral step, once', async ({
  app,
  sandbox,
  page,
}) => {
  await openWelcome(app, sandbox);
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(national(jordan.phone));
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await signInWithPassword(app);
  await expect(page.locator('[data-signup-step="email"]')).toBeVisible();

  // A passcode for the next start, then the quick sign-in routes by the stored status 4.
  await app.pushNamed('/setpasscode');
  await app.topPage().getByRole('textbox', { name: 'Passcode', exact: true }).fill('1234');
  await app.topPage().getByRole('textbox', { name: 'Confirm passcode' }).fill('1234');
  await app.topPage().getByRole('button', { name: 'Set Passcode' }).click();
  // The reload must wait until the app has left the passcode page.
  await expect.poll(() => app.routeNames()).toEqual(['/singleWelcomeWidget']);
  await restartToWelcome(app, page);
  // No button follows: filling in the four digits is enough to start the sign-in.
  await app.topPage().getByRole('textbox', { name: 'Passcode', exact: true }).fill('1234');
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen', '/sendYouReceiptsWidget']);
  await expect(app.topPage().getByRole('heading', { name: 'Where do we send your receipts?' })).toBeVisible();

  const later = app.topPage().getByRole('button', { name: 'I will do this later' });
  // Two quick clicks must count as one; the request list below holds exactly one entry, so a
  // second send would fail the test.
  await later.dblclick();
  await expect(app.topPage().getByRole('heading', { name: 'Were you referred by someone?' })).toBeVisible();
  expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen', '/whereYouReferedWidget']);
  expect((await sandbox.requests(SIGNUP)).map((r) => r.body)).toEqual([{ id: jordan.id, email: null, 'mobile:': jordan.phone, user_status: 5 }]);
});

test('a United States customer who identified by e-mail types a US number on the second-contact step', async ({ app, sandbox, page }) => {
  const address = 'jordan.us@example.com';
  // Both seeds go in before the app opens. The customer list is replaced whole, with an e-mail
  // added to this one record and the others unchanged.
  await sandbox.seed('customers', seedCustomers().map((c) => (c.id === jordan.id ? { ...c, email: address } : c)));
  await sandbox.seed('ipgeo', { status: 'success', country: 'United States', countryCode: 'US' });
  await openWelcome(app, sandbox);
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United States');
  await app.topPage().getByRole('button', { name: 'Email' }).click();
  await app.topPage().getByRole('textbox', { name: 'Email' }).fill(address);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await signInWithPassword(app);
  // The step carries the marker "email" here too, although it now asks for a mobile number.
  await expect(page.locator('[data-signup-step="email"]')).toBeVisible();

  const top = app.topPage();
  await expect(top.getByText('+1', { exact: true })).toBeVisible();
  const phone = top.getByRole('textbox', { name: 'Mobile Number' });
  // Typed key by key, so the field's handling of each keystroke runs, which fill would skip.
  await phone.pressSequentially('2015550123', { delay: 30 });
  await expect(phone).toHaveAttribute('aria-invalid', 'false');
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
  const [sent] = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
  expect(sent).toMatchObject({ id: jordan.id, email: address, user_status: 5 });
  // Dropping everything but digits makes the check independent of spacing and prefix: "+1
  // 201-555-0123" becomes "12015550123", which contains the typed number.
  expect(String(sent['mobile:']).replace(/\D/g, '')).toContain('2015550123');
});
