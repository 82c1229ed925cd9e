/*
 * Walks the sign-up frame step by step, then the welcome page and the redeeming of a referral
 * code. Helpers bring the app to a step in one of two ways: reachStepAfterCode passes the one-time
 * code to reach names or password, and reachStepBySignIn uses the password of a seeded customer to
 * reach e-mail or referral. The data-signup-step attribute tells which step is showing. Tests
 * compare the bodies sent to the sign-up path with the customer record held by the sandbox, whose
 * registrationstatus moves on as steps are accepted. The welcome and redeem pages are pushed
 * directly, without going through the frame.
 */
import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Page } from '@playwright/test';
import { demoCustomers, SANDBOX_OTP, SANDBOX_PASSWORD, seedCustomers } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';

const SIGNUP = '/api/customer/signup/';
const PROMO = '/api/customer/promo/code/';
/** The referral promotion code of the sandbox build's settings. */
const PROMO_CODE = 'CVT2024';

/**
 * Seeded customers keyed by the status their sign-up stopped at: at[4], for instance, has status 4
 * and continues at the e-mail step.
 */
const at = demoCustomers.signupAt;

/** "+447400123105" as the phone shows it nationally: "07400 123105". */
const national = (phone: string | null) => `0${(phone ?? '').slice(3, 7)} ${(phone ?? '').slice(7)}`;

/** The app started past the staff gate, without the splash pop-up. */
async function openApp(app: AppDriver, sandbox: SandboxControl, preferences: Record<string, string> = {}) {
  // Has to come before app.open, or the pop-up could be asked for before the replacement answer is
  // in place.
  await sandbox.override({
    path: '/api/customer/dashboard/popup',
    body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null },
  });
  await app.open({ preferences: { ...STAFF_GATE_PASSED, ...preferences } });
}

async function identifyByPhone(app: AppDriver, sandbox: SandboxControl, nationalNumber: string) {
  await openApp(app, sandbox);
  await app.pushNamed('/new_welcome_screen');
  // The number is typed in its national form, so the test first makes sure that the country it
  // will be read against is the United Kingdom.
  await expect(app.topPage().getByTestId('selected-country')).toHaveText('United Kingdom');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).click();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(nationalNumber);
  await app.topPage().getByRole('button', { name: 'Next' }).click();
}

/** Through identification and the one-time code to the frame's names or password step. */
async function reachStepAfterCode(app: AppDriver, sandbox: SandboxControl, page: Page, nationalNumber: string, step: 'names' | 'passwords') {
  await identifyByPhone(app, sandbox, nationalNumber);
  await expect(app.topPage().getByText('Enter the verification code sent to your Mobile')).toBeVisible();
  // Filling in the code is enough to move on; no button is pressed between this and the next step.
  await app.topPage().getByRole('textbox', { name: 'Verification code' }).fill(SANDBOX_OTP);
  await expect(page.locator(`[data-signup-step="${step}"]`)).toBeVisible();
}

/** A seeded customer at status 4 or 5 signs in by password and lands on that frame step. */
async function reachStepBySignIn(app: AppDriver, sandbox: SandboxControl, page: Page, customer: SeedCustomer, step: 'email' | 'referral') {
  // The customer's number is stored with its dialling code, while the screen takes the national
  // form, hence the conversion.
  await identifyByPhone(app, sandbox, national(customer.phone));
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator(`[data-signup-step="${step}"]`)).toBeVisible();
}

async function customerNamed(sandbox: SandboxControl, phone: string): Promise<SeedCustomer | undefined> {
  // Reads the sandbox's own record, not the screen. The phone must match in its stored form, with
  // +44 and no blanks; the result is undefined when no customer has it or no customer list is
  // there.
  return (await sandbox.state<SeedCustomer[]>('customers'))?.find((c) => c.phone === phone);
}

