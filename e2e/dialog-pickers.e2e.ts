import { test, expect } from './fixtures';
import type { AppDriver } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { signInAsAmelia } from './signed-in';

/** Whether the middle of `box` is drawn by `box` itself, not by something laid over it. */
async function drawnOnTop(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    // A dialog drawn as its content alone (`display: contents`) has its box further down.
    let drawn: Element = el;
    while (getComputedStyle(drawn).display === 'contents' && drawn.firstElementChild) drawn = drawn.firstElementChild;
    const r = drawn.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

interface PickerCase {
  /** What the customer taps in the dialog. */
  trigger: (dialog: Locator) => Locator;
  /** The picker that opens over the dialog. */
  picker: (page: Page) => Locator;
  /** Picks in the picker; resolves with what the dialog then shows. */
  pick: (picker: Locator) => Promise<void>;
  /** What the dialog shows once the pick is in. */
  shows: (dialog: Locator) => Promise<void>;
}

interface DialogCase {
  name: string;
  /** The road to the dialog, from the dashboard. */
  open: (app: AppDriver, page: Page) => Promise<void>;
  pickers: Record<string, PickerCase>;
}

const dialogs: DialogCase[] = [
  {
    name: 'Transaction Filtering',
    async open(app) {
      await app.topPage().getByRole('tabpanel', { name: 'Main Menu' }).getByRole('button', { name: 'View all' }).tap();
      await app.topPage().getByRole('button', { name: 'Filter' }).tap();
    },
    pickers: {
      'Select Date': {
        trigger: (d) => d.getByRole('button', { name: 'Select Date' }),
        picker: (page) => page.getByRole('dialog', { name: 'Select date' }),
        async pick(picker) {
          await picker.getByRole('combobox', { name: 'Select date: Year' }).selectOption('2023');
          await picker.getByRole('combobox', { name: 'Select date: Month' }).selectOption('3');
          await picker.getByRole('combobox', { name: 'Select date: Day' }).selectOption('5');
          await picker.getByRole('button', { name: 'OK' }).tap();
        },
        shows: (d) => expect(d.getByRole('textbox', { name: 'Select Date' })).toHaveValue('05/03/2023'),
      },
      'Select Country': {
        trigger: (d) => d.getByRole('button', { name: /^Select Country:/ }),
        picker: (page) => page.getByRole('dialog', { name: 'Select Country' }),
        pick: (picker) => picker.getByRole('option', { name: 'Ghana' }).tap(),
        shows: (d) => expect(d.getByRole('button', { name: 'Select Country: Ghana' })).toBeVisible(),
      },
      'By Status': {
        trigger: (d) => d.getByRole('button', { name: 'By Status' }),
        picker: (page) => page.getByRole('dialog', { name: 'By Status' }),
        pick: (picker) => picker.getByRole('button', { name: 'Pending' }).tap(),
        async shows(d) {
          await expect(d.getByRole('button', { name: 'By Status' })).toHaveText(/Pending/);
          await expect(d.getByText('Please select By Status')).toHaveCount(0);
        },
      },
      'Select Currency': {
        trigger: (d) => d.getByRole('button', { name: /^Select Currency:/ }),
        picker: (page) => page.getByRole('dialog', { name: 'Select a Currency' }),
        pick: (picker) => picker.getByRole('button', { name: /^GHS - / }).first().tap(),
        shows: (d) => expect(d.getByRole('button', { name: /^Select Currency:.*GHS/ })).toBeVisible(),
      },
    },
  },
  {
    name: 'Set Recurring',
    async open(app) {
      await app.pushNamed('/paymentOptionScreen');
      await app.topPage().getByRole('switch', { name: 'Make this recurring' }).tap();
      await app.topPage().getByRole('button', { name: /Repeat payment every/ }).tap();
    },
    pickers: {
      'Repeat unit': {
        trigger: (d) => d.getByRole('combobox', { name: 'Repeat unit' }),
        picker: (page) => page.getByRole('listbox'),
        pick: (picker) => picker.getByRole('option', { name: 'Weeks' }).tap(),
        shows: (d) => expect(d.getByRole('combobox', { name: 'Repeat unit' })).toHaveText('Weeks'),
      },
      Month: {
        // The month field is shown for a repeat in days.
        trigger: (d) => d.getByRole('textbox', { name: 'Month' }),
        picker: (page) => page.getByRole('dialog', { name: 'Month' }),
        pick: (picker) => picker.getByRole('option', { name: 'March' }).tap(),
        shows: (d) => expect(d.getByRole('textbox', { name: 'Month' })).toHaveValue('March'),
      },
    },
  },
];

test('every picker of every dialog opens over its dialog, takes the tap, and leaves no layer behind', async ({ app, sandbox, page }) => {
  await signInAsAmelia(app, sandbox);
  for (const dialogCase of dialogs) {
    await dialogCase.open(app, page);
    const dialog = page.getByRole('dialog', { name: dialogCase.name });
    await expect(dialog).toBeVisible();
    for (const [name, c] of Object.entries(dialogCase.pickers)) {
      // Month shows only while the repeat is in days: the unit goes back to days first.
      if (name === 'Month') {
        await dialog.getByRole('combobox', { name: 'Repeat unit' }).tap();
        await page.getByRole('listbox').getByRole('option', { name: 'Days' }).tap();
      }
      await c.trigger(dialog).tap();
      const picker = c.picker(page);
      await expect(picker, `${dialogCase.name} › ${name}`).toBeVisible();
      await expect.poll(() => drawnOnTop(picker), `${dialogCase.name} › ${name} is drawn on top`).toBe(true);
      await c.pick(picker);
      await expect(picker).toHaveCount(0);
      await c.shows(dialog);
      // Only the dialog itself is left: no picker stays behind it.
      expect(await app.dialogCount(), `${dialogCase.name} › ${name}`).toBe(1);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
});
