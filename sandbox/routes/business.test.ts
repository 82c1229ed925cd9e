/*
 * Checks the business receiver endpoints by passing requests straight to the app, with no server
 * listening. The first test follows one business from adding to listing to its details, before and
 * after it gets a bank account; the others cover refused add requests and an identifier that
 * belongs to no business. Each test creates its own sandbox, so the expected lists start from the
 * seed data.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { sandboxEnv } from '../env';
import { SEED_CUSTOMER_ID } from '../seed/payments';
import { SEED_BUSINESS_CUSTOMER_ID } from '../seed/business';
import { GHANA_COUNTRY_ID } from '../seed/countries';
import { BANK } from '../seed/receivers';

/**
 * Adding, listing and saving accounts need this credential, while the details are read with the
 * direct-client one below.
 */
const NM = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}` };
const DC = { 'Content-Type': 'application/json', Authorization: `Basic ${sandboxEnv.VITE_DC_BASIC_CREDENTIAL}` };
const ORIGIN = 'http://127.0.0.1:8787';
const RETAIL = 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01';

type App = ReturnType<typeof createSandbox>['app'];

/**
 * Valid as it stands, so a test overrides only the field it is about. The mobile number may be
 * empty because its notice is off.
 */
const addBody = (over: Record<string, unknown> = {}) => ({
  businessname: 'Kumasi books',
  customerid: SEED_CUSTOMER_ID,
  countryid: GHANA_COUNTRY_ID,
  categoryid: RETAIL,
  mobile_notification: '',
  email_notification: 'kumasi@books.example',
  is_email_notification: true,
  is_mobile_notification: false,
  ...over,
});

function add(app: App, body: Record<string, unknown>) {
  return app.request(`${ORIGIN}/api/customer/business/beneficiary/`, { method: 'POST', headers: NM, body: JSON.stringify(body) });
}

/**
 * Returns the HTTP status beside the body, so one helper serves both the found and the refused
 * case.
 */
async function details(app: App, id: string) {
  const res = await app.request(`${ORIGIN}/api/customer/beneficiary/get/information/?beneficiaryid=${id}`, { headers: DC });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown> } };
}

describe('business receivers', () => {
  it('an added business has an identifier of its own, is listed for the customer who saved it, and its details carry its accounts', async () => {
    const { app } = createSandbox();
    const res = await add(app, addBody());
    expect(res.status).toBe(201);
    const created = (await res.json()) as { customerid: string; status: boolean };
    expect(created.status).toBe(true);
    expect(created.customerid).not.toBe(SEED_CUSTOMER_ID);

    const list = await app.request(`${ORIGIN}/api/customer/business/beneficiary/?user_id=${SEED_CUSTOMER_ID}&customerid=${SEED_CUSTOMER_ID}&`, { headers: NM });
    const rows = ((await list.json()) as { data: Array<{ businessname: string; customerid: string }> }).data;
    // The order is part of the check: the seeded business comes first, and an added one goes to
    // the end.
    expect(rows.map((r) => [r.businessname, r.customerid])).toEqual([
      ['Accra Fresh Foods', SEED_BUSINESS_CUSTOMER_ID],
      ['Kumasi books', created.customerid],
    ]);

    // A business without accounts must give empty lists, not missing fields. Its name arrives as
    // firstname, and "GH" is looked up from the country identifier.
    const before = await details(app, created.customerid);
    expect(before.status).toBe(200);
    expect(before.json.data).toMatchObject({ is_bank_deposit: [], is_mobile_money: [], beneficiary_details: { firstname: 'Kumasi books', country_code: 'GH' } });

    // The account's businessid holds the customerid returned by the add request, not the "BUS-"
    // number; the details find accounts by it.
    const bank = { bankid: BANK.gcb, branchid: '', account_number: '12345678', is_deleted: false, countryid: GHANA_COUNTRY_ID, user_id: SEED_CUSTOMER_ID, businessid: created.customerid };
    await app.request(`${ORIGIN}/api/customer/business/bank_account/`, { method: 'POST', headers: NM, body: JSON.stringify(bank) });
    const after = await details(app, created.customerid);
    expect(after.json.data?.is_bank_deposit).toEqual([expect.objectContaining({ account_number: '12345678', bank: expect.any(String) as unknown })]);
  });

  // Each row spoils one field of a valid body, so the message shows which check refused it.
  // "nobody" and "nothing" are non-empty texts: they pass the field checks and fail in the
  // lookups.
  it.each([
    ['the e-mail address of an e-mail notice', { email_notification: '' }, 'email_notification is required'],
    ['the number of a text-message notice', { is_mobile_notification: true, mobile_notification: '' }, 'mobile_notification is required'],
    ['a known customer', { customerid: 'nobody' }, 'Customer not found'],
    ['a known category', { categoryid: 'nothing' }, 'Unknown category'],
  ])('the add request needs %s', async (_case, over, message) => {
    const { app } = createSandbox();
    const res = await add(app, addBody(over));
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ message, status: false });
  });

  it('the details of an identifier that is no business are the receivers\' answer', async () => {
    const { app } = createSandbox();
    // The business handler passes an unknown identifier on, so this 400 comes from the receivers'
    // handler for the same path.
    expect((await details(app, 'unknown')).status).toBe(400);
  });
});
