/*
 * Exercises the profile and the settings reached from the hub tab, mostly as Amelia. The helpers
 * build on one another: signing in leads to the hub, and from there to the profile or the
 * settings. After an action the tests compare what the screen shows, what the sandbox received and
 * what it has stored. Picture, employment, personal details and notice switches all go out as a
 * PUT to the same signup path, so they are told apart by their bodies and exact counts. Overrides
 * have to be in place before the tap they are meant for.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { signInAsAmelia } from './signed-in';
import { signInToHub } from './hub-road';
import { demoCustomers, SANDBOX_PASSWORD, seedCustomers } from '../sandbox/seed/customers';
import { NIGERIA_COUNTRY_ID, US_COUNTRY_ID } from '../sandbox/seed/countries';
import type { SeedCustomer } from '../sandbox/seed/customers';

const amelia = demoCustomers.complete;

async function openHub(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  // The hub is handed back as its tab panel, so that button names are looked up inside it and not
  // on the whole page.
  return app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
}

async function storedCustomer(sandbox: SandboxControl, id: string): Promise<SeedCustomer> {
  // Takes the state once, as it is at this moment. A caller whose change may still be on its way
  // has to poll around this function, as the notice switch test does.
  const all = await sandbox.state<SeedCustomer[]>('customers');
  const found = all?.find((c) => c.id === id);
  // Failing here names the missing customer, where an undefined record would fail later with a
  // less telling message.
  if (!found) throw new Error(`customer ${id} not in the sandbox`);
  return found;
}

test('Amelia opens her profile from the hub: reference, tier, limit and address', async ({ app, sandbox }) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'My Profile' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(top.getByText(`Corvanta ID: ${amelia.custrefid}`)).toBeVisible();
  await expect(top.getByText('Account Type: Silver')).toBeVisible();
  await expect(top.getByText(`Sending Limit: $ ${amelia.sending_limit}`)).toBeVisible();
  // Names match on a part of the text by default, so without "exact" a longer group name
  // containing "address" would match as well.
  await expect(top.getByRole('group', { name: 'ADDRESS', exact: true })).toContainText('221B Baker Street, Marylebone, London, NW1 6XE,');
  await expect(top.getByRole('group', { name: 'FULL NAME' })).toContainText('Amelia Clarke');
  await expect(top.getByRole('group', { name: 'DATE OF BIRTH' })).toContainText('12-Apr-1988');
  await expect(top.getByRole('group', { name: 'INCOME' })).toContainText('$ 42000');
  // The country of birth is named from the service's countries, not shown as its identifier.
  await expect(top.getByRole('group', { name: 'COUNTRY OF BIRTH' })).toContainText('United Kingdom');
  await expect(top.getByRole('group', { name: 'PLACE OF BIRTH' })).toContainText('United Kingdom');

  await top.getByRole('button', { name: 'Close' }).click();
  await expect(app.topPage().getByRole('tabpanel', { name: 'My Corvanta' })).toBeVisible();
});

test('Amelia changes her password in the settings; the service and the phone keep the new one', async ({ app, sandbox }) => {
  // Typed key by key: every field reacts to each key.
  test.slow();
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Security & Settings' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Settings' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Change Password' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Change your existing password' })).toBeVisible();
  const rules = top.getByRole('list', { name: 'Password rules' }).getByRole('listitem');
  await expect(rules.nth(0)).toHaveAccessibleName('Longer than 7 characters: not met');

  await top.getByRole('textbox', { name: 'Current Password' }).pressSequentially(SANDBOX_PASSWORD);
  // "Abcd123" has 7 characters, which is not longer than 7, so the first rule stays unmet. The "#"
  // typed next is added to it and makes 8, the smallest length that passes.
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('Abcd123');
  await expect(rules.nth(0)).toHaveAccessibleName('Longer than 7 characters: not met');
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('#');
  // The pattern needs the colon right before "met", so a name ending in ": not met" does not
  // match.
  for (let i = 0; i < 5; i++) await expect(rules.nth(i)).toHaveAccessibleName(/: met$/);
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('abcd123#');
  // The confirmation differs in case: the pale button does nothing.
  await top.getByRole('button', { name: 'Change Password' }).click();
  // Neither this count nor the next one retries; they look at the state straight after the tap.
  expect(await app.dialogCount()).toBe(0);
  expect(await sandbox.requests('/api/customer/change-password/')).toHaveLength(0);
  // Typing key by key adds to what the field holds, so the wrong confirmation has to go first.
  await top.getByRole('textbox', { name: 'Confirm Password' }).clear();
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('Abcd123#');

  // The answer is held back for 400 ms so that the second tap comes while the first change is
  // still open.
  await sandbox.override({ path: '/api/customer/change-password/', delayMs: 400 });
  // Tapped twice: one change goes out.
  await top.getByRole('button', { name: 'Change Password' }).dblclick();

  const dialog = app.page.getByRole('dialog', { name: 'Success' });
  await expect(dialog).toContainText('Password Changed');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Settings' })).toBeVisible();

  const sent = await sandbox.requests('/api/customer/change-password/', 'PUT');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra or a missing field would fail as well.
  expect(sent[0].body).toEqual({ id: amelia.id, current_password: SANDBOX_PASSWORD, new_password: 'Abcd123#', confirm_password: 'Abcd123#' });
  expect((await storedCustomer(sandbox, amelia.id)).password).toBe('Abcd123#');
});

test('a wrong current password is told and nothing is kept', async ({ app, sandbox }) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Security & Settings' }).click();
  await app.topPage().getByRole('button', { name: 'Change Password' }).click();
  const top = app.topPage();
  await top.getByRole('textbox', { name: 'Current Password' }).pressSequentially('NotMine#1');
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('Abcd123#');
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('Abcd123#');
  await top.getByRole('button', { name: 'Change Password' }).click();
  // Waiting for the error means the service has answered before the stored password is read below.
  await expect(app.page.getByRole('dialog', { name: 'Error' })).toContainText('Current password is incorrect');
  expect((await storedCustomer(sandbox, amelia.id)).password).toBe(SANDBOX_PASSWORD);
});

/** A small JPEG drawn in the page, with an EXIF block carrying a location marker spliced in after its start. */
async function photoWithExif(app: AppDriver): Promise<Buffer> {
  // The drawing runs in the browser, where a canvas exists. The bytes come back as base64 text
  // because the result of evaluate has to be serialised on its way to the test.
  const base64 = await app.page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 24;
    canvas.height = 24;
    const ctx = canvas.getContext('2d');
    if (ctx) {
      ctx.fillStyle = '#009396';
      ctx.fillRect(0, 0, 24, 24);
    }
    // toBlob reports through a callback, so it is wrapped in a promise to be awaited. The type
    // allows null when no image could be made, hence the cast on the next line.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
    let text = '';
    // One character for each byte, with codes from 0 to 255, which is the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const jpeg = Buffer.from(base64, 'base64');
  // The "binary" encoding writes one byte per character, so the zero bytes stay as they are. The
  // readable location text is there to be searched for in the stored file later.
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), Buffer.from('MM\0*\0\0\0\x08GPS-51.5237N-0.1585W', 'binary')]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker before it. The payload has
  // 6 + 8 + 20 = 34 bytes, so 36 is written, high byte first.
  length.writeUInt16BE(payload.length + 2);
  // The first two bytes of a JPEG are its start marker and must stay in front. The new segment,
  // made of marker, length and payload, goes in directly after them, and the rest of the picture
  // follows unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