test('a new customer signs up: code, names, password, receipts e-mail, no referral, welcome', async ({ app, sandbox, page }) => {
  const phone = '+447911123456';
  // This number is typed nationally but looked up at the end in international form, so both
  // spellings must stand for the same customer.
  await reachStepAfterCode(app, sandbox, page, '07911 123456', 'names');
  const top = app.topPage();

  await expect(top.getByRole('heading', { name: 'Personal information' })).toBeVisible();
  // Entered in the wrong letter case on purpose. The request and the record checked below hold Ada
  // and Lovelace, so the names are put in capitalised form before they are sent.
  await top.getByRole('textbox', { name: 'First Name on ID*' }).fill('ada');
  await top.getByRole('textbox', { name: 'Last Name on ID*' }).fill('LOVELACE');
  await top.getByRole('button', { name: 'Continue' }).click();

  await expect(page.locator('[data-signup-step="passwords"]')).toBeVisible();
  // The exact match is needed because Playwright otherwise matches names by substring without
  // regard to case, and "Confirm password" would be found as well.
  await top.getByRole('textbox', { name: 'Password', exact: true }).fill('Sun#flower9');
  await expect(top.getByRole('listitem', { name: 'Has a special character: met' })).toBeVisible();
  await top.getByRole('textbox', { name: 'Confirm password' }).fill('Sun#flower9');
  await top.getByRole('button', { name: 'Secure my Account' }).click();

  await expect(page.locator('[data-signup-step="email"]')).toBeVisible();
  await expect(top.getByRole('heading', { name: 'Where do we send your receipts?' })).toBeVisible();
  await top.getByRole('textbox', { name: 'Email Address*' }).fill('ada.lovelace@example.com');
  await top.getByRole('button', { name: 'Continue' }).click();

  await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
  await expect(top.getByRole('heading', { name: 'Were you referred by someone?' })).toBeVisible();
  await top.getByRole('button', { name: 'No' }).click();

  const simplify = page.getByRole('dialog', { name: "Let's simplify your login" });
  await expect(simplify).toContainText('Hello Ada, Enable biometrics to simplify and speed up your login.');
  await simplify.getByRole('button', { name: 'Skip this' }).click();

  // The top page is asked for anew, since the welcome page has taken the place of the sign-up
  // frame that the earlier locator was made for.
  await expect(app.topPage().getByRole('heading', { name: 'Awesome Ada,' })).toBeVisible();
  await expect(app.topPage().getByText('Welcome to Corvanta.')).toBeVisible();
  // The sign-up frame and the screens before it are gone from the stack, so Back cannot return to
  // a finished step.
  expect(await app.routeNames()).toEqual(['/singleWelcomeWidget']);

  const steps = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
  // The id is made during the run, so it is taken from the first request; the later bodies and the
  // stored record must then carry the same one.
  const id = steps[0].id;
  // One request per step, in order, with user_status rising from 3 to 6. The key 'mobile:' is
  // spelt with its colon in the body and has to be matched that way. A customer without a referral
  // sends null, not an empty string.
  expect(steps).toEqual([
    { id, firstname: 'Ada', lastname: 'Lovelace', middlename: '', user_status: 3 },
    { id, password: 'Sun#flower9', user_status: 4 },
    { id, email: 'ada.lovelace@example.com', 'mobile:': phone, user_status: 5 },
    { id, referralcode: null, user_status: 6 },
  ]);
  // The requests show what was sent; this shows what was kept. The last user_status, 6, has become
  // the registrationstatus.
  expect(await customerNamed(sandbox, phone)).toMatchObject({
    id,
    firstname: 'Ada',
    lastname: 'Lovelace',
    email: 'ada.lovelace@example.com',
    password: 'Sun#flower9',
    registrationstatus: 6,
  });
});

