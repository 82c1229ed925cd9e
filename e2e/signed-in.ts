import { expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { SANDBOX_PASSWORD } from '../sandbox/seed/customers';

const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/**
 * Amelia signs in with her password on a phone past the staff gate; the dashboard's route is the only one.
 * The start shows no pop-up; the dashboard gets `dashboardPopup` as its answer, or none either.
 */
export async function signInAsAmelia(app: AppDriver, sandbox: SandboxControl, { dashboardPopup }: { dashboardPopup?: unknown } = {}) {
  if (dashboardPopup === undefined) {
    // The splash's and the dashboard's.
    await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP, times: 2 });
    await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  } else {
    await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP });
    await app.open({ preferences: { ...STAFF_GATE_PASSED } });
    await sandbox.override({ path: '/api/customer/dashboard/popup', body: dashboardPopup });
  }
  await passwordSignIn(app);
}

/** From the opened app, Amelia's password sign-in up to the dashboard alone. */
export async function passwordSignIn(app: AppDriver) {
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('07400 900123');
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
}
