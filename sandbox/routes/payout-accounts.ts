/*
 * Registers the sandbox routes that list banks, branches, networks and airtime numbers, and those
 * that store payout accounts for receivers and businesses. Each handler checks the credential
 * first, then the input, and pushes nothing until all its checks have passed. The three receiver
 * POSTs save the account in the receiver's own lists, from which the full receiver answer is
 * built; bank accounts and airtime numbers also go to shared lists that GET routes here read.
 * Business accounts go to one separate list, where kind tells bank accounts from wallets.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import type { SeedBank, SeedNetwork } from '../seed/receivers';
import { badRequest, countries, findById, jsonBody, refuseAuth } from './customer-data';
import { findReceiver, missingKey, newId, receiversData } from './receivers';

// Banks and branches, the receivers' bank accounts, mobile-money and airtime networks and
// numbers, and the business transfers' bank accounts and wallets.

const ADDED = '0086-000';

/**
 * Looks the country up by id and gives a record even when the id is unknown: the id is echoed and
 * the other details are null, so one odd country id can't fail a whole bank list.
 */
function countryRecord(ctx: SandboxContext, id: string, withDialCode: boolean): Record<string, unknown> {
  const k = countries(ctx).find((x) => x.countryid === id);
  // For an unknown country the dialling code key is present in both cases, as an empty text or as
  // null. For a known country with withDialCode false the key is left out altogether.
  if (!k) return { countryid: id, countryname: null, isocode: null, mobilecountrycode: withDialCode ? '' : null, currencycode: null };
  const out: Record<string, unknown> = { countryid: k.countryid, countryname: k.countryname, isocode: k.isocode, currencycode: k.currencycode };
  // The stored accounts' bank countries come without a dialling code.
  if (withDialCode) out.mobilecountrycode = k.mobilecountrycode;
  return out;
}

/**
 * Widens a seed bank to the answer's shape. The address is spread into a new object, so the answer
 * doesn't share it with the stored bank. The bank list passes true for withDialCode, the stored
 * accounts pass false.
 */
function bankRecord(ctx: SandboxContext, b: SeedBank, withDialCode: boolean): Record<string, unknown> {
  return {
    bankid: b.bankid,
    name: b.name,
    countryid: b.countryid,
    country: countryRecord(ctx, b.countryid, withDialCode),
    isdeleted: false,
    addressid: b.address.addressid,
    address: { ...b.address },
    routingnumber: null,
    softcode: null,
    swiftcode: b.swiftcode,
    accountvalidation: null,
    brandlogo: b.brandlogo,
    createdat: b.createdat,
    bank_code: b.bank_code,
  };
}

/**
 * The success envelope of the GET routes here. They share the code 0200-000 whatever they list,
 * and an empty array is a success as well, not an error.
 */
function list(c: Context, data: unknown[], message: string) {
  return c.json({ data, code: '0200-000', message, details: '', status: true });
}

/**
 * Describes the network itself and not someone's wallet on it, so phone and customerid are null in
 * each record.
 */
function networkRecord(n: SeedNetwork): Record<string, unknown> {
  return { id: n.id, name: n.name, network: n.network, brandlogo: n.brandlogo, isdeleted: false, phone: null, countryid: n.countryid, customerid: null };
}

function providerRecord(n: SeedNetwork): Record<string, unknown> {
  // The provider list gives its deletion mark as a number.
  return { id: n.id, name: n.name, network: n.network, brandlogo: n.brandlogo, isdeleted: 0, countryid: n.countryid };
}

/**
 * A truthy result is the finished refusal, which the handler must return at once. A falsy one lets
 * it go on.
 */
const dc = (ctx: SandboxContext, c: Context) => refuseAuth(ctx, c, ['direct-client']);
const nm = (ctx: SandboxContext, c: Context) => refuseAuth(ctx, c, ['network-manager']);