async function openProfile(app: AppDriver, sandbox: SandboxControl) {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'My Profile' }).click();
  // The reference comes with the customer's data, so waiting for it means the profile has been
  // filled and not merely opened.
  await expect(app.topPage().getByText(`Corvanta ID: ${amelia.custrefid}`)).toBeVisible();
  return app.topPage();
}

async function pickPicture(app: AppDriver, file: Buffer) {
  // The wait has to begin before the tap, or the event could pass unheard. It is not awaited here,
  // since the chooser opens only after the tap below.
  const chooser = app.page.waitForEvent('filechooser');
  await app.topPage().getByRole('button', { name: 'Change picture' }).click();
  await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: file });
}

test('a new picture from the library is uploaded without its EXIF data and shown', async ({ app, sandbox, request }) => {
  const top = await openProfile(app, sandbox);
  const photo = await photoWithExif(app);
  // Proves that the picture has the block to begin with; otherwise its absence in the stored file
  // would say nothing.
  expect(photo.includes(Buffer.from('Exif'))).toBe(true);
  await pickPicture(app, photo);

  // A blob address is one made in the browser, so the picture shown is the local one and not one
  // loaded from the service.
  await expect(top.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  await expect.poll(async () => (await sandbox.requests('/api/customer/signup/', 'PUT')).length).toBe(1);
  const [upload] = await sandbox.requests('/api/customer/signup/', 'PUT');
  // The status is the text '8' in this upload, while the edits sent without a picture carry the
  // number 8.
  expect(upload.body).toMatchObject({ id: amelia.id, user_status: '8', image: { fileName: 'holiday.jpg' } });
  // The profile is fetched again after the upload.
  await expect.poll(async () => (await sandbox.requests('/api/customer/user/', 'GET')).length).toBeGreaterThanOrEqual(3);

  // Fetched directly from the sandbox, past the page, to look at the bytes the service really
  // keeps.
  const stored = await request.get(`${sandbox.url}/media/profile/${amelia.id}`);
  expect(stored.ok()).toBe(true);
  const bytes = await stored.body();
  // The stored file still opens with the JPEG start marker, so taking out the block has not
  // damaged its beginning.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
  // The location text is looked for on its own, so it would be found even if just the "Exif" label
  // had been removed.
  expect(bytes.includes(Buffer.from('GPS-51.5237N'))).toBe(false);
  await expect(top.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
});

test('a refused upload puts the stored picture back and tells the customer', async ({ app, sandbox }) => {
  const top = await openProfile(app, sandbox);
  // Noted before the upload is tried, because the refused one must bring back exactly this
  // address.
  const before = await top.getByRole('img', { name: 'Profile picture' }).getAttribute('src');
  // Limited to PUT, so other methods on this path are not touched by the refusal.
  await sandbox.override({ path: '/api/customer/signup/', method: 'PUT', status: 400, body: { code: '0060-400', message: 'The picture could not be stored', detail: '', status: false } });
  await pickPicture(app, await photoWithExif(app));

  const error = app.page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('The picture could not be stored');
  // The refusal must raise a single dialog, not one from the upload and another from the profile
  // screen.
  expect(await app.dialogCount()).toBe(1);
  await error.getByRole('button', { name: 'Okay' }).click();
  await expect(top.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', before ?? '');
});

test('edited employment details are stored, the profile reloads, and the customer stays signed up', async ({ app, sandbox }) => {
  test.slow();
  const top = await openProfile(app, sandbox);
  await top.getByRole('button', { name: 'Edit Employment Details' }).click();

  const form = app.topPage();
  await expect(form.getByRole('heading', { name: 'Edit employment information' })).toBeVisible();
  const employer = form.getByRole('textbox', { name: 'Employer *' });
  // Waits for the stored employer to be filled in; clearing earlier could be undone by the late
  // value.
  await expect(employer).toHaveValue(amelia.employer ?? '');
  // Emptying a required field brings its message at once, before any attempt to send.
  await employer.clear();
  await expect(form.getByText('Please enter Employer')).toBeVisible();
  await employer.pressSequentially('Harbour Bank');
  const occupation = form.getByRole('textbox', { name: 'Occupation *' });
  await occupation.clear();
  await occupation.pressSequentially('Analyst');
  const income = form.getByRole('textbox', { name: 'Income *' });
  await income.clear();
  await income.pressSequentially('45000');
  // No delay is set for this double tap; that a single edit went out is shown by the list of one
  // compared below.
  await form.getByRole('button', { name: 'Update Profile' }).dblclick();

  await expect(app.topPage().getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(app.topPage().getByRole('group', { name: 'EMPLOYER' })).toContainText('HARBOUR BANK');
  await expect(app.topPage().getByRole('group', { name: 'INCOME' })).toContainText('$ 45000');

  const edits = (await sandbox.requests('/api/customer/signup/', 'PUT')).map((r) => r.body);
  // The names were typed in mixed case and go out in capitals, and the income travels as text. The
  // status 8 is sent along so that the customer remains signed up, which the stored record
  // confirms below.
  expect(edits).toEqual([{ id: amelia.id, employer: 'HARBOUR BANK', occupation: 'ANALYST', income: '45000', user_status: 8 }]);
  const stored = await storedCustomer(sandbox, amelia.id);
  expect([stored.employer, stored.occupation, stored.income, stored.registrationstatus]).toEqual(['HARBOUR BANK', 'ANALYST', '45000', 8]);
});

test('a US customer born in Nigeria changes only the middle name: the form opens on her country and keeps both stored countries', async ({ app, sandbox }) => {
  const daniel = demoCustomers.completeUs;
  // Birth and residence must differ here. With the same country in both, a form that wrote one
  // over the other would go unnoticed.
  await sandbox.seed('customers', seedCustomers().map((c) => (c.id === daniel.id ? { ...c, countryofbirth: NIGERIA_COUNTRY_ID } : c)));
  const hub = await signInToHub(app, sandbox, daniel.email ?? '');
  await hub.getByRole('button', { name: 'My Profile' }).click();
  await app.topPage().getByRole('button', { name: 'Edit Personal Information' }).click();

  const form = app.topPage();
  await expect(form.getByRole('heading', { name: 'Edit your personal information' })).toBeVisible();
  // The form shows the country of residence, not Nigeria. The country of birth is not touched in
  // this test, yet it must survive the save.
  await expect(form.getByRole('button', { name: 'Select Country: United States' })).toBeVisible();
  await form.getByRole('textbox', { name: 'Middle Name (Only if on ID)' }).pressSequentially('James');
  await form.getByRole('button', { name: 'Update Profile' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'My Profile' })).toBeVisible();

  const edits = (await sandbox.requests('/api/customer/signup/', 'PUT')).map((r) => r.body as Record<string, unknown>);
  // Both countries are sent although neither was edited. What goes out as "countryofresidence" is
  // found in the stored record as "countryid".
  expect(edits).toEqual([expect.objectContaining({ id: daniel.id, middlename: 'JAMES', countryofresidence: US_COUNTRY_ID, countryofbirth: NIGERIA_COUNTRY_ID })]);
  const stored = await storedCustomer(sandbox, daniel.id);
  expect([stored.middlename, stored.countryid, stored.countryofbirth]).toEqual(['JAMES', US_COUNTRY_ID, NIGERIA_COUNTRY_ID]);
});

test('after logout the other customer sees only their own profile', async ({ app, sandbox, page }) => {
  test.slow();
  const daniel = demoCustomers.completeUs;
  await openProfile(app, sandbox);
  // Gives Amelia a picture held in the browser, so that there is something of hers that could
  // linger after logout.
  await pickPicture(app, await photoWithExif(app));
  await expect(app.topPage().getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', /^blob:/);
  // Lets the reload that follows the upload take place before she leaves the profile.
  await expect.poll(async () => (await sandbox.requests('/api/customer/user/', 'GET')).length).toBeGreaterThanOrEqual(3);
  await app.topPage().getByRole('button', { name: 'Close' }).click();

  const hub = app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
  await hub.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout Now' }).click();
  // The stack must hold the welcome screen alone, with none of Amelia's screens left beneath it to
  // go back to.
  await expect.poll(() => app.routeNames()).toEqual(['/new_welcome_screen']);

  // Keeps the dashboard pop-up from covering the hub after the second sign-in.
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null }, times: 2 });
  // Daniel signs in by hand in the same running page. A reload would empty the memory and hide
  // anything the logout had left there.
  await app.topPage().getByRole('button', { name: 'Email' }).click();
  await app.topPage().getByRole('textbox', { name: 'Email' }).fill(daniel.email ?? '');
  await app.topPage().getByRole('button', { name: 'Next' }).click();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'My Profile' }).click();

  const top = app.topPage();
  // Daniel's own data is awaited first. The checks for Amelia's name and street would also pass on
  // a page that is still empty.
  await expect(top.getByText(`Corvanta ID: ${daniel.custrefid}`)).toBeVisible();
  await expect(top.getByRole('group', { name: 'FULL NAME' })).toContainText(`${daniel.firstname} ${daniel.lastname}`);
  await expect(top.getByRole('group', { name: 'ADDRESS', exact: true })).toContainText('1600 Pennsylvania Avenue NW');
  await expect(top).not.toContainText('Amelia');
  await expect(top).not.toContainText('Baker Street');
  // Neither a picture held in the browser nor one from the service's profile folder may show, so
  // Amelia's upload is ruled out in both forms.
  await expect(top.getByRole('img', { name: 'Profile picture' })).not.toHaveAttribute('src', /^blob:|\/media\/profile\//);
});

