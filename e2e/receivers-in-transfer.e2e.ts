/*
 * Adds a receiver in the middle of a transfer and checks that the app returns to the transfer with
 * that receiver's payout options, whether or not the similar-name question comes up on the way.
 * The helpers run in order: the picker is opened, the personal step is filled, then the contact
 * step is confirmed. The new id exists only after that, so it is read from the sandbox's state and
 * compared with the details request the app made.
 */
import { test, expect } from './fixtures';
import type { AppDriver, SandboxControl } from './fixtures';
import { openSendMoney, quoteFrom, rateRow } from './send-money-road';

const DETAILS = '/api/customer/beneficiary/get/information/';
const RECEIVERS = '/api/customer/beneficiary/details/';

/** The quote is made and the receiver picker is open with `typed` in its search box. */
async function pickerWith(app: AppDriver, typed: string) {
  await quoteFrom(app);
  await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
  await app.topPage().getByRole('button', { name: 'Continue' }).click();
  const picker = app.page.getByRole('dialog', { name: 'Select Receiver' });
  // A saved receiver on screen means the list has loaded, so the search text is typed into a
  // picker that is ready.
  await expect(picker.getByRole('button', { name: 'Anna Smith' })).toBeVisible();
  await picker.getByRole('textbox').pressSequentially(typed);
  return picker;
}

/** Fills the personal step as far as "Continue". */
async function personalStep(app: AppDriver, first: string, last: string) {
  const page = app.topPage();
  await expect(page.getByRole('heading', { name: "Receiver's Personal Details" })).toBeVisible();
  await page.getByRole('combobox', { name: 'First Name' }).pressSequentially(first);
  await page.getByRole('textbox', { name: 'Last Name' }).pressSequentially(last);
  await page.getByRole('button', { name: 'Gender' }).click();
  await app.page.getByRole('button', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Select a Relationship' }).click();
  await app.page.getByRole('button', { name: 'Sister' }).click();
  // No wait follows, because the next thing can be the contact step or the similar-name dialog,
  // depending on the name.
  await page.getByRole('button', { name: 'Continue' }).click();
}

/**
 * Begins by waiting for its heading, which covers the change of page after either way in, and ends
 * with the confirm that sends the receiver.
 */
async function contactStep(app: AppDriver, email: string) {
  const page = app.topPage();
  await expect(page.getByRole('heading', { name: "Receiver's Contact Details" })).toBeVisible();
  await page.getByRole('switch', { name: 'By Email' }).click();
  await page.getByRole('textbox', { name: 'Email Address*' }).pressSequentially(email);
  await page.getByRole('button', { name: 'Confirm to Add New Receiver' }).click();
}

async function newReceiverId(sandbox: SandboxControl, first: string) {
  const receivers = await sandbox.state<{ receivers: Array<{ firstname: string; beneficiaryid: string }> }>('receivers');
  // Gives undefined when there is no such receiver, so callers have to check the result.
  return receivers?.receivers.find((r) => r.firstname === first)?.beneficiaryid;
}

test.describe('a receiver added during a transfer', () => {
  test('"Add New Receiver" through both steps comes back to the transfer with the new receiver’s payout options', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    const picker = await pickerWith(app, 'efua asante');
    await picker.getByRole('button', { name: 'Add New Receiver' }).click();
    await personalStep(app, 'efua', 'asante');
    await contactStep(app, 'efua@example.com');

    const options = app.page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options).toBeVisible();
    const id = await newReceiverId(sandbox, 'Efua');
    // Without this check a missing id would go into the query below as the text "undefined" and
    // blur the reason for the failure.
    expect(id).toBeTruthy();
    // The request may reach the sandbox a little after the dialog shows, hence the polling.
    await expect.poll(async () => (await sandbox.requests(DETAILS)).map((r) => r.query)).toContain(`?beneficiaryid=${id}`);
    // The personal step must be gone from the stack, not left lying under the transfer.
    expect((await app.routeNames()).filter((n) => n === '/addReceiverPersonalDetails')).toEqual([]);
  });

  test('the same holds through "No, this is a different Receiver"', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    const picker = await pickerWith(app, 'zz nobody');
    await picker.getByRole('button', { name: 'Add New Receiver' }).click();
    await personalStep(app, 'kwame', 'mensah');
    const similar = app.page.getByRole('dialog', { name: 'Receiver(s) with similar name found...' });
    await similar.getByRole('button', { name: 'No, this is a different Receiver' }).click();
    await contactStep(app, 'kwame.two@example.com');

    const options = app.page.getByRole('dialog', { name: 'How do you want them to Receive it?' });
    await expect(options).toBeVisible();
    await expect(similar).toHaveCount(0);
    const adds = await sandbox.requests(RECEIVERS, 'POST');
    expect(adds).toHaveLength(1);
    const receivers = await sandbox.state<{ receivers: Array<{ firstname: string; email: string | null; beneficiaryid: string }> }>('receivers');
    // Looked up by e-mail, since a saved receiver has the first name Kwame as well.
    const added = receivers?.receivers.find((r) => r.email === 'kwame.two@example.com');
    await expect.poll(async () => (await sandbox.requests(DETAILS)).map((r) => r.query)).toContain(`?beneficiaryid=${added?.beneficiaryid}`);
  });
});
