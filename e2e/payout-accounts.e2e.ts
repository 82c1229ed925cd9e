/*
 * Adds bank accounts, mobile-money wallets and airtime numbers to a receiver through the screens
 * and checks what reaches the sandbox. openMenu signs in and opens the payout menu for the
 * receiver; openBankScreen and openPhoneScreen go on from there to a form with Ghana picked, and
 * the pick and type helpers fill it in. The form's button asks for the holder's name first, and
 * accepting the answer sends the save. Name checks and saves are recorded under separate paths, so
 * a test can show that a refused form caused neither, or that a double tap caused one.
 */
import { test, expect } from './fixtures';
import { signInAsAmelia } from './signed-in';
import { list, openMyReceivers } from './receivers-road';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { demoCustomers } from '../sandbox/seed/customers';
import { BANK, NAMED, RECEIVER } from '../sandbox/seed/receivers';

const NAME_CHECK = '/api/middleware/namecheck';
const ADD_BANK = '/api/customer/beneficiary/add_bank_account/';
const ADD_MOMO = '/api/customer/beneficiary/mobile_money_provider/';
const ADD_AIRTIME = '/api/customer/beneficiary/airtime_mobile_networks/';

const amelia = demoCustomers.complete;
/**
 * The id finds the receiver in requests and in the sandbox's record; the name is what the dialogs
 * put on their buttons, as in "Add as Wanjiru Njeri Kamau".
 */
const wanjiru = { id: RECEIVER.wanjiru.beneficiaryid, name: 'Wanjiru Njeri Kamau' };



/** The payout-method menu for a receiver, the receiver handed over as the row menu does. */
async function openMenu(app: AppDriver, sandbox: SandboxControl, receiver = wanjiru) {
  await signInAsAmelia(app, sandbox);
  // The menu is pushed straight over the dashboard, so a finished save leads back to
  // ['/dashboard'] in the tests that start here.
  await app.pushNamed('/addPayoutDetailsScreen', { benefId: receiver.id, benefName: receiver.name });
  await expect(app.topPage().getByRole('heading', { name: 'Add Payout Details' })).toBeVisible();
}

async function pickCountry(app: AppDriver, page: Page, name: string) {
  // The button's name ends with the country now selected, so the pattern fits whatever that is.
  await app.topPage().getByRole('button', { name: /^Select Country: / }).click();
  await page.getByRole('listbox', { name: 'Select Country' }).getByRole('option', { name }).click();
  // Waits for the new country to be in place, because the banks and networks offered next depend
  // on it.
  await expect(app.topPage().getByRole('button', { name: `Select Country: ${name}` })).toBeVisible();
}

/**
 * The country comes before the bank on purpose: changing it afterwards would empty the bank field.
 */
async function openBankScreen(app: AppDriver, sandbox: SandboxControl, page: Page) {
  await openMenu(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Bank Deposit' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Add Bank Detail' })).toBeVisible();
  await pickCountry(app, page, 'Ghana');
}

/**
 * The bank field is filled from a list, not typed into. The last check makes sure the choice has
 * landed in the field before the caller goes on to Verify.
 */
async function pickBank(app: AppDriver, page: Page, name: string) {
  await app.topPage().getByRole('textbox', { name: 'Destination Bank' }).click();
  await page.getByRole('listbox', { name: 'Select a Bank' }).getByRole('option', { name }).click();
  await expect(app.topPage().getByRole('textbox', { name: 'Destination Bank' })).toHaveValue(name);
}

/**
 * Types key by key, as a customer would, and adds to whatever the fields already hold, so a caller
 * that reuses the form must empty them first. `confirm` repeats the account unless a mismatch is
 * wanted, as with '123' and '124'.
 */
async function typeAccount(app: AppDriver, account: string, confirm = account) {
  // Without `exact` the name would also match "Confirm Account Number", and Playwright refuses to
  // act on two fields.
  await app.topPage().getByRole('textbox', { name: 'Account Number', exact: true }).pressSequentially(account);
  await app.topPage().getByRole('textbox', { name: 'Confirm Account Number' }).pressSequentially(confirm);
}

/**
 * Reads the error and also closes it, waiting until it is gone. Otherwise it could cover the form,
 * or the next call could find the old dialog in place of a new one.
 */
async function errorSays(page: Page, text: string) {
  const dialog = page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toContainText(text);
  // Fits both "Ok" and "Okay".
  await dialog.getByRole('button', { name: /^Ok/ }).click();
  await expect(dialog).toHaveCount(0);
}

