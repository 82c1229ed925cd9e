/*
 * Serves the fixed lists for business transfers, lets a customer save and list businesses, and
 * answers the details of a saved business in the shape used for a receiver. Businesses live in
 * this module's slice of the shared context, while payout accounts, banks and networks are read
 * from the receivers' data and joined on request. Two identifiers must be kept apart: ownerid is
 * the customer who saved the business, and customerid is the business's own identity, by which its
 * details and accounts are found.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import { seedBusiness } from '../seed/business';
import type { BusinessSeed, SeedBusiness } from '../seed/business';
import { countries, findById } from './customer-data';
import { receiversData } from './receivers';

// Business receivers and the fixed lists of business transfers.

const KEY = 'business';

function data(ctx: SandboxContext): BusinessSeed {
  return ctx.state(KEY, seedBusiness);
}

function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated' }, 401);
}

function bad(c: Context, message: string) {
  return c.json({ code: '0400-001', message, detail: message, status: false }, 400);
}

function listAnswer<T>(c: Context, items: T[], message: string) {
  return c.json({ data: items, code: '0200-000', message, detail: '', status: true });
}

const TEXT_KEYS = ['businessname', 'customerid', 'countryid', 'categoryid'] as const;
/**
 * These must be real booleans: a missing flag or the text "true" is refused.
 */
const FLAG_KEYS = ['is_email_notification', 'is_mobile_notification'] as const;
// A channel's address is needed only when the business is told through it.
const CHANNELS = [
  ['mobile_notification', 'is_mobile_notification'],
  ['email_notification', 'is_email_notification'],
] as const;

/**
 * Leaves out ownerid, countryid and categoryid, so stored fields reach the client only when they
 * are named here.
 */
function publicBusiness(b: SeedBusiness) {
  return {
    id: b.id,
    customerid: b.customerid,
    businessid: b.businessid,
    businessname: b.businessname,
    mobile_notification: b.mobile_notification,
    email_notification: b.email_notification,
    is_email_notification: b.is_email_notification,
    is_mobile_notification: b.is_mobile_notification,
  };
}

export const businessModule: FeatureModule = (app, ctx) => {
  // Only this module's paths: other modules keep their own checks under the same prefix.
  for (const path of ['reasons/', 'purpose/', 'categories/', 'beneficiary/']) {
    // Covers GET and POST on these paths, which is why their handlers have no credential check. It
    // must be registered before them, since Hono runs handlers in the order of registration.
    app.use(`/api/customer/business/${path}`, async (c, next) => {
      if (ctx.authKind(c) !== 'network-manager') return unauthenticated(c);
      return next();
    });
  }

  app.get('/api/customer/business/reasons/', (c) => listAnswer(c, data(ctx).reasons, 'Reasons fetched'));
  app.get('/api/customer/business/purpose/', (c) => listAnswer(c, data(ctx).purposes, 'Purposes fetched'));
  app.get('/api/customer/business/categories/', (c) => listAnswer(c, data(ctx).categories, 'Categories fetched'));

  app.get('/api/customer/business/beneficiary/', (c) => {
    const userId = c.req.query('user_id');
    const customerId = c.req.query('customerid');
    // The two parameters must name the same customer; a missing one and a mismatch get the same
    // answer.
    if (!userId || !customerId || userId !== customerId) return bad(c, 'customerid is required');
    // Selects by ownerid: the customerid of a stored business is its own and would match no
    // customer here.
    const mine = data(ctx).businesses.filter((b) => b.ownerid === customerId).map(publicBusiness);
    return listAnswer(c, mine, 'Businesses fetched');
  });

  app.post('/api/customer/business/beneficiary/', async (c) => {
    let body: Record<string, unknown>;
    try {
      const v: unknown = await c.req.json();
      // null, arrays and bare values are valid JSON and do not reach the catch, so they are
      // refused here before the fields are read.
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return bad(c, 'Invalid request body');
      body = v as Record<string, unknown>;
    } catch {
      return bad(c, 'Invalid request body');
    }
    // The first key that fails, in the order of the list, is the one named in the message.
    const noText = TEXT_KEYS.find((k) => typeof body[k] !== 'string' || body[k] === '');
    if (noText) return bad(c, `${noText} is required`);
    const noFlag = FLAG_KEYS.find((k) => typeof body[k] !== 'boolean');
    if (noFlag) return bad(c, `${noFlag} must be true or false`);
    // The address must be text even when its notice is off; only then may it be empty. With
    // is_mobile_notification true and an empty mobile_notification the answer is
    // "mobile_notification is required".
    const noChannel = CHANNELS.find(([text, on]) => typeof body[text] !== 'string' || (body[on] === true && body[text] === ''));
    if (noChannel) return bad(c, `${noChannel[0]} is required`);
    // The lookups come after the field checks, and nothing is stored until all of them pass.
    if (!findById(ctx, body.customerid)) return bad(c, 'Customer not found');
    const d = data(ctx);
    if (!d.categories.some((k) => k.categoryid === body.categoryid)) return bad(c, 'Unknown category');
    const n = d.businesses.length + 1;
    // The record id and the customerid are separate random identifiers, and the body's customerid
    // becomes ownerid. With two businesses stored, n is 3 and businessid is "BUS-100203".
    const created: SeedBusiness = {
      id: crypto.randomUUID(),
      customerid: crypto.randomUUID(),
      ownerid: String(body.customerid),
      businessid: `BUS-${String(100200 + n)}`,
      businessname: String(body.businessname),
      countryid: String(body.countryid),
      categoryid: String(body.categoryid),
      mobile_notification: String(body.mobile_notification),
      email_notification: String(body.email_notification),
      is_email_notification: body.is_email_notification === true,
      is_mobile_notification: body.is_mobile_notification === true,
    };
    d.businesses.push(created);
    return c.json({ ...publicBusiness(created), code: '0201-000', message: 'Business added successfully', detail: '', status: true }, 201);
  });

  // A business's payout accounts, as a receiver's are looked up; other identifiers go on to the receivers.
  app.get('/api/customer/beneficiary/get/information/', async (c, next) => {
    const b = data(ctx).businesses.find((x) => x.customerid === c.req.query('beneficiaryid'));
    // An unknown identifier and a different credential both go on to the next handler, which gives
    // the answer or the refusal. This works only while the route is registered ahead of the
    // receivers' one for the same path.
    if (!b || ctx.authKind(c) !== 'direct-client') return next();
    return c.json({ data: businessDetails(ctx, b), code: '0140-000', message: 'Beneficiary fetched', details: '', status: true });
  });
};

