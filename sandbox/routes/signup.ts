/*
 * Changes a customer through one PUT route that takes either JSON fields or a multipart picture
 * upload; both ways set the registration status and give back the stored customer. A JSON change
 * is checked in full before any field is written. Pictures are kept in a state map of their own,
 * which the media route reads. The promo route tests a code against the configured one and the
 * customers' own codes without storing anything.
 */
import type { Context } from 'hono';
import type { FeatureModule, SandboxContext } from '../context';
import { sandboxEnv } from '../env';
import type { SeedCustomer } from '../seed/customers';
import { badRequest, countries, customers, findById, findByUsername, jsonBody, loginRecord, refuseAuth, signupRecord, text } from './customer-data';

// Every sign-up step and profile change is a PUT of the customer's fields with the registration
// status the step reaches; the sandbox stores both. Also the referral-code check and the
// profile-picture upload.

const PICTURES_KEY = 'profile-pictures';

/**
 * Keyed by customer id, so a new upload replaces the customer's earlier picture.
 */
export function pictures(ctx: SandboxContext): Map<string, { bytes: Uint8Array; type: string }> {
  return ctx.state(PICTURES_KEY, () => new Map<string, { bytes: Uint8Array; type: string }>());
}

const TEXT_FIELDS = [
  'title', 'firstname', 'lastname', 'middlename', 'gender', 'dob', 'countryofbirth', 'placeofbirth', 'employer', 'occupation', 'income', 'nickname',
] as const;
const FLAG_FIELDS = ['is_email_notification', 'is_push_notification'] as const;

/**
 * Later parts win: signupRecord overrides equal keys of loginRecord, and the code, message and
 * status here override both.
 */
function stored(ctx: SandboxContext, cu: SeedCustomer) {
  return { ...loginRecord(ctx, cu), ...signupRecord(cu), code: '0060-000', message: 'Profile updated successfully', status: true };
}

/**
 * Form fields arrive as texts, so digits are turned into a number first: "5" and 5 both set 5.
 * Values such as "0", "9", 2.5 or a missing one are ignored without an error, and the old status
 * stays.
 */
function applyStatus(cu: SeedCustomer, v: unknown): void {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 8) cu.registrationstatus = n;
}

/** The problem with a change, or nothing; the change is applied only when there is none. */
function change(ctx: SandboxContext, cu: SeedCustomer, body: Record<string, unknown>): { code: string; message: string; detail?: unknown } | undefined {
  const password = body.password;
  // An absent password means no change, but null or any other value that isn't a text is refused
  // like a short one.
  if (password !== undefined && (typeof password !== 'string' || password.length < 8)) {
    return { code: '0060-003', message: 'Password must be at least 8 characters long' };
  }
  const email = text(body.email)?.trim();
  if (email) {
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return { code: '0060-006', message: 'Enter a valid e-mail address' };
    const owner = findByUsername(ctx, email);
    // Finding the same customer is no clash, so a client may send the unchanged address along with
    // other edits.
    if (owner && owner.id !== cu.id) return { code: '0060-002', message: 'This e-mail address is already registered' };
  }
  // The second-contact step names its key "mobile:"; profile edits send "mobile".
  const mobile = text(body['mobile:']) ?? text(body.mobile);
  if (mobile) {
    const owner = findByUsername(ctx, mobile);
    if (owner && owner.id !== cu.id) {
      return {
        code: '0060-004',
        message: 'This phone number is already registered',
        detail: { phone: ['A customer with this phone number already exists.'] },
      };
    }
  }
  const referral = text(body.referralcode)?.trim();
  let referrer: SeedCustomer | undefined;
  if (referral) {
    // Letter case is ignored, and a customer's own code doesn't count as a referrer.
    referrer = customers(ctx).find((k) => k.referralcode.toUpperCase() === referral.toUpperCase() && k.id !== cu.id);
    // A code that no other customer owns still passes if it equals the configured one. referrer
    // then stays undefined, and the code itself is stored further down in place of a customer id.
    if (!referrer && referral.toUpperCase() !== (sandboxEnv.VITE_REFERRAL_CODE ?? '').toUpperCase()) {
      return { code: '0060-005', message: 'Invalid referral code' };
    }
  }

  const income = text(body.income)?.trim();
  // Digits with at most two decimals: "1200.50" passes, "1,200", "-5" and "12.345" don't.
  if (income && !/^\d+(\.\d{1,2})?$/.test(income)) return { code: '0060-007', message: 'Income must be a number' };
  const known = (id: unknown) => typeof id === 'string' && countries(ctx).some((k) => k.countryid === id);
  for (const key of ['countryofresidence', 'countryofbirth'] as const) {
    const v = body[key];
    // Only texts are tested, so null gets through: it clears countryofbirth below, but leaves the
    // country of residence as it was.
    if (typeof v === 'string' && !known(v)) return { code: '0060-008', message: `Unknown ${key}` };
  }

  // Nothing from here on can refuse, and that is what keeps a rejected change from being half
  // applied. A null clears a text field; an absent key leaves it alone.
  for (const k of TEXT_FIELDS) if (typeof body[k] === 'string' || body[k] === null) cu[k] = body[k] as string | null;
  if (known(body.countryofresidence)) cu.countryid = body.countryofresidence as string;
  for (const k of FLAG_FIELDS) if (typeof body[k] === 'boolean') cu[k] = body[k];
  if (typeof password === 'string') cu.password = password;
  if (email) cu.email = email;
  // Spaces, brackets and hyphens are dropped before storing, so "(12) 34-56" becomes "123456". A
  // leading plus sign stays.
  if (mobile) cu.mobile = mobile.replace(/[\s()-]/g, '');
  if (referral) cu.referredby = referrer ? referrer.id : referral.toUpperCase();
  applyStatus(cu, body.user_status);
  return undefined;
}

