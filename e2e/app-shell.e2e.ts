import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';

/** A start with no dialog over the first page: staff gate passed, no welcome pop-up. */
async function openQuietly(app: AppDriver, sandbox: SandboxControl) {
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
  });
  await app.open({ preferences: STAFF_GATE_PASSED });
  expect(await app.dialogCount()).toBe(0);
}

function errorPage(app: AppDriver) {
  const top = app.topPage();
  return {
    title: top.getByRole('banner').getByRole('heading', { name: 'Error', exact: true }),
    body: top.getByText('ERROR', { exact: true }),
  };
}

test('the app starts on "/" and shows its first page, not the error page', async ({ app, page }) => {
  await app.open();
  expect(await app.initialRoute()).toBe('/');
  await expect(page).toHaveTitle('Corvanta');
  await expect(app.topPage()).not.toBeEmpty();
  await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
});

for (const name of ['/no-such-route', '/TEXT', '/Text']) {
  test(`the route name "${name}" is not in the table and shows the error page`, async ({ app, sandbox }) => {
    await openQuietly(app, sandbox);
    await app.pushNamed(name, 'some text');
    const error = errorPage(app);
    await expect(error.title).toBeVisible();
    await expect(error.body).toBeVisible();
    expect((await app.routeNames()).at(-1)).toBe(name);
  });
}

test('a text route with a wrong argument shows the error page', async ({ app, sandbox }) => {
  await openQuietly(app, sandbox);
  await app.pushNamed('/text', 42);
  await expect(errorPage(app).body).toBeVisible();
});

test('a watched page shows the offline panel and, back online, hides it with one toast', async ({ app, page, context, sandbox }) => {
  await openQuietly(app, sandbox);
  await app.pushWatchedPage('Watched');
  await expect(app.topPage().getByText('Watched', { exact: true })).toBeVisible();
  const panel = page.getByRole('region', { name: 'No Internet Connection' });
  await expect(panel).toHaveCount(0);

  await context.setOffline(true);
  await expect(panel).toBeVisible();
  await expect(panel.getByText('No Internet Connection', { exact: true })).toBeVisible();
  // The page above the panel stays usable.
  await expect(app.topPage().getByText('Watched', { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(panel).toHaveCount(0);
  const toast = page.getByText('Back online!', { exact: true });
  await expect(toast).toHaveCount(1);
  // Still one a moment later: no second report turns into a second toast.
  await page.waitForTimeout(300);
  await expect(toast).toHaveCount(1);
});

test('"/text" shows exactly its text and no offline panel, even offline', async ({ app, page, context, sandbox }) => {
  const text = 'Plain words, nothing else';
  await openQuietly(app, sandbox);
  await app.pushNamed('/text', text);
  await expect(app.topPage()).toHaveText(text);

  await context.setOffline(true);
  await page.waitForTimeout(300);
  await expect(page.getByRole('region', { name: 'No Internet Connection' })).toHaveCount(0);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  await expect(app.topPage()).toHaveText(text);

  await context.setOffline(false);
  await page.waitForTimeout(300);
  await expect(page.getByText('Back online!')).toHaveCount(0);
});
