/*
 * Walks customers through the three checks that raise a sending limit: a government ID scan, a
 * live photo and proof of funds. Each test signs in by mobile number first, then reaches its
 * screen through the hub or by pushing the route directly. Files go in through the browser's file
 * chooser, and the outcome is checked on three sides: what the screen shows, which routes are left
 * on the stack, and what the sandbox received. The numbers used belong to two seeded customers,
 * one bronze and one silver, and that tier decides which check the upgrade button leads to.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';

const ID_SCAN = '/api/customer/id_scan/details/';
const SELFIE = '/api/customer/upgrade/selfie/';
const INCOME = '/api/customer/verify/income/';
/**
 * Kept in memory, so the file chooser can be given a picture without a file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/** Signs a customer in with the password and waits for the dashboard and the profile it loads. */
async function signIn(app: AppDriver, sandbox: SandboxControl, mobile: string) {
  // Must stand before the app opens, because the splash already takes the first of the two
  // answers.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
    // the splash's and the dashboard's
    times: 2,
  });
  await app.open({ preferences: { ...STAFF_GATE_PASSED } });
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  // Polled because the routes change some time after the tap. A lone '/dashboard' means the
  // sign-in screens have left the stack, and the exact route lists checked later build on that.
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  // The sandbox must have had a profile request before a test goes on; the proof of funds test
  // counts further loads from there.
  await expect.poll(async () => (await sandbox.requests('/api/customer/user/')).length).toBeGreaterThan(0);
}

/** The dashboard's "My Corvanta" page. */
async function openHub(app: AppDriver) {
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  return app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
}

