/*
 * Double-taps the controls that open or close pages and checks that the page stack changes as one
 * tap would change it. Each `Step` names a control, what shows afterwards and the change in stack
 * size, and `walk` plays the steps in order in one running app. A step therefore starts on the
 * screen the previous one left, and reordering them breaks the road.
 */
import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import type { Locator } from '@playwright/test';
import { TRANSACTION, openSendMoney, quoteFrom, rateRow } from './send-money-road';
import { signInAsAmelia } from './signed-in';

const PAYOUTS = 'How do you want them to Receive it?';

/** Two taps in quick succession, the second before the page the first one opens is in. */
async function doubleTap(target: Locator) {
  await target.dblclick();
}

interface Step {
  /** The screen and what is tapped twice there. */
  tap: string;
  /** Gets the screen ready for the tap. */
  before?: (app: AppDriver) => Promise<void>;
  target: (app: AppDriver) => Locator;
  /** What shows once the tap has done its work. */
  opens: (app: AppDriver) => Locator;
  /** How many pages the tap adds (or takes off) the stack. */
  pages: number;
}

/**
 * The taps change the stack by 1, 1, 1 and -3, so the road ends at the depth it had when the first
 * account was tapped.
 */
const sendRoad: Step[] = [
  {
    tap: 'a payout account in the picker',
    async before(app) {
      await quoteFrom(app);
      await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).tap();
      await app.topPage().getByRole('button', { name: 'Continue' }).tap();
      await app.page.getByRole('dialog', { name: 'Select Receiver' }).getByRole('button', { name: 'Anna Smith' }).tap();
      await app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'Bank Deposit' }).tap();
    },
    target: (app) => app.page.getByRole('dialog', { name: PAYOUTS }).getByRole('button', { name: 'GCB Bank 1234567890' }),
    opens: (app) => app.topPage().getByRole('heading', { name: 'Transfer Details' }),
    pages: 1,
  },
  {
    tap: 'Pay Now on the summary',
    async before(app) {
      await app.topPage().getByRole('button', { name: 'Reason for Transfer' }).tap();
      await app.page.getByRole('dialog', { name: 'Reason for Transfer' }).getByRole('button', { name: 'Family support' }).tap();
    },
    // `exact` keeps this from also matching a label that goes on after "Pay Now", as the payment
    // method's button does.
    target: (app) => app.topPage().getByRole('button', { name: 'Pay Now', exact: true }),
    opens: (app) => app.topPage().getByText('Pay from'),
    pages: 1,
  },
  {
    tap: 'Pay Now on the payment method',
    async before(app) {
      await app.topPage().getByRole('button', { name: 'Bank Transfer' }).tap();
      await expect(app.topPage().getByRole('button', { name: /^Pay Now\s+- / })).toBeEnabled();
    },
    // The pattern asks for a dash after "Pay Now", which the summary's plain button lacks.
    target: (app) => app.topPage().getByRole('button', { name: /^Pay Now\s+- / }),
    opens: (app) => app.topPage().getByRole('heading', { name: 'Transaction Completed!' }),
    pages: 1,
  },
  {
    // Back where the summary was opened from: the paid transfer's pages are all gone.
    tap: 'Make Another Transaction',
    target: (app) => app.topPage().getByRole('button', { name: 'Make Another Transaction' }),
    opens: (app) => app.topPage().getByRole('textbox', { name: 'You Send' }),
    pages: -3,
  },
];

async function walk(app: AppDriver, steps: Step[]) {
  for (const step of steps) {
    // Preparation runs before the stack is counted, so pages it opens are not charged to the
    // double tap.
    await step.before?.(app);
    const before = (await app.routeNames()).length;
    await doubleTap(step.target(app));
    await expect(step.opens(app), step.tap).toBeVisible();
    // The count is polled because the stack may still be changing when the new content is visible.
    // With 3 pages before and `pages: 1`, a second page opened by mistake would give 5 instead of
    // 4.
    await expect.poll(async () => (await app.routeNames()).length, `${step.tap}: pages on the stack`).toBe(before + step.pages);
  }
}

test('a double tap opens one page on every screen of the send road, and a new transfer starts clean', async ({ app, sandbox }) => {
  await openSendMoney(app, sandbox);
  await walk(app, sendRoad);
  // The stack alone would not reveal a payment sent twice, so the requests are counted too.
  expect(await sandbox.requests(TRANSACTION, 'POST')).toHaveLength(1);
  // The rate screen, not a summary of the paid transfer: nothing left to pay twice.
  expect(await app.routeNames()).toEqual(['/dashboard', null, null]);
  await expect(app.page.getByRole('button', { name: 'Pay Now', exact: true })).toHaveCount(0);
});

test('a double tap on "Retry" of a failed transfer opens one summary', async ({ app, sandbox }) => {
  await signInAsAmelia(app, sandbox);
  // Both steps share one walk: the first opens the failed transfer on which the second finds
  // "Retry".
  await walk(app, [
    {
      tap: 'a transfer in the history',
      async before(a) {
        await a.topPage().getByRole('tabpanel', { name: 'Main Menu' }).getByRole('button', { name: 'View all' }).tap();
      },
      // The first entry of the history is expected to be a failed transfer; the check on
      // "Transaction Failed" stops the walk if the seeded order changes.
      target: (a) => a.topPage().getByRole('list', { name: 'Transactions' }).getByRole('listitem').nth(0).getByRole('button'),
      opens: (a) => a.topPage().getByText('Transaction Failed'),
      pages: 1,
    },
    {
      tap: 'Retry on a failed transfer',
      target: (a) => a.topPage().getByRole('button', { name: 'Retry' }),
      opens: (a) => a.topPage().getByRole('heading', { name: 'Transfer Details' }),
      pages: 1,
    },
  ]);
});
