import { test, expect, STAFF_GATE_PASSED } from './fixtures';
import type { AppDriver } from './fixtures';
import type { Locator } from '@playwright/test';
import { signInAsAmelia } from './signed-in';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';
import { RECEIVER } from '../sandbox/seed/receivers';

/** Where the fields are: the page on top, or the dialog over it. */
function scope(app: AppDriver): Locator {
  return app.page.locator('.nav-page:not([aria-hidden="true"]), [role="dialog"]').last();
}

/** The field a label names on the page or dialog on top, and that label as drawn. */
function field(app: AppDriver, label: string): { entry: Locator; label: Locator } {
  const top = scope(app);
  // By label, not role: a password entry is no text box.
  const entry = top.getByLabel(label, { exact: true });
  const box = top.locator('.MuiFormControl-root').filter({ has: app.page.getByLabel(label, { exact: true }) });
  return { entry, label: box.locator('label') };
}

/** A finger on the entry, some typing, then a tap on the field's end (its eye): typing goes on. */
async function tapAdornmentWhileTyping(app: AppDriver, label: string, text: string) {
  const f = field(app, label);
  await f.entry.tap();
  await app.page.keyboard.type(text, { delay: 20 });
  const end = scope(app).locator('.MuiFormControl-root').filter({ has: app.page.getByLabel(label, { exact: true }) }).locator('.MuiInputAdornment-root');
  const box = await end.boundingBox();
  if (!box) throw new Error(`no adornment box for ${label}`);
  await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.keyboard.type('x', { delay: 20 });
  await expect(f.entry).toBeFocused();
  await expect(f.entry).toHaveValue(`${text}x`);
}

/**
 * A finger on the label's first letters, then the text typed key by key on the keyboard that
 * came up: nothing focuses the field but the tap.
 */
async function tapLabelThenType(app: AppDriver, label: string, text: string) {
  const f = field(app, label);
  await expect(f.label).toBeVisible();
  const box = await f.label.boundingBox();
  if (!box) throw new Error(`no label box for ${label}`);
  await app.page.touchscreen.tap(box.x + 8, box.y + box.height / 2);
  await app.page.keyboard.type(text, { delay: 20 });
  await expect(f.entry).toBeFocused();
  // Some fields upper-case what is typed.
  await expect(f.entry).toHaveValue(new RegExp(`^${text}$`, 'i'));
  // The label of a field that has the focus sits on its outline: a tap on it there keeps typing going.
  const raised = await f.label.boundingBox();
  if (!raised) throw new Error(`no label box for ${label}`);
  await app.page.touchscreen.tap(raised.x + 8, raised.y + raised.height / 2);
  await app.page.keyboard.type('x', { delay: 20 });
  await expect(f.entry).toBeFocused();
  await expect(f.entry).toHaveValue(new RegExp(`^${text}x$`, 'i'));
}

interface LabelledField {
  family: string;
  /** From the dashboard to the screen. */
  open(app: AppDriver): Promise<void>;
  label: string;
  text: string;
  /** Where the finger lands: the label (the default) or the field's end. */
  at?: 'label' | 'adornment';
}

const SIGNED_IN_FIELDS: LabelledField[] = [
  {
    family: 'history: the filter dialog',
    async open(app) {
      await app.pushNamed('/transcationsMainTabScreen');
      await app.topPage().getByRole('button', { name: 'Filter' }).tap();
      await expect(app.page.getByRole('dialog')).toBeVisible();
    },
    label: 'By Name',
    text: 'Anna',
  },
  {
    family: 'payout accounts: bank form',
    async open(app) {
      await app.pushNamed('/addPayoutDetailsScreen', { benefId: RECEIVER.wanjiru.beneficiaryid, benefName: 'Wanjiru Njeri Kamau' });
      await app.topPage().getByRole('button', { name: 'Bank Deposit', exact: true }).tap();
    },
    label: 'Confirm Account Number',
    text: '1234',
  },
  {
    family: 'receivers: personal details',
    async open(app) {
      await app.pushNamed('/addReceiverPersonalDetails', { name: '' });
    },
    label: 'Last Name',
    text: 'Boateng',
  },
  {
    family: 'address form',
    async open(app) {
      await app.pushNamed('/singleLocationWidget', true);
      await app.topPage().getByRole('button', { name: 'Manually enter address' }).tap();
    },
    label: 'Address Line 2',
    text: 'Flat 2',
  },
  {
    family: 'cards: add card',
    async open(app) {
      await app.pushNamed('/addCardScreen');
    },
    label: 'Full Name (on Card)',
    text: 'Amelia',
  },
  {
    family: 'profile: employment details',
    async open(app) {
      await app.topPage().getByRole('tab', { name: 'My Corvanta' }).tap();
      await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'My Profile' }).tap();
      await app.topPage().getByRole('button', { name: 'Edit Employment Details' }).tap();
      await app.topPage().getByRole('textbox', { name: 'Occupation *' }).clear();
      await app.topPage().getByRole('textbox', { name: 'Occupation *' }).blur();
    },
    label: 'Occupation *',
    text: 'Analyst',
  },
  {
    family: 'settings: change password',
    async open(app) {
      await app.topPage().getByRole('tab', { name: 'My Corvanta' }).tap();
      await app.topPage().getByRole('tabpanel', { name: 'My Corvanta' }).getByRole('button', { name: 'Security & Settings' }).tap();
      await app.topPage().getByRole('button', { name: 'Change Password' }).tap();
    },
    label: 'Current Password',
    text: 'Abcd',
    at: 'adornment',
  },
];

test('a tap on a field’s label focuses it on every screen family; what is typed next lands in it', async ({ app, sandbox }) => {
  test.slow();
  await signInAsAmelia(app, sandbox);
  for (const row of SIGNED_IN_FIELDS) {
    await test.step(row.family, async () => {
      await row.open(app);
      if (row.at === 'adornment') await tapAdornmentWhileTyping(app, row.label, row.text);
      else await tapLabelThenType(app, row.label, row.text);
      // Back to the dashboard for the next one.
      while ((await app.dialogCount()) > 0) await app.pop();
      while ((await app.routeNames()).length > 1) await app.pop();
      await expect(app.topPage().getByRole('tab', { name: 'Home' })).toBeVisible();
      await app.topPage().getByRole('tab', { name: 'Home' }).tap();
    });
  }
});

test('sign-up: a tap on the e-mail step’s label focuses the field', async ({ app, sandbox, page }) => {
  const jordan = demoCustomers.signupAt[4];
  await sandbox.override({ path: '/api/customer/dashboard/popup', body: { code: '0081-001', message: 'No pop-up to show', detail: '', status: false, data: null }, times: 10 });
  await app.open({ preferences: STAFF_GATE_PASSED });
  await app.pushNamed('/new_welcome_screen');
  await app.topPage().getByRole('button', { name: 'Mobile Number' }).tap();
  await app.topPage().getByRole('textbox', { name: 'Mobile Number' }).fill(`0${(jordan.phone ?? '').slice(3)}`);
  await app.topPage().getByRole('button', { name: 'Next' }).tap();
  await app.topPage().getByRole('textbox', { name: 'Password' }).fill(SANDBOX_PASSWORD);
  await app.topPage().getByRole('button', { name: 'Continue' }).tap();
  await expect(page.locator('[data-signup-step="email"]')).toBeVisible();
  await tapLabelThenType(app, 'Email Address*', 'jordan');
});
