/*
 * Drives the receiver pop-up, the profile page and its two edit forms in a browser, with the
 * sandbox standing in for the service. The tests start from the receiver list, act on the page on
 * top, then compare what is shown with the requests the sandbox recorded, the route stack and
 * localStorage. Delays are set before the tap that causes the request, or the loader could be gone
 * before it is looked for. Requests and routes are mostly read once without retrying, so a wait
 * for something visible comes first.
 */
import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { list, openMyReceivers } from './receivers-road';
import { NAMED, RECEIVER, RELATIONSHIP } from '../sandbox/seed/receivers';

const DETAILS = '/api/customer/beneficiary/get/information/';
/**
 * Both edit forms, personal and contact, send their PUT to this one path, so the body is what
 * tells them apart.
 */
const RECEIVERS = '/api/customer/beneficiary/details/';
const ADD_MOMO = '/api/customer/beneficiary/mobile_money_provider/';

/**
 * Searched from the whole page and not from topPage(), as the other dialogs here are. It is a
 * function because it needs the app of the running test.
 */
const popup = (app: AppDriver) => app.page.getByRole('dialog', { name: 'Receiver details' });

/** From "My Receivers" through both add steps for Efua Asante, told by e-mail. */
async function addEfua(app: AppDriver) {
  // Names match by substring unless exact is set, and the list page also has a "+ Add New
  // Receiver" button, which would match too.
  await app.topPage().getByRole('button', { name: 'Add New Receiver', exact: true }).click();
  const page = app.topPage();
  // Typed in lower case on purpose: the tests later look for "Efua Asante", so the capitals have
  // to come from the app.
  await page.getByRole('combobox', { name: 'First Name' }).pressSequentially('efua');
  await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially('asante');
  await page.getByRole('button', { name: 'Gender' }).click();
  await app.page.getByRole('button', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Select a Relationship' }).click();
  await app.page.getByRole('button', { name: 'Mother' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The contact step is a page of its own, so topPage() is asked again instead of reusing the
  // personal step's `page`. The e-mail is filled in but not confirmed, which lets a caller slow
  // down the details request before confirming.
  await app.topPage().getByRole('switch', { name: 'By Email' }).click();
  await app.topPage().getByRole('textbox', { name: 'Email Address*' }).pressSequentially('efua@example.com');
}

test.describe('receiver pop-up and profile', () => {
  test('a receiver’s pop-up shows the loader, then who they are and what is enabled; "Edit Recipient" opens the profile in its place', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    // Holds the details back for 700 ms so that the loader dialog stays long enough to be seen.
    await sandbox.override({ path: DETAILS, delayMs: 700 });
    // A double tap must open the receiver only once; the list of queries below would hold two
    // entries if the second tap got through. The row has several buttons, and the first one opens
    // the pop-up.
    await list(app).getByRole('listitem', { name: 'Kwame Kofi Mensah' }).getByRole('button').first().dblclick();
    await expect(app.page.getByRole('dialog', { name: "You're such an Corvanta!" })).toContainText("You wanna make Kwame SMILE, don't you?");
    // The pop-up leaves out the middle name while the profile shows it. "Kwame Mensah" is no
    // substring of "Kwame Kofi Mensah", so the two headings can't be mistaken for each other.
    await expect(popup(app).getByRole('heading', { name: 'Kwame Mensah' })).toBeVisible();
    await expect(popup(app)).toContainText('+233241234567');
    await expect(popup(app).getByTestId('enabled-options')).toHaveText('Enabled Airtime / Enabled Mobile Money');
    await expect(popup(app).getByRole('button', { name: 'Add Bank Deposit' })).toBeVisible();
    await expect(popup(app).getByRole('img', { name: 'Airtime linked' })).toBeVisible();
    expect((await sandbox.requests(DETAILS)).map((r) => r.query)).toEqual([`?beneficiaryid=${RECEIVER.kwame.beneficiaryid}`]);
    // Opening the pop-up also makes this receiver the one in hand, kept in localStorage under this
    // key.
    expect(await app.page.evaluate(() => localStorage.getItem('corvanta.benef_id'))).toBe(RECEIVER.kwame.beneficiaryid);

    await popup(app).getByRole('button', { name: 'Edit Recipient' }).click();
    await expect(popup(app)).toHaveCount(0);
    const profile = app.topPage();
    await expect(profile.getByRole('heading', { name: 'Kwame Kofi Mensah' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Contact Details' })).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Linked Accounts or Mobile Wallets' })).toBeVisible();
    await expect(profile.getByRole('group', { name: 'FULL NAME' })).toContainText('Mr Kwame Kofi Mensah');
    // Identifiers show as the names the service's lists give them.
    await expect(profile.getByRole('group', { name: 'COUNTRY OF RESIDENCE' })).toHaveText('COUNTRY OF RESIDENCEGhana');
    await expect(profile.getByRole('group', { name: 'RELATIONSHIP' })).toHaveText('RELATIONSHIPBrother');
    await expect(profile.getByRole('list', { name: 'Linked accounts' }).getByRole('listitem')).toHaveCount(2);
    // The stack reads from the bottom up. The pop-up has left no entry, so the profile lies
    // directly on the list.
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);

    // The toggle changes its own name from Hide to Show, and folding this section must leave the
    // contact group open.
    await profile.getByRole('button', { name: 'Hide Personal Information' }).click();
    await expect(profile.getByRole('group', { name: 'FULL NAME' })).toHaveCount(0);
    await expect(profile.getByRole('group', { name: 'PHONE NUMBER' })).toBeVisible();
    await profile.getByRole('button', { name: 'Show Personal Information' }).click();
    await expect(profile.getByRole('group', { name: 'FULL NAME' })).toBeVisible();
  });

  test('the personal edit sends the update and the profile reloads with the new names', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await list(app).getByRole('listitem', { name: 'Chidi Okafor' }).getByRole('button', { name: 'Menu of Chidi Okafor' }).click();
    await app.page.getByRole('menuitem', { name: 'View Profile' }).click();
    const profile = app.topPage();
    await expect(profile.getByRole('heading', { name: 'Chidi Okafor' })).toBeVisible();
    await profile.getByRole('button', { name: 'Edit Personal Information' }).click();
    const edit = app.topPage();
    // These checks wait until the form holds the stored values, so the typing below can't race
    // with the prefill.
    await expect(edit.getByRole('combobox', { name: 'First Name' })).toHaveValue('Chidi');
    await expect(edit.getByRole('button', { name: 'Select a Relationship' })).toContainText('Friend');
    await edit.getByRole('textbox', { name: 'Middle Name' }).pressSequentially('emeka');
    await edit.getByRole('button', { name: 'Gender' }).click();
    // Without exact, "Male" would also match "Female", and the click would fail on two matches.
    await app.page.getByRole('button', { name: 'Male', exact: true }).click();
    // Tapped twice, yet just one PUT may go out, as the length check below shows.
    await edit.getByRole('button', { name: 'Update' }).dblclick();
    // The new heading appears after the update and reload, so once it is there the PUT is already
    // on record.
    await expect(app.topPage().getByRole('heading', { name: 'Chidi Emeka Okafor' })).toBeVisible();
    const puts = await sandbox.requests(RECEIVERS, 'PUT');
    expect(puts).toHaveLength(1);
    // toMatchObject looks at the listed fields only. "emeka" was typed and "Emeka" is sent, while
    // the first name and relationship go along unchanged.
    expect(puts[0].body).toMatchObject({ beneficiary_id: RECEIVER.chidi.beneficiaryid, firstname: 'Chidi', middlename: 'Emeka', relationshipid: RELATIONSHIP.friend, gender: 'Male' });
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
  });

  test('a new receiver ends on its profile with the congratulations; "Add Another Receiver" returns below the profile', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await addEfua(app);
    // Set after both steps are filled in and before the confirm, so it slows the profile's first
    // load and keeps the waiting text on screen.
    await sandbox.override({ path: DETAILS, delayMs: 700 });
    await app.topPage().getByRole('button', { name: 'Confirm to Add New Receiver' }).click();
    await expect(app.page.getByText('This will take some few seconds.').first()).toBeVisible();
    const done = app.page.getByRole('dialog', { name: 'Receiver added' });
    await expect(done).toContainText('Congratulations Efua Asante has been successfully added to your Receivers List.');
    await expect(done).toContainText('You can add multiple accounts or mobile wallets for Efua Asante.');
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
    // This button takes the profile off the stack, which leaves the list on top with the new
    // receiver in it.
    await done.getByRole('button', { name: 'Add Another Receiver' }).click();
    await expect(done).toHaveCount(0);
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen']);
    await expect(list(app).getByRole('listitem', { name: 'Efua Asante' })).toBeVisible();
  });

  test('"Send Money Now" opens the payout methods for the new receiver', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await addEfua(app);
    await app.topPage().getByRole('button', { name: 'Confirm to Add New Receiver' }).click();
    const done = app.page.getByRole('dialog', { name: 'Receiver added' });
    await done.getByRole('button', { name: 'Send Money Now' }).click();
    await expect(app.topPage().getByRole('heading', { name: 'Add Payout Details' })).toBeVisible();
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile', '/addPayoutDetailsScreen']);
    const receivers = await sandbox.state<{ receivers: Array<{ firstname: string; beneficiaryid: string }> }>('receivers');
    // The service hands out the id, so it is looked up by first name in the sandbox's state. If
    // nothing is found, the undefined id can't equal what localStorage returns and the check below
    // fails.
    const efua = receivers?.receivers.find((r) => r.firstname === 'Efua');
    expect(await app.page.evaluate(() => [localStorage.getItem('corvanta.benef_id'), localStorage.getItem('corvanta.benef_name')])).toEqual([efua?.beneficiaryid, 'Efua Asante']);
  });

  test('a mobile-money wallet added from the pop-up goes to that receiver, and the pop-up comes back with it linked', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    // Another receiver was in hand before.
    await app.page.evaluate((id) => localStorage.setItem('corvanta.benef_id', id), RECEIVER.kwame.beneficiaryid);
    await list(app).getByRole('listitem', { name: 'Wanjiru Njeri Kamau' }).getByRole('button').first().click();
    // Nothing is linked yet, which makes the later "Enabled Mobile Money" a result of this test.
    await expect(popup(app).getByTestId('enabled-options')).toHaveText('');
    await popup(app).getByRole('button', { name: 'Add Mobile Money' }).click();
    const form = app.topPage();
    await expect(form.getByRole('heading', { name: 'Add Mobile Money Detail' })).toBeVisible();
    // The button's name goes on with the current country after the colon, so only its start is
    // matched.
    await form.getByRole('button', { name: /^Select Country: / }).click();
    await app.page.getByRole('listbox', { name: 'Select Country' }).getByRole('option', { name: 'Ghana' }).click();
    await form.getByRole('textbox', { name: 'Mobile Money Network' }).click();
    await app.page.getByRole('listbox', { name: 'Mobile Money Networks' }).getByRole('option', { name: 'Vodafone Cash' }).click();
    await form.getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(NAMED.kwameWallet);
    // Waits until the form accepts the number before "Verify" is pressed.
    await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('aria-invalid', 'false');
    await form.getByRole('button', { name: 'Verify' }).click();
    await app.page.getByRole('dialog', { name: 'Account verified' }).getByRole('button', { name: 'Accept and Continue' }).click();

    await expect(popup(app).getByTestId('enabled-options')).toHaveText('Enabled Mobile Money');
    await expect(popup(app).getByRole('img', { name: 'Mobile Money linked' })).toBeVisible();
    const [added] = await sandbox.requests(ADD_MOMO, 'POST');
    // The id must be that of the receiver whose pop-up was open, not the one put into localStorage
    // at the start.
    expect(added.body).toMatchObject({ beneficiaryid: RECEIVER.wanjiru.beneficiaryid, phone: NAMED.kwameWallet });
    const receivers = await sandbox.state<{ receivers: Array<{ beneficiaryid: string; mobileMoney: unknown[] }> }>('receivers');
    expect(receivers?.receivers.find((r) => r.beneficiaryid === RECEIVER.wanjiru.beneficiaryid)?.mobileMoney).toHaveLength(1);
    // One read when the pop-up opened and one when it came back. The exact list also shows that
    // the other receiver's details were never fetched.
    expect((await sandbox.requests(DETAILS)).map((r) => r.query)).toEqual([`?beneficiaryid=${RECEIVER.wanjiru.beneficiaryid}`, `?beneficiaryid=${RECEIVER.wanjiru.beneficiaryid}`]);

    await popup(app).getByRole('button', { name: 'Edit Recipient' }).click();
    await expect(app.topPage().getByRole('list', { name: 'Linked accounts' }).getByRole('listitem', { name: 'Mobile Money Vodafone Cash' })).toBeVisible();
  });

  test('the contact edit keeps the stored number, sends the e-mail when switched on, and reloads the profile', async ({ app, sandbox }) => {
    await openMyReceivers(app, sandbox);
    await list(app).getByRole('listitem', { name: 'Kwame Kofi Mensah' }).getByRole('button', { name: 'Menu of Kwame Kofi Mensah' }).click();
    await app.page.getByRole('menuitem', { name: 'Edit Profile' }).click();
    await expect(app.topPage().getByRole('group', { name: 'PHONE NUMBER' })).toContainText('+233241234567');
    await app.topPage().getByRole('button', { name: 'Edit Contact Details' }).click();
    const edit = app.topPage();
    await expect(edit.getByRole('heading', { name: "Receiver's Contact Details" })).toBeVisible();
    // The stored number is already in the field and is not touched again, yet the PUT has to carry
    // it: an edit of the e-mail alone must not lose the phone.
    await expect(edit.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('+233241234567');
    const update = edit.getByRole('button', { name: 'Update' });
    await edit.getByRole('switch', { name: 'By Email' }).click();
    await edit.getByRole('textbox', { name: 'Email Address*' }).pressSequentially('kwame@example.com');
    // As with the personal edit, a double tap may send one update only.
    await update.dblclick();
    await expect(app.topPage().getByRole('group', { name: 'EMAIL ADDRESS' })).toContainText('kwame@example.com');
    const puts = await sandbox.requests(RECEIVERS, 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].body).toMatchObject({ beneficiary_id: RECEIVER.kwame.beneficiaryid, email: 'kwame@example.com', phone: '+233241234567' });
    expect(await app.routeNames()).toEqual(['/dashboard', '/receiverListScreen', '/receiverProfile']);
  });
});
