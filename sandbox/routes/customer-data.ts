/*
 * Keeps the customer and country lists in the sandbox state and gives routes the pieces they share
 * around them. A request is first checked for its credential and its body is read as a plain
 * object; a customer is then looked up by user name or id. The record builders at the end turn the
 * customer found into the different answer shapes. Lookups report a miss as undefined and leave
 * the reply to the caller.
 */
import type { Context } from 'hono';
import type { AuthKind, SandboxContext } from '../context';
import { seedCustomers } from '../seed/customers';
import type { SeedCustomer } from '../seed/customers';
import { seedCountries } from '../seed/countries';
import type { SeedCountry } from '../seed/countries';

// The customers the sandbox keeps (their registration status moves with each sign-up step),
// and the checks every customer endpoint shares.

export const CUSTOMERS_KEY = 'customers';
export const COUNTRIES_KEY = 'countries';

/**
 * Hands over the seed function uncalled, so the state store decides when the starting list is
 * made.
 */
export function customers(ctx: SandboxContext): SeedCustomer[] {
  return ctx.state(CUSTOMERS_KEY, seedCustomers);
}

export function countries(ctx: SandboxContext): SeedCountry[] {
  return ctx.state(COUNTRIES_KEY, seedCountries);
}

/**
 * Brings differently typed numbers to one form: "+44 (7700) 900-123" becomes "447700900123". The
 * separators go before the plus, so a number written "(+44)" loses its plus too.
 */
const phoneKey = (text: string) => text.replace(/[\s()-]/g, '').replace(/^\+/, '');

/** The customer a user name (phone number with dialling code, or e-mail address) names. */
export function findByUsername(ctx: SandboxContext, username: string): SeedCustomer | undefined {
  const name = username.trim();
  // A blank name stops here, before it could turn into an empty phone key.
  if (name === '') return undefined;
  // An @ decides for the e-mail comparison, which ignores case. A customer without an e-mail
  // yields undefined or null there and cannot match.
  if (name.includes('@')) return customers(ctx).find((c) => c.email?.toLowerCase() === name.toLowerCase());
  const key = phoneKey(name);
  // The null check must come first because phoneKey needs a string. If two customers shared a
  // number, the earlier one in the list would win.
  return customers(ctx).find((c) => c.phone !== null && phoneKey(c.phone) === key);
}

/**
 * Takes unknown so that a raw body value can be passed straight in; a number or null finds nobody.
 */
export function findById(ctx: SandboxContext, id: unknown): SeedCustomer | undefined {
  return typeof id === 'string' ? customers(ctx).find((c) => c.id === id) : undefined;
}

/** Nothing when the request carries one of the allowed credentials; the 401 answer otherwise. */
export function refuseAuth(ctx: SandboxContext, c: Context, allowed: readonly AuthKind[]): Response | undefined {
  // The caller has to return the response it gets here; undefined means the request may go on.
  return allowed.includes(ctx.authKind(c)) ? undefined : c.json({ message: 'Unauthenticated' }, 401);
}

export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const v: unknown = await c.req.json();
    // typeof null is also 'object', so null needs its own test. Lists and bare values such as 5
    // end up as undefined, just like text that does not parse.
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

export function text(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Leaving out detail repeats the message in it, while an explicit null stays null.
 */
export function badRequest(c: Context, code: string, message: string, detail: unknown = message) {
  return c.json({ code, message, detail, status: false }, 400);
}

function countryInfo(ctx: SandboxContext, id: string) {
  const k = countries(ctx).find((x) => x.countryid === id);
  // An unknown country id gives undefined, and JSON then leaves the country_info key out of the
  // login answer.
  return k
    ? { countryid: k.countryid, countryname: k.countryname, isocode: k.isocode, mobilecountrycode: k.mobilecountrycode, currencycode: k.currencycode }
    : undefined;
}

/** The personal keys the login and profile records both start with. */
function personalFields(cu: SeedCustomer): Record<string, unknown> {
  return {
    id: cu.id,
    title: cu.title,
    firstname: cu.firstname,
    lastname: cu.lastname,
    middlename: cu.middlename,
    nickname: cu.nickname,
    dob: cu.dob,
    gender: cu.gender,
    email: cu.email,
    phone: cu.phone,
    mobile: cu.mobile,
    businessid: null,
    custrefid: cu.custrefid,
    ismanaged: false,
    status: true,
    referralcode: cu.referralcode,
    riskstatus: false,
    customertypeid: cu.customertypeid,
    createdat: cu.createdat,
    referredby: cu.referredby,
    countryofbirth: cu.countryofbirth,
  };
}

/** The customer as the login answer and the sign-up and profile answers carry it. */
export function loginRecord(ctx: SandboxContext, cu: SeedCustomer): Record<string, unknown> {
  // The token follows from the id alone, so a customer gets the same one at each login: id "7"
  // gives "sandbox-token-7".
  return {
    ...personalFields(cu),
    placeofbirth: cu.placeofbirth,
    customergroupid: cu.customergroupid,
    is_profile_changed: false,
    registrationstatus: cu.registrationstatus,
    employer: cu.employer,
    occupation: cu.occupation,
    income: cu.income,
    country_info: countryInfo(ctx, cu.countryid),
    systeminfo: '',
    ipaddress: '',
    platform: '',
    fcm_token: '',
    app_version: '',
    token: `sandbox-token-${cu.id}`,
  };
}

/** The customer's full profile as the profile endpoint lists it. */
export function profileRecord(cu: SeedCustomer): Record<string, unknown> {
  // Each address is copied, so changing a listed address's own fields leaves the stored customer
  // as it was.
  return {
    ...personalFields(cu),
    customergroupid: cu.customergroupid,
    is_profile_changed: false,
    registrationstatus: cu.registrationstatus,
    address_info: cu.addresses.map((a) => ({ ...a })),
    image: cu.image,
    employer: cu.employer,
    occupation: cu.occupation,
    income: cu.income,
    account_type: cu.account_type,
    sending_limit: cu.sending_limit,
    is_email_verified: cu.is_email_verified,
    is_mobile_verified: cu.is_mobile_verified,
    is_address_verified: cu.is_address_verified,
    is_document_verified: cu.is_document_verified,
    is_income_verified: cu.is_income_verified,
    is_email_notification: cu.is_email_notification,
    is_push_notification: cu.is_push_notification,
  };
}

/** The sign-up record of a customer (keys as the sign-up answers write them). */
export function signupRecord(cu: SeedCustomer): Record<string, unknown> {
  // The registration status appears here as user_status, and the address shrinks to the id of the
  // first one, or null when the customer has none.
  return {
    id: cu.id,
    title: cu.title,
    firstname: cu.firstname,
    lastname: cu.lastname,
    middlename: cu.middlename,
    gender: cu.gender,
    email: cu.email,
    dob: cu.dob,
    phone: cu.phone,
    mobile: cu.mobile,
    countryOfBirth: cu.countryofbirth,
    user_status: cu.registrationstatus,
    addressid: cu.addresses[0]?.addressid ?? null,
  };
}
