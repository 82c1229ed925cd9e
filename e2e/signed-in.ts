import { expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { SANDBOX_PASSWORD } from '../sandbox/seed/customers';

/** Amelia signs in with her password on a phone past the staff gate; the dashboard's route is the only one. */
export async function signInAsAmelia(app: AppDriver, sandbox: SandboxControl) {
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    // The splash's and the dashboard's.
    times: 2,
  });
  await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill('07400 900123');
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
}
