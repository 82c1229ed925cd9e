import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { signInAsAmelia } from './signed-in';

/** Leaves `name` as the only page on the stack, as "See Limit Details" leaves the daily limit. */
async function aloneOnTheStack(app: AppDriver, name: string) {
  await app.page.evaluate((n) => {
    const removeAll = () => false;
    void window.__corvanta?.navigator.pushNamedAndRemoveUntil(n, removeAll);
  }, name);
  await expect.poll(() => app.routeNames()).toEqual([name]);
  // Its load is in and its loader closed: Back is the page's again.
  await expect.poll(() => app.dialogCount(), { timeout: 15_000 }).toBe(0);
}

const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

// Pages a road can leave alone, each with its heading.
const pages: [string, string][] = [
  ['/DailySendingLimitScreen', 'Check my Daily Sending Limits'],
  ['/verificationStatusWidget', 'Verification Status'],
];

test('the back arrow of a page left alone leads to the dashboard when signed in, and so does the phone’s Back', async ({ app, sandbox, page }) => {
  await signInAsAmelia(app, sandbox);
  // Each dashboard opened on the way asks for its pop-up: none, so nothing stands over the pages.
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP, times: 10 });
  for (const [name, heading] of pages) {
    await aloneOnTheStack(app, name);
    await expect(app.topPage().getByRole('heading', { name: heading })).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(() => app.routeNames(), name).toEqual(['/dashboard']);
    await expect(app.topPage().getByRole('tabpanel', { name: 'Main Menu' })).toBeVisible();

    await aloneOnTheStack(app, name);
    await page.goBack();
    await expect.poll(() => app.routeNames(), `${name}, the phone’s Back`).toEqual(['/dashboard']);
  }
});
