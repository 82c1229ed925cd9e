import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';

const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/** A start with the gate passed and no pop-up, on the welcome screen with the United Kingdom selected. */
async function openWelcome(app: AppDriver, sandbox: SandboxControl) {
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
}

test.describe('a screen whose code cannot load', () => {
  test('offline, "Mobile Number" shows "Retry" instead of a blank app; back online, "Retry" opens the screen', async ({ app, sandbox, page }) => {
    // The identification screen's code is out of reach, as it is offline (its early fetch fails too).
    const unreachable = '**/assets/new-login-screen-*.js';
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    await openWelcome(app, sandbox);
    await page.context().setOffline(true);
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();

    const retry = app.topPage().getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(app.topPage().getByText('No Internet Connection')).toBeVisible();

    await page.context().setOffline(false);
    await page.unroute(unreachable);
    await retry.click();
    await expect(app.topPage().getByRole('heading', { name: 'Enter Mobile Number' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('Back leaves the failed page for the one below', async ({ app, sandbox, page }) => {
    await page.route('**/assets/new-login-screen-*.js', (route) => route.abort('internetdisconnected'));
    await openWelcome(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
    await expect(app.topPage().getByRole('button', { name: 'Retry' })).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Back' }).click();
    await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
    expect(await app.routeNames()).toEqual(['/', '/new_welcome_screen']);
  });
});
