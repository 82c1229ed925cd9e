/*
 * Renders the app at the splash route against the sandbox server and checks what the version
 * answer, the stored access flag and the access code lead to. App exit and link opening go to
 * fakes found through the locator, so tests can count exits and read the opened addresses. The
 * access flag lives in a fake storage: a test that wants no gate stores the flag before rendering,
 * since the splash reads it during start-up. The last two groups test the code check and the
 * picture dialog apart from the splash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startSandbox } from '../../../test/sandbox-server';
import { renderApp } from '../../../test/app-harness';
import { locator } from '../../../core/locator';
import { AppExitToken } from '../../../platform/app-exit';
import { FakeAppExit } from '../../../platform/fakes';
import { UrlLauncherToken } from '../../../platform/url-launcher';
import type { UrlLauncherPort } from '../../../platform/url-launcher';
import { settings } from '../../../core/settings';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { accessCodeError } from './check-corvanta-employee-dialog';
import { showAlertDailogWithImage } from './splash-login';

// Hoisted above the imports, so the splash and these tests read and write the same fake storage.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();

const VERSION = '/api/customer/check/version/';
/**
 * Text found only while the staff gate is up; the tests use it to tell whether the gate is open.
 */
const GATE = /restricted to authorized personnel only/;

/**
 * Records each address instead of opening it, and reports `answer` as the result.
 */
class FakeLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  answer = true;
  async launch(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

let exit: FakeAppExit;
let launcher: FakeLauncher;

// New fakes for each test keep the exit count and the opened addresses from adding up across
// tests.
beforeEach(() => {
  exit = new FakeAppExit();
  launcher = new FakeLauncher();
  locator.register(AppExitToken, exit);
  locator.register(UrlLauncherToken, launcher);
  // Answers the start's pop-up request with no data, so that no picture dialog mixes with the
  // dialogs checked here.
  sb.override({ path: '/api/customer/dashboard/popup', body: { status: false, data: null } });
});

afterEach(async () => {
  locator.unregister(AppExitToken);
  locator.unregister(UrlLauncherToken);
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Only `is_matched` varies; the remaining fields describe a successful call either way.
 */
function versionAnswer(isMatched: boolean) {
  return { code: '0069-000', message: '', status: true, detail: '', is_matched: isMatched };
}

describe('SplashLogin', () => {
  it('sends the app version once and shows the intro', async () => {
    // Stored before rendering, so the splash finds the flag and no gate covers the intro.
    await SharedPreferencesUtils.setIsAccessCode();
    renderApp('/');
    expect(await screen.findByText(/Corvantas are not unicorns/)).toBeInTheDocument();
    expect(screen.getByText(`Beta v${settings.appVersion}`)).toBeInTheDocument();
    await waitFor(() => expect(sb.requests(VERSION)).toHaveLength(1));
    expect(sb.requests(VERSION)[0].body).toEqual({ version: '1.0.1' });
  });

  // The splash listener returns after a mismatch, so the gate must still be absent at the end,
  // even though no access flag is stored.
  it('blocks a mismatching version; Back keeps the alert, "OK" opens the store page and closes the app', async () => {
    sb.override({ path: VERSION, body: versionAnswer(false) });
    const app = renderApp('/');
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(screen.getByText('New Version Alert')).toBeInTheDocument();
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(screen.getByText('New Version Alert')).toBeInTheDocument();
    await userEvent.click(ok);
    expect(launcher.opened).toEqual([settings.storeUrl]);
    await waitFor(() => expect(exit.exits).toBe(1));
    expect(screen.queryByText(GATE)).not.toBeInTheDocument();
  });

  it('shows no gate once the access flag is stored', async () => {
    await SharedPreferencesUtils.setIsAccessCode();
    sb.override({ path: VERSION, body: versionAnswer(true) });
    const app = renderApp('/');
    await waitFor(() => expect(sb.requests(VERSION)).toHaveLength(1));
    // The gate waits 50 ms before it loads its dialog, so looking right after the version request
    // would prove nothing. 150 ms leaves time for a wrongly opened gate to appear.
    await new Promise((r) => setTimeout(r, 150));
    expect(app.stack().filter((e) => e.startsWith('dialog'))).toEqual([]);
  });

  // A match, a server error and an answer lacking `is_matched` must all end at the gate: a version
  // check that gives no clear result does not let anyone past.
  it.each([
    ['a matching version', { path: VERSION, body: versionAnswer(true) }],
    ['a failed version check', { path: VERSION, status: 500, body: { message: 'down' } }],
    ['an answer without the flag', { path: VERSION, body: { code: '0069-000', status: true } }],
  ])('after %s without the access flag shows the gate, which only the right code passes', async (_n, o) => {
    sb.override(o);
    const app = renderApp('/');
    expect(await screen.findByText(GATE)).toBeInTheDocument();
    // Back must not dismiss the gate, so its text is still expected after the pop.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(screen.getByText(GATE)).toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    const field = screen.getByPlaceholderText('Access Code *');
    await user.type(field, '12345');
    expect(screen.getByText('Please enter valid access code')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText(GATE)).toBeInTheDocument();
    // Undefined rather than false: a rejected code must write nothing.
    expect(await SharedPreferencesUtils.getIsAccessCode()).toBeUndefined();

    // Without clearing, the right code would be appended to `12345` and rejected again.
    await user.clear(field);
    await user.type(field, settings.staffAccessCode);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText(GATE)).not.toBeInTheDocument());
    expect(await SharedPreferencesUtils.getIsAccessCode()).toBe(true);
    expect(exit.exits).toBe(0);
  });

  // Each row passes its own gesture, which the test receives as `act`. Inside the test that name
  // hides the `act` imported from the testing library.
  it.each([
    ['"Submit" before any answer', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Submit' }))],
    ['"No"', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('radio', { name: 'No' }))],
  ])('%s on the gate closes the app', async (_n, act) => {
    sb.override({ path: VERSION, body: versionAnswer(true) });
    renderApp('/');
    await screen.findByText(GATE);
    await act(userEvent.setup());
    expect(exit.exits).toBe(1);
  });

  it('fetches nothing past the splash while the gate is up, and the panel\'s two screens once it is passed', async () => {
    sb.override({ path: VERSION, body: versionAnswer(true) });
    const app = renderApp('/');
    const fetched: string[] = [];
    // Replaces the prefetcher with one that only notes route names, so the list shows when the
    // panel asks for its screens.
    app.navigator.setRoutePrefetcher(async (name) => {
      fetched.push(name);
    });
    await screen.findByText(GATE);
    // The panel is already drawn behind the gate but inert, so the query has to include hidden
    // elements. Waiting for it makes the empty list below meaningful: the panel is there and still
    // fetches nothing.
    await screen.findByRole('button', { name: 'Login / Register', hidden: true });
    await new Promise((r) => setTimeout(r, 300));
    expect(fetched).toEqual([]);

    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Yes' }));
    await user.type(screen.getByPlaceholderText('Access Code *'), settings.staffAccessCode);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // Sorts a copy, because the order in which the two routes are requested is not part of the
    // rule.
    await waitFor(() => expect([...fetched].sort()).toEqual(['/dashboard', '/new_welcome_screen']));
  });

  it('opens "/new_welcome_screen" and "/dashboard" with false from the login panel at once', async () => {
    await SharedPreferencesUtils.setIsAccessCode();
    const app = renderApp('/');
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Check Our Rates' }));
    // Checked without waiting: the dashboard has to be on top as soon as the click is done. The
    // pop then returns to the splash for the second button.
    expect(app.stack().at(-1)).toBe('/dashboard');
    act(() => app.navigator.pop());
    await user.click(screen.getByRole('button', { name: 'Login / Register' }));
    await waitFor(() => expect(app.stack()).toContain('/new_welcome_screen'));
  });
});

describe('the access code check', () => {
  // The third row puts a space before the right code: the input is compared as typed, without
  // trimming. Undefined means that the code is accepted.
  it.each([
    ['', 'Please enter Access Code *'],
    ['12345', 'Please enter valid access code'],
    [` ${settings.staffAccessCode}`, 'Please enter valid access code'],
    [settings.staffAccessCode, undefined],
  ])('%j gives %j', (text, message) => {
    expect(accessCodeError(text)).toBe(message);
  });
});

describe('the pop-up dialog', () => {
  // A link opens only if the redirect flag is set and the address is https. The last row has a
  // good address but no flag, so nothing opens.
  it.each([
    ['an https redirect opens', true, 'https://example.com/offer', ['https://example.com/offer']],
    ['a redirect that is not https stays closed', true, 'javascript:alert(1)', []],
    ['no redirect does nothing', false, 'https://example.com/offer', []],
  ])('%s', async (_n, isRedirect, url, opened) => {
    const app = renderApp('/text', 'x');
    const image = new Image();
    image.src = 'http://127.0.0.1:8787/media/popup/welcome.svg';
    // The awaited call resolves while the dialog is still open, which the clicks below rely on.
    await act(async () => {
      await showAlertDailogWithImage(image, isRedirect, url, 800);
    });
    await userEvent.click(screen.getByRole('img', { name: 'Offer' }));
    await app.settle();
    expect(launcher.opened).toEqual(opened);
    // Neither tapping the picture nor Back closes the dialog; only its "Ok" button does.
    await act(async () => {
      await app.navigator.maybePop();
    });
    expect(screen.getByRole('img', { name: 'Offer' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByRole('img', { name: 'Offer' })).not.toBeInTheDocument();
  });
});