test('from My Receivers, a receiver\'s "Send Money" adds a verified bank account to that receiver', async ({ app, sandbox, page }) => {
  // This test starts from the receiver list and not from openMenu, to show that the row's menu
  // hands over the right receiver.
  await openMyReceivers(app, sandbox);
  await list(app).getByRole('listitem', { name: wanjiru.name }).getByRole('button', { name: `Menu of ${wanjiru.name}` }).click();
  await page.getByRole('menuitem', { name: 'Send Money' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Add Payout Details' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Bank Deposit' }).click();
  await pickCountry(app, page, 'Ghana');
  await pickBank(app, page, 'GCB Bank');
  await typeAccount(app, '12345 67890');
  await app.topPage().getByRole('button', { name: 'Verify' }).click();
  const found = page.getByRole('dialog', { name: 'Account verified' });
  await expect(found).toContainText('is registered to:');
  await expect(found).toContainText('ANNA SMITH');
  await found.getByRole('button', { name: 'Accept and Continue' }).click();

  // The menu and the bank form have left the stack, and the list the customer came from is on top.
  await expect.poll(() => app.routeNames()).toEqual(['/dashboard', '/receiverListScreen']);
  // Looks at the sandbox's stored record instead of the request, which shows under which receiver
  // the account ended up.
  const data = await sandbox.state<{ receivers: Array<{ beneficiaryid: string; bankDeposit: Array<{ account_number: string; bank: string }> }> }>('receivers');
  const held = data?.receivers.find((r) => r.beneficiaryid === wanjiru.id)?.bankDeposit;
  // The whole list is compared, so a second copy of the account would fail here. A receiver that
  // is not found gives undefined and fails as well.
  expect(held?.map((a) => [a.bank, a.account_number])).toEqual([['GCB Bank', '1234567890']]);
});