/**
 * Builds a receiver-shaped record from a business. The outer customerid is the owner, while id and
 * beneficiaryid inside beneficiary_details are the business's own customerid.
 */
function businessDetails(ctx: SandboxContext, b: SeedBusiness): Record<string, unknown> {
  const r = receiversData(ctx);
  const country = countries(ctx).find((k) => k.countryid === b.countryid);
  // An account's businessid holds the business's customerid, not the "BUS-" number that the
  // business calls businessid.
  const accounts = r.businessAccounts.filter((a) => a.businessid === b.customerid);
  // Account fields are not known to be text, so anything else becomes an empty string and the
  // answer keeps its shape.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const countryCode = (id: unknown) => countries(ctx).find((k) => k.countryid === id)?.isocode ?? '';
  return {
    id: b.id,
    customerid: b.ownerid,
    relationship: null,
    beneficiary_details: {
      id: b.customerid,
      firstname: b.businessname,
      lastname: '',
      middlename: null,
      nickname: b.businessname,
      email: b.email_notification,
      phone: b.mobile_notification,
      mobile: b.mobile_notification,
      businessid: b.businessid,
      status: true,
      countryofresidence: b.countryid,
      beneficiaryid: b.customerid,
      country_code: country?.isocode ?? '',
      mobilecountrycode: country?.mobilecountrycode ?? '',
    },
    is_mobile_money: accounts
      .filter((a) => a.kind === 'mobile_money')
      .map((a) => {
        // An account whose network is not in the list is still returned, with an empty name and
        // icon.
        const network = r.mobileMoneyNetworks.find((n) => n.id === a.fields.networkid);
        return {
          id: a.id,
          countryid: text(a.fields.countryid),
          phone: text(a.fields.phone),
          network_name: network?.name ?? '',
          networkid: text(a.fields.networkid),
          network_icon: network?.brandlogo ?? '',
          country_code: countryCode(a.fields.countryid),
          customerid: a.customerid,
          beneficiaryid: b.customerid,
        };
      }),
    is_bank_deposit: accounts
      .filter((a) => a.kind === 'bank')
      .map((a) => {
        // Banks are matched by bankid, where networks are matched by id. An unknown bank leaves
        // its name and icon empty and keeps the account.
        const bank = r.banks.find((x) => x.bankid === a.fields.bankid);
        return {
          id: a.id,
          bankid: text(a.fields.bankid),
          branchid: text(a.fields.branchid),
          account_number: text(a.fields.account_number),
          is_deleted: false,
          countryid: text(a.fields.countryid),
          customerid: a.customerid,
          beneficiaryid: b.customerid,
          bank: bank?.name ?? '',
          country_code: countryCode(a.fields.countryid),
          bank_icon: bank?.brandlogo ?? '',
        };
      }),
    is_airtime: [],
    is_cash_pickup: [],
    is_wallet: [],
  };
}
