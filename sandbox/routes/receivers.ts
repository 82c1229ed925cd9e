/*
 * Keeps the customers' receivers in the sandbox state and serves the routes that read and change
 * them. It also exports the helpers the payout-account routes build on: the shared state, new
 * identifiers, the receiver lookup and the check for required keys. Each handler checks the
 * direct-client credential, then the input, and then changes the stored object in place, so the
 * next read shows the change. Adding and updating share one answer shape, while the list and the
 * full view each have their own.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import { seedReceivers } from '../seed/receivers';
import type { ReceiversSeed, SeedReceiver } from '../seed/receivers';
import { badRequest, countries, findById, jsonBody, refuseAuth, text } from './customer-data';

// The customers' receivers: list, add, update, relationships, favourite mark and one receiver
// in full with its payout accounts.

export const RECEIVERS_KEY = 'receivers';

/**
 * Callers push into the returned lists and change their entries directly, and count on finding
 * those changes at the next call. So code that needs this state must come through here and not
 * seed its own.
 */
export function receiversData(ctx: SandboxContext): ReceiversSeed {
  return ctx.state(RECEIVERS_KEY, seedReceivers);
}

/** A new identifier in the seed's UUID form; `prefix` is two hex digits. */
export function newId(ctx: SandboxContext, prefix: string): string {
  // One counter serves all prefixes, so the number part isn't reused for another kind of record.
  // It is taken first and raised afterwards, then written in hex and padded to 12 digits: prefix
  // b0 with nextId 26 gives b0000000-0000-4000-8000-00000000001a and leaves 27.
  const n = receiversData(ctx).nextId++;
  return `${prefix}000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

/** A receiver by either of its identifiers. */
export function findReceiver(ctx: SandboxContext, id: unknown): SeedReceiver | undefined {
  // Body and query values come in unchecked, so anything but a non-empty text means no receiver.
  // The result below is the stored object and not a copy, which is why callers can update it
  // directly.
  if (typeof id !== 'string' || id === '') return undefined;
  return receiversData(ctx).receivers.find((r) => r.beneficiaryid === id || r.id === id);
}

/**
 * Returns the first key, in the order given, whose value is absent, not a text or blank, and
 * undefined when all are present. With user_id "u1" and firstname "  " the result for ADD_KEYS is
 * "firstname".
 */
export function missingKey(body: Record<string, unknown>, keys: readonly string[]): string | undefined {
  return keys.find((k) => typeof body[k] !== 'string' || (body[k] as string).trim() === '');
}

/**
 * The notification marks are stored as booleans but sent in mixed forms: two as the texts "true"
 * or "false", the third as 1 or 0. isFav stays a boolean.
 */
function listRow(r: SeedReceiver): Record<string, unknown> {
  return {
    id: r.id,
    title: r.title,
    firstname: r.firstname,
    middlename: r.middlename,
    lastname: r.lastname,
    beneficiaryid: r.beneficiaryid,
    customerid: r.customerid,
    nickname: r.nickname,
    notes: r.notes,
    relationship: r.relationship,
    mobile_notification: String(r.mobile_notification),
    email_notification: String(r.email_notification),
    is_email_notification: r.is_email_notification ? 1 : 0,
    isFav: r.isFav,
    country_code: r.country_code,
    phone: r.phone,
  };
}

/**
 * Two identifiers share the name id here: the outer one is the receiver's id, the one inside
 * beneficiary_details is its beneficiaryid. The phone is given twice, as phone and mobile. In
 * spite of their names, is_mobile_money and its four neighbours are lists of accounts and not
 * flags; their entries are copied.
 */
function detailsRecord(r: SeedReceiver): Record<string, unknown> {
  return {
    id: r.id,
    customerid: r.customerid,
    relationship: r.relationship,
    beneficiary_details: {
      id: r.beneficiaryid,
      title: r.title,
      firstname: r.firstname,
      lastname: r.lastname,
      middlename: r.middlename,
      nickname: r.nickname,
      dob: r.dob,
      gender: r.gender,
      email: r.email,
      phone: r.phone,
      mobile: r.phone,
      businessid: null,
      custrefid: null,
      ismanaged: true,
      status: true,
      referralcode: null,
      riskstatus: null,
      customertypeid: null,
      createdat: r.createdat,
      referredby: null,
      countryofbirth: null,
      customergroupid: null,
      is_profile_changed: false,
      countryofresidence: r.countryofresidence,
      beneficiaryid: r.beneficiaryid,
      country_code: r.country_code,
      mobilecountrycode: r.mobilecountrycode,
    },
    is_mobile_money: r.mobileMoney.map((m) => ({ ...m })),
    is_bank_deposit: r.bankDeposit.map((b) => ({ ...b })),
    is_airtime: r.airtime.map((a) => ({ ...a })),
    is_cash_pickup: r.cashPickup.map((p) => ({ ...p })),
    is_wallet: r.wallet.map((w) => ({ ...w })),
  };
}

/**
 * Accepts the forms in which the answers send the marks, so a client can send back what it
 * received: true, "true" and 1 count as set. Everything else is false, including undefined, "1"
 * and "TRUE".
 */
function flag(v: unknown): boolean {
  return v === true || v === 'true' || v === 1;
}

/**
 * relationship is a boolean in this answer and only tells whether one is set; the list and the
 * full view give its stored value.
 */
function addAnswer(r: SeedReceiver, code: string, message: string) {
  return {
    id: r.id,
    beneficiaryid: r.beneficiaryid,
    customerid: r.customerid,
    nickname: r.nickname,
    notes: r.notes,
    relationship: r.relationship !== null,
    mobile_notification: String(r.mobile_notification),
    email_notification: String(r.email_notification),
    is_email_notification: r.is_email_notification ? 1 : 0,
    code,
    detail: message,
    message,
    status: true,
  };
}

/**
 * The order decides which missing key the refusal names. Phone and e-mail aren't listed because
 * either one is enough.
 */
const ADD_KEYS = ['user_id', 'firstname', 'lastname', 'countryofresidence'] as const;

const dc = (ctx: SandboxContext, c: Context) => refuseAuth(ctx, c, ['direct-client']);

export const receiversModule: FeatureModule = (app, ctx) => {
  app.get('/api/customer/beneficiary/details/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const customer = findById(ctx, c.req.query('user_id'));
    if (!customer) return badRequest(c, '0135-001', 'Customer not found');
    const rows = receiversData(ctx).receivers.filter((r) => r.customerid === customer.id);
    return c.json({ data: rows.map(listRow), code: '0135-000', message: 'Beneficiaries fetched', details: '', status: true });
  });

  app.post('/api/customer/beneficiary/details/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0136-001', 'Invalid request');
    const missing = missingKey(body, ADD_KEYS);
    if (missing) return badRequest(c, '0136-001', `${missing} is required`);
    // A receiver is told by text message, by e-mail or both: one of the two must be given.
    if (missingKey(body, ['phone']) && missingKey(body, ['email'])) return badRequest(c, '0136-001', 'phone or email is required');
    const customer = findById(ctx, body.user_id);
    if (!customer) return badRequest(c, '0136-001', 'Customer not found');
    const country = countries(ctx).find((k) => k.countryid === body.countryofresidence);
    if (!country) return badRequest(c, '0136-001', 'Unknown country of residence');
    const data = receiversData(ctx);
    const phone = text(body.phone) ?? '';
    // Duplicates are looked for only among the same customer's receivers. An empty phone is left
    // out of the check; otherwise a customer's second receiver with just an e-mail address would
    // clash with the first.
    if (phone !== '' && data.receivers.some((r) => r.customerid === customer.id && r.phone === phone)) {
      return c.json({ code: '0136-002', detail: 'Receiver already exists', message: 'Receiver already exists', status: false });
    }
    // Both identifiers come from the same counter, so they get successive numbers. The country
    // fields are taken from the country record found above and not from the body. The five account
    // lists must exist from the start, since the payout routes push into them and the full view
    // maps over them.
    const r: SeedReceiver = {
      id: newId(ctx, 'b0'),
      beneficiaryid: newId(ctx, 'b1'),
      customerid: customer.id,
      title: text(body.title) ?? null,
      firstname: String(body.firstname),
      middlename: text(body.middlename) ?? null,
      lastname: String(body.lastname),
      nickname: text(body.nickname) ?? null,
      email: text(body.email) ?? null,
      phone,
      gender: text(body.gender) ?? null,
      dob: null,
      relationship: text(body.relationship) ?? null,
      countryofresidence: country.countryid,
      country_code: country.isocode,
      mobilecountrycode: country.mobilecountrycode,
      mobile_notification: flag(body.mobile_notification),
      email_notification: flag(body.email_notification),
      is_email_notification: flag(body.is_email_notification),
      isFav: false,
      notes: null,
      createdat: new Date().toISOString(),
      mobileMoney: [],
      bankDeposit: [],
      airtime: [],
      cashPickup: [],
      wallet: [],
    };
    data.receivers.push(r);
    return c.json(addAnswer(r, '0136-000', 'Beneficiary added successfully'));
  });

  app.put('/api/customer/beneficiary/details/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0137-001', 'Invalid request');
    const r = findReceiver(ctx, body.beneficiary_id);
    if (!r) return badRequest(c, '0137-001', 'Beneficiary not found');
    if (body.user_id !== undefined && body.user_id !== r.customerid) return badRequest(c, '0137-001', 'Beneficiary not found');
    const texts = ['title', 'firstname', 'middlename', 'lastname', 'nickname', 'email', 'gender', 'phone'] as const;
    // Only a key with a usable text replaces the stored value, so a partial body leaves the other
    // fields as they were.
    for (const k of texts) {
      const v = text(body[k]);
      if (v !== undefined) r[k] = v;
    }
    // The update reads the relationship from relationshipid, while adding reads it from
    // relationship; both end in the same field.
    const rel = text(body.relationshipid);
    if (rel !== undefined) r.relationship = rel;
    const country = countries(ctx).find((k) => k.countryid === body.countryofresidence);
    // The three country fields change together, so the codes keep matching the country. A missing
    // or unknown country changes none of them and isn't refused.
    if (country) {
      r.countryofresidence = country.countryid;
      r.country_code = country.isocode;
      r.mobilecountrycode = country.mobilecountrycode;
    }
    // The test for undefined matters: flag gives false for an absent key, so without it an update
    // that doesn't mention notifications would switch them off.
    if (body.mobile_notification !== undefined) r.mobile_notification = flag(body.mobile_notification);
    if (body.email_notification !== undefined) r.email_notification = flag(body.email_notification);
    if (body.is_email_notification !== undefined) r.is_email_notification = flag(body.is_email_notification);
    return c.json(addAnswer(r, '0137-000', 'Beneficiary updated successfully'));
  });

  app.get('/api/customer/beneficiary/get/relationship/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const list = receiversData(ctx).relationships.map((x) => ({ ...x }));
    return c.json({ data: list, code: '0138-000', message: 'Relationships fetched', details: '', status: true });
  });

  app.put('/api/customer/beneficiary/add/favourite/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0139-001', 'Invalid request');
    // Stricter than flag: the text "true" and the number 1 are refused here.
    if (typeof body.isFav !== 'boolean') return badRequest(c, '0139-001', 'isFav must be a boolean');
    const r = findReceiver(ctx, body.beneficiary_id);
    // user_id must be given and equal the receiver's customer, or the answer is the same as for an
    // unknown receiver.
    if (!r || r.customerid !== body.user_id) return badRequest(c, '0139-001', 'Beneficiary not found');
    r.isFav = body.isFav;
    const message = r.isFav ? 'Added to favourites' : 'Removed from favourites';
    return c.json({ code: '0139-000', detail: message, message, status: true });
  });

  app.get('/api/customer/beneficiary/get/information/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const r = findReceiver(ctx, c.req.query('beneficiaryid'));
    if (!r) return badRequest(c, '0140-001', 'Beneficiary not found');
    return c.json({ data: detailsRecord(r), code: '0140-000', message: 'Beneficiary fetched', details: '', status: true });
  });
};
