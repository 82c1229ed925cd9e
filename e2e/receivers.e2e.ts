/*
 * Checks the receiver list with its search, favourites and delete question, and then the two-step
 * form that adds a receiver. The tests work through the visible page and compare the result with
 * the requests the sandbox recorded and the state it holds. The add form gets the closest look:
 * its messages, contacts switched off again, a request that times out, and a name that is already
 * saved. addBrother brings the shorter add tests to the contact step, where they differ.
 */
import { test, expect } from './fixtures';
import { list, openMyReceivers } from './receivers-road';
import type { AppDriver } from './fixtures';
import { RECEIVER, RECEIVERS_OWNER_ID } from '../sandbox/seed/receivers';

/**
 * One path for two things: GET reads the list and POST adds a receiver, so the checks below always
 * name the method.
 */
const RECEIVERS = '/api/customer/beneficiary/details/';
const FAVOURITE = '/api/customer/beneficiary/add/favourite/';


test.describe('my receivers', () => {
  test('lists the customer, the favourites and the saved receivers; a search finds by any name', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await expect(list(app).getByRole('heading', { name: 'My Self' })).toBeVisible();
    await expect(list(app).getByRole('listitem', { name: 'Amelia Clarke' })).toBeVisible();
    await expect(list(app).getByRole('heading', { name: 'Favorites' })).toBeVisible();
    // A favourite is listed twice, once under "Favorites" and once among the saved receivers.
    await expect(list(app).getByRole('listitem', { name: 'Anna Smith' })).toHaveCount(2);
    await expect(list(app).getByRole('listitem', { name: 'Kwame Kofi Mensah' })).toBeVisible();
    const requests = await sandbox.requests(RECEIVERS, 'GET');
    expect(requests.map((r) => r.query)).toEqual([`?user_id=${RECEIVERS_OWNER_ID}`]);

    // "kof" occurs only in the middle name, so a search over first and last names alone would find
    // nothing.
    await app.topPage().getByRole('textbox', { name: /Enter the Receiver/ }).pressSequentially('kof');
    await expect(list(app).getByRole('heading', { name: 'Select from Receiver List' })).toBeVisible();
    // The receivers by their names: the section heading is a list item too.
    await expect(list(app).getByRole('listitem', { name: /.+/ })).toHaveCount(1);
    await expect(list(app).getByRole('listitem', { name: 'Kwame Kofi Mensah' })).toBeVisible();

    // fill replaces the earlier "kof", where typing would have added to it. With no match, the
    // text itself is offered as a new receiver, with a capital letter.
    await app.topPage().getByRole('textbox', { name: /Enter the Receiver/ }).fill('zzz');
    await expect(list(app).getByRole('heading', { name: 'Your conterparties' })).toBeVisible();
    await expect(list(app).getByRole('listitem', { name: 'Add New Receiver' })).toContainText('Zzz');
    // Still the one GET from opening the page: neither search asked the service again.
    expect(await sandbox.requests(RECEIVERS, 'GET')).toHaveLength(1);
  });

  test('a star marks a favourite once however often it is tapped; a refused mark puts the star back and says why', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    const saved = list(app).getByRole('listitem', { name: 'Chidi Okafor' });
    // The 400 ms leave time to see the progress indicator that takes the star's place during the
    // request.
    await sandbox.override({ path: FAVOURITE, delayMs: 400 });
    const star = saved.getByRole('button', { name: 'Add Chidi Okafor to favourites' });
    await star.click();
    await expect(saved.getByRole('progressbar', { name: 'Updating favourites' })).toBeVisible();
    // Two buttons, because the receiver now stands in the favourites as well as in the saved list.
    // Waiting for them also means the request is on record before it is read.
    await expect(list(app).getByRole('button', { name: 'Remove Chidi Okafor from favourites' })).toHaveCount(2);
    expect((await sandbox.requests(FAVOURITE)).map((r) => r.body)).toEqual([{ beneficiary_id: RECEIVER.chidi.beneficiaryid, user_id: RECEIVERS_OWNER_ID, isFav: true }]);
    await expect(list(app).getByRole('listitem', { name: 'Chidi Okafor' })).toHaveCount(2);

    // The refusal comes as a body with status false, and its message is the text the dialog has to
    // show.
    await sandbox.override({ path: FAVOURITE, body: { code: '0139-001', detail: 'Not now', message: 'Favourites are unavailable', status: false } });
    await list(app).getByRole('listitem', { name: 'Wanjiru Njeri Kamau' }).getByRole('button', { name: /Add .* to favourites/ }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Error' });
    await expect(dialog).toContainText('Favourites are unavailable');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // A single row means the receiver did not stay among the favourites, and the star offers "Add"
    // again.
    await expect(list(app).getByRole('listitem', { name: 'Wanjiru Njeri Kamau' })).toHaveCount(1);
    await expect(list(app).getByRole('button', { name: 'Add Wanjiru Njeri Kamau to favourites' })).toBeVisible();
  });

  test('"Delete Profile" asks, and "Continue" leaves the receiver listed', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await list(app).getByRole('listitem', { name: 'Chidi Okafor' }).getByRole('button', { name: 'Menu of Chidi Okafor' }).click();
    await app.page.getByRole('menuitem', { name: 'Delete Profile' }).click();
    const ask = app.page.getByRole('dialog', { name: 'Delete receiver' });
    await expect(ask).toContainText('Are you sure you want to delete this account?');
    await ask.getByText('Continue').click();
    await expect(ask).toHaveCount(0);
    await app.page.keyboard.press('Escape');
    await expect(list(app).getByRole('listitem', { name: 'Chidi Okafor' })).toBeVisible();
  });
});

