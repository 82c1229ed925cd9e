import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import type { Locator } from '@playwright/test';
import { openSendMoney, rateRow } from './send-money-road';

const PAYOUTS = 'How do you want them to Receive it?';

interface RoadStep {
  /** What is tapped, and on which screen. */
  tap: string;
  /** The request the screen it opens needs. */
  path: string;
  target(app: AppDriver): Locator;
  /** The screen the tap opens, with what came in the answer on show. */
  opens(app: AppDriver): Locator;
  /** What a failed answer ends in, and how the customer puts it away (when it is a dialog of its own). */
  failed(app: AppDriver): Locator;
  dismiss?(app: AppDriver): Promise<void>;
  /** The screen the tap was made on, on show again after Back. */
  before(app: AppDriver): Locator;
  /** How many Backs lead there (a dialog closes first), and the way from there to the tap again. */
  backs: number;
  reopen?(app: AppDriver): Promise<void>;
  /** Pages and dialogs the tap adds to the stack (or takes off). */
  adds: { pages: number; dialogs: number };
  /** Goes on from the opened screen to the next step's tap. */
  next?(app: AppDriver): Promise<void>;
}

const toReceivers = async (app: AppDriver) => {
  await app.topPage().getByRole('button', { name: 'Continue' }).tap();
  await expect(app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' })).toBeVisible();
};
const toBankAccounts = async (app: AppDriver) => {
  await toReceivers(app);
  await app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }).tap();
  await app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'Bank Deposit' }).tap();
};

const errorDialog = (app: AppDriver) => app.page.getByRole('dialog', { name: 'Error' });
const okay = async (app: AppDriver) => {
  await errorDialog(app).getByRole('button').first().tap();
  await expect(errorDialog(app)).toHaveCount(0);
};

const STEPS: RoadStep[] = [
  {
    tap: '"Another Person" on who to pay',
    path: '/api/v1/countries/available/',
    target: (app) => app.topPage().getByRole('button', { name: 'Another Person' }),
    opens: (app) => app.page.getByRole('dialog', { name: 'Sending To' }).getByRole('option', { name: 'United Kingdom' }),
    // The network's message comes first, under the picker that opens on the list kept from before.
    failed: (app) => app.page.getByRole('dialog', { name: 'Error', includeHidden: true }),
    before: (app) => app.topPage().getByRole('heading', { name: 'Who are you sending money to?' }),
    backs: 3,
    adds: { pages: 1, dialogs: 1 },
    async next(app) {
      await app.page.getByRole('dialog', { name: 'Sending To' }).getByRole('option', { name: 'United Kingdom' }).tap();
      await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).tap();
    },
  },
  {
    tap: 'Continue on the rate screen',
    path: '/api/customer/beneficiary/details/',
    target: (app) => app.topPage().getByRole('button', { name: 'Continue' }),
    opens: (app) => app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }),
    failed: (app) => app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('alert'),
    before: (app) => app.topPage().getByRole('textbox', { name: 'You Send' }),
    backs: 1,
    adds: { pages: 0, dialogs: 1 },
  },
  {
    tap: 'a receiver in the picker',
    path: '/api/customer/beneficiary/get/information/',
    target: (app) => app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }),
    opens: (app) => app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'Bank Deposit' }),
    failed: (app) => app.page.getByRole('dialog', { name: PAYOUTS }).getByText('The receiver’s payout accounts could not be loaded.'),
    // The picker closes as the payout options open: Back leads to the rate screen.
    before: (app) => app.topPage().getByRole('textbox', { name: 'You Send' }),
    backs: 1,
    reopen: toReceivers,
    adds: { pages: 0, dialogs: 0 },
    async next(app) {
      await app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'Bank Deposit' }).tap();
    },
  },
  {
    tap: 'a bank account in the payout list',
    path: '/second/api/v2/terrapay/remittance-purpose-list/',
    target: (app) => app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'GCB Bank 1234567890' }),
    opens: (app) => app.topPage().getByRole('button', { name: 'Reason for Transfer' }),
    failed: (app) => app.topPage().getByText('The reasons for transfer could not be loaded.'),
    before: (app) => app.topPage().getByRole('textbox', { name: 'You Send' }),
    backs: 1,
    reopen: toBankAccounts,
    adds: { pages: 1, dialogs: -1 },
    async next(app) {
      await app.topPage().getByRole('button', { name: 'Reason for Transfer' }).tap();
      await app.page.getByRole('dialog', { name: 'Reason for Transfer' }).getByRole('button', { name: 'Family support' }).tap();
    },
  },
  {
    tap: 'Pay Now on the summary',
    path: '/api/customer/payment/payment_options/',
    target: (app) => app.topPage().getByRole('button', { name: 'Pay Now', exact: true }),
    opens: (app) => app.topPage().getByRole('button', { name: 'Bank Transfer' }),
    failed: errorDialog,
    dismiss: okay,
    before: (app) => app.topPage().getByRole('heading', { name: 'Transfer Details' }),
    backs: 1,
    adds: { pages: 1, dialogs: 0 },
  },
];

const sent = async (sandbox: SandboxControl, path: string) => (await sandbox.requests(path, 'GET')).length;

/** Back to the step's screen: a dialog on top closes first. */
async function back(app: AppDriver, step: RoadStep) {
  for (let i = 0; i < step.backs; i++) {
    const entries = (await app.routeNames()).length + (await app.dialogCount());
    await app.page.goBack();
    await expect.poll(async () => (await app.routeNames()).length + (await app.dialogCount())).toBe(entries - 1);
  }
  await expect(step.before(app), `${step.tap}: Back`).toBeVisible();
}

const stack = async (app: AppDriver) => ({ pages: (await app.routeNames()).length, dialogs: await app.dialogCount() });

test('each step of the send road that asks the service: a failed answer ends in a message, Back leads to the step before, a double tap opens the next screen once with one request', async ({
  app,
  sandbox,
}) => {
  await openSendMoney(app, sandbox);
  for (const step of STEPS) {
    await test.step(step.tap, async () => {
      // A failed answer: one message, nothing left turning, and one request.
      const before = await sent(sandbox, step.path);
      await sandbox.override({ path: step.path, method: 'GET', status: 500, body: { message: 'down' } });
      await step.target(app).tap();
      await expect(step.failed(app)).toHaveCount(1);
      await expect(app.page.getByRole('progressbar')).toHaveCount(0);
      await step.dismiss?.(app);
      await back(app, step);
      // Counted once the opened screen has come and gone: its own ask sent nothing more.
      expect(await sent(sandbox, step.path)).toBe(before + 1);
      await step.reopen?.(app);

      // Again, tapped twice: the next screen opens once, with its answer, from one request.
      const from = await stack(app);
      const asked = await sent(sandbox, step.path);
      await step.target(app).dblclick();
      await expect(step.opens(app)).toBeVisible();
      expect(await sent(sandbox, step.path)).toBe(asked + 1);
      await expect.poll(() => stack(app)).toEqual({ pages: from.pages + step.adds.pages, dialogs: from.dialogs + step.adds.dialogs });
      await step.next?.(app);
    });
  }
});
