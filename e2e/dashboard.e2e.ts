/*
 * Checks the dashboard after sign-in and from the splash, the logout, and the promotion pop-up.
 * The pop-up answer is always set before the app asks for it, either through the sign-in helper or
 * by a sandbox override, and defaults to none so that no dialog covers the page. Tests then
 * compare the visible page with the route stack, the open dialogs and the recorded requests.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { signInAsAmelia } from './signed-in';

const POPUP = '/api/customer/dashboard/popup';
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/** The dashboard pop-up the sandbox offers, as the service would send it. */
function dashboardPopup(sandbox: SandboxControl, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last and win over the defaults, so a test changes one field, such as
  // is_active, and keeps an otherwise valid promotion.
  const data = {
    id: 2,
    is_active: true,
    image: `${sandbox.url}/media/popup/dashboard.svg`,
    type: 'Dashboard',
    isRedirect: false,
    redirectUrl: '',
    popUpName: 'Zero fees this week',
    ...overrides,
  };
  return { code: '0081-000', message: 'Pop-up', detail: '', status: true, data };
}

/** Signs the complete customer in by password; the welcome start shows no pop-up. */
async function signInToDashboard(app: AppDriver, sandbox: SandboxControl, dashboardAnswer: unknown = NO_POPUP) {
  await signInAsAmelia(app, sandbox, { dashboardPopup: dashboardAnswer });
  // The Home tab being selected marks the end of sign-in; callers can use the dashboard from here
  // on.
  await expect(app.topPage().getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

test('a signed-in customer lands on "Home", reaches the hub and logs out for good', async ({ app, sandbox, page }) => {
  await signInToDashboard(app, sandbox);
  expect(await app.routeNames()).toEqual(['/dashboard']);

  await app.topPage().getByRole('tab', { name: 'Pay Bills' }).click();
  await expect(app.topPage().getByText('Who are you sending money to?')).toBeVisible();
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  const hub = app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
  await expect(hub.getByRole('heading', { name: 'My Corvanta' })).toBeVisible();
  for (const label of ['My Profile', 'Security & Settings', 'Payment Cards / Account', 'Verification Status', 'Increase my sending limit', 'Legal', 'About Corvanta', 'Help']) {
    await expect(hub.getByRole('button', { name: label })).toBeVisible();
  }
  // The hub can be on screen before its user request is recorded, so the count is polled. Any
  // number above zero will do.
  await expect.poll(async () => (await sandbox.requests('/api/customer/user/')).length).toBeGreaterThan(0);

  await hub.getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await expect(dialog.getByText('Are you sure you want to Logout?')).toBeVisible();
  await dialog.getByRole('button', { name: 'No, Stay Logged In' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await app.routeNames()).toEqual(['/dashboard']);
  // Declining must leave the stored login in place, not just the page. This also shows that the
  // key exists before logout, which gives the empty result further down its meaning.
  expect(await page.evaluate(() => localStorage.getItem('corvanta.login_response'))).not.toBeNull();

  await hub.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout Now' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/new_welcome_screen']);
  expect(await app.dialogCount()).toBe(0);
  // Looks at every key with the app's prefix, so a leftover under some other name than the login
  // response fails the test too.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvanta.')));
  expect(stored).toEqual([]);

  // Browser history may not lead back into the dashboard after logout. The pause lets a wrong
  // navigation happen before the stack is read.
  await page.goBack();
  await page.waitForTimeout(300);
  expect(await app.routeNames()).toEqual(['/new_welcome_screen']);
});

test('"Check Our Rates" on the splash opens the dashboard on "Home"', async ({ app, sandbox, page }) => {
  // Set before the app opens, so that the first requests already get this answer. It serves two of
  // them, the same number the sign-in tests below count.
  await sandbox.override({ path: POPUP, body: NO_POPUP, times: 2 });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await page.getByRole('button', { name: 'Check Our Rates' }).click();
  await expect(app.topPage().getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  // Here the dashboard lies over the splash, whereas after a sign-in it is the only route.
  expect(await app.routeNames()).toEqual(['/', '/dashboard']);
});

test.describe('the dashboard pop-up', () => {
  test('an active promotion shows its picture; Back and a barrier tap keep it, "Ok" closes it', async ({ app, sandbox, page }) => {
    await signInToDashboard(app, sandbox, dashboardPopup(sandbox));
    const offer = page.getByRole('dialog', { name: 'Offer' });
    await expect(offer.getByRole('img')).toBeVisible();
    // The stack of queries may hold other pop-up requests as well, so it only has to contain the
    // dashboard's.
    await expect.poll(async () => (await sandbox.requests(POPUP)).map((r) => r.query)).toContain('?type=Dashboard');

    await page.keyboard.press('Escape');
    // A point in the top left corner, on the barrier outside the dialog. Without the pause that
    // follows, the visibility check could pass before a wrong close took effect.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    await expect(offer).toBeVisible();

    await offer.getByRole('button', { name: 'Ok' }).click();
    await expect(offer).toHaveCount(0);
    expect(await app.routeNames()).toEqual(['/dashboard']);
  });

  // The answers are functions because the cases are listed while the file loads, and the sandbox
  // with its URL exists only once a test runs.
  for (const { name, answer } of [
    { name: 'an inactive promotion', answer: (sb: SandboxControl) => dashboardPopup(sb, { is_active: false }) },
    { name: 'a picture that fails to load', answer: (sb: SandboxControl) => dashboardPopup(sb, { image: `${sb.url}/media/none/missing.png` }) },
  ]) {
    test(`${name} shows no pop-up`, async ({ app, sandbox }) => {
      await signInToDashboard(app, sandbox, answer(sandbox));
      // Waits until both pop-up requests are recorded; a dialog count taken earlier would be zero
      // whatever the answer. The pause after it gives the picture time to fail or a wrong dialog
      // time to open.
      await expect.poll(async () => (await sandbox.requests(POPUP)).length).toBe(2);
      await app.page.waitForTimeout(500);
      expect(await app.dialogCount()).toBe(0);
    });
  }
});