test.describe('the password step', () => {
  test.beforeEach(async ({ app, sandbox, page }) => {
    // The customer at status 3 already has the names step behind them, so the code leads straight
    // to the passwords.
    await reachStepAfterCode(app, sandbox, page, national(at[3].phone), 'passwords');
  });

  // Each text breaks one rule and meets the others, so a failure points to that rule. "Ab1#def"
  // has capitals, small letters, a digit and a special character but is 7 long, where 8 is the
  // least accepted.
  for (const [name, text] of [
    ['seven characters meeting every other rule', 'Ab1#def'],
    ['no special character', 'Abcdefg1'],
    ['no upper-case letter', 'abcdef1#'],
    ['no digit', 'Abcdefg#'],
  ] as const) {
    test(`${name} keeps "Secure my Account" inert`, async ({ app, sandbox, page }) => {
      const top = app.topPage();
      await top.getByRole('textbox', { name: 'Password', exact: true }).fill(text);
      // Both fields get the same text, so a mismatch cannot be the reason why the button stays
      // disabled.
      await top.getByRole('textbox', { name: 'Confirm password' }).fill(text);
      const secure = top.getByRole('button', { name: 'Secure my Account' });
      await expect(secure).toBeDisabled();
      // A forced click skips Playwright's wait for an enabled button, which would otherwise run
      // into a timeout. It shows that pressing the disabled button does nothing.
      await secure.click({ force: true });
      // There is no event to wait for when nothing should happen, so a request gets a short time
      // to appear before the count is read.
      await page.waitForTimeout(300);
      expect(await sandbox.requests(SIGNUP)).toHaveLength(0);
      await expect(page.locator('[data-signup-step="passwords"]')).toBeVisible();
    });
  }

  test('the length row is met only past seven characters', async ({ app }) => {
    const top = app.topPage();
    const field = top.getByRole('textbox', { name: 'Password', exact: true });
    // The boundary from both sides: 7 characters do not meet the rule, and 8 do. The lower-case
    // row is met already, so the rows are judged independently.
    await field.fill('abcdefg');
    await expect(top.getByRole('listitem', { name: 'Longer than 7 characters: not met' })).toBeVisible();
    await expect(top.getByRole('listitem', { name: 'Has a Lower-Case latter: met' })).toBeVisible();
    await field.fill('abcdefgh');
    await expect(top.getByRole('listitem', { name: 'Longer than 7 characters: met' })).toBeVisible();
  });

  test('two different texts show the mismatch card and send nothing', async ({ app, sandbox, page }) => {
    const top = app.topPage();
    await top.getByRole('textbox', { name: 'Password', exact: true }).fill('Sun#flower9');
    // The texts differ in the last character alone and each meets the rules, so the button is
    // enabled and the comparison happens on the press.
    await top.getByRole('textbox', { name: 'Confirm password' }).fill('Sun#flower8');
    await top.getByRole('button', { name: 'Secure my Account' }).click();
    const card = page.getByRole('dialog', { name: 'Error' });
    await expect(card).toContainText("Password and confirm password doesn't match.");
    await card.getByRole('button', { name: 'Okay' }).click();
    await expect(card).toHaveCount(0);
    expect(await sandbox.requests(SIGNUP)).toHaveLength(0);
    // Closing the card leaves the typed text in place for the customer to correct.
    await expect(top.getByRole('textbox', { name: 'Confirm password' })).toHaveValue('Sun#flower8');
  });

  test('a password refused by the service shows its message and the status stays 3', async ({ app, sandbox, page }) => {
    // Replaces the answer of the sign-up path after the step is reached. The text in the message
    // field is what the error card must repeat.
    await sandbox.override({ path: SIGNUP, status: 400, body: { code: '0060-003', message: 'This password was found in a data breach', status: false } });
    const top = app.topPage();
    await top.getByRole('textbox', { name: 'Password', exact: true }).fill('Sun#flower9');
    await top.getByRole('textbox', { name: 'Confirm password' }).fill('Sun#flower9');
    await top.getByRole('button', { name: 'Secure my Account' }).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('This password was found in a data breach');
    await expect(page.locator('[data-signup-step="passwords"]')).toBeVisible();
    // Read from the sandbox's record: a refused step must not move the customer on to status 4.
    expect((await customerNamed(sandbox, at[3].phone ?? ''))?.registrationstatus).toBe(3);
  });
});

test('a names request refused by the service shows its message and stays on the page', async ({ app, sandbox, page }) => {
  await reachStepAfterCode(app, sandbox, page, national(at[2].phone), 'names');
  // The refusal comes with HTTP status 200 and is told by the false status in the body, so the app
  // cannot go by the HTTP status alone.
  await sandbox.override({ path: SIGNUP, status: 200, body: { code: '0060-010', message: 'Names must match your ID document', status: false } });
  const top = app.topPage();
  await top.getByRole('textbox', { name: 'First Name on ID*' }).fill('Jordan');
  await top.getByRole('textbox', { name: 'Last Name on ID*' }).fill('Bennett');
  await top.getByRole('button', { name: 'Continue' }).click();

  const card = page.getByRole('dialog', { name: 'Error' });
  await expect(card).toContainText('Names must match your ID document');
  await card.getByRole('button', { name: 'Okay' }).click();
  await expect(page.locator('[data-signup-step="names"]')).toBeVisible();
  // The names survive the refusal, and Continue is back for another try.
  await expect(top.getByRole('textbox', { name: 'First Name on ID*' })).toHaveValue('Jordan');
  await expect(top.getByRole('button', { name: 'Continue' })).toBeVisible();
});

