/*
 * Checks the dashboard's home page, the balance chip, the rate checker and what the first page
 * loads, by driving the app in a browser against the sandbox. The home and balance tests go
 * through signIn and then work inside the Home tab panel. The rate checker and script tests need
 * no customer: they silence the pop-up, open the app past the staff gate and go on from there.
 * Anything that must be in place when the app starts (fixed clock, share recorder, response
 * listener, overrides) is set up before the app is opened.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { signInAsAmelia } from './signed-in';

/**
 * With status false and null data the app has no pop-up to draw, so no dialog covers the screen
 * under test.
 */
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/** Amelia signs in by password and lands on the dashboard's home page. */
async function signIn(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  // Waiting for the selected Home tab keeps later steps from running while sign-in is still under
  // way.
  await expect(app.topPage().getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
}

test('the home page greets by the clock, shows its four tabs, and leads to the hub and the share screen', async ({ app, sandbox, page }) => {
  // Months count from 0, so 11 is December. The greeting depends on the hour: 15:30 gives "Good
  // Afternoon!". The clock is fixed before sign-in so that the page is first drawn with it.
  await page.clock.setFixedTime(new Date(2026, 11, 26, 15, 30));
  // An init script runs before the page's own scripts, so the app finds this recorder in place of
  // the browser's share sheet, which a test could not read.
  await page.addInitScript(() => {
    const shares: ShareData[] = [];
    Object.defineProperty(window, '__shares', { value: shares });
    Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shares.push(data), configurable: true });
  });
  await signIn(app, sandbox);
  const home = app.topPage().getByRole('tabpanel', { name: 'Home' });
  await expect(home.getByText('Good Afternoon!')).toBeVisible();
  await expect(home.getByTestId('balance')).toHaveText('£ 700.00');
  const tabs = home.getByRole('tablist', { name: 'Home' }).getByRole('tab');
  await expect(tabs).toHaveText(['Main Menu', 'Offers', 'Receivers', 'Rates']);
  await expect(home.getByRole('tab', { name: 'Main Menu', selected: true })).toBeVisible();

  await home.getByRole('tab', { name: 'Offers' }).click();
  await expect(home.getByRole('list', { name: 'Offers' }).getByRole('listitem')).toHaveCount(9);
  await home.getByRole('tab', { name: 'Rates' }).click();
  await expect(home.getByRole('img', { name: '1 GBP = 15.15 GHS' })).toBeVisible();
  await home.getByRole('button', { name: 'Apr: 9' }).click();
  await expect(home.getByRole('tooltip')).toHaveAccessibleName('Apr : 9');

  await home.getByRole('button', { name: 'Information' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'My Corvanta' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Log Out' }).waitFor();
  await page.goBack();
  await expect(app.topPage().getByRole('tab', { name: 'Home', selected: true })).toBeVisible();

  await app.topPage().getByRole('button', { name: 'Earn Money' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Share Corvanta' })).toBeVisible();
  // The share screen lies on top of the dashboard. The names are read once, without polling, which
  // works because its heading has been seen by then.
  expect(await app.routeNames()).toEqual(['/dashboard', '/shareCorvanta']);
  for (const label of ['Invite via Whatsapp', 'Invite via email', 'Copy my invite link', 'Invite via other Options']) {
    await app.topPage().getByRole('button', { name: label }).click();
  }
  const shares = await page.evaluate(() => (window as unknown as { __shares: ShareData[] }).__shares);
  // Four presses must give four recorded shares, so the copy and e-mail buttons go through
  // navigator.share here too.
  expect(shares).toHaveLength(4);
  for (const s of shares) {
    expect(s.title).toBe('Corvanta Payment Transfer!');
    expect(s.text).toContain('Enter this Referral Code when you register: *AMELIA24*');
    expect(s.text).toBe(shares[0].text);
  }
});

test('the balance chip follows the picked country', async ({ app, sandbox, page }) => {
  await signIn(app, sandbox);
  const home = app.topPage().getByRole('tabpanel', { name: 'Home' });
  await home.getByRole('button', { name: 'Balance country' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  await picker.getByRole('option', { name: 'Nigeria' }).click();
  // The symbol changes and the figure stays: £ 700.00 becomes ₦ 700.00, with no conversion.
  await expect(home.getByTestId('balance')).toHaveText('₦ 700.00');
});

test('"/checkrate" shows the sample rate checker; a receiving currency changes only its side', async ({ app, sandbox, page }) => {
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/checkrate');
  const top = app.topPage();
  await expect(top.getByTestId('destination')).toHaveText('GHANA');
  await expect(top.getByRole('button', { name: 'Sending currency' })).toHaveText('GBP');
  await expect(top.getByRole('textbox', { name: 'You Send' })).toHaveValue('500.00');
  await expect(top.getByRole('button', { name: 'Receiving currency' })).toHaveText('GHS');
  // 500.00 against 3600.70 is a rate of 7.2014, not the 15.15 drawn on the home page's chart.
  await expect(top.getByRole('textbox', { name: 'They Receive' })).toHaveValue('3600.70');
  await top.getByRole('button', { name: 'Receiving currency' }).click();
  await page.getByRole('dialog', { name: 'Select a Currency' }).getByRole('option', { name: 'CAD' }).click();
  await expect(top.getByRole('button', { name: 'Receiving currency' })).toHaveText('CAD');
  await expect(top.getByRole('button', { name: 'Sending currency' })).toHaveText('GBP');
});

test('the rates chart is not in the code the first page loads', async ({ app, sandbox, page }) => {
  const scripts: string[] = [];
  // Listening starts before the app opens; scripts answered earlier would be missed.
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r.url());
  });
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP });
  await app.open({ preferences: STAFF_GATE_PASSED });
  // With an empty list the loop below would pass without having checked anything.
  expect(scripts.length).toBeGreaterThan(0);
  for (const url of scripts) {
    const body = await (await page.request.get(url)).text();
    // The chart's label, which the home page test reads as the image's name, serves as the chart
    // code's mark. The url is passed along so that a failure names the script.
    expect(body, url).not.toContain('1 GBP = 15.15 GHS');
  }
});
