/*
 * Answers the sign-in and account requests of the app from in-memory customers held in the shared
 * context. Each handler first lets refuseAuth check the credential and returns its refusal
 * unchanged, then checks the body, then looks up the customer. The one-time code flow spans
 * requests: send-otp notes the contact in a shared set, and a verify endpoint accepts the fixed
 * sandbox code only for a noted contact, then removes it. Outcomes such as a wrong password are
 * ordinary 200 answers with status false, so clients must read the code and status fields.
 */
import { randomUUID } from 'node:crypto';
import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { FeatureModule, SandboxContext } from '../context';
import { sandboxEnv } from '../env';
import { SANDBOX_OTP, blankSeedCustomer } from '../seed/customers';
import type { SeedCustomer } from '../seed/customers';
import {
  badRequest,
  countries,
  customers,
  findById,
  findByUsername,
  jsonBody,
  loginRecord,
  refuseAuth,
  signupRecord,
  text,
} from './customer-data';

// Sign-in and account endpoints: login, account-status and phone checks, one-time codes,
// password recovery, the version check and the available countries.

const OTP_KEY = 'otp-sent';

/** Where a one-time code was sent (phone numbers without blanks, e-mail addresses in lower case). */
function sentTo(ctx: SandboxContext): Set<string> {
  return ctx.state(OTP_KEY, () => new Set<string>());
}

/**
 * Sending and verifying must build the key the same way, or a code sent to "(020) 79-46" would not
 * be found for "0207946". Only the punctuation goes: a number with a country code and the same
 * number without it are different keys.
 */
const contactKey = (v: string) => (v.includes('@') ? v.trim().toLowerCase() : v.replace(/[\s()-]/g, ''));

/** A customer who has just started signing up with this phone number or e-mail address. */
function blankCustomer(username: string): SeedCustomer {
  const isEmail = username.includes('@');
  const n = Date.now() % 100000;
  // The fields after the spread replace the blank values, so their order matters. A clock
  // remainder of 42 gives the codes "CVN00042" and "CVN000042".
  return {
    ...blankSeedCustomer(randomUUID(), 1, 0),
    email: isEmail ? username.trim() : null,
    phone: isEmail ? null : username.replace(/[\s()-]/g, ''),
    referralcode: `CVN${String(n).padStart(5, '0')}`,
    custrefid: `CVN${String(n).padStart(6, '0')}`,
    createdat: new Date().toISOString(),
  };
}

