import { expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { signInAsAmelia } from './signed-in';

/** Signs Amelia in with her password, then opens "My Receivers" over the dashboard. */
export async function openMyReceivers(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  await app.pushNamed('/receiverListScreen');
  await expect(app.topPage().getByRole('heading', { name: 'My Receivers' })).toBeVisible();
}

/** The receiver list of the page on top. */
export const list = (app: AppDriver) => app.topPage().getByRole('list', { name: 'Receivers' });