/** The names of the entries in the phone's protected store. */
function protectedEntries(app: AppDriver): Promise<string[]> {
  // Lists just the keys and never reads the values. The app must have created its store before
  // this is called: opening a database that does not exist would make an empty one without
  // "entries".
  return app.page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version has to keep step with the app's: IndexedDB refuses to open a database with a
        // lower number than the one it has.
        const open = indexedDB.open('corvanta-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          req.onsuccess = () => {
            resolve(req.result.map(String));
            // An open connection can hold up a later upgrade or deletion of the database, so it is
            // closed once the keys are read.
            open.result.close();
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

async function openSettings(app: AppDriver) {
  // Expects the hub tab to be on top already, so it follows openHub, or the "Back" button of the
  // settings.
  await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'Security & Settings' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Settings' })).toBeVisible();
  return app.topPage();
}

test('the notice switches are stored on the service and read back on reopening', async ({ app, sandbox }) => {
  await openHub(app, sandbox);
  let settings = await openSettings(app);
  await expect(settings.getByRole('switch', { name: 'Use Biometrics' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Use Passcode' })).not.toBeChecked();
  const email = settings.getByRole('switch', { name: 'Allow Email Marketing' });
  const push = settings.getByRole('switch', { name: 'Allow Push Notifications' });
  await expect(email).toBeChecked();
  await expect(push).toBeChecked();

  // Just one switch is turned, yet the body checked below carries both, the other with the value
  // it already had.
  await email.click();
  await expect(email).not.toBeChecked();
  await expect.poll(async () => (await sandbox.requests('/api/customer/signup/', 'PUT')).length).toBe(1);
  const [sent] = await sandbox.requests('/api/customer/signup/', 'PUT');
  expect(sent.body).toEqual({ id: amelia.id, is_email_notification: false, is_push_notification: true, user_status: 8 });
  // Polled, because the request can be on record before the customer's data has been changed.
  await expect.poll(async () => (await storedCustomer(sandbox, amelia.id)).is_email_notification).toBe(false);

  await settings.getByRole('button', { name: 'Back' }).click();
  // The settings are opened anew, so the switches have to be drawn from what was kept and not from
  // the earlier tap.
  settings = await openSettings(app);
  await expect(settings.getByRole('switch', { name: 'Allow Email Marketing' })).not.toBeChecked();
  await expect(settings.getByRole('switch', { name: 'Allow Push Notifications' })).toBeChecked();
});

test('a refused notice change shows the switch as it was, with the answer', async ({ app, sandbox }) => {
  await openHub(app, sandbox);
  const settings = await openSettings(app);
  const push = settings.getByRole('switch', { name: 'Allow Push Notifications' });
  await expect(push).toBeChecked();
  // The answer carries no HTTP error status; the app has to recognise the refusal by the body.
  await sandbox.override({ path: '/api/customer/signup/', method: 'PUT', body: { code: '0060-009', message: 'Preferences are locked for this account', detail: '', status: false } });
  await push.click();
  const error = app.page.getByRole('dialog', { name: 'Error' });
  await expect(error).toContainText('Preferences are locked for this account');
  await error.getByRole('button', { name: 'Okay' }).click();
  // The same check as before the tap: the switch must be back on, in line with the stored value
  // checked next.
  await expect(push).toBeChecked();
  expect((await storedCustomer(sandbox, amelia.id)).is_push_notification).toBe(true);
});

test('passcode sign-in on with a new passcode, off again deletes it; a change asks for the current one', async ({ app, sandbox }) => {
  test.slow();
  await openHub(app, sandbox);
  let settings = await openSettings(app);
  await settings.getByRole('switch', { name: 'Use Passcode' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Set a Passcode' })).toBeVisible();
  await app.topPage().getByRole('textbox', { name: 'Passcode' }).pressSequentially('2468');
  await app.topPage().getByRole('textbox', { name: 'Confirm passcode' }).pressSequentially('2468');
  await app.topPage().getByRole('button', { name: 'Set Passcode' }).click();

  settings = app.topPage();
  await expect(settings.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(settings.getByRole('switch', { name: 'Use Passcode' })).toBeChecked();
  // Local storage holds text, so the flag is compared with 'true' as a string. The flag lives
  // there, while the passcode has its entry in the protected store.
  expect(await app.page.evaluate(() => localStorage.getItem('corvanta.is_passcode_login'))).toBe('true');
  expect(await protectedEntries(app)).toContain('passcode');

  // A change asks for the current passcode; a wrong one counts as a miss.
  await settings.getByRole('button', { name: 'Change Passcode' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Enter your current Passcode' })).toBeVisible();
  // No button is tapped: the fourth digit is enough to have the passcode checked.
  await app.topPage().getByRole('textbox', { name: 'Current passcode' }).pressSequentially('1111');
  await expect(app.topPage().getByRole('alert')).toHaveText('Wrong passcode entered. Please try again.');
  expect(await app.page.evaluate(() => localStorage.getItem('corvanta.wrong_passcode_count'))).toBe('1');
  // Typed without clearing first, so the field has to be empty again after the miss; leftover
  // digits would spoil this entry.
  await app.topPage().getByRole('textbox', { name: 'Current passcode' }).pressSequentially('2468');
  await expect(app.topPage().getByRole('heading', { name: 'Set a Passcode' })).toBeVisible();
  // Leaving here sets no new passcode, so the old one is still in force when the switch is turned
  // off.
  await app.topPage().getByRole('button', { name: 'Back' }).click();

  settings = app.topPage();
  await settings.getByRole('switch', { name: 'Use Passcode' }).click();
  await expect(settings.getByRole('switch', { name: 'Use Passcode' })).not.toBeChecked();
  // The switch may be redrawn before the stores are updated, so both the flag and the entry are
  // polled.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('corvanta.is_passcode_login'))).toBe('false');
  await expect.poll(() => protectedEntries(app)).not.toContain('passcode');

  // With none stored, a change goes straight to the new passcode.
  await settings.getByRole('button', { name: 'Change Passcode' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Set a Passcode' })).toBeVisible();
});