test.describe('a bank account for a receiver', () => {
  test('the holder the payout network names is accepted and the account is stored without blanks', async ({ app, sandbox, page }) => {
    await openBankScreen(app, sandbox, page);
    await pickBank(app, page, 'GCB Bank');
    // Blanks may be typed anywhere: '1234 5678 90' has to be shown, checked and saved as
    // 1234567890.
    await typeAccount(app, '1234 5678 90');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();

    const found = page.getByRole('dialog', { name: 'Account verified' });
    await expect(found).toContainText('is registered to:');
    await expect(found).toContainText('ANNA SMITH');
    await expect(found).toContainText('Account Number : 1234567890');
    // Tapped twice, yet the list of saves below has room for one.
    await found.getByRole('button', { name: 'Accept and Continue' }).dblclick();

    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    const [check] = await sandbox.requests(NAME_CHECK);
    // The country goes out as its two-letter code and the account without its blanks.
    expect(check.query).toBe('?country=GH&account=1234567890&providercode=GCB');
    const saves = await sandbox.requests(ADD_BANK, 'POST');
    // The ids of customer and receiver are pinned, because swapping them would store the account
    // under the wrong person. The country's id only has to be a string.
    expect(saves.map((r) => r.body)).toEqual([
      { bankid: BANK.gcb, branchid: '', account_number: '1234567890', is_deleted: false, countryid: expect.any(String), user_id: amelia.id, beneficiaryid: wanjiru.id },
    ]);
  });

  test('the form checks run in order and nothing is sent until they pass', async ({ app, sandbox, page }) => {
    await openBankScreen(app, sandbox, page);
    const verify = app.topPage().getByRole('button', { name: 'Verify' });
    // Starts with two faults at once, no bank and numbers that differ, so the first message shows
    // which check comes first.
    await typeAccount(app, '123', '124');
    await verify.click();
    await errorSays(page, 'Select Destination Bank');
    await pickBank(app, page, 'GCB Bank');
    await verify.click();
    await errorSays(page, 'Account No & Confirm Account No not match!');
    // Now the account is empty while the confirmation still holds 124. That is a mismatch too, but
    // the empty field has to be reported first.
    await app.topPage().getByRole('textbox', { name: 'Account Number', exact: true }).clear();
    await verify.click();
    await errorSays(page, 'Enter Account Number');
    await app.topPage().getByRole('textbox', { name: 'Account Number', exact: true }).pressSequentially('124');
    // The other way round: the account holds 124 and the confirmation is empty. Although 124 is
    // shorter than the 10 digits an account needs, the missing confirmation is what gets reported.
    await app.topPage().getByRole('textbox', { name: 'Confirm Account Number' }).clear();
    await verify.click();
    await errorSays(page, 'Enter Confirm Account Number');
    expect(await sandbox.requests(NAME_CHECK)).toHaveLength(0);
  });

  test('an unknown account asks twice before it is added, and Verify tapped twice checks once', async ({ app, sandbox, page }) => {
    await openBankScreen(app, sandbox, page);
    await pickBank(app, page, 'GCB Bank');
    await typeAccount(app, NAMED.unknownBankAccount);
    await app.topPage().getByRole('button', { name: 'Verify' }).dblclick();

    const notFound = page.getByRole('dialog', { name: 'User Not Found' });
    await expect(notFound).toContainText('User Not Found!');
    // Counted once the answer is on screen, so both taps have had their chance to send a check.
    expect(await sandbox.requests(NAME_CHECK)).toHaveLength(1);
    await notFound.getByRole('button', { name: `Add as ${wanjiru.name}` }).click();
    const sure = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(sure).toContainText('Retrieving money sent to the wrong account number');
    // The first "yes" only leads to the second question; nothing may be saved until that one is
    // answered too.
    expect(await sandbox.requests(ADD_BANK, 'POST')).toHaveLength(0);
    await sure.getByRole('button', { name: 'Yes, Continue' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    expect((await sandbox.requests(ADD_BANK, 'POST')).map((r) => (r.body as { account_number?: string }).account_number)).toEqual([NAMED.unknownBankAccount]);
  });

  test('a refused save offers to send the same account again', async ({ app, sandbox, page }) => {
    // The refusal is meant for the first save alone: the repeated one has to go through for the
    // test to reach the dashboard.
    await sandbox.override({ path: ADD_BANK, method: 'POST', body: { code: '0086-002', message: 'Account already exists', detail: '', status: false } });
    await openBankScreen(app, sandbox, page);
    await pickBank(app, page, 'GCB Bank');
    await typeAccount(app, '1234567890');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();
    await page.getByRole('dialog', { name: 'Account verified' }).getByRole('button', { name: 'Accept and Continue' }).click();

    const failed = page.getByRole('dialog', { name: 'Bank Verification Failed' });
    await failed.getByRole('button', { name: 'Try Again' }).click();
    const confirm = page.getByRole('dialog', { name: 'Bank Account' });
    // The account number is shown again before the repeat, and the customer does not have to type
    // it a second time.
    await expect(confirm).toContainText('Account Number : 1234567890');
    await confirm.getByRole('button', { name: 'Yes, continue' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    // The refused save and its repeat.
    expect(await sandbox.requests(ADD_BANK, 'POST')).toHaveLength(2);
  });

  test('what cannot be a Ghanaian account number is refused under the field, and nothing is checked or saved', async ({ app, sandbox, page }) => {
    await openBankScreen(app, sandbox, page);
    await pickBank(app, page, 'GCB Bank');
    const account = app.topPage().getByRole('textbox', { name: 'Account Number', exact: true });
    const confirm = app.topPage().getByRole('textbox', { name: 'Confirm Account Number' });
    // Digits are checked before length: '12ab34cd56' would also be too short, yet it gets the
    // message about digits. The full-width digits look like numbers but lie outside 0-9. '1234
    // 5678' is 8 digits once the blank is gone, below 10, and forty nines are above 16.
    for (const [typed, message] of [
      ['-1234567890', 'Account Number must have digits (0-9) only'],
      ['12ab34cd56', 'Account Number must have digits (0-9) only'],
      ['１２３４５６７８９０', 'Account Number must have digits (0-9) only'],
      ['<b>1234567890</b>', 'Account Number must have digits (0-9) only'],
      ['1234 5678', 'Account Number must have 10 to 16 digits'],
      ['9'.repeat(40), 'Account Number must have 10 to 16 digits'],
    ]) {
      // typeAccount adds to what is there, so the text of the round before has to go first.
      await account.fill('');
      await confirm.fill('');
      await typeAccount(app, typed);
      await app.topPage().getByRole('button', { name: 'Verify' }).click();
      await expect(app.topPage().getByText(message)).toBeVisible();
      // The refusal stands under the field and opens no dialog.
      expect(await app.dialogCount()).toBe(0);
    }
    // Counted after the loop, so one request in any of the rounds would show.
    expect(await sandbox.requests(NAME_CHECK)).toHaveLength(0);
    expect(await sandbox.requests(ADD_BANK, 'POST')).toHaveLength(0);
  });

  test('another country drops the picked bank', async ({ app, sandbox, page }) => {
    await openBankScreen(app, sandbox, page);
    await pickBank(app, page, 'GCB Bank');
    await pickCountry(app, page, 'Nigeria');
    await expect(app.topPage().getByRole('textbox', { name: 'Destination Bank' })).toHaveValue('');
    await typeAccount(app, '1234567890');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();
    // The form treats the bank as never picked, although the account number is complete.
    await errorSays(page, 'Select Destination Bank');
    await app.topPage().getByRole('textbox', { name: 'Destination Bank' }).click();
    // The exact list shows that the choices were replaced along with the country: GCB Bank is no
    // longer offered.
    await expect(page.getByRole('listbox', { name: 'Select a Bank' }).getByRole('option')).toHaveText(['Access Bank']);
  });
});

/**
 * Opens the wallet or the airtime form from its row in the menu. The heading is passed separately
 * because it does not follow from the row: "Airtime" and "Data" both lead to "Add Mobile Number
 * Details".
 */
async function openPhoneScreen(app: AppDriver, sandbox: SandboxControl, page: Page, row: 'Mobile Money' | 'Airtime' | 'Data', heading: string) {
  await openMenu(app, sandbox);
  await app.topPage().getByRole('button', { name: row, exact: true }).click();
  await expect(app.topPage().getByRole('heading', { name: heading })).toBeVisible();
  await pickCountry(app, page, 'Ghana');
}

/**
 * Serves both phone forms, which label the field alike but offer different names: "Vodafone Cash"
 * for a wallet, "Vodafone" for airtime.
 */
async function pickNetwork(app: AppDriver, page: Page, name: string) {
  await app.topPage().getByRole('textbox', { name: 'Mobile Money Network' }).click();
  await page.getByRole('listbox', { name: 'Mobile Money Networks' }).getByRole('option', { name }).click();
  await expect(app.topPage().getByRole('textbox', { name: 'Mobile Money Network' })).toHaveValue(name);
}

test.describe('a mobile-money wallet for a receiver', () => {
  test('Verify stays inert until the number checks out; the returned holder is shown and the wallet stored', async ({ app, sandbox, page }) => {
    await openPhoneScreen(app, sandbox, page, 'Mobile Money', 'Add Mobile Money Detail');
    await pickNetwork(app, page, 'Vodafone Cash');
    const verify = app.topPage().getByRole('button', { name: 'Verify' });
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    // Half a number. The tap on Verify that follows must neither send anything nor spoil the
    // typing.
    await field.pressSequentially('02412');
    await verify.click();
    // The tap moved the focus to the button, so the caret is put back at the end before the rest
    // is typed: 02412 and 34567 make 0241234567.
    await field.press('End');
    await field.pressSequentially('34567');
    await expect(field).toHaveValue(NAMED.kwameWallet);
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    // Proves that the early tap had no effect, even now that the number is valid.
    expect(await sandbox.requests(NAME_CHECK)).toHaveLength(0);

    await verify.click();
    const found = page.getByRole('dialog', { name: 'Account verified' });
    await expect(found).toContainText('Vodafone Cash');
    await expect(found).toContainText(`Mobile Number : ${NAMED.kwameWallet}`);
    await expect(found).toContainText('KWAME KOFI MENSAH');
    await found.getByRole('button', { name: 'Accept and Continue' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    // Network and country ids only need to be strings, while the phone, customer and receiver must
    // match exactly.
    expect((await sandbox.requests(ADD_MOMO, 'POST')).map((r) => r.body)).toEqual([
      { networkid: expect.any(String), countryid: expect.any(String), phone: NAMED.kwameWallet, user_id: amelia.id, beneficiaryid: wanjiru.id },
    ]);
  });

  test('the number\'s outline is the colour of its verdict, focused or not; focus only thickens it', async ({ app, sandbox, page }) => {
    // Signing in by phone leaves a valid verdict, which the screen shows until the number changes.
    await openMenu(app, sandbox);
    // Goes through openMenu and not openPhoneScreen, which would pick a country before the outline
    // could be seen in its first state.
    await app.topPage().getByRole('button', { name: 'Mobile Money', exact: true }).click();
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    const outline = () =>
      field.evaluate((el) => {
        // Material UI draws the outline on a fieldset beside the input, so the colour and width
        // are read there and not from the field itself.
        const s = getComputedStyle(el.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!);
        return `${s.borderColor} ${s.borderWidth}`;
      });
    // Written as rgb() because that is how the browser reports a computed colour.
    const GREEN = 'rgb(97, 174, 33)';
    const RED = 'rgb(222, 72, 72)';
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(await outline()).toBe(`${GREEN} 1px`);
    await field.click();
    // Focus changes the width from 1px to 2px and leaves the colour alone.
    expect(await outline()).toBe(`${GREEN} 2px`);
    await pickCountry(app, page, 'Ghana');
    await field.click();
    await field.pressSequentially('02412');
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    // Half a number turns the verdict while the field keeps its focus, so the colour changes and
    // the width stays.
    expect(await outline()).toBe(`${RED} 2px`);
    await field.pressSequentially('34567');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    // Polled, so that the outline may catch up with the attribute.
    await expect.poll(outline).toBe(`${GREEN} 2px`);
  });

  test('a number the phone check passes but no wallet can have is refused under the field, and nothing is sent', async ({ app, sandbox, page }) => {
    await openPhoneScreen(app, sandbox, page, 'Mobile Money', 'Add Mobile Money Detail');
    await pickNetwork(app, page, 'Vodafone Cash');
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    // The sign gets past the check made while typing, which leaves aria-invalid at 'false'. The
    // rule about digits is applied when Verify is tapped and has to stop the number there.
    await field.pressSequentially('-244123456');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();
    await expect(app.topPage().getByRole('alert')).toHaveText('Mobile Number must have digits (0-9) only');
    expect(await app.dialogCount()).toBe(0);
    expect(await sandbox.requests(NAME_CHECK)).toHaveLength(0);
    expect(await sandbox.requests(ADD_MOMO, 'POST')).toHaveLength(0);
  });

  test('a save whose answer is lost after it was stored is read back from the record and not sent again', async ({ app, sandbox, page }) => {
    // The request time-out runs on the page's clock, which the test moves on.
    await page.clock.install();
    await openPhoneScreen(app, sandbox, page, 'Mobile Money', 'Add Mobile Money Detail');
    await pickNetwork(app, page, 'Vodafone Cash');
    await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(NAMED.kwameWallet);
    await expect(app.topPage().getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('aria-invalid', 'false');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();
    let sent = 0;
    // route.fetch passes the save on to the sandbox, which stores it, but the page is never given
    // the answer. To the app this looks like a request that hangs.
    await page.route(`**${ADD_MOMO}`, async (route) => {
      sent++;
      await route.fetch();
    });
    await page.getByRole('dialog', { name: 'Account verified' }).getByRole('button', { name: 'Accept and Continue' }).click();
    await expect.poll(() => sent).toBe(1);
    // Counts the receiver's wallets with this number, so a second save would show as 2. If the
    // receiver is missing the result is undefined, which equals no expected count.
    const wallets = async () => {
      const data = await sandbox.state<{ receivers: Array<{ beneficiaryid: string; mobileMoney: Array<{ phone: string }> }> }>('receivers');
      return data?.receivers.find((r) => r.beneficiaryid === wanjiru.id)?.mobileMoney.filter((w) => w.phone === NAMED.kwameWallet).length;
    };
    // The wallet has to be in the record before the clock moves. Otherwise the app could time out
    // and look for it too early.
    await expect.poll(wallets).toBe(1);
    // Takes the page's clock beyond the request time-out without waiting two minutes.
    await page.clock.runFor(121_000);
    await expect(page.getByText('This number is already saved for the receiver: the request that timed out had reached us.')).toBeVisible();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    // Both counts are taken at the end: the app found the wallet by reading the record, not by
    // sending it again.
    expect(sent).toBe(1);
    expect(await wallets()).toBe(1);
    // Removes the handler and ignores errors from calls still open, so that the held request does
    // not fail a finished test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('"Add as" after "User Not Found!" asks "Are you sure?" before anything is sent', async ({ app, sandbox, page }) => {
    await openPhoneScreen(app, sandbox, page, 'Mobile Money', 'Add Mobile Money Detail');
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    // A valid number without a network, so the form's complaint can only be about the network.
    await field.pressSequentially('0207654321');
    await expect(field).toHaveAttribute('aria-invalid', 'false');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();
    await errorSays(page, 'Select mobile network');
    await pickNetwork(app, page, 'MTN Mobile Money');
    await app.topPage().getByRole('button', { name: 'Verify' }).click();

    const notFound = page.getByRole('dialog', { name: 'User Not Found' });
    await expect(notFound).toContainText('Mobile Number : 0207654321');
    await notFound.getByRole('button', { name: `Add as ${wanjiru.name}` }).click();
    const sure = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(sure).toBeVisible();
    expect(await sandbox.requests(ADD_MOMO, 'POST')).toHaveLength(0);
    await sure.getByRole('button', { name: 'No, I want to check again' }).click();
    await expect(sure).toHaveCount(0);
    expect(await sandbox.requests(ADD_MOMO, 'POST')).toHaveLength(0);
    // Saying no leaves menu and form on the stack, so the customer can look at the number again.
    expect(await app.routeNames()).toEqual(['/dashboard', '/addPayoutDetailsScreen', '/addMobileMoneyAccount']);
  });
});

test.describe('an airtime number for a receiver', () => {
  test('Data opens the airtime screen; Continue waits for a valid number; the number is stored', async ({ app, sandbox, page }) => {
    // "Data" has no form of its own; the heading shows that it shares the one for airtime.
    await openPhoneScreen(app, sandbox, page, 'Data', 'Add Mobile Number Details');
    const next = app.topPage().getByRole('button', { name: 'Continue' });
    // Unlike the wallet form's Verify, which can be tapped without effect, this button is disabled
    // until the number is valid.
    await expect(next).toBeDisabled();
    await pickNetwork(app, page, 'Vodafone');
    const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
    await field.pressSequentially(NAMED.kwameWallet);
    await expect(next).toBeEnabled();
    await next.click();
    const found = page.getByRole('dialog', { name: 'Account verified' });
    await expect(found).toContainText('KWAME KOFI MENSAH');
    await found.getByRole('button', { name: 'Accept and Continue' }).click();
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
    // The saved fields are those of a wallet, sent to the airtime path instead.
    expect((await sandbox.requests(ADD_AIRTIME, 'POST')).map((r) => r.body)).toEqual([
      { networkid: expect.any(String), phone: NAMED.kwameWallet, countryid: expect.any(String), user_id: amelia.id, beneficiaryid: wanjiru.id },
    ]);
  });

  test('a refused save says "Something went wrong! " and the form stays', async ({ app, sandbox, page }) => {
    await sandbox.override({ path: ADD_AIRTIME, method: 'POST', body: { code: '0086-001', message: 'Provider not found', status: false } });
    await openPhoneScreen(app, sandbox, page, 'Airtime', 'Add Mobile Number Details');
    await pickNetwork(app, page, 'MTN');
    await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(NAMED.kwameWallet);
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('dialog', { name: 'Account verified' }).getByRole('button', { name: 'Accept and Continue' }).click();
    await expect(page.getByText('Something went wrong!')).toBeVisible();
    // A refused save does not navigate, and the number stays in the field for another try.
    expect(await app.routeNames()).toEqual(['/dashboard', '/addPayoutDetailsScreen', '/airtimeInputDetailsScreen']);
    await expect(app.topPage().getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(NAMED.kwameWallet);
  });
});

test('the wallet lookup finds no account and "Try Again" returns to the form without adding anything', async ({ app, sandbox, page }) => {
  await openMenu(app, sandbox);
  await app.topPage().getByRole('button', { name: 'Corvanta Wallet' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Add Corvanta Wallet' })).toBeVisible();
  await app.topPage().getByRole('textbox', { name: 'Add Wallet By' }).click();
  await page.getByRole('listbox', { name: 'Add Wallet By' }).getByRole('option', { name: 'Email Address' }).click();
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  // This dialog stands while the lookup runs and gives way to the result.
  await expect(page.getByRole('dialog', { name: 'Verifying Details' })).toContainText(`Get ready to make ${wanjiru.name} SMILE!`);
  const missing = page.getByRole('dialog', { name: 'Account does not exist' });
  await expect(missing).toBeVisible({ timeout: 5000 });
  await missing.getByRole('button', { name: 'Try Again' }).click();
  await expect(missing).toHaveCount(0);
  // The waiting dialog has to be gone as well, not just the one that was answered.
  expect(await app.dialogCount()).toBe(0);
  // The form is still on top of the menu, as it was before the lookup.
  expect(await app.routeNames()).toEqual(['/dashboard', '/addPayoutDetailsScreen', '/walletInputDetailsScreen']);
});