/** From the receiver list, the personal details of a brother, up to the contact-details step. */
async function addBrother(app: AppDriver, first: string, last: string) {
  await app.topPage().getByRole('button', { name: 'Add New Receiver', exact: true }).click();
  const page = app.topPage();
  await page.getByRole('combobox', { name: 'First Name' }).pressSequentially(first);
  await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially(last);
  await page.getByRole('button', { name: 'Gender' }).click();
  await app.page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Select a Relationship' }).click();
  await app.page.getByRole('button', { name: 'Brother' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const contact = app.topPage();
  // Passes only if the name is not that of a saved receiver; otherwise the similar-name dialog
  // would come up here instead of the contact step.
  await expect(contact.getByRole('heading', { name: "Receiver's Contact Details" })).toBeVisible();
  return contact;
}

test.describe('adding a receiver', () => {
  test('both steps with their checks end on the new receiver’s profile; the service holds the e-mail choice', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await app.topPage().getByRole('button', { name: 'Add New Receiver', exact: true }).click();
    const page = app.topPage();
    await expect(page.getByRole('heading', { name: "Receiver's Personal Details" })).toBeVisible();
    // Sent empty first, so that the required fields report together. The relationship message puts
    // "Please select" in front of the field's full label, which is why "select" appears twice.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter First Name')).toBeVisible();
    await expect(page.getByText('Please select Gender')).toBeVisible();
    await expect(page.getByText('Please select Select a Relationship')).toBeVisible();

    // Two letters are refused as a name, while "Ama" with three gets through further down.
    await page.getByRole('combobox', { name: 'First Name' }).pressSequentially('am');
    await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('boateng');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Please enter valid name')).toBeVisible();
    // Puts the caret behind "Am", so that the next letter is added at the end and gives "Ama".
    await page.getByRole('combobox', { name: 'First Name' }).press('End');
    await page.getByRole('combobox', { name: 'First Name' }).pressSequentially('a');
    await expect(page.getByRole('combobox', { name: 'First Name' })).toHaveValue('Ama');

    await page.getByRole('button', { name: 'Gender' }).click();
    await app.page.getByRole('button', { name: 'Female' }).click();
    await page.getByRole('button', { name: 'Select a Relationship' }).click();
    await app.page.getByRole('button', { name: 'Sister' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    const contact = app.topPage();
    await expect(contact.getByRole('heading', { name: "Receiver's Contact Details" })).toBeVisible();
    await expect(contact.getByRole('button', { name: 'Confirm to Add New Receiver' })).toBeVisible();
    await contact.getByRole('switch', { name: 'By Text Message' }).click();
    await contact.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('07700900456');
    await contact.getByRole('switch', { name: 'By Email' }).click();
    await contact.getByRole('textbox', { name: 'Email Address*' }).pressSequentially('ama.boateng@example.com');
    const confirm = contact.getByRole('button', { name: 'Confirm to Add New Receiver' });
    await expect(confirm).toBeEnabled();
    // A double tap on the confirm must not add the receiver twice; the count of POSTs below is
    // one.
    await confirm.dblclick();

    // routeNames() gives the stack of one moment, so it is polled until the answer has arrived and
    // the profile has replaced both steps.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
    const adds = await sandbox.requests(RECEIVERS, 'POST');
    expect(adds).toHaveLength(1);
    expect(adds[0].body).toMatchObject({ firstname: 'Ama', lastname: 'Boateng', gender: 'Female', email: 'ama.boateng@example.com', mobile_notification: true, is_email_notification: true, phone: '07700900456' });
    const receivers = await sandbox.state<{ receivers: Array<{ firstname: string; is_email_notification: boolean; beneficiaryid: string }> }>('receivers');
    const ama = receivers?.receivers.find((r) => r.firstname === 'Ama');
    // The request carried the choice, and this shows that the service stored it too.
    expect(ama?.is_email_notification).toBe(true);
    expect(await app.page.evaluate(() => localStorage.getItem('corvanta.benef_id'))).toBe(ama?.beneficiaryid);
  });

  // In both rows a phone and an e-mail are typed, then one is switched off. For Kofi that is the
  // text message: 07400900777 was typed, yet phone goes out as null and mobile_notification as
  // false, while the e-mail stays.
  for (const { off, first, sent } of [
    { off: 'By Text Message', first: 'Kofi', sent: { phone: null, email: 'kofi@example.com', mobile_notification: false, is_email_notification: true } },
    { off: 'By Email', first: 'Yaw', sent: { phone: '07400900777', email: null, mobile_notification: true, is_email_notification: false } },
  ] as const) {
    test(`a contact typed and then switched off ("${off}") is not sent`, async ({ app, sandbox }) => {
      await openMyReceivers(app, sandbox);
      const contact = await addBrother(app, first, 'Mensah');
      await contact.getByRole('switch', { name: 'By Text Message' }).click();
      await contact.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially('07400900777');
      await contact.getByRole('switch', { name: 'By Email' }).click();
      await contact.getByRole('textbox', { name: 'Email Address*' }).pressSequentially(`${first.toLowerCase()}@example.com`);
      // Switched off only after both fields are filled, as the point is that typed text doesn't
      // slip into the request.
      await contact.getByRole('switch', { name: off }).click();
      const confirm = contact.getByRole('button', { name: 'Confirm to Add New Receiver' });
      await expect(confirm).toBeEnabled();
      await confirm.click();

      await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
      const adds = await sandbox.requests(RECEIVERS, 'POST');
      expect(adds).toHaveLength(1);
      // The null fields are compared as well: a field left out of the body would fail just like
      // one with the typed value.
      expect(adds[0].body).toMatchObject({ firstname: first, ...sent });
    });
  }

  test('after a time-out the list is read again: a receiver that was added is not added twice, one that was not can be sent again', async ({ app, sandbox, page: tab }) => {
    // The request time-out runs on the page's clock, which the test moves on.
    await tab.clock.install();
    // The clock is already replaced at this point, so timers the app sets from sign-in onwards
    // follow the test's clock.
    await openMyReceivers(app, sandbox);
    // Counts by full name in the service's own state, which shows what was stored whatever the app
    // displays.
    const count = async (firstname: string) => {
      const data = await sandbox.state<{ receivers: Array<{ firstname: string; lastname: string }> }>('receivers');
      return data?.receivers.filter((r) => r.firstname === firstname && r.lastname === 'Appiah').length;
    };
    // Both cases run in the same tab, one after the other, so the second starts on the route stack
    // the first leaves behind.
    for (const { first, reaches, says } of [
      { first: 'Kwesi', reaches: false, says: 'The receiver could not be added in time, and is not in your list. Please try again.' },
      { first: 'Esi', reaches: true, says: 'This receiver is already in your list: the request that timed out had reached us.' },
    ]) {
      const contact = await addBrother(app, first, 'Appiah');
      await contact.getByRole('switch', { name: 'By Email' }).click();
      await contact.getByRole('textbox', { name: 'Email Address*' }).pressSequentially(`${first.toLowerCase()}@example.com`);

      // The answer never comes back; the request reaches the service or not.
      let sent = 0;
      await tab.route(`**${RECEIVERS}`, async (route) => {
        // Only the POST is held. The GET has to pass, since the app reads the list again after the
        // time-out.
        if (route.request().method() !== 'POST') return route.fallback();
        sent++;
        // fetch sends the request on to the service, but its answer is never handed to the page.
        // Without it the request goes nowhere, and in both cases the page is left waiting.
        if (reaches) await route.fetch();
      });
      await contact.getByRole('button', { name: 'Confirm to Add New Receiver' }).click();
      await expect.poll(() => sent).toBe(1);
      // Settles what the service holds before the clock moves: one new receiver for Esi, none for
      // Kwesi.
      await expect.poll(() => count(first)).toBe(reaches ? 1 : 0);
      // Taken before the time-out, so that a higher number afterwards proves the list was read
      // again.
      const listsBefore = (await sandbox.requests(RECEIVERS, 'GET')).length;
      // Moves the page's clock on by 121 seconds and fires the timers that fall due, without the
      // test waiting that long.
      await tab.clock.runFor(121_000);
      await expect(app.page.getByText(says)).toBeVisible();
      expect((await sandbox.requests(RECEIVERS, 'GET')).length).toBeGreaterThan(listsBefore);
      // The held route has to go, or it would swallow the second try and still be in place for the
      // next receiver. Errors from the handler are ignored, as its request was never answered.
      await tab.unrouteAll({ behavior: 'ignoreErrors' });
      if (!reaches) {
        await app.page.getByRole('dialog').getByRole('button', { name: /^Ok/ }).click();
        // Sent again from the same contact page without typing anything anew, and this time it
        // goes through.
        await contact.getByRole('button', { name: 'Confirm to Add New Receiver' }).click();
        await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
        expect(await count(first)).toBe(1);
        await app.page.getByRole('dialog', { name: 'Receiver added' }).getByRole('button', { name: 'Close' }).click();
        // Puts a fresh list on top of the profile, because addBrother starts from the list.
        await app.pushNamed('/receiverListScreen');
        continue;
      }
      // Three entries come from the first case, the fourth is the list pushed after it, and the
      // fifth is the profile the app opened for the receiver it found.
      await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile', '/receiverListScreen', '/receiverProfile']);
      // The receiver the lost answer was about is the one found: it is not added again.
      expect(await count(first)).toBe(1);
      expect(await app.page.evaluate(() => localStorage.getItem('corvanta.benef_id'))).not.toBeNull();
    }
  });

  test('the exact name of a saved receiver asks first', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await app.topPage().getByRole('button', { name: '+ Add New Receiver' }).click();
    const page = app.topPage();
    // The saved receiver is Kwame Kofi Mensah. No middle name is typed here, and the question must
    // come up all the same.
    await page.getByRole('combobox', { name: 'First Name' }).pressSequentially('kwame');
    await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('mensah');
    await page.getByRole('button', { name: 'Gender' }).click();
    await app.page.getByRole('button', { name: 'Male', exact: true }).click();
    await page.getByRole('button', { name: 'Select a Relationship' }).click();
    await app.page.getByRole('button', { name: 'Brother' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    const similar = app.page.getByRole('dialog', { name: 'Receiver(s) with similar name found...' });
    await expect(similar).toBeVisible();
    await similar.getByRole('button', { name: 'No, this is a different Receiver' }).click();
    await expect(app.topPage().getByRole('heading', { name: "Receiver's Contact Details" })).toBeVisible();
    // Going back from the contact step leads to the question again, not straight to the form.
    await app.topPage().getByRole('button', { name: 'Back' }).click();
    await expect(similar).toBeVisible();
    // Takes the dialog off. The personal step is still underneath, and the dialog never counts as
    // a named route.
    await app.pop();
    await expect(similar).toHaveCount(0);
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/addReceiverPersonalDetails']);
  });
});