/**
 * The order counts: missingKey names the first key that fails, so a body without bankid and
 * user_id is told "bankid is required". Each value must be a text that isn't blank, which means a
 * numeric account_number is refused too. branchid isn't listed because the handler lets it be
 * blank.
 */
const BANK_ACCOUNT_KEYS = ['bankid', 'account_number', 'countryid', 'user_id', 'beneficiaryid'] as const;
/**
 * businessid takes the place of beneficiaryid, as these accounts hang on a business and not on a
 * receiver.
 */
const BUSINESS_BANK_KEYS = ['bankid', 'account_number', 'countryid', 'user_id', 'businessid'] as const;
const MOMO_KEYS = ['networkid', 'countryid', 'phone', 'user_id', 'beneficiaryid'] as const;
const BUSINESS_MOMO_KEYS = ['networkid', 'countryid', 'phone', 'user_id', 'businessid'] as const;
const AIRTIME_KEYS = ['networkid', 'phone', 'countryid', 'user_id', 'beneficiaryid'] as const;

export const payoutAccountsModule: FeatureModule = (app, ctx) => {
  app.get('/api/customer/beneficiary/bank_list/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const countryid = c.req.query('countryid');
    // An empty value in the query counts as missing. A country without banks passes this check and
    // gets an empty list.
    if (!countryid) return badRequest(c, '0081-001', 'countryid is required');
    const banks = receiversData(ctx).banks.filter((b) => b.countryid === countryid);
    return list(c, banks.map((b) => bankRecord(ctx, b, true)), 'Banks fetched');
  });

  app.get('/api/customer/beneficiary/bank_branch_list/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const bankId = c.req.query('bank_id');
    if (!bankId) return badRequest(c, '0082-001', 'bank_id is required');
    const branches = receiversData(ctx).branches.filter((b) => b.bankid === bankId);
    return list(c, branches.map((b) => ({ ...b })), 'Branches fetched');
  });

  app.get('/api/customer/beneficiary/add_bank_account/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const customer = findById(ctx, c.req.query('user_id'));
    if (!customer) return badRequest(c, '0083-001', 'Customer not found');
    const data = receiversData(ctx);
    // Matches on the customer and not on one receiver, so the answer gathers the accounts of all
    // the customer's receivers.
    const rows = data.bankAccounts
      .filter((a) => a.customerid === customer.id)
      .flatMap((a) => {
        const bank = data.banks.find((b) => b.bankid === a.bankid);
        // flatMap lets one callback both keep and drop: a one-element array keeps the account with
        // its full bank record, an empty array drops an account whose bank isn't in the bank list.
        return bank ? [{ ...a, bank: bankRecord(ctx, bank, false) }] : [];
      });
    return list(c, rows, 'Bank accounts fetched');
  });

  app.post('/api/customer/beneficiary/add_bank_account/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0086-001', 'Invalid request');
    const missing = missingKey(body, BANK_ACCOUNT_KEYS);
    if (missing) return badRequest(c, '0086-001', `${missing} is required`);
    // Only the type is checked, so an empty branchid passes while an absent one is refused.
    if (typeof body.branchid !== 'string') return badRequest(c, '0086-001', 'branchid must be a text');
    const data = receiversData(ctx);
    const bank = data.banks.find((b) => b.bankid === body.bankid);
    const r = findReceiver(ctx, body.beneficiaryid);
    if (!bank) return badRequest(c, '0086-001', 'Bank not found');
    // An unknown receiver and one that belongs to another customer get the same answer.
    // findReceiver accepts either identifier, which is why the code below stores r.beneficiaryid
    // and not the value from the body.
    if (!r || r.customerid !== body.user_id) return badRequest(c, '0086-001', 'Beneficiary not found');
    const number = String(body.account_number);
    // A duplicate needs the same receiver, bank and number. The same number at another bank, or
    // for another receiver, is accepted. Numbers are compared as exact texts, so "0123" and "123"
    // are different accounts.
    if (data.bankAccounts.some((a) => a.beneficiaryid === r.beneficiaryid && a.bankid === bank.bankid && a.account_number === number)) {
      return c.json({ code: '0086-002', detail: 'Account already exists', message: 'Account already exists', status: false });
    }
    // Built after the checks, so a refused request uses up no identifier. is_deleted is true only
    // for a boolean true in the body; the text "true" gives false.
    const account = {
      id: newId(ctx, 'a0'),
      bankid: bank.bankid,
      branchid: String(body.branchid),
      account_number: number,
      is_deleted: body.is_deleted === true,
      countryid: String(body.countryid),
      beneficiaryid: r.beneficiaryid,
      customerid: r.customerid,
    };
    // The shared list serves the GET route and the duplicate check above.
    data.bankAccounts.push(account);
    const country = countries(ctx).find((k) => k.countryid === account.countryid);
    // The receiver's own copy serves the full receiver answer, so both pushes are needed for the
    // two views to agree. Here bank is just the name, while the GET route gives a whole bank
    // record. A country that isn't found doesn't refuse the account; it leaves country_code empty.
    r.bankDeposit.push({ ...account, bank: bank.name, country_code: country?.isocode ?? '', bank_icon: bank.brandlogo ?? '' });
    return c.json({ ...account, code: ADDED, detail: 'Bank account added', message: 'Bank account added successfully', status: true });
  });

  app.get('/api/customer/beneficiary/mobile_money_networks/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const countryid = c.req.query('countryid');
    const networks = receiversData(ctx).mobileMoneyNetworks.filter((n) => n.countryid === countryid);
    return list(c, networks.map(networkRecord), 'Networks fetched');
  });

  app.post('/api/customer/beneficiary/mobile_money_provider/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0086-001', 'Invalid request');
    const missing = missingKey(body, MOMO_KEYS);
    if (missing) return badRequest(c, '0086-001', `${missing} is required`);
    const data = receiversData(ctx);
    // Looks only among the mobile-money networks. The airtime providers are a separate list with a
    // route of their own.
    const network = data.mobileMoneyNetworks.find((n) => n.id === body.networkid);
    const r = findReceiver(ctx, body.beneficiaryid);
    if (!network) return badRequest(c, '0086-001', 'Network not found');
    if (!r || r.customerid !== body.user_id) return badRequest(c, '0086-001', 'Beneficiary not found');
    const country = countries(ctx).find((k) => k.countryid === body.countryid);
    const wallet = {
      id: newId(ctx, 'c0'),
      countryid: String(body.countryid),
      phone: String(body.phone),
      network_name: network.name,
      networkid: network.id,
      customerid: r.customerid,
      beneficiaryid: r.beneficiaryid,
    };
    // A wallet is kept only in the receiver's own list; no shared list takes it, unlike a bank
    // account or airtime number. There is no duplicate check, so sending the same phone twice adds
    // two entries with different ids.
    r.mobileMoney.push({ ...wallet, network_icon: network.brandlogo, country_code: country?.isocode ?? '' });
    return c.json({ ...wallet, code: ADDED, message: 'Mobile money added successfully', detail: 'Mobile money added', status: true });
  });

  app.get('/api/customer/beneficiary/airtime_mobile_provider/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const countryid = c.req.query('countryid');
    const providers = receiversData(ctx).airtimeProviders.filter((n) => n.countryid === countryid);
    return list(c, providers.map(providerRecord), 'Providers fetched');
  });

  // The stored numbers of a whole country, whoever they belong to.
  app.get('/api/customer/beneficiary/airtime_mobile_networks/', (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const countryid = c.req.query('countryid');
    const numbers = receiversData(ctx).airtimeNumbers.filter((n) => n.countryid === countryid);
    // Each row is copied, so the answer holds no reference to the stored numbers.
    return list(c, numbers.map((n) => ({ ...n })), 'Airtime numbers fetched');
  });

  app.post('/api/customer/beneficiary/airtime_mobile_networks/', async (c) => {
    const refused = dc(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0086-001', 'Invalid request');
    const missing = missingKey(body, AIRTIME_KEYS);
    if (missing) return badRequest(c, '0086-001', `${missing} is required`);
    const data = receiversData(ctx);
    // networkid must name an airtime provider here, although the key is the same as in the
    // mobile-money route.
    const provider = data.airtimeProviders.find((n) => n.id === body.networkid);
    const r = findReceiver(ctx, body.beneficiaryid);
    if (!provider) return badRequest(c, '0086-001', 'Provider not found');
    if (!r || r.customerid !== body.user_id) return badRequest(c, '0086-001', 'Beneficiary not found');
    const stored = {
      id: newId(ctx, 'd0'),
      phone: String(body.phone),
      networkid: provider.id,
      countryid: String(body.countryid),
      customerid: r.customerid,
      beneficiaryid: r.beneficiaryid,
    };
    // Stored twice, as with bank accounts: the shared list feeds the country-wide GET route, and
    // the receiver's entry below adds the provider's name, icon and country code for display.
    data.airtimeNumbers.push(stored);
    const country = countries(ctx).find((k) => k.countryid === stored.countryid);
    r.airtime.push({ ...stored, name: provider.name, network_icon: provider.brandlogo, country_code: country?.isocode ?? '' });
    return c.json({ ...stored, code: ADDED, message: 'Airtime number added successfully', details: 'Airtime number added', status: true });
  });

  app.post('/api/customer/business/bank_account/', async (c) => {
    const refused = nm(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0087-001', 'Invalid request');
    const missing = missingKey(body, BUSINESS_BANK_KEYS);
    if (missing) return badRequest(c, '0087-001', `${missing} is required`);
    // The customer is checked before the bank, so a body with both unknown is answered with
    // "Customer not found".
    if (!findById(ctx, body.user_id)) return badRequest(c, '0087-001', 'Customer not found');
    const data = receiversData(ctx);
    if (!data.banks.some((b) => b.bankid === body.bankid)) return badRequest(c, '0087-001', 'Bank not found');
    const id = newId(ctx, 'e0');
    // fields keeps a shallow copy of the whole body, including keys that no check has looked at,
    // such as branchid. The answer below picks out its own keys instead.
    data.businessAccounts.push({ id, kind: 'bank', businessid: String(body.businessid), customerid: String(body.user_id), fields: { ...body } });
    // This route answers with HTTP status 201, while the other additions here use the default 200.
    return c.json(
      {
        id,
        bankid: body.bankid,
        branchid: body.branchid ?? null,
        account_number: body.account_number,
        countryid: body.countryid,
        customerid: body.user_id,
        is_deleted: body.is_deleted === true,
        code: ADDED,
        detail: 'Bank account added',
        message: 'Bank account added successfully',
        status: true,
      },
      201,
    );
  });

  app.post('/api/customer/business/mobile_money/', async (c) => {
    const refused = nm(ctx, c);
    if (refused) return refused;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0088-001', 'Invalid request');
    const missing = missingKey(body, BUSINESS_MOMO_KEYS);
    if (missing) return badRequest(c, '0088-001', `${missing} is required`);
    if (!findById(ctx, body.user_id)) return badRequest(c, '0088-001', 'Customer not found');
    const data = receiversData(ctx);
    const network = data.mobileMoneyNetworks.find((n) => n.id === body.networkid);
    if (!network) return badRequest(c, '0088-001', 'Network not found');
    const id = newId(ctx, 'f0');
    // Goes to the same list as the business bank accounts, so code that reads the list must look
    // at kind before it relies on the keys in fields.
    data.businessAccounts.push({ id, kind: 'mobile_money', businessid: String(body.businessid), customerid: String(body.user_id), fields: { ...body } });
    return c.json({
      id,
      countryid: body.countryid,
      phone: body.phone,
      network_name: network.name,
      networkid: network.id,
      customerid: body.user_id,
      code: ADDED,
      message: 'Mobile money added successfully',
      detail: 'Mobile money added',
      status: true,
    });
  });
};
