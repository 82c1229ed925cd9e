import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { signInAsAmelia } from './signed-in';
import { demoCustomers, SANDBOX_PASSWORD } from '../sandbox/seed/customers';
import type { SeedCustomer } from '../sandbox/seed/customers';

const amelia = demoCustomers.complete;

async function openHub(app: AppDriver, sandbox: SandboxControl) {
  await signInAsAmelia(app, sandbox);
  await app.topPage().getByRole('tab', { name: 'My Corvanta' }).click();
  return app.topPage().getByRole('tabpanel', { name: 'My Corvanta' });
}

async function storedCustomer(sandbox: SandboxControl, id: string): Promise<SeedCustomer> {
  const all = await sandbox.state<SeedCustomer[]>('customers');
  const found = all?.find((c) => c.id === id);
  if (!found) throw new Error(`customer ${id} not in the sandbox`);
  return found;
}

test('Amelia opens her profile from the hub: reference, tier, limit and address', async ({ app, sandbox }) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'My Profile' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(top.getByText(`Corvanta ID: ${amelia.custrefid}`)).toBeVisible();
  await expect(top.getByText('Account Type: Silver')).toBeVisible();
  await expect(top.getByText(`Sending Limit: $ ${amelia.sending_limit}`)).toBeVisible();
  await expect(top.getByRole('group', { name: 'ADDRESS', exact: true })).toContainText('221B Baker Street, Marylebone, London, NW1 6XE,');
  await expect(top.getByRole('group', { name: 'FULL NAME' })).toContainText('Amelia Clarke');
  await expect(top.getByRole('group', { name: 'DATE OF BIRTH' })).toContainText('12-Apr-1988');
  await expect(top.getByRole('group', { name: 'INCOME' })).toContainText('$ 30000-50000');

  await top.getByRole('button', { name: 'Close' }).click();
  await expect(app.topPage().getByRole('tabpanel', { name: 'My Corvanta' })).toBeVisible();
});

test('Amelia changes her password in the settings; the service and the phone keep the new one', async ({ app, sandbox }) => {
  // Typed key by key: every field reacts to each key.
  test.slow();
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Security & Settings' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Settings' })).toBeVisible();
  await app.topPage().getByRole('button', { name: 'Change Password' }).click();

  const top = app.topPage();
  await expect(top.getByRole('heading', { name: 'Change your existing password' })).toBeVisible();
  const rules = top.getByRole('list', { name: 'Password rules' }).getByRole('listitem');
  await expect(rules.nth(0)).toHaveAccessibleName('Longer than 7 characters: not met');

  await top.getByRole('textbox', { name: 'Current Password' }).pressSequentially(SANDBOX_PASSWORD);
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('Abcd123');
  await expect(rules.nth(0)).toHaveAccessibleName('Longer than 7 characters: not met');
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('#');
  for (let i = 0; i < 5; i++) await expect(rules.nth(i)).toHaveAccessibleName(/: met$/);
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('abcd123#');
  // The confirmation differs in case: the pale button does nothing.
  await top.getByRole('button', { name: 'Change Password' }).click();
  expect(await app.dialogCount()).toBe(0);
  expect(await sandbox.requests('/api/customer/change-password/')).toHaveLength(0);
  await top.getByRole('textbox', { name: 'Confirm Password' }).clear();
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('Abcd123#');

  await sandbox.override({ path: '/api/customer/change-password/', delayMs: 400 });
  // Tapped twice: one change goes out.
  await top.getByRole('button', { name: 'Change Password' }).dblclick();

  const dialog = app.page.getByRole('dialog', { name: 'Success' });
  await expect(dialog).toContainText('Password Changed');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(app.topPage().getByRole('heading', { name: 'Settings' })).toBeVisible();

  const sent = await sandbox.requests('/api/customer/change-password/', 'PUT');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ id: amelia.id, current_password: SANDBOX_PASSWORD, new_password: 'Abcd123#', confirm_password: 'Abcd123#' });
  expect((await storedCustomer(sandbox, amelia.id)).password).toBe('Abcd123#');
});

test('a wrong current password is told and nothing is kept', async ({ app, sandbox }) => {
  const hub = await openHub(app, sandbox);
  await hub.getByRole('button', { name: 'Security & Settings' }).click();
  await app.topPage().getByRole('button', { name: 'Change Password' }).click();
  const top = app.topPage();
  await top.getByRole('textbox', { name: 'Current Password' }).pressSequentially('NotMine#1');
  await top.getByRole('textbox', { name: 'Enter Password' }).pressSequentially('Abcd123#');
  await top.getByRole('textbox', { name: 'Confirm Password' }).pressSequentially('Abcd123#');
  await top.getByRole('button', { name: 'Change Password' }).click();
  await expect(app.page.getByRole('dialog', { name: 'Error' })).toContainText('Current password is incorrect');
  expect((await storedCustomer(sandbox, amelia.id)).password).toBe(SANDBOX_PASSWORD);
});