/** From the hub to the daily sending-limit screen, and on to the customer's upgrade. */
async function applyToUpgrade(app: AppDriver) {
  await (await openHub(app)).getByRole('button', { name: 'Increase my sending limit' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Check my Daily Sending Limits' })).toBeVisible();
  // The same button leads on by tier: the bronze customer lands on "Add a government ID.", the
  // silver one on "Add Live Photo".
  await app.topPage().getByRole('button', { name: 'Apply to upgrade now!' }).click();
}

/** Taps a row of the ID screen and hands the stand-in scanner a picture of the document. */
async function scanDocument(app: AppDriver, row: string) {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that had already opened.
  const chooser = app.page.waitForEvent('filechooser');
  await app.topPage().getByRole('button', { name: row }).click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
}

test.describe('government ID scan', () => {
  // The customer behind 07400 900456, whose id the scan request must carry.
  const priya = demoCustomers.completeBronze;

  test('a bronze customer scans a passport, sees the new limit, and "Done" leads to the dashboard', async ({ app, sandbox, page }) => {
    await signIn(app, sandbox, '07400 900456');
    await applyToUpgrade(app);
    await expect(app.topPage().getByRole('heading', { name: 'Add a government ID.' })).toBeVisible();
    await scanDocument(app, 'Passport');

    await expect(page.getByText('CONGRATULATIONS!')).toBeVisible();
    await expect(page.getByText('Your account has been upgraded to Silver Membership. Your daily sending limit is now 5000.')).toBeVisible();
    // Takes the first request; the length check below makes sure that it is also the last.
    const [sent] = await sandbox.requests(ID_SCAN);
    expect(sent.body).toMatchObject({ customer_id: priya.id, update_type: 'silver', id_type: 'scan', id_source_country: 'gb', system_info: 'systemInfo' });
    // The scanner's answer travels as JSON text inside the JSON body, so it is parsed a second
    // time. Its document is the name of the file handed to the chooser.
    expect(JSON.parse((sent.body as { id_scan_response: string }).id_scan_response)).toMatchObject({ document: 'passport.png' });
    expect(await sandbox.requests(ID_SCAN)).toHaveLength(1);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    // The routes alone would not show a dialog left lying over the dashboard.
    await expect(page.getByRole('dialog', { name: 'Account upgraded' })).toHaveCount(0);
  });

  test('a refused scan shows the service’s message and no sheet', async ({ app, sandbox, page }) => {
    await signIn(app, sandbox, '07400 900456');
    // Set after sign-in and before the scan, so just the scan's request meets the 400.
    await sandbox.override({ path: ID_SCAN, status: 400, body: { status: false, message: 'We could not read your document' } });
    await app.pushNamed('/addGovtIdScreen');
    await scanDocument(app, 'Driving License');
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('We could not read your document');
    // Checked once the error dialog is up, when the refusal has been dealt with; earlier, the
    // missing sheet would prove nothing.
    await expect(page.getByText('CONGRATULATIONS!')).toHaveCount(0);
    // The customer stays on the ID screen and can try again from there.
    expect(await app.routeNames()).toEqual(['/dashboard', '/addGovtIdScreen']);
  });

  test('giving up in the scanner sends nothing', async ({ app, sandbox }) => {
    await signIn(app, sandbox, '07400 900456');
    await app.pushNamed('/addGovtIdScreen');
    const chooser = app.page.waitForEvent('filechooser');
    await app.topPage().getByRole('button', { name: 'Other National ID' }).click();
    // An empty list stands for a chooser closed without picking a file.
    await (await chooser).setFiles([]);
    // Waits for the rows to be usable again after the scanner closes, so that the count of zero is
    // not taken while the scan is still going on.
    await expect(app.topPage().getByRole('button', { name: 'Passport' })).toBeEnabled();
    expect(await sandbox.requests(ID_SCAN)).toHaveLength(0);
  });
});

test.describe('live photo', () => {
  test('a silver customer takes a selfie with the camera, sends it once and sees the top tier’s limit', async ({ app, sandbox, page }) => {
    await signIn(app, sandbox, '07400 900123');
    await applyToUpgrade(app);
    await expect(app.topPage().getByRole('heading', { name: 'Add Live Photo' })).toBeVisible();
    // The preview has to be showing before the photo is taken.
    await expect(app.topPage().getByLabel('Camera preview')).toBeVisible();
    await app.topPage().getByRole('button', { name: 'Take photo' }).click();
    await expect(app.topPage().getByRole('img', { name: 'Your live photo' })).toBeVisible();

    const save = app.topPage().getByRole('button', { name: 'Save and continue' });
    // Two taps in a row: one upload.
    await save.evaluate((b: HTMLElement) => {
      // Both clicks happen inside one call in the page, with no wait between them. Two separate
      // Playwright clicks would each wait for the button to be ready, and the second might come
      // too late to test a double tap.
      b.click();
      b.click();
    });

    await expect(page.getByRole('dialog', { name: 'Congratulations.' })).toContainText('$10000');
    const uploads = await sandbox.requests(SELFIE);
    // One upload for two clicks. The count is taken after the congratulations dialog, when the
    // first upload has been answered.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toMatchObject({ user_id: demoCustomers.complete.id, file_type: '1', file: { fileName: 'live-photo.jpg' } });

    await page.getByRole('button', { name: 'See Limit Details' }).click();
    // Back on the limits, drawn again from the reloaded profile.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/DailySendingLimitScreen']);
    // The mark sits on the Silver+ cell, so the table was drawn with the new tier and not the
    // silver one the customer signed in with.
    await expect(app.topPage().getByRole('cell', { name: 'Silver+' })).toHaveAttribute('aria-current', 'true');
  });

  test('"Retake live photo" goes back to the camera and nothing is sent', async ({ app, sandbox }) => {
    await signIn(app, sandbox, '07400 900123');
    await app.pushNamed('/addLivePhotoScreen');
    await app.topPage().getByRole('button', { name: 'Take photo' }).click();
    await app.topPage().getByRole('button', { name: 'Retake live photo' }).click();
    // The preview coming back shows that the photo was dropped and a new one can be taken.
    await expect(app.topPage().getByLabel('Camera preview')).toBeVisible();
    expect(await sandbox.requests(SELFIE)).toHaveLength(0);
  });

  test('the camera page closes with the photo after "Continue"', async ({ app, sandbox }) => {
    await signIn(app, sandbox, '07400 900123');
    // Not awaited here: pushNamed settles when the camera page closes, and the taps that close it
    // come next. Awaiting it now would hang the test. A Blob cannot be handed from the page to the
    // test as it is, so the page checks it and gives back its type; a result that is no Blob gives
    // false.
    const result = app.page.evaluate(() => window.__corvanta?.navigator.pushNamed('/cameraPopupScreen').then((r) => r instanceof Blob && r.type));
    await app.topPage().getByRole('button', { name: 'Take photo' }).click();
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    expect(await result).toBe('image/jpeg');
    // The camera page has taken itself off the stack, leaving the dashboard.
    expect(await app.routeNames()).toEqual(['/dashboard']);
  });
});

test.describe('proof of funds', () => {
  // Leaves three routes on the stack: the dashboard, the verification status and the proof of
  // funds screen on top.
  async function openFromVerificationStatus(app: AppDriver, sandbox: SandboxControl) {
    await signIn(app, sandbox, '07400 900123');
    await (await openHub(app)).getByRole('button', { name: 'Verification Status' }).click();
    await app.topPage().getByRole('button', { name: 'Verify Income Verification' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Proof of funds' })).toBeVisible();
  }

  // The button is a parameter, but the file is fixed: its name is what the confirmation, the
  // upload request and the list of files are checked against.
  async function chooseStatement(app: AppDriver, button: string) {
    const chooser = app.page.waitForEvent('filechooser');
    await app.topPage().getByRole('button', { name: button }).click();
    await (await chooser).setFiles({ name: 'statement.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 statement') });
  }

  test('an accepted statement is listed, the profile’s new limit shown, and "See Limit Details" opens the limits', async ({ app, sandbox, page }) => {
    await openFromVerificationStatus(app, sandbox);
    await expect(app.topPage().getByRole('button', { name: 'Complete Application' })).toBeVisible();
    await chooseStatement(app, 'Upload proof of funds document');
    const confirm = page.getByRole('dialog', { name: 'File upload' });
    await expect(confirm).toContainText('Are you sure you want to upload the statement.pdf?');
    // Sign-in has already loaded the profile, so the count is taken just before the upload and
    // compared with the one after it.
    const profileLoadsBefore = (await sandbox.requests('/api/customer/user/')).length;
    await confirm.getByRole('button', { name: 'Upload Now' }).click();

    await expect(page.getByRole('dialog', { name: 'Congratulations' })).toContainText('$10000');
    const [upload] = await sandbox.requests(INCOME);
    expect(upload.body).toMatchObject({ customer_id: demoCustomers.complete.id, file_type: '1', file: { fileName: 'statement.pdf' } });
    // Exactly one more load: the accepted statement makes the app fetch the profile again, once.
    expect((await sandbox.requests('/api/customer/user/')).length).toBe(profileLoadsBefore + 1);
    // The screen lies under the dialog: its list is there, out of reach.
    await expect(page.locator('ul[aria-label="Uploaded files"]')).toContainText('statement.pdf');

    await page.getByRole('button', { name: 'See Limit Details' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Check my Daily Sending Limits' })).toBeVisible();
    // The limits screen takes the place of both the proof of funds and the verification status
    // screens, so Back from it leads to the dashboard.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/DailySendingLimitScreen']);
  });

  test('"Send Money Now" leaves both screens and opens the send-money options', async ({ app, sandbox, page }) => {
    await openFromVerificationStatus(app, sandbox);
    await chooseStatement(app, 'Upload proof of funds document');
    await page.getByRole('dialog', { name: 'File upload' }).getByRole('button', { name: 'Upload Now' }).click();
    await page.getByRole('button', { name: 'Send Money Now' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Who are you sending money to?' })).toBeVisible();
    // The send-money options are a route without a name, which the list gives as null.
    expect(await app.routeNames()).toEqual(['/dashboard', null]);
    // The congratulations dialog must be gone as well, not just covered by the new screen.
    expect(await app.dialogCount()).toBe(0);
  });

  test('a refused upload shows the message, lists nothing and leaves "Complete Application" disabled', async ({ app, sandbox, page }) => {
    await openFromVerificationStatus(app, sandbox);
    // This refusal comes with HTTP 200 and is told by status false in the body, unlike the refused
    // scan's 400. An app that looked at the HTTP code alone would take it for a success.
    await sandbox.override({ path: INCOME, status: 200, body: { code: '0076-001', message: 'The document could not be read', detail: '', status: false } });
    await chooseStatement(app, 'Upload proof of funds document');
    await page.getByRole('dialog', { name: 'File upload' }).getByRole('button', { name: 'Upload Now' }).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('The document could not be read');
    await page.getByRole('button', { name: 'Okay' }).click();
    // Checked after "Okay" has been pressed: while a dialog lies over the screen, a search by role
    // would not find the list even if it were there.
    await expect(app.topPage().getByRole('list', { name: 'Uploaded files' })).toHaveCount(0);
    await app.topPage().getByRole('button', { name: 'Complete Application' }).click();
    // Pressing the button has moved nothing; the three routes are those the test started with.
    expect(await app.routeNames()).toEqual(['/dashboard', '/verificationStatusWidget', '/proofOfFundsScreen']);
  });

  test('"No, Go back" uploads nothing', async ({ app, sandbox, page }) => {
    await openFromVerificationStatus(app, sandbox);
    await chooseStatement(app, 'Upload proof of funds document');
    await page.getByRole('button', { name: 'No, Go back' }).click();
    // Once the dialog has closed, the choice has been handled and the count of uploads below means
    // something.
    await expect(page.getByRole('dialog', { name: 'File upload' })).toHaveCount(0);
    expect(await sandbox.requests(INCOME)).toHaveLength(0);
  });
});
