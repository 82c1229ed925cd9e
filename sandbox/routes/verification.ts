/*
 * Keeps each customer's tier and sending limit in step with the checks they pass. Every route
 * first settles authorization, then finds the customer, and then changes that customer's record in
 * place, so a later request sees the result. Tier changes go through one helper that moves only
 * upwards, which lets the upgrade routes be called repeatedly or in any order. Adding an address
 * clears the verified flag, and the address verification route sets it again. The limit route
 * reads back what the others have left.
 */
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { FeatureModule } from '../context';
import type { SeedCustomer } from '../seed/customers';
import { badRequest, countries, findById, jsonBody, loginRecord, refuseAuth, signupRecord, text } from './customer-data';

// The requests that lift a customer's sending limit: the residential address (the last sign-up
// step), the profile and address upgrades, address and income verification, the live photo,
// the ID scan result and the current limit.

const HOME_ADDRESS_TYPE_ID = 'c5d3e4f6-7b8a-4c9d-8e1f-2a3b4c5d6e03';
/**
 * One constant group for all customers, returned by the limit route.
 */
const LIMIT_GROUP_ID = 'f8a6b7c9-0e1d-4f2a-9b3c-5d6e7f8a9b06';

/** The tiers in order, with their account-type text and daily limit. */
const TIERS = [
  { key: 'grey', type: 'GREY - Unvalidated Profiles', limit: 500, limitid: '0b7c8d9e-1f2a-4b3c-8d4e-6f7a8b9c0d11' },
  { key: 'basic', type: 'Basic', limit: 1000, limitid: '1c8d9e0f-2a3b-4c4d-9e5f-7a8b9c0d1e12' },
  { key: 'bronze', type: 'Bronze', limit: 2500, limitid: '2d9e0f1a-3b4c-4d5e-8f6a-8b9c0d1e2f13' },
  { key: 'silver', type: 'Silver', limit: 5000, limitid: '3e0f1a2b-4c5d-4e6f-9a7b-9c0d1e2f3a14' },
  { key: 'silverplus', type: 'Silver+', limit: 10000, limitid: '4f1a2b3c-5d6e-4f7a-8b8c-0d1e2f3a4b15' },
] as const;

/**
 * The union of the literal keys above, which as const preserves, so a misspelled tier in a raiseTo
 * call fails to compile.
 */
type TierKey = (typeof TIERS)[number]['key'];

/**
 * Turns the free-text account type into a position in TIERS. The text is lowercased, loses spaces
 * and hyphens, and has each plus spelled out: "Silver+" becomes "silverplus" and gives 4, while
 * "GREY - Unvalidated Profiles" becomes "greyunvalidatedprofiles" and gives 0.
 */
function tierIndex(cu: SeedCustomer): number {
  const t = cu.account_type.toLowerCase().replace(/[\s-]/g, '').replace(/\+/g, 'plus');
  // "silverplus" before "silver": the longer name wins.
  for (let i = TIERS.length - 1; i >= 0; i--) if (t.startsWith(TIERS[i].key)) return i;
  // An unrecognised account type counts as the lowest tier.
  return 0;
}

/** Raises the customer to the tier, never lowers. */
function raiseTo(cu: SeedCustomer, key: TierKey): void {
  // Positions are compared, so TIERS must stay in ascending order. For a Bronze customer (2), a
  // raise to silver (3) sets "Silver" and 5000, and a raise to basic (1) changes nothing.
  const target = TIERS.findIndex((t) => t.key === key);
  if (target > tierIndex(cu)) {
    // Type and limit change together, because the type text is what tierIndex later reads the tier
    // from.
    cu.account_type = TIERS[target].type;
    cu.sending_limit = TIERS[target].limit;
  }
}

function ok(c: Context, code: string, message: string) {
  return c.json({ code, message, detail: '', status: true });
}

/**
 * A business refusal rather than a malformed request: it goes out with HTTP 200, and only status
 * false tells it apart from ok.
 */
function refused(c: Context, code: string, message: string) {
  return c.json({ code, message, detail: message, status: false });
}

async function formOf(c: Context): Promise<FormData | undefined> {
  // The content type is checked first, so a JSON body is turned down without an attempt to parse
  // it as a form.
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return await c.req.raw.formData();
  } catch {
    // A body that breaks off or lacks its boundary ends up like a wrong content type, and the
    // callers answer with a 400 code.
    return undefined;
  }
}

