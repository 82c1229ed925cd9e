// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { settings } from '../../../core/settings';
import { demoCustomers, seedCustomers } from '../../../../sandbox/seed/customers';
import type { SeedCustomer } from '../../../../sandbox/seed/customers';
import { CUSTOMERS_KEY } from '../../../../sandbox/routes/customer-data';
import { US_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { SignupAPI } from '../../../data/data_providers/signup-api';
import { SignupRepo } from '../../../data/repositories/signup-repo';
import { SignupModel } from '../../../data/models/signup-model';
import { GenericResponse } from '../../../data/models/generic-response';
import { SignupCubit } from './signup-cubit';
import type { SignupState } from './signup-state';

// Vitest hoists these calls above the imports, so the repository and the cubit load the fakes too.
// The factories import on demand because hoisted code can't rely on the static imports.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));
vi.mock('../../../presentation/view/dialog-loader', () => import('../../../test/fake-dialog-loader'));

const sb = startSandbox();
const SIGNUP = '/api/customer/signup/';
/**
 * The index matches the registration status a customer stands at: at[3] is still at 3 after a
 * refused password, at[5] still at 5 after a refused code.
 */
const at = demoCustomers.signupAt;

/**
 * Reads the sandbox's own customer list, so an expectation on it proves what was stored, whatever
 * the cubit reported.
 */
const kept = (id: string): SeedCustomer | undefined =>
  sb.ctx.state<SeedCustomer[]>(CUSTOMERS_KEY, seedCustomers).find((c) => c.id === id);

/** The holder over the real repository, with every state it emits written down. */
function watched(sources: ConstructorParameters<typeof SignupCubit>[1] = {}, timeoutSeconds = 120) {
  // Sources left out fall back to the real promotion check, profile upgrade and password store, so
  // a test replaces just the one it wants to steer. The time limit is in seconds.
  const cubit = new SignupCubit(new SignupRepo(new SignupAPI(timeoutSeconds)), sources);
  // The short strings let a test compare the whole order of states in one line; the states
  // themselves are kept for tests that need the reply.
  const seen: string[] = [];
  const states: SignupState[] = [];
  cubit.subscribe((s) => {
    states.push(s);
    if (s.kind === 'loading') seen.push(`loading:${s.step}`);
    else if (s.kind === 'loaded') seen.push(`loaded:${s.step}`);
    else if (s.kind === 'error') seen.push(`error:${s.message}`);
    else seen.push(s.kind);
  });
  return { cubit, seen, states };
}

// The recorded dialogs and the stored preferences are shared by the tests; without this a password
// or login record from one would show up in the next.
beforeEach(async () => {
  resetDialogEvents();
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('steps that move on only when stored', () => {
  it('names stored: loading then loaded with the reply, and the service holds status 3', async () => {
    const { cubit, seen, states } = watched();
    await cubit.signUpFromCubitNames(new SignupModel({ id: at[2].id, firstName: 'Ada', lastName: 'Lovelace', middleName: '' }));
    expect(seen).toEqual(['loading:1', 'loaded:1']);
    const last = states[1];
    // The check on kind narrows the union so that reply can be read; for another state the
    // expression is false and the comparison fails.
    expect(last.kind === 'loaded' && last.reply.code).toBe('0060-000');
    // The empty middle name is stored as an empty string, and the status goes from 2 to 3.
    expect(kept(at[2].id)).toMatchObject({ firstname: 'Ada', middlename: '', registrationstatus: 3 });
  });

  // The override answers in place of the service, so the models can leave out what a real step
  // would need.
  it.each([
    { name: 'names', run: (c: SignupCubit) => c.signUpFromCubitNames(new SignupModel({ id: at[2].id })), step: 1 },
    { name: 'password', run: (c: SignupCubit) => c.signUpFromCubitPassword(new SignupModel({ id: at[3].id, password: 'Abcdef1!' })), step: 2 },
    { name: 'second contact', run: (c: SignupCubit) => c.signUpFromCubitEmail(new SignupModel({ id: at[4].id, email: 'a@b.co' })), step: 3 },
    { name: 'no referral', run: (c: SignupCubit) => c.SignUpFromCubitReferralCodeNoSelected(new SignupModel({ id: at[5].id })), step: 4 },
    { name: 'personal information', run: (c: SignupCubit) => c.signUpFromCubitPersonalInfo(new SignupModel({ id: at[6].id })), step: 5 },
  ])('a refused $name step shows the service message, or the fallback without one', async ({ run, step }) => {
    // The HTTP status is 200 here, yet the step fails: the cubit goes by the reply's code, and
    // anything but 0060-000 is a refusal.
    sb.override({ path: SIGNUP, status: 200, body: { code: '0060-009', message: 'Not allowed today', status: false } });
    const first = watched();
    await run(first.cubit);
    expect(first.seen).toEqual([`loading:${step}`, 'error:Not allowed today']);

    // With no message in the reply, messageOf supplies the fallback text.
    sb.override({ path: SIGNUP, status: 400, body: { code: '0060-009', status: false } });
    const second = watched();
    await run(second.cubit);
    expect(second.seen).toEqual([`loading:${step}`, 'error:Something went wrong']);
  });

  // The first case answers after 300 ms against a limit of 0.05 s, which is 50 ms. Whether the
  // repository throws or hands back a reply without code and message, the cubit ends in the same
  // text.
  it.each([
    { name: 'a time-out', o: { status: 200, body: {}, delayMs: 300 } },
    { name: 'a body that is not JSON', o: { status: 502, rawBody: '<html>' } },
  ])('$name ends in the fallback message', async ({ o }) => {
    sb.override({ path: SIGNUP, ...o });
    const { cubit, seen } = watched({}, 0.05);
    await cubit.signUpFromCubitEmail(new SignupModel({ id: at[4].id, email: 'a@b.co' }));
    expect(seen).toEqual(['loading:3', 'error:Something went wrong']);
  });

  it('initialize forgets the last outcome', async () => {
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitEmail(new SignupModel({ id: at[4].id, email: 'jordan.four@example.com' }));
    cubit.initialize();
    expect(seen).toEqual(['loading:3', 'loaded:3', 'initial']);
    // Only the cubit's state is reset; the step stays stored, with the customer moved from 4 to 5.
    expect(kept(at[4].id)?.registrationstatus).toBe(5);
  });
});

describe('the password step', () => {
  it('keeps exactly the accepted password and stores the fresh login record', async () => {
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitPassword(new SignupModel({ id: at[3].id, password: 'Sun#flower9' }));
    expect(seen).toEqual(['loading:2', 'loaded:2']);
    // The text kept comes from the model that was sent, not from the reply.
    expect(await SharedPreferencesUtils.getPassword()).toBe('Sun#flower9');
    // The cubit itself doesn't write this record; it is stored beneath it, during the repository's
    // password request.
    expect((await SharedPreferencesUtils.getLoginResponse())?.id).toBe(at[3].id);
    expect(kept(at[3].id)).toMatchObject({ password: 'Sun#flower9', registrationstatus: 4 });
  });

  it('a refused password is not kept and the earlier one stays', async () => {
    // An earlier password must be there to show that a refusal leaves it alone: the cubit returns
    // on the reply's code before it reaches keepPassword.
    await SharedPreferencesUtils.setPassword('Earlier#1');
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitPassword(new SignupModel({ id: at[3].id, password: 'short' }));
    expect(seen).toEqual(['loading:2', 'error:Password must be at least 8 characters long']);
    expect(await SharedPreferencesUtils.getPassword()).toBe('Earlier#1');
    expect(kept(at[3].id)?.registrationstatus).toBe(3);
  });

  it('a failure to keep the password does not cost the step', async () => {
    // The rejection is caught inside the step. If it got as far as guard, the customer would see
    // an error for a password the service has already accepted.
    const { cubit, seen } = watched({ keepPassword: () => Promise.reject(new Error('store locked')) });
    await cubit.signUpFromCubitPassword(new SignupModel({ id: at[3].id, password: 'Sun#flower9' }));
    expect(seen).toEqual(['loading:2', 'loaded:2']);
    // The screen is told, so it can say quick sign-in is not set up.
    expect(cubit.state).toMatchObject({ kind: 'loaded', passwordKept: false });
  });
});

describe('the referral step', () => {
  // The default country is the promotion's own, so a test that passes just a code meets the
  // country rule; the third case list entry below gives the same country to single out the empty
  // code.
  const withCode = (code: string, country = settings.referralPromoCountryId) =>
    new SignupModel({ id: at[5].id, referalCode: code, countryOfBirth: country });

  it('a valid code is checked first without a loading state, then stored', async () => {
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitRefferalCode(withCode(settings.referralCode));
    // There is no loading state for the check, since it shows its own loader; loading:4 marks the
    // start of the second request.
    expect(seen).toEqual(['loading:4', 'referralCodeSuccess']);
    expect(dialogEvents).toEqual(['loader:Checking Referral Code', 'close:Checking Referral Code']);
    // The body carries the code and the status to move to, 6, which the next line finds on the
    // stored customer.
    expect(sb.requests(SIGNUP)[0].body).toEqual({ id: at[5].id, referralcode: settings.referralCode, user_status: 6 });
    expect(kept(at[5].id)?.registrationstatus).toBe(6);
  });

  it.each([
    { name: 'an unknown code', code: 'ZZZ0000', country: settings.referralPromoCountryId, message: 'Invalid referral code' },
    { name: 'the promotion outside its country', code: settings.referralCode, country: US_COUNTRY_ID, message: 'This promotion is not available in your country' },
    // The service refuses an empty code with 400: the manager shows that, the holder has no answer.
    { name: 'an empty code', code: '', country: settings.referralPromoCountryId, message: 'Something went wrong' },
  ])('$name ends in an error before any loading, and nothing is stored', async ({ code, country, message }) => {
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitRefferalCode(withCode(code, country));
    // The cubit returns as soon as the check's status isn't true, before it emits loading or calls
    // the repository, so the sign-up path gets no request.
    expect(seen).toEqual([`error:${message}`]);
    expect(sb.requests(SIGNUP)).toHaveLength(0);
    expect(kept(at[5].id)?.registrationstatus).toBe(5);
  });

  it('an empty code is still asked about, and its refusal shown by the manager', async () => {
    const { cubit } = watched();
    await cubit.signUpFromCubitRefferalCode(withCode(''));
    // The cubit doesn't filter out an empty code; the request goes out and the service decides.
    expect(sb.requests('/api/customer/promo/code/')[0].body).toMatchObject({ promo_code: '' });
    expect(dialogEvents).toContain('error:promo_code is required');
  });

  it('a check answered with no usable status gives the fallback message', async () => {
    // An empty body has no status, and undefined counts as a refusal because the cubit demands
    // exactly true.
    sb.override({ path: '/api/customer/promo/code/', status: 500, body: {} });
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitRefferalCode(withCode(settings.referralCode));
    expect(seen).toEqual(['error:Something went wrong']);
  });

  it('a refused referral request after an accepted code shows its message', async () => {
    // Only the sign-up path is overridden, so the promotion check still passes and loading:4 comes
    // before the error.
    sb.override({ path: SIGNUP, status: 400, body: { code: '0060-005', message: 'Invalid referral code', status: false } });
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitRefferalCode(withCode(settings.referralCode));
    expect(seen).toEqual(['loading:4', 'error:Invalid referral code']);
  });

  it('without a code only the identifier is sent and the service moves to status 6', async () => {
    const { cubit, seen } = watched();
    // The code in the model is dropped because the cubit builds a new model from the id alone; the
    // request then sends referralcode as null.
    await cubit.SignUpFromCubitReferralCodeNoSelected(new SignupModel({ id: at[5].id, referalCode: 'IGNORED1' }));
    expect(seen).toEqual(['loading:4', 'noReferralCode']);
    expect(sb.requests(SIGNUP)[0].body).toEqual({ id: at[5].id, referralcode: null, user_status: 6 });
    expect(kept(at[5].id)?.registrationstatus).toBe(6);
  });
});

describe('the personal-information step', () => {
  const info = () =>
    new SignupModel({ id: at[6].id, title: 'Ms', firstName: 'Jordan', lastName: 'Foster', gender: 'Female', dob: '1990-1-31', countryOfBirth: settings.ukCountryId });

  // The outcome hangs on status being exactly false, not on the code: 0065-000 passes with true
  // and fails with false. A null answer has no status to refuse with, so the stored step counts.
  it.each([
    { name: 'an accepted upgrade', upgrade: new GenericResponse({ code: '0073-000', status: true }), expected: 'loaded:5' },
    { name: 'code 0065-000 with status true', upgrade: new GenericResponse({ code: '0065-000', status: true }), expected: 'loaded:5' },
    { name: 'no upgrade answer', upgrade: null, expected: 'loaded:5' },
    { name: 'code 0065-000 with status false', upgrade: new GenericResponse({ code: '0065-000', status: false, message: 'Upgrade refused' }), expected: 'error:Upgrade refused' },
    { name: 'a refusal without message', upgrade: new GenericResponse({ code: '0065-000', status: false }), expected: 'error:Something went wrong' },
    { name: 'a refusal with another code', upgrade: new GenericResponse({ code: '0065-404', status: false, message: 'Customer not found' }), expected: 'error:Customer not found' },
    { name: 'a refusal with another code and no message', upgrade: new GenericResponse({ code: 'E0099', status: false }), expected: 'error:Something went wrong' },
  ])('$name → $expected', async ({ upgrade, expected }) => {
    const { cubit, seen } = watched({ upgradeProfileLimit: () => Promise.resolve(upgrade) });
    await cubit.signUpFromCubitPersonalInfo(info());
    expect(seen).toEqual(['loading:5', expected]);
    // The status is 7 even where the customer sees an error, because the upgrade is asked for
    // after the step was stored and its refusal doesn't undo it.
    expect(kept(at[6].id)?.registrationstatus).toBe(7);
  });

  it('the real upgrade is asked for the signed-in customer after the stored step', async () => {
    // The upgrade call takes no arguments, so the customer's id has to come from the stored login
    // record, which beforeEach has just cleared.
    await SharedPreferencesUtils.setLoginResponse((await import('../../../data/models/login-response')).LoginResponse.fromJson({ id: at[6].id }));
    const { cubit, seen } = watched();
    await cubit.signUpFromCubitPersonalInfo(info());
    expect(seen).toEqual(['loading:5', 'loaded:5']);
    expect(sb.requests('/api/customer/upgrade/profile/')[0].body).toEqual({ user_id: at[6].id });
    expect(kept(at[6].id)?.account_type).toBe('Basic');
  });

  it('a refused step does not ask for the upgrade', async () => {
    sb.override({ path: SIGNUP, status: 400, body: { code: '0060-001', message: 'Customer not found', status: false } });
    // A null answer would let the step finish as loaded, so the error can come only from the
    // refused step itself.
    const upgrade = vi.fn(() => Promise.resolve(null));
    const { cubit, seen } = watched({ upgradeProfileLimit: upgrade });
    await cubit.signUpFromCubitPersonalInfo(info());
    expect(seen).toEqual(['loading:5', 'error:Customer not found']);
    expect(upgrade).not.toHaveBeenCalled();
  });
});