test('an empty first name is reported under its field and nothing is sent', async ({ app, sandbox, page }) => {
  await reachStepAfterCode(app, sandbox, page, national(at[2].phone), 'names');
  const top = app.topPage();
  // The last name is filled in, which leaves the empty first name as the one reason for the
  // refusal.
  await top.getByRole('textbox', { name: 'Last Name on ID*' }).fill('Bennett');
  await top.getByRole('button', { name: 'Continue' }).click();
  await expect(top.getByText('Please enter First Name on ID*')).toBeVisible();
  expect(await sandbox.requests(SIGNUP)).toHaveLength(0);
});

test.describe('the second-contact step', () => {
  test('after a phone sign-up the e-mail address is asked for; "I will do this later" sends what is stored', async ({ app, sandbox, page }) => {
    await reachStepBySignIn(app, sandbox, page, at[4], 'email');
    const top = app.topPage();
    const email = top.getByRole('textbox', { name: 'Email Address*' });
    // An address without a domain is not accepted. Nothing on screen is waited for here, so the
    // pause gives a wrongly sent request time to show up.
    await email.fill('jordan@');
    await top.getByRole('button', { name: 'Continue' }).click();
    await page.waitForTimeout(300);
    expect(await sandbox.requests(SIGNUP)).toHaveLength(0);

    await top.getByRole('button', { name: 'I will do this later' }).click();
    await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
    // No e-mail address is stored for this customer, so none is sent.
    expect((await sandbox.requests(SIGNUP)).map((r) => r.body)).toEqual([{ id: at[4].id, email: null, 'mobile:': at[4].phone, user_status: 5 }]);
    // Putting the address off still counts as passing the step, so the status goes from 4 to 5.
    expect((await customerNamed(sandbox, at[4].phone ?? ''))?.registrationstatus).toBe(5);
  });

  test('after an e-mail sign-up the phone number is asked for and sent without blanks', async ({ app, sandbox, page }) => {
    const address = 'jordan.status4@example.com';
    // The status-4 customer gets an e-mail address to be identified by, while the other seeded
    // customers and the rest of the record stay as they are. The seeding comes before the app
    // opens, so the lookup already finds it.
    await sandbox.seed('customers', seedCustomers().map((c) => (c.id === at[4].id ? { ...c, email: address } : c)));
    await openApp(app, sandbox);
    await app.pushNamed('/new_welcome_screen');
    await app.topPage().getByRole('button', { name: 'Email' }).click();
    await app.topPage().getByRole('textbox', { name: 'Email' }).fill(address);
    await app.topPage().getByRole('button', { name: 'Next' }).click();
    await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
    await app.topPage().getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('[data-signup-step="email"]')).toBeVisible();

    const top = app.topPage();
    await top.getByRole('textbox', { name: 'Mobile Number' }).fill('07911 123456');
    // Waits until the field has accepted the number, so Continue is pressed with a valid value.
    await expect(top.getByRole('textbox', { name: 'Mobile Number' })).toHaveAttribute('aria-invalid', 'false');
    await top.getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
    const [sent] = (await sandbox.requests(SIGNUP)).map((r) => r.body as Record<string, unknown>);
    expect(sent).toMatchObject({ id: at[4].id, email: address, user_status: 5 });
    // The number was typed with a blank in the middle, so this fails if the field's text is passed
    // on unchanged.
    expect(sent['mobile:']).not.toMatch(/\s/);
  });
});