export const authModule: FeatureModule = (app, ctx) => {
  app.post('/api/customer/login/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const username = text(body?.username);
    const password = text(body?.password);
    if (!body || !username || password === undefined) return badRequest(c, '0064-400', 'username and password are required');
    const cu = findByUsername(ctx, username);
    if (!cu) return c.json({ code: '0064-002', message: 'No account is registered with these details', detail: '', status: false });
    // Tested before the comparison below: a null password never equals the text sent, so an
    // unfinished sign-up would otherwise be reported as a wrong password.
    if (cu.password === null) {
      return c.json({ code: '0064-003', message: 'Please finish signing up first', detail: '', status: false });
    }
    if (cu.password !== password) {
      return c.json({ code: '0064-001', message: 'Invalid username or password', detail: '', status: false });
    }
    return c.json({ ...loginRecord(ctx, cu), code: '0064-000', message: 'Login successful', detail: '' });
  });

  app.post('/api/customer/checkstatus/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const username = text((await jsonBody(c))?.username)?.trim();
    if (!username) return badRequest(c, '0067-400', 'username is required');
    const known = findByUsername(ctx, username);
    if (known) return c.json({ ...signupRecord(known), code: '0067-000', message: 'Customer found', status: true });
    // An unknown username is not an error here. The new customer joins the shared list, so the
    // later sign-up steps have a record to work on.
    const fresh = blankCustomer(username);
    customers(ctx).push(fresh);
    return c.json({ ...signupRecord(fresh), code: '0067-001', message: 'New customer created', status: true });
  });

  app.post('/api/customer/checkmobile/', async (c) => {
    const refused = refuseAuth(ctx, c, ['direct-client']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const phone = text(body?.phone);
    const dial = text(body?.country_code);
    if (phone === undefined || dial === undefined) return badRequest(c, '0063-400', 'phone and country_code are required');
    // Leading zeros are dropped because the country code takes their place: country_code "+44"
    // with phone "07700 900123" is parsed as "+447700900123".
    const digits = phone.replace(/[\s()-]/g, '').replace(/^0+/, '');
    const parsed = parsePhoneNumberFromString(`+${dial.replace(/\D/g, '')}${digits}`);
    const type = parsed?.getType();
    // In some countries the numbering plan cannot tell mobile from fixed numbers, so the combined
    // type is accepted too. A number that fails is still a normal answer, with is_valid false and
    // the phone as it was typed.
    const valid = parsed !== undefined && parsed.isValid() && (type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE');
    return c.json({ phone: valid ? parsed.formatNational() : phone, is_valid: valid });
  });

  app.post('/api/customer/send-otp/', async (c) => {
    // Both credentials may ask for a code, but only a network-manager request gets the ownership
    // check below, so the kind is kept for later.
    const kind = ctx.authKind(c);
    const refused = refuseAuth(ctx, c, ['direct-client', 'network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const phone = text(body?.phone) ?? '';
    const email = text(body?.email) ?? '';
    if (phone === '' && email === '') return badRequest(c, '0065-400', 'phone or email is required');
    if (kind === 'network-manager') {
      // A code for a new contact of a signed-in customer: that contact must not be someone else's.
      const cu = findById(ctx, body?.user_id);
      if (!cu) return badRequest(c, '0065-404', 'Customer not found');
      const owner = findByUsername(ctx, phone || email);
      // Customers may ask for a code for a contact they already hold; only another customer's
      // contact is turned down. When both are sent, the phone is the one looked up.
      if (owner && owner.id !== cu.id) {
        return c.json({ message: 'This contact is already registered to another account', status: false, code: '0065-002' });
      }
    }
    // Phone and e-mail are noted separately, so a request with both lets either be verified. The
    // code itself is not stored, since it is the same for every contact.
    if (phone !== '') sentTo(ctx).add(contactKey(phone));
    if (email !== '') sentTo(ctx).add(contactKey(email));
    return c.json({ message: 'OTP sent successfully', status: true, code: '0065-000' });
  });

  app.post('/api/customer/verify-otp/', async (c) => {
    const refused = refuseAuth(ctx, c, ['direct-client']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const phone = text(body?.phone) ?? '';
    const email = text(body?.email) ?? '';
    const otp = text(body?.otp);
    if (!body || otp === undefined || (phone === '' && email === '')) return badRequest(c, '0062-400', 'phone or email, and otp are required');
    // The phone wins when both are sent, and an e-mail address noted earlier then stays
    // unverified.
    const contact = phone !== '' ? phone : email;
    const cu = findByUsername(ctx, contact);
    if (!cu) return c.json({ code: '0062-002', message: 'Customer not found', user_id: null, status: false });
    // A wrong code and a contact that was never sent one get the same answer. The contact stays
    // noted after a failure, so the client can try again without asking for a new code.
    if (otp !== SANDBOX_OTP || !sentTo(ctx).has(contactKey(contact))) {
      return c.json({ code: '0062-001', message: 'Invalid OTP', user_id: null, status: false });
    }
    // Makes the code good for one use: verifying the same contact again gives "Invalid OTP" until
    // send-otp is called once more.
    sentTo(ctx).delete(contactKey(contact));
    if (phone !== '') cu.is_mobile_verified = true;
    else cu.is_email_verified = true;
    const residence = text(body.countryofresidence);
    // An unknown country is ignored and does not fail the verification.
    if (residence && countries(ctx).some((k) => k.countryid === residence)) cu.countryid = residence;
    const reached = body.user_status;
    // The sign-up stage only moves forward: for a customer at 3, a user_status of 2 changes
    // nothing and 5 is stored.
    if (typeof reached === 'number' && Number.isInteger(reached) && reached > cu.registrationstatus) cu.registrationstatus = reached;
    return c.json({ code: '0062-000', message: 'OTP verified successfully', user_id: cu.id, status: true });
  });

  app.post('/api/customer/verify/otp/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    // Here the customer is found by user_id and not by the contact, because the contact may be new
    // and is written to the record only once the code has matched.
    const cu = findById(ctx, body?.user_id);
    const otp = text(body?.otp);
    const phone = text(body?.phone) ?? '';
    const email = text(body?.email) ?? '';
    if (!body || otp === undefined || (phone === '' && email === '')) return badRequest(c, '0066-400', 'user_id, phone or email, and otp are required');
    if (!cu) return badRequest(c, '0066-404', 'Customer not found');
    const contact = phone !== '' ? phone : email;
    if (otp !== SANDBOX_OTP || !sentTo(ctx).has(contactKey(contact))) {
      return c.json({ code: '0066-001', message: 'Invalid OTP', detail: '', status: false });
    }
    sentTo(ctx).delete(contactKey(contact));
    if (phone !== '') {
      cu.mobile = phone.replace(/\s/g, '');
      cu.is_mobile_verified = true;
    } else {
      cu.email = email.trim();
      cu.is_email_verified = true;
    }
    return c.json({ code: '0066-000', message: 'Verified successfully', detail: '', status: true });
  });

  app.post('/api/customer/forgot/password/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const email = text((await jsonBody(c))?.email)?.trim();
    if (!email) return badRequest(c, '0068-400', 'email is required');
    const cu = findByUsername(ctx, email);
    // Usernames can be phone numbers as well, so a match alone is not enough: the text must also
    // look like an e-mail address. Success changes no data and sends nothing.
    if (!cu || !email.includes('@')) {
      return c.json({ code: '0068-001', message: 'No account is registered with this e-mail address', details: '', status: false });
    }
    return c.json({ code: '0068-000', message: 'A password reset link has been sent to your e-mail address', details: '', status: true });
  });

  app.post('/api/customer/check/version/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const version = text((await jsonBody(c))?.version);
    if (!version) return badRequest(c, '0069-400', 'version is required');
    const matched = version === (sandboxEnv.VITE_APP_VERSION ?? '1.0.1');
    // A version that differs is still a successful request: status stays true and only is_matched
    // tells the client to update.
    return c.json({
      message: matched ? 'App is up to date' : 'A new version of the app is available',
      code: '0069-000',
      status: true,
      detail: '',
      is_matched: matched,
    });
  });

  app.get('/api/v1/countries/available/', (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    // Keeps size between 1 and 100: "500" becomes 100 and "-5" becomes 1, while "0" and "abc" fall
    // back to 20. The total below counts the whole list, not the part returned.
    const size = Math.max(1, Math.min(100, Number(c.req.query('size') ?? '20') || 20));
    const all = countries(ctx);
    return c.json({
      code: '0070-000',
      message: 'Countries fetched',
      details: all.slice(0, size),
      query: { total: all.length, page: 1, size, sort: 'asc', sortby: 'countryname' },
    });
  });
};
