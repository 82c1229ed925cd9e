/*
 * Covers what a customer meets on a first start: the staff gate and offer pop-up, the welcome and
 * identification screens, parts of an unfinished sign-up, fonts and the page icon. Several tests
 * begin with `openWelcome`, and `signInToFrameStep` builds on it to reach a given sign-up step.
 * Network routes that break code loading are set before the app opens, because it fetches some
 * screens' code ahead. One test works out which built files to break from the manifest in `dist`,
 * so that build must exist and match the app being served.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';

const STATUS = '/api/customer/checkstatus/';
const SIGNUP = '/api/customer/signup/';
const STAFF_CODE = '246810';

/**
 * Has `status: false` and no data, so that no offer dialog covers the welcome screen.
 */
const NO_POPUP = { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null };

/** A start with the gate passed and no pop-up, on the welcome screen with the United Kingdom selected. */
async function openWelcome(app: AppDriver, sandbox: SandboxControl) {
  // Set before the app opens, as the pop-up may be asked for during the start.
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: NO_POPUP });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  // Also a precondition for the tests that type a number: they use the national form with a
  // leading 0, such as 07400900123, which needs this country selected.
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
}

test.describe('a screen whose code cannot load', () => {
  test('offline, "Mobile Number" shows "Retry" instead of a blank app; back online, "Retry" opens the screen', async ({ app, sandbox, page }) => {
    // The identification screen's code is out of reach, as it is offline (its early fetch fails too).
    const unreachable = '**/assets/new-login-screen-*.js';
    // Going offline later would not be enough, as the chunk could already have been fetched ahead.
    // The route has to be in place before the app opens.
    await page.route(unreachable, (route) => route.abort('internetdisconnected'));
    await openWelcome(app, sandbox);
    // Offline starts here and not earlier, because the app itself and the welcome screen must load
    // first.
    await page.context().setOffline(true);
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();

    const retry = app.topPage().getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(app.topPage().getByText('No Internet Connection')).toBeVisible();

    await page.context().setOffline(false);
    // Both obstacles go before "Retry" is pressed; with either one left, the chunk would fail
    // again.
    await page.unroute(unreachable);
    await retry.click();
    await expect(app.topPage().getByRole('heading', { name: 'Enter Mobile Number' })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('offline, every chunk the screen needs fails, one still on its way at "Retry"; the first "Retry" loads them all afresh', async ({ app, sandbox, page }) => {
    // What the identification screen needs beyond what the app loads before the welcome: on a
    // first start under load none of it may be in when the connection goes.
    const chunks = chunksNeededOnlyBy('src/presentation/screens/login/new-login-screen.tsx');
    // The screen's own chunk comes first: the walk over the manifest adds a module's file before
    // those it imports, and a `Set` keeps the order of insertion.
    const screenChunk = [...chunks][0];
    // With a single chunk there would be none besides the screen's own to keep on its way.
    expect(chunks.size).toBeGreaterThan(1);
    // Shared between the route handler and the test. `online` is the test's own switch, not the
    // browser's state; it is false before the app opens, so fetches made ahead of need fail for
    // these chunks too.
    let online = false;
    let screenAskedOnline = false;
    let onItsWay: Route | undefined;
    const failed = new Set<string>();
    await page.route('**/assets/*.js', (route) => {
      // Drops the leading slash, so `/assets/a.js` becomes `assets/a.js`, the form the manifest
      // uses.
      const file = new URL(route.request().url()).pathname.slice(1);
      if (!chunks.has(file)) return route.continue();
      if (online) {
        if (file === screenChunk) screenAskedOnline = true;
        return route.continue();
      }
      // The chunk held back below is counted here as well, so `failed` means asked for while the
      // connection was gone.
      failed.add(file);
      // One chunk asked for while the connection was gone is still on its way when it is back.
      if (file !== screenChunk && onItsWay === undefined) {
        // Returning without `continue` or `abort` leaves the request pending until the test ends
        // it through this variable.
        onItsWay = route;
        return;
      }
      return route.abort('internetdisconnected');
    });
    await openWelcome(app, sandbox);
    await page.context().setOffline(true);
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).tap();

    const retry = app.topPage().getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    expect(failed.size).toBeGreaterThan(1);
    // Without a held request the case would not be played at all, and the optional call further
    // down would pass over it silently.
    expect(onItsWay).toBeDefined();

    await page.context().setOffline(false);
    // Switched before the tap, so that the requests "Retry" makes are let through.
    online = true;
    await retry.tap();
    // The screen's code is asked for again; only then does the old request fail.
    await expect.poll(() => screenAskedOnline).toBe(true);
    // A screen still waiting for the old request would fail at this point and show "Retry" again,
    // which the next two checks would catch.
    await onItsWay?.abort('internetdisconnected');
    await expect(app.topPage().getByRole('heading', { name: 'Enter Mobile Number' })).toBeVisible();
    await expect(retry).toHaveCount(0);
    // The screen works, phone checks included: a valid number enables "Next".
    await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('07400900123');
    await expect(app.topPage().getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  // The connection stays up here; one blocked chunk is enough to bring up the failed page. The
  // exact route list at the end shows that this page left nothing on the stack.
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

test.describe('typing is never lost', () => {
  test('an address typed key by key on the identification screen stays whole and is what the service receives', async ({ app, sandbox }) => {
    await openWelcome(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Email' }).click();
    const field = app.topPage().getByRole('textbox', { name: 'Email' });
    // Sends one key at a time. `fill` would set the value in one go and could not show a letter or
    // the focus lost between two keys.
    await field.pressSequentially('amelia.clarke@example.com');
    await expect(field).toHaveValue('amelia.clarke@example.com');
    await expect(field).toBeFocused();
    await field.press('Enter');
    await expect(field).not.toBeFocused();
    await app.topPage().getByRole('button', { name: 'Next' }).click();
    // Polled, because the request follows the tap on "Next" a little later. Comparing the whole
    // list also proves that the address was sent once, not once per key.
    await expect.poll(async () => (await sandbox.requests(STATUS)).map((r) => r.body)).toEqual([{ username: 'amelia.clarke@example.com' }]);
  });

  test('a number typed key by key keeps the focus on the identification screen', async ({ app, sandbox }) => {
    await openWelcome(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    await field.pressSequentially('07400900123');
    // Waiting for "Next" lets the number's check take effect before the focus is looked at, so a
    // redraw caused by that check is covered.
    await expect(app.topPage().getByRole('button', { name: 'Next' })).toBeEnabled();
    await expect(field).toBeFocused();
  });

  test('the receipts address typed key by key stays whole and is what the service receives', async ({ app, sandbox, page }) => {
    const jordan = demoCustomers.signupAt[4];
    // Turns the international form into the national one with a space: +447400900123 gives `7400`
    // from positions 3 to 6 and `900123` from 7 on, hence `07400 900123`.
    await signInToFrameStep(app, sandbox, page, `0${(jordan.phone ?? '').slice(3, 7)} ${(jordan.phone ?? '').slice(7)}`, 'email');
    const field = app.topPage().getByRole('textbox', { name: 'Email Address*' });
    await field.pressSequentially('jordan.receipts@example.com');
    await expect(field).toHaveValue('jordan.receipts@example.com');
    await expect(field).toBeFocused();
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    // The requests below are read once, without polling, so the next step must be on show first.
    await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
    const [step] = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
    // A partial match: other fields of the step may be there, but the address must be whole.
    expect(step).toMatchObject({ email: 'jordan.receipts@example.com', user_status: 5 });
  });
});

/**
 * The two fields used of an entry in the build's manifest. `file` is the built file's path;
 * `imports` holds keys of other entries, not paths, so each has to be looked up in turn.
 */
interface ManifestChunk {
  file: string;
  imports?: string[];
}

/** What the app loads before the welcome shows: the entry, the welcome, and what the start fetches ahead. */
const LOADED_BEFORE_THE_WELCOME = [
  'index.html',
  'src/presentation/screens/welcome/new-welcome-screen.tsx',
  'src/app/holders/index.ts',
  'src/presentation/common/kit-frame.tsx',
  'src/presentation/navigation/failed-page.tsx',
  'src/presentation/common/no-internet-page.tsx',
  'src/presentation/common/error-page.tsx',
  'src/presentation/navigation/dialog-frame.tsx',
  'src/presentation/screens/splash/login-widget.tsx',
  'src/presentation/screens/splash/quick-re-login-answers.tsx',
];

/** The built files a module's chunk needs that nothing loaded before the welcome needs (from the build's manifest). */
function chunksNeededOnlyBy(source: string): Set<string> {
  // The path is relative to the directory the tests are run from; without a build there the read
  // throws.
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>;
  // Collects the files of the given modules and of what they import statically, at any depth.
  // Dynamic imports are not followed, as those chunks are fetched on their own later.
  const closure = (keys: string[]) => {
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      // A source that was renamed or is no longer a chunk of its own stops the test here, instead
      // of quietly changing the result.
      if (!chunk) throw new Error(`${key} is not in the build's manifest`);
      // Saves walking shared chunks twice and ends the recursion when chunks import each other.
      if (files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const dep of chunk.imports ?? []) visit(dep);
    };
    for (const key of keys) visit(key);
    return files;
  };
  // The dialog kit is a chunk of its own, named after its module.
  const dialogKit = Object.keys(manifest).filter((k) => k.startsWith('_dialog-loader-'));
  // The kit's key carries a part that varies, so it is found by its prefix; if none matches,
  // nothing is added.
  const early = closure([...LOADED_BEFORE_THE_WELCOME, ...dialogKit]);
  // If the screen needs A, B and C and the start has already loaded C and D, the result is A and
  // B, still in the order of the walk.
  return new Set([...closure([source])].filter((file) => !early.has(file)));
}

/** A seeded unfinished sign-up signs in by password and lands on its frame step. */
async function signInToFrameStep(app: AppDriver, sandbox: SandboxControl, page: Page, nationalNumber: string, step: string) {
  await openWelcome(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(nationalNumber);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  // `step` does not steer anything, it is what the seeded customer must land on. A seed at another
  // step fails here and not later in the calling test.
  await expect(page.locator(`[data-signup-step="${step}"]`)).toBeVisible();
}

test('sign-up: "Setup Now" leads to one passcode page, and the biometric page follows it at once', async ({ app, sandbox, page }) => {
  const jordan = demoCustomers.signupAt[5];
  await signInToFrameStep(app, sandbox, page, `0${(jordan.phone ?? '').slice(3, 7)} ${(jordan.phone ?? '').slice(7)}`, 'referral');
  await app.topPage().getByRole('button', { name: 'No' }).click();
  const simplify = page.getByRole('dialog', { name: "Let's simplify your login" });
  await simplify.getByRole('button', { name: 'Setup Now' }).click();
  await expect(simplify).toHaveCount(0);

  await expect(page.locator('[data-signup-step="pin"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Set a Passcode' })).toHaveCount(1);
  const namesBefore = await app.routeNames();
  // The passcode page must be a step inside the sign-up frame, not a route pushed over it, which
  // would make a second passcode page.
  expect(namesBefore.filter((n) => n === '/setpasscode')).toEqual([]);

  const boxes = app.topPage().getByRole('textbox');
  // Typing starts in the first box and no other box is tapped, so moving on after a digit is left
  // to the page.
  await boxes.first().pressSequentially('2580');
  await expect(app.topPage().getByRole('heading', { name: 'Confirm Passcode' })).toBeVisible();
  // The boxes are looked up again for the confirmation, which must get the same four digits to go
  // on.
  await app.topPage().getByRole('textbox').first().pressSequentially('2580');
  await expect(page.locator('[data-signup-step="biomatrix"]')).toBeVisible();
  await expect(app.topPage().getByRole('button', { name: 'Set Biometrics' })).toBeVisible();
  // Read straight from local storage, under the preference store's `corvanta.` prefix, to show
  // that the choice was saved and not just displayed.
  expect(await page.evaluate(() => localStorage.getItem('corvanta.is_passcode_login'))).toBe('true');
});

// Opens without the stored gate preference and without overriding the pop-up, so both want to show
// at the start.
test('on a first start the offer pop-up opens only once the staff gate is closed', async ({ app, page }) => {
  await app.open();
  const gate = page.getByRole('dialog', { name: 'Staff access' });
  await expect(gate).toBeVisible();
  // The pop-up's answer and picture are in long before the gate is passed: it still waits.
  await page.waitForTimeout(1500);
  // The one dialog is the gate itself; a waiting offer must not be counted yet.
  expect(await app.dialogCount()).toBe(1);
  // Looked for by attribute and not by role, since a role query passes over hidden elements and
  // would miss an offer already drawn behind the gate.
  await expect(page.locator('[aria-label="Offer"]')).toHaveCount(0);
  await gate.getByRole('radio', { name: 'Yes' }).check();
  await gate.getByPlaceholder('Access Code *').fill(STAFF_CODE);
  await gate.getByRole('button', { name: 'Submit' }).click();
  await expect(gate).toHaveCount(0);
  const popup = page.getByRole('dialog', { name: 'Offer' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Ok' }).click();
  await expect(popup).toHaveCount(0);
  await app.topPage().getByRole('button', { name: 'Login / Register' }).click();
  // With both dialogs gone, the page below must react to taps again.
  await expect.poll(() => app.routeNames()).toEqual(['/', '/new_welcome_screen']);
});

/** Elements that draw text on the page on show, with a font stack that does not start with a Roboto face. */
async function textOutsideRoboto(page: Page): Promise<string[]> {
  // The function runs inside the browser, so it uses nothing from the test's scope and returns
  // plain strings.
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.nav-page:not([aria-hidden="true"])')].pop() ?? document.body;
    const scopes = [top, ...document.querySelectorAll('[role="dialog"]')];
    const found: string[] = [];
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll<HTMLElement>('*')) {
        // Looks at an element's own text nodes; otherwise each wrapper would be listed for text
        // that its children draw.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        // What is typed into a field is not a text node, so fields are checked whatever they hold.
        const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
        if (!ownText && !isField) continue;
        // Takes the first family of the stack without quotes: `"Roboto-Regular", sans-serif` gives
        // `Roboto-Regular`. A stack with Roboto further back is reported.
        const first = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/["']/g, '');
        if (!first.startsWith('Roboto')) found.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}": ${first}`);
      }
    }
    return found;
  });
}

test('every text on the first screens is set in the shipped Roboto faces', async ({ app, sandbox, page }) => {
  await openWelcome(app, sandbox);
  // Compared with an empty list rather than by length, so a failure prints the elements and their
  // fonts.
  expect(await textOutsideRoboto(page)).toEqual([]);
  await app.topPage().getByRole('button', { name: 'Email' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Enter Email' })).toBeVisible();
  expect(await textOutsideRoboto(page)).toEqual([]);
  // Two pops, one for the identification screen and one for the welcome, lead back to the first
  // page.
  await app.pop();
  await app.pop();
  await expect.poll(() => app.routeNames()).toEqual(['/']);
  await expect(app.topPage().getByRole('button', { name: 'Login / Register' })).toBeVisible();
  expect(await textOutsideRoboto(page)).toEqual([]);
  // A computed style merely names a font. This asks the browser whether text in that face can be
  // drawn without a font load still outstanding.
  expect(await page.evaluate(() => document.fonts.check('16px Roboto-Regular'))).toBe(true);
});

test('the page names its own icon, and it is served', async ({ app, page }) => {
  await app.open({ preferences: STAFF_GATE_PASSED });
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.svg');
  const icon = await page.request.get(href ?? '');
  expect(icon.status()).toBe(200);
  // The status alone proves little, as a server may answer an unknown path with the start page and
  // 200; the type shows that an SVG came back.
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
});