test.describe('the referral step', () => {
  test.beforeEach(async ({ app, sandbox, page }) => {
    // Status 5 means the e-mail step is done, so signing in lands on the referral question.
    await reachStepBySignIn(app, sandbox, page, at[5], 'referral');
  });

  test('"Yes" with a valid code: the check, the applied card, then the login-simplify dialog', async ({ app, sandbox, page }) => {
    // The delay of 600 ms keeps the checking dialog up long enough to be seen; with an immediate
    // answer it could be gone before the assertion looks.
    await sandbox.override({ path: PROMO, delayMs: 600, status: 200, body: { message: 'Promotion code applied', code: '0071-000', status: true, detail: '', is_promo: true } });
    const top = app.topPage();
    await top.getByRole('button', { name: 'Yes' }).click();
    // Blanks are typed on both sides of the code; the bodies checked below hold it without them.
    await top.getByRole('textbox', { name: 'Enter Referral Code' }).fill(` ${PROMO_CODE} `);
    await top.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('dialog', { name: 'Checking Referral Code' })).toBeVisible();
    const applied = page.getByRole('dialog', { name: 'Code Applied Successfully!' });
    await expect(applied).toContainText('You will get reward once you complete your registeration process');
    // The login dialog is looked for after the applied card is closed, so the two are seen one
    // after the other.
    await applied.getByRole('button', { name: 'Ok' }).click();
    await expect(applied).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: "Let's simplify your login" })).toContainText('Hello Jordan,');

    // The code is checked once against the promotion path, and the sign-up step is stored
    // separately with the same code. The country id is left open because its value does not matter
    // here.
    expect((await sandbox.requests(PROMO)).map((r) => r.body)).toEqual([
      { promo_code: PROMO_CODE, country_id: expect.any(String), customer_id: at[5].id },
    ]);
    expect((await sandbox.requests(SIGNUP)).map((r) => r.body)).toEqual([{ id: at[5].id, referralcode: PROMO_CODE, user_status: 6 }]);
    expect((await customerNamed(sandbox, at[5].phone ?? ''))?.registrationstatus).toBe(6);
  });

  test('an invalid code shows the error card and the status stays 5', async ({ app, sandbox, page }) => {
    const top = app.topPage();
    await top.getByRole('button', { name: 'Yes' }).click();
    await top.getByRole('textbox', { name: 'Enter Referral Code' }).fill('ZZZ9999');
    await top.getByRole('button', { name: 'Continue' }).click();
    const card = page.getByRole('dialog', { name: 'Error' });
    await expect(card).toContainText('Invalid referral code');
    await card.getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('[data-signup-step="referral"]')).toBeVisible();
    // The code is checked before the step is stored, so a refused code ends the matter: no sign-up
    // request goes out and the customer can try again.
    expect(await sandbox.requests(SIGNUP)).toHaveLength(0);
    expect((await customerNamed(sandbox, at[5].phone ?? ''))?.registrationstatus).toBe(5);
  });

  test('"Skip this" stores the step without a code, then offers the dialog; "Setup Now" moves the frame to its passcode page', async ({ app, sandbox, page }) => {
    await app.topPage().getByRole('button', { name: 'Skip this' }).click();
    const simplify = page.getByRole('dialog', { name: "Let's simplify your login" });
    await expect(simplify).toBeVisible();
    // The dialog is already on show at this point, so the step was stored before it was offered.
    expect((await sandbox.requests(SIGNUP)).map((r) => r.body)).toEqual([{ id: at[5].id, referralcode: null, user_status: 6 }]);

    const box = simplify.getByRole('checkbox', { name: 'Do not show this again' });
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Polled because the flag is read from local storage, where Playwright's locator assertions do
    // not wait. It is written on ticking, before any button of the dialog is pressed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('corvanta.dont_show_loing_dialog'))).toBe('true');
    // Unticking leaves the flag written.
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => localStorage.getItem('corvanta.dont_show_loing_dialog'))).toBe('true');
    await simplify.getByRole('button', { name: 'Setup Now' }).click();
    await expect(simplify).toHaveCount(0);
    // The frame's own passcode page: none is pushed over it.
    await expect(page.locator('[data-signup-step="pin"]')).toBeVisible();
    // The last entry is the top of the stack. It is still the sign-up frame, which shows that the
    // passcode step changed inside it.
    expect((await app.routeNames()).slice(-1)).toEqual(['/mainSignUpWidget']);
  });
});

