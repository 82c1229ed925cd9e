/*
 * Covers the screens before sign-in: the country preselected on the welcome screen, the older
 * welcome screen, and the phone field's check with the service. `openAt` brings each test to its
 * route with the gate already passed, so sandbox changes that affect the screen's first load are
 * made before it is called. The phone tests go on through `phoneField` and judge the field by the
 * requests it sends and the error it shows.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';

const CHECK_MOBILE = '/api/customer/checkmobile/';

/** A start with the gate passed and no pop-up, then the given route. */
async function openAt(app: AppDriver, sandbox: SandboxControl, route: string) {
  // Without this answer the start could put a pop-up over the route about to be opened.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
  });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed(route);
  await expect.poll(() => app.routeNames()).toEqual(['/', route]);
  // The splash stays in view until the pushed screen is drawn.
  await expect(app.page.locator(`.nav-page[data-nav-page="${route}"]:not([aria-hidden="true"])`)).toBeVisible();
}

const selectedName = (app: AppDriver) => app.topPage().getByTestId('selected-country');

test.describe('the welcome screen preselects the country of the network address', () => {
  test('a listed country named by the lookup is selected', async ({ app, sandbox }) => {
    await sandbox.seed('ipgeo', { status: 'success', country: 'Nigeria', countryCode: 'NG' });
    await openAt(app, sandbox, '/new_welcome_screen');
    await expect(selectedName(app)).toHaveText('Nigeria');
    await expect(app.topPage().getByRole('option', { selected: true })).toHaveAccessibleName('Nigeria');
    await expect(app.topPage().getByRole('button', { name: 'Mobile Number' })).toBeEnabled();
    await expect(app.topPage().getByRole('button', { name: 'Email' })).toBeEnabled();
  });

  test('a country that is not offered gives the United Kingdom', async ({ app, sandbox }) => {
    // The lookup itself succeeds here and only the country is unknown to the list. That gives the
    // United Kingdom, whereas the failed lookup in the next test gives the United States.
    await sandbox.seed('ipgeo', { status: 'success', country: 'Atlantis' });
    await openAt(app, sandbox, '/new_welcome_screen');
    await expect(selectedName(app)).toHaveText('United Kingdom');
  });

  test('a failed lookup moves the wheel to the second country, and the wheel still turns', async ({ app, sandbox }) => {
    await sandbox.override({ path: '/ipgeo/json', status: 500, body: { status: 'fail' } });
    await openAt(app, sandbox, '/new_welcome_screen');
    await expect(selectedName(app)).toHaveText('United States');
    await app.topPage().getByRole('option', { name: 'Ghana' }).click();
    await expect(selectedName(app)).toHaveText('Ghana');
  });

  test('without a country list both buttons stay disabled', async ({ app, sandbox }) => {
    // A status the network manager shows no dialog for: the list simply does not come.
    await sandbox.override({ path: '/api/v1/countries/available/', status: 502, body: { message: 'down' } });
    await openAt(app, sandbox, '/new_welcome_screen');
    await expect(app.topPage().getByRole('button', { name: 'Mobile Number' })).toBeDisabled();
    await expect(app.topPage().getByRole('button', { name: 'Email' })).toBeDisabled();
    // With no list there is no country to fall back on either, so no name is shown at all.
    await expect(selectedName(app)).toHaveCount(0);
  });
});

test('the older welcome screen opens "/login"; "Check Our Rates" does nothing', async ({ app, sandbox, page }) => {
  await openAt(app, sandbox, '/welcome');
  await app.topPage().getByRole('button', { name: 'Check Our Rates' }).click();
  // A press that does nothing leaves no sign to wait for; the pause gives a wrong navigation time
  // to show.
  await page.waitForTimeout(300);
  expect(await app.routeNames()).toEqual(['/', '/welcome']);
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/', '/welcome', '/login']);
});

test.describe('the phone field checks the number with the service', () => {
  // Hands back the phone field still empty, so each test controls every character typed into it.
  async function phoneField(app: AppDriver, sandbox: SandboxControl) {
    await openAt(app, sandbox, '/login');
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    await expect(field).toBeVisible();
    return field;
  }

  test('eight characters send nothing; the ninth and 300 ms of quiet send one check without the leading zero and blanks', async ({
    app,
    sandbox,
    page,
  }) => {
    const field = await phoneField(app, sandbox);
    // The blank counts: "07700 90" is eight characters, one short of the nine that trigger a
    // check.
    await field.pressSequentially('07700 90');
    // Twice the 300 ms of quiet, so a check that was going to be sent would have gone out by now.
    await page.waitForTimeout(600);
    expect(await sandbox.requests(CHECK_MOBILE)).toHaveLength(0);

    await field.pressSequentially('0');
    await expect.poll(async () => (await sandbox.requests(CHECK_MOBILE)).length).toBe(1);
    // The poll ends at the first request; waiting on and counting again rules out a second one.
    await page.waitForTimeout(600);
    const sent = await sandbox.requests(CHECK_MOBILE);
    expect(sent).toHaveLength(1);
    // "07700 900" loses its leading zero and its blank to become "7700900", with the country code
    // sent apart.
    expect(sent[0].body).toMatchObject({ phone: '7700900', country_code: '+44', device: 'Android', channel: 'Android' });
  });

  test('typing on turns the verdict not valid at once, and a late reply for the old number is ignored', async ({ app, sandbox, page }) => {
    const field = await phoneField(app, sandbox);
    const error = app.topPage().getByText('Please enter a valid Mobile Number');

    // A valid verdict first.
    await field.pressSequentially('07400123456');
    await expect(error).toHaveCount(0);

    // The next check answers late, and valid; the one after answers quickly, not valid.
    await sandbox.override({ path: CHECK_MOBILE, delayMs: 2000, body: { phone: '07400 123457', is_valid: true } });
    // The two overrides for this path are used up in the order they are set, so the slow, valid
    // answer must come first.
    await sandbox.override({ path: CHECK_MOBILE, body: { phone: '0740012345', is_valid: false } });
    await field.press('Backspace');
    // Backspace and "7" turn 07400123456 into 07400123457. Typed without a pause, they lead to one
    // check for the finished number and not one for each key.
    await field.pressSequentially('7');
    // The slow request must be on its way before the number changes again. Otherwise the next key
    // would restart the quiet time, and the late answer would go to the shorter number.
    await expect.poll(async () => (await sandbox.requests(CHECK_MOBILE)).length).toBe(2);
    await field.press('Backspace');
    await expect(error).toBeVisible();
    await expect.poll(async () => (await sandbox.requests(CHECK_MOBILE)).length).toBe(3);
    // Longer than the 2000 ms delay, so the late valid reply for 07400123457 has arrived. The
    // field now holds 0740012345, and the error must outlast that reply.
    await page.waitForTimeout(2300);
    await expect(error).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
  });
});