/** The uploaded file part, when there is a non-empty one. */
function filePart(form: FormData): File | undefined {
  const f = form.get('file');
  // A form entry is either a string or a file. A plain text field named file and a zero-byte
  // upload both count as no file.
  return f && typeof f !== 'string' && f.size > 0 ? f : undefined;
}

/**
 * All five fields must be filled. A seeded sign-up at status 5 has its names but no birth date, so
 * it fails.
 */
const hasPersonalInfo = (cu: SeedCustomer) => !!(cu.firstname && cu.lastname && cu.dob && cu.gender && cu.countryofbirth);

/**
 * Returns the problem as text, or undefined on success. Both checks come before the first change,
 * so a refused address leaves the customer untouched.
 */
function addAddress(cu: SeedCustomer, body: Record<string, unknown>, knownCountry: (id: string) => boolean) {
  const line1 = text(body.addressline1)?.trim();
  const postcode = text(body.postalcode)?.trim();
  const city = text(body.city)?.trim();
  const country = text(body.countryid);
  // The values were trimmed before this test, so a city made only of spaces is refused as missing.
  if (!line1 || !postcode || !city || !country) return 'addressline1, city, postalcode and countryid are required';
  if (!knownCountry(country)) return 'Unknown countryid';
  // The newest address is the customer's current one: it comes first.
  cu.addresses.unshift({
    addressid: randomUUID(),
    streetname: text(body.streetname) ?? null,
    postalcode: postcode,
    countryid_id: country,
    city,
    state: text(body.state) ?? '',
    flatnumber: text(body.flatnumber) ?? null,
    notes: null,
    addresstypeid_id: HOME_ADDRESS_TYPE_ID,
    addressline1: line1,
    addressline2: text(body.addressline2) ?? '',
    addressline3: text(body.addressline3) ?? '',
    addressline4: null,
    addressline5: null,
    town: text(body.town) ?? null,
  });
  // The new current address has not been checked yet, so an earlier verification no longer counts.
  // Until the customer is verified again, an upgrade naming an older address is refused.
  cu.is_address_verified = false;
  // The address is the last sign-up step: the request carries the status it completes.
  if (body.user_status === 8) cu.registrationstatus = 8;
  return undefined;
}

