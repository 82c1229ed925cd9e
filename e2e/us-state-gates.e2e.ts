/*
 * Takes one customer through both outcomes of the state list within a single sign-in. Alaska leads
 * on to the confirmation of personal details, "Back" returns to the list, and California then
 * raises a notice instead of moving on. The order matters, as each step starts from the screen the
 * previous one left.
 */
import { test, expect } from './fixtures';
import { signInToHub } from './hub-road';
import { demoCustomers } from '../sandbox/seed/customers';

const grace = demoCustomers.greyUs;

test('a grey customer in the US picks a state: Alaska goes on to the confirmation, California gets the notice', async ({ app, sandbox, page }) => {
  const hub = await signInToHub(app, sandbox, grace.email ?? '');
  await hub.getByRole('button', { name: 'Increase my sending limit' }).click();
  // `aria-current` marks the customer's own tier in the table, so this confirms the grey starting
  // point before the upgrade is begun.
  await expect(app.topPage().getByRole('cell', { name: 'GREY' })).toHaveAttribute('aria-current', 'true');
  await app.topPage().getByRole('button', { name: 'Let’s fix that in 2 simple Clicks' }).click();

  const states = app.topPage().getByRole('list', { name: 'USA States List' });
  await expect(app.topPage().getByRole('heading', { name: 'Select state' })).toBeVisible();
  await expect(states.getByRole('listitem')).toHaveCount(50);
  await states.getByRole('listitem', { name: 'Alaska' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Confirm your personal information' })).toBeVisible();
  await expect(app.topPage().getByRole('textbox', { name: 'Last Name on ID*' })).toHaveValue('Hollis');
  await app.topPage().getByRole('button', { name: 'Back' }).click();

  await app.topPage().getByRole('list', { name: 'USA States List' }).getByRole('listitem', { name: 'California' }).click();
  // Looked up on the whole page rather than on the top screen, like the confirmation message that
  // follows once the notice has closed.
  const notice = page.getByRole('dialog', { name: 'Alert!' });
  await expect(notice).toContainText("Oops, not in your state yet! But hang tight, we're coming soon. Sign up for updates");
  await notice.getByRole('button', { name: 'Alert me at Launch' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByText('You will be notified once we launch in your state!')).toBeVisible();

  // Back from the list returns to the daily limit.
  await app.topPage().getByRole('button', { name: 'Back' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Check my Daily Sending Limits' })).toBeVisible();
});
