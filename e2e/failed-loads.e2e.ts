/*
 * Makes the app's loads and sends fail by overriding the sandbox's answers, then checks that the
 * customer reads a message and that no progress bar stays. The first test crosses a table of
 * screens with a list of failures; each round sets the override, opens the screen, lets the
 * failure happen, checks the words and pops back to the dashboard. It ends with one load retried
 * through several failures. The second test does the same for three sends. Recorded requests pile
 * up through a test, so waits are written against a count, and an override has to be in place
 * before the tap or push that starts the request.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Override } from '../sandbox/context';
import { signInAsAmelia } from './signed-in';
import { summaryForAnna } from './send-money-road';
import { SANDBOX_PASSWORD } from '../sandbox/seed/customers';

/** How a load goes wrong: an answer that is no JSON, a server failure, or no answer in time. */
type Failure = 'not JSON' | '500' | 'time-out';
const FAILURES: Failure[] = ['not JSON', '500', 'time-out'];

/**
 * Gives just the failing part of an override; callers spread it over a path and, where needed, a
 * method. The switch has no default, so under strict null checks a new `Failure` without a case
 * does not compile.
 */
function answer(failure: Failure): Partial<Override> {
  switch (failure) {
    case 'not JSON':
      return { rawBody: '<html><body>Bad gateway</body></html>' };
    case '500':
      return { status: 500, body: {} };
    // The sandbox holds this answer in real time, which the page's installed clock does not
    // shorten.
    case 'time-out':
      // Held far past the moment the app's clock is moved beyond its time-out.
      return { delayMs: 60_000 };
  }
}

/** The network manager's own words for each failure. */
const MANAGER_SAYS: Record<Failure, string> = { 'not JSON': 'Something went wrong', '500': '500 Server Broken', 'time-out': 'Time-out' };

interface LoadingScreen {
  screen: string;
  /** The load the screen starts on opening. */
  path: string;
  /**
   * Left out, the loop takes GET.
   */
  method?: string;
  open(app: AppDriver): Promise<void>;
  /** What the customer reads when it fails. */
  says(failure: Failure): { dialog: string } | { inline: string };
}

/**
 * Rows with `inline` text read the same for each failure, while `dialog` rows repeat the manager's
 * words. Two rows share the path `/api/customer/user/`, so a row cannot assume that its request is
 * the first one to that path.
 */
const SCREENS: LoadingScreen[] = [
  {
    screen: 'receivers',
    path: '/api/customer/beneficiary/details/',
    open: (app) => app.pushNamed('/receiverListScreen'),
    says: () => ({ inline: 'We could not load your receivers.' }),
  },
  {
    screen: 'history',
    path: '/api/customer/payment/transactions-list/',
    open: (app) => app.pushNamed('/transcationsMainTabScreen'),
    says: (f) => ({ dialog: MANAGER_SAYS[f] }),
  },
  {
    screen: 'profile',
    path: '/api/customer/user/',
    open: (app) => app.pushNamed('/myProfileScreen'),
    says: (f) => ({ dialog: MANAGER_SAYS[f] }),
  },
  {
    screen: 'verification',
    path: '/api/customer/check/limit/',
    open: (app) => app.pushNamed('/verificationStatusWidget'),
    says: (f) => ({ dialog: MANAGER_SAYS[f] }),
  },
  {
    screen: 'limits',
    path: '/api/customer/user/',
    open: (app) => app.pushNamed('/DailySendingLimitScreen'),
    says: (f) => ({ dialog: MANAGER_SAYS[f] }),
  },
  {
    screen: 'cards',
    path: '/api/customer/payment/get-cards/',
    open: (app) => app.pushNamed('/cardListScreen', false),
    says: () => ({ inline: 'Your saved cards could not be loaded.' }),
  },
];

/**
 * Waits for the load to reach the sandbox (the `sent`-th request), then lets the failure happen:
 * a held answer runs into the app's time-out once its clock is moved on.
 */
async function fail(app: AppDriver, sandbox: SandboxControl, path: string, method: string, sent: number, failure: Failure) {
  // Waiting for the request first matters for the time-out: a clock moved too early could jump
  // before the app has started its timer, and the load would then hang on the held answer.
  await expect.poll(async () => (await sandbox.requests(path, method)).length).toBeGreaterThanOrEqual(sent);
  // Minutes and seconds: 121 seconds, one more than the app's two-minute time-out.
  if (failure === 'time-out') await app.page.clock.fastForward('02:01');
}

/**
 * Checks the message where the screen puts it, in the "Error" dialog or on the top page. The
 * progress bars are counted on the whole page, so one left on a covered page or in a dialog fails
 * too.
 */