async function uploadPicture(ctx: SandboxContext, c: Context) {
  let form: FormData;
  // formData throws on a body it can't parse; the catch turns that into a normal refusal.
  try {
    form = await c.req.raw.formData();
  } catch {
    return badRequest(c, '0060-400', 'Invalid multipart body');
  }
  const cu = findById(ctx, form.get('id'));
  if (!cu) return badRequest(c, '0060-001', 'Customer not found');
  const image = form.get('image');
  // A form entry can be a plain text or a file, and only a file has bytes to read.
  if (!image || typeof image === 'string') return badRequest(c, '0060-400', 'image is required');
  const bytes = new Uint8Array(await image.arrayBuffer());
  pictures(ctx).set(cu.id, { bytes, type: image.type || 'application/octet-stream' });
  // The address of the picture would be the same after each upload, so the time in v makes it new
  // and keeps a cached older picture from being shown.
  cu.image = `${new URL(c.req.url).origin}/media/profile/${cu.id}?v=${Date.now()}`;
  applyStatus(cu, form.get('user_status'));
  return c.json({ ...stored(ctx, cu), message: 'Profile picture updated' });
}

export const signupModule: FeatureModule = (app, ctx) => {
  app.put('/api/customer/signup/', async (c) => {
    const refused = refuseAuth(ctx, c, ['direct-client', 'network-manager']);
    if (refused) return refused;
    // This must come before jsonBody, because the upload reads the raw request body itself. The
    // header is compared by its start since a boundary follows the type.
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return uploadPicture(ctx, c);
    const body = await jsonBody(c);
    if (!body) return badRequest(c, '0060-400', 'Invalid request body');
    const cu = findById(ctx, body.id);
    if (!cu) return badRequest(c, '0060-001', 'Customer not found');
    const problem = change(ctx, cu, body);
    if (problem) return badRequest(c, problem.code, problem.message, problem.detail ?? problem.message);
    return c.json(stored(ctx, cu));
  });

  app.get('/media/profile/:id', (c) => {
    const p = pictures(ctx).get(c.req.param('id'));
    if (!p) return c.body(null, 404);
    // slice copies the bytes into a buffer of exactly their length, so the response doesn't share
    // memory with the stored picture.
    return c.body(p.bytes.slice().buffer, 200, { 'Content-Type': p.type });
  });

  app.post('/api/customer/promo/code/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const code = text(body?.promo_code)?.trim() ?? '';
    if (!body || code === '') return badRequest(c, '0071-400', 'promo_code is required');
    // The configured code is tested before the customers' codes and depends on the country:
    // elsewhere it is recognised, with is_promo true, but answered with status false.
    if (code.toUpperCase() === (sandboxEnv.VITE_REFERRAL_CODE ?? '').toUpperCase()) {
      const here = body.country_id === sandboxEnv.VITE_REFERRAL_PROMO_COUNTRY_ID;
      return c.json({
        message: here ? 'Promotion code applied' : 'This promotion is not available in your country',
        code: here ? '0071-000' : '0071-002',
        status: here,
        detail: '',
        is_promo: true,
      });
    }
    const owner = customers(ctx).find((k) => k.referralcode.toUpperCase() === code.toUpperCase());
    // A customer who enters their own code falls through to the invalid answer below.
    if (owner && owner.id !== body.customer_id) {
      return c.json({ message: 'Referral code accepted', code: '0071-000', status: true, detail: '', is_promo: false });
    }
    return c.json({ message: 'Invalid referral code', code: '0071-001', status: false, detail: '', is_promo: false });
  });
};