export const verificationModule: FeatureModule = (app, ctx) => {
  app.post('/api/customer/add-address/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0060-400', 'Invalid request body');
    const cu = findById(ctx, body.customer_id);
    if (!cu) return badRequest(c, '0060-001', 'Customer not found');
    // The country check is passed in as a function, so addAddress needs no access to the sandbox
    // context.
    const problem = addAddress(cu, body, (id) => countries(ctx).some((k) => k.countryid === id));
    if (problem) return badRequest(c, '0060-400', problem);
    // The later properties win: addressid, code, message and status replace fields of the same
    // name from the two records. Index 0 is the address just stored, because addAddress puts it at
    // the front.
    return c.json({ ...loginRecord(ctx, cu), ...signupRecord(cu), addressid: cu.addresses[0].addressid, code: '0060-000', message: 'Address added successfully', status: true }, 201);
  });

  app.post('/api/customer/upgrade/profile/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    // A body that could not be read leaves the ID undefined, so this one lookup covers both cases.
    const cu = findById(ctx, (await jsonBody(c))?.user_id);
    if (!cu) return badRequest(c, '0065-404', 'Customer not found');
    if (!hasPersonalInfo(cu)) return refused(c, '0065-000', 'Please complete your personal information first');
    // Has an effect only from the grey tier; a customer already at basic or above keeps type and
    // limit.
    raiseTo(cu, 'basic');
    return ok(c, '0073-000', 'Profile upgraded successfully');
  });

  app.post('/api/customer/upgrade/address/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    const body = await jsonBody(c);
    const cu = findById(ctx, body?.user_id);
    if (!cu) return badRequest(c, '0074-404', 'Customer not found');
    // The address must belong to this very customer; another customer's address ID is answered as
    // not found.
    if (!cu.addresses.some((a) => a.addressid === body?.address_id)) return refused(c, '0074-001', 'Address not found');
    // The address just added counts as the one to verify; an older one must be verified first.
    const justAdded = cu.addresses[0]?.addressid === body?.address_id;
    // Being first in the list is what counts as just added, so a customer's only address passes
    // even when it was seeded.
    if (!cu.is_address_verified && !justAdded) return refused(c, '0074-002', 'Your address has not been verified yet');
    raiseTo(cu, 'bronze');
    return ok(c, '0074-000', 'Address upgrade requested');
  });

  app.post('/api/customer/verify/address/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    const cu = findById(ctx, (await jsonBody(c))?.customer_id);
    if (!cu) return badRequest(c, '0075-404', 'Customer not found');
    // The sandbox's whole check: at least one address on file and complete personal information.
    if (cu.addresses.length === 0 || !hasPersonalInfo(cu)) {
      return badRequest(c, '0075-001', 'We could not verify your address. Please check your personal information.');
    }
    // Only the flag changes here. The tier rises when the address upgrade is requested afterwards.
    cu.is_address_verified = true;
    return ok(c, '0075-000', 'Address verified successfully');
  });

  app.post('/api/customer/verify/income/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    const form = await formOf(c);
    if (!form) return badRequest(c, '0076-400', 'Invalid multipart body');
    const cu = findById(ctx, form.get('customer_id'));
    if (!cu) return badRequest(c, '0076-404', 'Customer not found');
    if (!filePart(form)) return badRequest(c, '0076-400', 'file is required');
    cu.is_income_verified = true;
    // Goes straight to the top tier from any lower one: a grey customer ends at "Silver+" with
    // 10000.
    raiseTo(cu, 'silverplus');
    return ok(c, '0076-000', 'Document uploaded successfully');
  });

  app.post('/api/customer/upgrade/selfie/', async (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    const form = await formOf(c);
    if (!form) return badRequest(c, '0077-400', 'Invalid multipart body');
    const cu = findById(ctx, form.get('user_id'));
    if (!cu) return badRequest(c, '0077-404', 'Customer not found');
    if (!filePart(form)) return badRequest(c, '0077-400', 'file is required');
    // The live photo is the last step: a silver customer reaches the top tier.
    if (tierIndex(cu) === TIERS.findIndex((t) => t.key === 'silver')) raiseTo(cu, 'silverplus');
    // Customers below silver get the same success answer, but their tier stays as it was.
    return ok(c, '0077-000', 'Photo uploaded successfully');
  });

  app.post('/api/customer/id_scan/details/', async (c) => {
    // This route expects the direct client's authorization, unlike its neighbours, which ask for
    // the network manager's.
    const denied = refuseAuth(ctx, c, ['direct-client']);
    if (denied) return denied;
    const body = await jsonBody(c);
    const cu = findById(ctx, body?.customer_id);
    if (!body || !cu) return badRequest(c, '0078-404', 'Customer not found');
    const scan = text(body.id_scan_response)?.trim();
    // The scan result only has to be non-blank text; its content does not affect the outcome.
    if (!scan) return badRequest(c, '0078-400', 'id_scan_response is required');
    cu.is_document_verified = true;
    raiseTo(cu, 'silver');
    // Built after the raise, so fund_limit already shows the new limit: a bronze customer with
    // 2500 gets "5000", and one at the top tier keeps "10000". The number is derived from the
    // customer's reference, so CV100010 gives PCV100010.
    return c.json({
      id_source: text(body.id_source_country) ?? 'gb',
      uid_type: 'passport',
      id_number: `P${cu.custrefid}`,
      id_details: 'Document accepted',
      id_expiry_date: '2031-12-31',
      expiry_date: '2031-12-31',
      remitter_status: 'verified',
      user_type: text(body.update_type) ?? 'silver',
      fund_limit: String(cu.sending_limit),
      idscan_attempt: '1',
    });
  });

  app.get('/api/customer/check/limit/', (c) => {
    const denied = refuseAuth(ctx, c, ['network-manager']);
    if (denied) return denied;
    // The user_id parameter is used only when customerid is absent from the query.
    const cu = findById(ctx, c.req.query('customerid') ?? c.req.query('user_id'));
    if (!cu) return badRequest(c, '0079-404', 'Customer not found');
    const tier = TIERS[tierIndex(cu)];
    // The limit is the customer's own figure and not the tier's. The seeded US customer on the
    // grey tier therefore gets 0, although that tier is listed with 500.
    return c.json({
      data: { id: cu.id, groupid: LIMIT_GROUP_ID, limitid: tier.limitid, limit: cu.sending_limit, type: tier.type },
      code: '0079-000',
      message: 'Limit fetched successfully',
      detail: '',
      status: true,
    });
  });
};