async function told(app: AppDriver, says: { dialog: string } | { inline: string }) {
  if ('dialog' in says) {
    const dialog = app.page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText(says.dialog);
  } else {
    await expect(app.topPage().getByText(says.inline)).toBeVisible();
  }
  // Nothing is left turning.
  await expect(app.page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Dialogs go first, because a pop meant for a page would close the dialog over it. Both counts are
 * read afresh after each pop; a stack of two names takes one pop and stops at the bottom page.
 */
async function backToDashboard(app: AppDriver) {
  while ((await app.dialogCount()) > 0) await app.pop();
  while ((await app.routeNames()).length > 1) await app.pop();
  await expect(app.topPage().getByRole('tab', { name: 'Home' })).toBeVisible();
}

test('every screen that loads on opening tells a failed load and leaves no spinner: not JSON, a 500, a time-out', async ({ app, sandbox }) => {
  // Room for 18 rounds (six screens, three failures) and the send road.
  test.setTimeout(180_000);
  // The app's own clock, so its two-minute time-out can be run into at once.
  await app.page.clock.install();
  // Signing in comes after the clock is installed, so the timers the app sets from here on follow
  // the clock that `fail` moves.
  await signInAsAmelia(app, sandbox);

  for (const s of SCREENS) {
    for (const failure of FAILURES) {
      await test.step(`${s.screen}: ${failure}`, async () => {
        const method = s.method ?? 'GET';
        await sandbox.override({ path: s.path, method, ...answer(failure) });
        // Counted before opening, since earlier rounds stay on record. If the path was asked for
        // twice so far, `before` is 2 and `fail` waits for the third request.
        const before = (await sandbox.requests(s.path, method)).length;
        await s.open(app);
        await fail(app, sandbox, s.path, method, before + 1, failure);
        await told(app, s.says(failure));
        await backToDashboard(app);
      });
    }
  }

  await test.step('send road: the reasons for transfer, then Retry', async () => {
    const REASONS = '/second/api/v2/terrapay/remittance-purpose-list/';
    // A locator is looked up again at each use, so this one, made on the dashboard, finds the
    // button on whichever page is on top later.
    const retry = app.topPage().getByRole('button', { name: 'Retry' });
    await sandbox.override({ path: REASONS, ...answer('not JSON') });
    await app.page.evaluate(() => window.__corvanta?.pushSendMoneyOptions());
    await summaryForAnna(app);
    await told(app, { inline: 'The reasons for transfer could not be loaded.' });
    await sandbox.override({ path: REASONS, ...answer('500') });
    await retry.tap();
    // The counts here are absolute: the opening load is request 1, the first "Retry" 2, the second
    // 3. The wait also matters because the text is the same each time, and `told` could otherwise
    // pass on the message of the failure before.
    await fail(app, sandbox, REASONS, 'GET', 2, '500');
    await told(app, { inline: 'The reasons for transfer could not be loaded.' });
    await sandbox.override({ path: REASONS, ...answer('time-out') });
    await retry.tap();
    await fail(app, sandbox, REASONS, 'GET', 3, 'time-out');
    await told(app, { inline: 'The reasons for transfer could not be loaded.' });
    // Answered at last: the reasons can be chosen.
    await retry.tap();
    // No override was set for this last request, so the sandbox answers from its own data.
    await expect(app.topPage().getByRole('button', { name: 'Reason for Transfer' })).toBeVisible();
    await expect(app.page.getByRole('progressbar')).toHaveCount(0);
  });
});

test('a send that is refused or whose answer cannot be read is told: live photo, a notice switch, the password change', async ({ app, sandbox }) => {
  test.slow();
  await signInAsAmelia(app, sandbox);
  const error = app.page.getByRole('dialog', { name: 'Error' });

  await test.step('live photo refused', async () => {
    // The refusal is in the body, with `status: false`, and its `message` is what the dialog must
    // show.
    await sandbox.override({ path: '/api/customer/upgrade/selfie/', body: { code: '0077-001', message: 'Face not clear', detail: '', status: false } });
    await app.pushNamed('/addLivePhotoScreen');
    await app.topPage().getByRole('button', { name: 'Take photo' }).tap();
    await app.topPage().getByRole('button', { name: 'Save and continue' }).tap();
    await told(app, { dialog: 'Face not clear' });
    await backToDashboard(app);
  });

  await test.step('a notice switch answered with no JSON', async () => {
    await app.topPage().getByRole('tab', { name: 'My Corvanta' }).tap();
    await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'Security & Settings' }).tap();
    await sandbox.override({ path: '/api/customer/signup/', method: 'PUT', ...answer('not JSON') });
    await app.topPage().getByRole('switch', { name: 'Allow Email Marketing' }).tap();
    await told(app, { dialog: 'Something went wrong' });
    // Just the dialog is closed: the next step starts from the settings page underneath.
    while ((await app.dialogCount()) > 0) await app.pop();
  });

  await test.step('a password change answered with no JSON', async () => {
    await app.topPage().getByRole('button', { name: 'Change Password' }).tap();
    const top = app.topPage();
    await top.getByRole('textbox', { name: 'Current Password' }).pressSequentially(SANDBOX_PASSWORD);
    await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('Abcd123#');
    await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('Abcd123#');
    await sandbox.override({ path: '/api/customer/change-password/', method: 'PUT', ...answer('not JSON') });
    await top.getByRole('button', { name: 'Change Password' }).tap();
    // Whether the change was made cannot be known: the customer is told how to sign in either way.
    await expect(error.filter({ hasText: 'could not confirm whether your password was changed' })).toContainText('sign in with the new one');
    await expect(app.page.getByRole('progressbar')).toHaveCount(0);
    // Exactly one PUT: the app must not send the change again by itself after an answer it could
    // not read.
    expect(await sandbox.requests('/api/customer/change-password/', 'PUT')).toHaveLength(1);
  });
});