test.describe('the welcome page', () => {
  // The name is stored in capitals so that the greeting "Awesome Jordan," can come about only by
  // changing its letter case.
  const record = JSON.stringify({ id: demoCustomers.signupAt[6].id, firstname: 'JORDAN', code: '0060-000', registrationstatus: 6 });

  test.beforeEach(async ({ app, sandbox }) => {
    // The record is in the preferences when the app starts, so the page finds a customer to greet
    // without a sign-in.
    await openApp(app, sandbox, { login_response: record });
    // The second argument is handed to the page and turns the confetti on; the test that passes
    // false expects none.
    await app.pushNamed('/singleWelcomeWidget', true);
    await expect(app.topPage().getByRole('heading', { name: 'Awesome Jordan,' })).toBeVisible();
  });

  test('greets the stored first name with only its first letter in capitals and plays the confetti', async ({ app }) => {
    await expect(app.topPage().getByText('What will you want to do next?')).toBeVisible();
    await expect(app.topPage().locator('[data-confetti]')).toHaveCount(3);
  });

  for (const [label, route] of [
    ['Send Money', '/paymentOptionScreen'],
    ['Check my Daily Sending Limits', '/DailySendingLimitScreen'],
    ['Add Receivers', '/receiverListScreen'],
    ['Add Bank Cards', '/addCardScreen'],
    ['Redeem Referral Code', '/refferalInputScreen'],
  ] as const) {
    // One test per button, each with a fresh welcome page from beforeEach, so a screen opened by
    // one button cannot affect the next.
    test(`"${label}" opens ${route} on top, and Back returns`, async ({ app, page }) => {
      await app.topPage().getByRole('button', { name: label }).click();
      // Comparing the last two entries shows that the screen was put on top of the welcome page
      // and did not replace it, which is what lets Back return.
      await expect.poll(async () => (await app.routeNames()).slice(-2)).toEqual(['/singleWelcomeWidget', route]);
      // A screen that loads behind a loader first: Back is for the screen, not its loader, which
      // may open only once the screen's code is in.
      await page.waitForLoadState('networkidle');
      // A dialog still open would take the Back meant for the screen, so the count must fall to 0
      // first.
      await expect.poll(() => app.dialogCount()).toBe(0);
      await app.pop();
      await expect(app.topPage().getByRole('heading', { name: 'Awesome Jordan,' })).toBeVisible();
    });
  }

  test('"Go to Dashboard" leaves the dashboard as the only route', async ({ app }) => {
    await app.topPage().getByRole('button', { name: 'Go to Dashboard' }).click();
    // Unlike the other buttons this one clears the stack: the welcome page is gone, and Back has
    // nothing to return to.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  });

  test('opened with false it shows no confetti', async ({ app }) => {
    // This pushes a second welcome page over the one beforeEach opened with confetti. The checks
    // go through topPage so that they look at the new page and not the one beneath.
    await app.pushNamed('/singleWelcomeWidget', false);
    await expect(app.topPage().getByRole('heading', { name: 'Awesome Jordan,' })).toBeVisible();
    await expect(app.topPage().locator('[data-confetti]')).toHaveCount(0);
  });
});

test.describe('redeeming a referral code', () => {
  test.beforeEach(async ({ app, sandbox }) => {
    await openApp(app, sandbox);
    // The page is opened on its own, with no customer signing in first.
    await app.pushNamed('/refferalInputScreen');
    await expect(app.topPage().getByRole('heading', { name: 'Redeem referral code received.' })).toBeVisible();
  });

  test('a code in other letter case is not valid; emptying the field hides the message', async ({ app }) => {
    const top = app.topPage();
    const box = top.getByRole('textbox', { name: 'Enter Referral Code' });
    // The letters differ from the valid code in case alone, so the refusal shows that the
    // comparison is case-sensitive.
    await box.fill(PROMO_CODE.toLowerCase());
    await top.getByRole('button', { name: 'Use referral code' }).click();
    await expect(top.getByText('Referral code is not valid')).toBeVisible();
    // Emptying the field removes the message without another press of the button.
    await box.fill('');
    await expect(top.getByText('Referral code is not valid')).toHaveCount(0);
  });

  test('the accepted code opens the success card, whose buttons lead to the dashboard alone', async ({ app, page }) => {
    const top = app.topPage();
    await top.getByRole('textbox', { name: 'Enter Referral Code' }).fill(PROMO_CODE);
    await top.getByRole('button', { name: 'Use referral code' }).click();
    const card = page.getByRole('dialog', { name: 'Referral code success' });
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Okay' }).click();
    // Polled since the change of route follows the tap. The redeem page must be gone too, so the
    // finished form cannot be reached with Back.
    await expect.poll(() => app.routeNames()).toEqual(['/dashboard']);
  });
});
