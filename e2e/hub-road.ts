/*
 * Takes a seeded customer from a fresh start through the e-mail and password screens to the My
 * Corvanta tab and hands back its panel for the test to go on with.
 */
import { STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { SANDBOX_PASSWORD } from '../sandbox/seed/customers';

/** A seeded customer signs in by e-mail address and password and opens the hub; gives the hub's panel. */
export async function signInToHub(app: AppDriver, sandbox: SandboxControl, email: string) {
  // Set before the app opens, and good for ten answers, so repeated asks during a longer test
  // still bring no pop-up.
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null }, times: 10 });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Email' }).click();
  await app.topPage().getByRole('textbox', { name: 'Email' }).fill(email);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  // A locator looks the panel up afresh at each use.
  return app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
}
