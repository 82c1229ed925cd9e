/*
 * Checks that a control which sends a request sends it once, even when two clicks land in the same
 * instant. `BUTTONS` holds one entry per control, with the road to it and the request it causes,
 * and the loop at the end turns each entry into a test. Every test seeds the customers, walks to
 * the control, slows the answer down and then clicks twice. To cover a new control, add an entry
 * whose `open` stops just before the tap.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { signInAsAmelia } from './signed-in';
import { signInToHub } from './hub-road';
import { list, openMyReceivers } from './receivers-road';
import { TRANSACTION, openSendMoney, payFromSummary, summaryForAnna } from './send-money-road';
import { demoCustomers, seedCustomers } from '../sandbox/seed/customers';
import { NAMED, RECEIVER } from '../sandbox/seed/receivers';

const NAME_CHECK = '/api/middleware/namecheck';
const wanjiru = { id: RECEIVER.wanjiru.beneficiaryid, name: 'Wanjiru Njeri Kamau' };
const daniel = demoCustomers.completeUs;

/**
 * The fastest double tap there is: both taps land before the page has drawn anything in between,
 * so only a button that is inert from the tap itself sends once.
 */
async function tapTwice(target: Locator) {
  // `evaluate` waits only for the element to exist, not to be visible, so visibility is checked
  // first.
  await expect(target).toBeVisible();
  // Both clicks run in one browser task, so nothing is painted between them. A guard that takes
  // effect only with the next drawing would let the second one through, while a button already
  // disabled ignores `click()`.
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

async function pickCountry(app: AppDriver, page: Page, name: string) {
  // The button's name ends in the current choice, so the pattern matches whatever country is
  // selected.
  await app.topPage().getByRole('button', { name: /^Select Country: / }).tap();
  await page.getByRole('listbox', { name: 'Select Country' }).getByRole('option', { name }).tap();
  // Waits until the choice has reached the form, because the fields filled in next depend on the
  // country.
  await expect(app.topPage().getByRole('button', { name: `Select Country: ${name}` })).toBeVisible();
}

/** Amelia on the payout menu of a receiver, then one of its screens with Ghana picked. */
async function openPayoutScreen(app: AppDriver, sandbox: SandboxControl, row: string) {
  await signInAsAmelia(app, sandbox);
  // Goes straight to the receiver's payout menu by route name, which skips the walk through the
  // receiver list.
  await app.pushNamed('/addPayoutDetailsScreen', { benefId: wanjiru.id, benefName: wanjiru.name });
  await app.topPage().getByRole('button', { name: row, exact: true }).tap();
  await pickCountry(app, app.page, 'Ghana');
}

async function pickNetwork(app: AppDriver, name: string) {
  await app.topPage().getByRole('textbox', { name: 'Mobile Money Network' }).tap();
  await app.page.getByRole('listbox', { name: 'Mobile Money Networks' }).getByRole('option', { name }).tap();
}

/**
 * `path` and `method` together pick out the request to count, so that a GET on the same path is
 * not mistaken for the PUT a button sends.
 */
interface SendingButton {
  screen: string;
  /** Brings the customer to the button, the form filled in. */
  open(app: AppDriver, sandbox: SandboxControl): Promise<Locator>;
  path: string;
  method: string;
}

const BUTTONS: SendingButton[] = [
  {
    screen: 'bank account: Verify',
    async open(app, sandbox) {
      await openPayoutScreen(app, sandbox, 'Bank Deposit');
      await app.topPage().getByRole('textbox', { name: 'Destination Bank' }).tap();
      await app.page.getByRole('listbox', { name: 'Select a Bank' }).getByRole('option', { name: 'GCB Bank' }).tap();
      // Both number fields get the same digits, since the second one confirms the first.
      await app.topPage().getByRole('textbox', { name: 'Account Number', exact: true }).pressSequentially('1234567890');
      await app.topPage().getByRole('textbox', { name: 'Confirm Account Number' }).pressSequentially('1234567890');
      return app.topPage().getByRole('button', { name: 'Verify' });
    },
    path: NAME_CHECK,
    method: 'GET',
  },
  {
    screen: 'mobile-money wallet: Verify',
    async open(app, sandbox) {
      await openPayoutScreen(app, sandbox, 'Mobile Money');
      await pickNetwork(app, 'Vodafone Cash');
      const field = app.topPage().getByRole('textbox', { name: 'Mobile Number' });
      await field.pressSequentially(NAMED.kwameWallet);
      // Waits for the form to accept the number, so that the double tap does not land on a field
      // still marked invalid.
      await expect(field).toHaveAttribute('aria-invalid', 'false');
      return app.topPage().getByRole('button', { name: 'Verify' });
    },
    path: NAME_CHECK,
    method: 'GET',
  },
  {
    screen: 'airtime number: Continue',
    async open(app, sandbox) {
      await openPayoutScreen(app, sandbox, 'Airtime');
      await pickNetwork(app, 'MTN');
      await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).pressSequentially(NAMED.kwameWallet);
      const next = app.topPage().getByRole('button', { name: 'Continue' });
      // The button must be enabled before it is handed over: clicks on a disabled one would send
      // nothing and the count would stay at 0.
      await expect(next).toBeEnabled();
      return next;
    },
    path: NAME_CHECK,
    method: 'GET',
  },
  {
    screen: 'verification status: Verify the proof of address',
    async open(app, sandbox) {
      const hub = await signInToHub(app, sandbox, daniel.email ?? '');
      await hub.getByRole('button', { name: 'Verification Status' }).tap();
      // The badge shows that the status screen is in before its button is looked up.
      await expect(app.topPage().getByRole('group', { name: 'Tier badge' })).toBeVisible();
      return app.topPage().getByRole('button', { name: 'Verify Proof of address' });
    },
    path: '/api/customer/verify/address/',
    method: 'POST',
  },
  {
    screen: 'settings: a notice switch',
    async open(app, sandbox) {
      await signInAsAmelia(app, sandbox);
      await app.topPage().getByRole('tab', { name: 'My Corvanta' }).tap();
      await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'Security & Settings' }).tap();
      const email = app.topPage().getByRole('switch', { name: 'Allow Email Marketing' });
      // Pins the starting position: the switch is on, so the first tap asks to turn it off.
      await expect(email).toBeChecked();
      return email;
    },
    path: '/api/customer/signup/',
    method: 'PUT',
  },
  {
    screen: 'my receivers: a favourite star',
    async open(app, sandbox) {
      await openMyReceivers(app, sandbox);
      return list(app).getByRole('listitem', { name: 'Chidi Okafor' }).getByRole('button', { name: 'Add Chidi Okafor to favourites' });
    },
    path: '/api/customer/beneficiary/add/favourite/',
    method: 'PUT',
  },
  {
    screen: 'payment method: Pay Now',
    async open(app, sandbox) {
      await openSendMoney(app, sandbox);
      // Goes through the summary to the payment method, where the tap under test sends the
      // transfer.
      await summaryForAnna(app);
      await payFromSummary(app);
      await app.topPage().getByRole('button', { name: 'Bank Transfer' }).tap();
      const pay = app.topPage().getByRole('button', { name: /^Pay Now\s+- / });
      await expect(pay).toBeEnabled();
      return pay;
    },
    path: TRANSACTION,
    method: 'POST',
  },
  {
    screen: 'employment details: Update Profile',
    async open(app, sandbox) {
      await signInAsAmelia(app, sandbox);
      await app.topPage().getByRole('tab', { name: 'My Corvanta' }).tap();
      await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'My Profile' }).tap();
      await app.topPage().getByRole('button', { name: 'Edit Employment Details' }).tap();
      const income = app.topPage().getByRole('textbox', { name: 'Income *' });
      // `pressSequentially` types into what is already there, so the old income has to go first.
      await income.clear();
      await income.pressSequentially('45000');
      return app.topPage().getByRole('button', { name: 'Update Profile' });
    },
    path: '/api/customer/signup/',
    method: 'PUT',
  },
];

test.describe('a button that sends rests from the tap until the answer', () => {
  for (const button of BUTTONS) {
    test(`${button.screen}: tapped twice, one request`, async ({ app, sandbox }) => {
      // Seeded before `open`, because the sign-in inside it relies on these customers.
      await sandbox.seed('customers', seedCustomers());
      const target = await button.open(app, sandbox);
      // Set only after `open`, so the road there is not slowed. The 600 ms keep the first request
      // unanswered while the second click arrives.
      await sandbox.override({ path: button.path, method: button.method, delayMs: 600 });
      await tapTwice(target);
      // The log also holds requests made on the way, so `open` must not send this one itself.
      // Reaching 1 proves only that the first click got through; a second request could still
      // follow, hence the repeated count below.
      await expect.poll(async () => (await sandbox.requests(button.path, button.method)).length).toBe(1);
      // The answer has come and nothing is waiting any more: still one.
      await expect(app.page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      expect(await sandbox.requests(button.path, button.method)).toHaveLength(1);
    });
  }
});
