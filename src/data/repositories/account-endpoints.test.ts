/*
 * Drives the sign-in, sign-up, contact-verification and country calls against a sandbox server,
 * with stored preferences and dialogs replaced by fakes. The first group is a table that pins what
 * goes out: method, query, credential, body and loader. The later groups check what comes back,
 * either from seeded customers or from an answer forced with `sb.override`, and what is left in
 * storage. Storage and the dialog log are emptied before each test, so a test that needs a
 * signed-in customer or a profile must store one first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { settings } from '../../core/settings';
import { demoCustomers, SANDBOX_OTP, SANDBOX_PASSWORD } from '../../../sandbox/seed/customers';
import { LoginRepository } from './login-repository';
import { UserProfileStatusRepository } from './user-profile-status-repository';
import { CheckMobileRepository } from './check-mobile-repository';
import { SendOTPRepository } from './send-otp-repository';
import { VerifyOtpRepository } from './verify-otp-repository';
import { ForGetPasswordRepo } from './for-get-password-repo';
import { CheckVersionRepo } from './check-version-repo';
import { CountryRepository } from './country-repository';
import { CheckMobileNumAPI } from '../data_providers/check-mobile-num-api';
import { SendOTPAPI } from '../data_providers/send-otp-api';
import { VerifyOtpApi } from '../data_providers/verify-otp-api';
import { UserVerificationApi } from '../data_providers/user-verification-api';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { CheckMobile } from '../models/check-mobile';
import { RepositoryError } from '../common/repository-error';

// Vitest hoists `vi.mock` above the imports, so the repositories imported earlier in the text also
// get these fakes, and the tests inspect the same fake store that the repositories write to.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
const NM = `Basic ${settings.networkManagerCredential}`;
const DC = `Basic ${settings.directClientCredential}`;
const complete = demoCustomers.complete;

beforeEach(async () => {
  resetDialogEvents();
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Holds just an id, which is where the contact-verification send takes its `user_id`; without this
 * record that call rejects with `missing-customer`.
 */
const signedIn = () => SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id }));
/**
 * The contact check takes the customer's id from the stored profile, not from the sign-in record,
 * so the cases that call `UserVerificationApi.verifyOtp` need this one.
 */
const profileStored = () => SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: complete.id }));

describe('what the sign-in and account requests send', () => {
  it.each([
    {
      name: 'login',
      run: () => new LoginRepository().login('+447400900123', SANDBOX_PASSWORD),
      method: 'POST',
      path: '/api/customer/login/',
      auth: NM,
      body: { username: '+447400900123', password: SANDBOX_PASSWORD, systeminfo: '', ipaddress: '', platform: '', fcm_token: '', app_version: '' },
      loader: 'Logging In',
    },
    {
      name: 'account-status check',
      run: () => new UserProfileStatusRepository().checkUserProfileStatus('amelia.clarke@example.com'),
      method: 'POST',
      path: '/api/customer/checkstatus/',
      auth: NM,
      body: { username: 'amelia.clarke@example.com' },
      loader: 'Checking profile',
    },
    {
      name: 'phone check (blanks removed)',
      // The typed '7400 900 123' goes out as '7400900123', and the country code travels in its own
      // field instead of being put in front.
      run: () => new CheckMobileRepository(new CheckMobileNumAPI(120)).checkMobile('7400 900 123', '+44'),
      method: 'POST',
      path: '/api/customer/checkmobile/',
      auth: DC,
      body: { phone: '7400900123', country_code: '+44', device: 'Android', channel: 'Android' },
    },
    {
      name: 'sign-up code (blanks, brackets and dashes removed)',
      // Sign-up strips more than blanks: '+44 (7400) 900-123' becomes '+447400900123', with the
      // plus sign kept.
      run: () => new SendOTPRepository(new SendOTPAPI(120)).sendOTP('+44 (7400) 900-123', 'new@example.com'),
      method: 'POST',
      path: '/api/customer/send-otp/',
      auth: DC,
      body: { phone: '+447400900123', email: 'new@example.com' },
    },
    {
      name: 'contact-verification code (only blanks removed)',
      before: signedIn,
      // The same path as the sign-up code, but with another credential, a `user_id` and a milder
      // clean-up: '+44 (7400) 900-777' loses its two blanks and keeps its brackets and dash.
      run: () => new SendOTPRepository(new SendOTPAPI(120)).verificationSendOTP('+44 (7400) 900-777', ''),
      method: 'POST',
      path: '/api/customer/send-otp/',
      auth: NM,
      body: { user_id: complete.id, phone: '+44(7400)900-777', email: '' },
    },
    {
      name: 'sign-up code check',
      // The phone is cleaned as for sending, so that both calls name the same number; the e-mail
      // is trimmed, and '12 34 56' is closed up to '123456'. The country and `user_status` are not
      // arguments; the call adds them.
      run: () => new VerifyOtpRepository(new VerifyOtpApi(120)).verifyOtp('+44 (7400) 123-101', ' a@b.com ', '12 34 56'),
      method: 'POST',
      path: '/api/customer/verify-otp/',
      auth: DC,
      body: { phone: '+447400123101', email: 'a@b.com', otp: '123456', countryofresidence: settings.ukCountryId, user_status: 2 },
    },
    {
      name: 'contact verification without an e-mail address',
      before: profileStored,
      // An empty e-mail is left out of the body altogether rather than sent as an empty string;
      // the key comparison below would catch an extra `email`.
      run: () => UserVerificationApi.verifyOtp('', '+447400900777', '123456'),
      method: 'POST',
      path: '/api/customer/verify/otp/',
      auth: NM,
      body: { user_id: complete.id, phone: '+447400900777', otp: '123456' },
      loader: 'Verifying',
    },
    {
      name: 'contact verification without a phone number',
      before: profileStored,
      run: () => UserVerificationApi.verifyOtp('me@example.com', undefined, '123456'),
      method: 'POST',
      path: '/api/customer/verify/otp/',
      auth: NM,
      body: { user_id: complete.id, email: 'me@example.com', otp: '123456' },
      loader: 'Verifying',
    },
    {
      name: 'password recovery',
      run: () => ForGetPasswordRepo.forgetPassword('amelia.clarke@example.com'),
      method: 'POST',
      path: '/api/customer/forgot/password/',
      auth: NM,
      body: { email: 'amelia.clarke@example.com' },
      loader: 'Sending link',
    },
    {
      name: 'version check (no loader)',
      run: () => CheckVersionRepo.checkVersion(),
      method: 'POST',
      path: '/api/customer/check/version/',
      auth: NM,
      body: { version: settings.appVersion },
    },
    {
      name: 'countries (no loader)',
      run: () => new CountryRepository().getCountries(),
      method: 'GET',
      path: '/api/v1/countries/available/',
      query: '?size=20',
      auth: NM,
      body: undefined,
    },
  ])('$name', async ({ before, run, method, path, query, auth, body, loader }) => {
    await before?.();
    await run();
    const [req] = sb.requests(path);
    expect(req.method).toBe(method);
    expect(req.query).toBe(query ?? '');
    expect(req.headers.authorization).toBe(auth);
    expect(req.headers['content-type']).toBe('application/json');
    if (body) {
      expect(req.body).toEqual(body);
      // `toEqual` ignores key order, so the key lists are compared as arrays to pin the order in
      // which the fields are sent as well.
      expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    }
    // The whole event log is compared: a row with a loader must open and close it once, and one
    // without must leave the log empty, which also rules out an error dialog.
    expect(dialogEvents).toEqual(loader ? [`loader:${loader}`, `close:${loader}`] : []);
  });
});

describe('LoginRepository.login', () => {
  it('stores and returns an accepted sign-in, without its token', async () => {
    const record = await new LoginRepository().login('+44 7400 900123', SANDBOX_PASSWORD);
    expect(record).toMatchObject({ code: '0064-000', id: complete.id, registrationstatus: 8, firstname: 'Amelia' });
    expect(record?.countryInfo).toMatchObject({ countryid: settings.ukCountryId, isocode: 'GB', currencycode: 'GBP' });
    const stored = await SharedPreferencesUtils.getLoginResponse();
    expect(stored?.id).toBe(complete.id);
    // The stored record comes back without a token, so code that reads it later cannot count on
    // one.
    expect(stored?.token).toBeUndefined();
  });

  it('an accepted sign-in starts the wrong-passcode count again; a refused one keeps it', async () => {
    await SharedPreferencesUtils.setWrongPasscodeCount(3);
    await new LoginRepository().login(complete.email ?? '', 'wrong-password');
    expect(await SharedPreferencesUtils.getWrongPasscodeCount()).toBe(3);
    await new LoginRepository().login(complete.email ?? '', SANDBOX_PASSWORD);
    expect(await SharedPreferencesUtils.getWrongPasscodeCount()).toBe(0);
  });

  // The service tells refusals apart by `code`. The row without a `username` falls back to the
  // complete customer's e-mail, so the password is the one thing that differs from a good sign-in.
  it.each([
    { name: 'a wrong password', password: 'wrong-password', code: '0064-001' },
    { name: 'a sign-up without a password yet', username: demoCustomers.signupAt[2].phone ?? '', password: 'x', code: '0064-003' },
    { name: 'an unknown customer', username: '+447400999999', password: 'x', code: '0064-002' },
  ])('a refusal ($name) is returned but leaves the stored record as it was', async ({ username, password, code }) => {
    const earlier = new LoginResponse({ id: 'earlier-customer', firstname: 'Earlier' });
    await SharedPreferencesUtils.setLoginResponse(earlier);
    const record = await new LoginRepository().login(username ?? complete.email ?? '', password);
    expect(record?.code).toBe(code);
    expect((await SharedPreferencesUtils.getLoginResponse())?.toJson()).toEqual({ ...earlier.toJson(), token: null });
  });

  // The 500 and 201 rows carry the success code '0064-000' in their bodies and still give null:
  // the HTTP status is decided on first, and even a 201 does not count as a sign-in.
  it.each([
    { name: '401', status: 401, body: { message: 'Unauthenticated' }, shown: 'error:Unauthenticated' },
    { name: '500', status: 500, body: { code: '0064-000', id: 'x' }, shown: 'error:500 Server Broken' },
    { name: '200 that is not JSON', status: 200, rawBody: 'OK', shown: undefined },
    { name: '201', status: 201, body: { code: '0064-000', id: 'x' }, shown: undefined },
  ])('any other answer ($name) gives null and stores nothing', async ({ status, body, rawBody, shown }) => {
    sb.override({ path: '/api/customer/login/', status, body, rawBody });
    expect(await new LoginRepository().login('a', 'b')).toBeNull();
    expect(await SharedPreferencesUtils.getLoginResponse()).toBeUndefined();
    // The first two events are the opening and closing of the loader; what remains is the error
    // dialog, if one was shown. For a 201, or a body that is not JSON, nothing remains and null is
    // the caller's signal.
    expect(dialogEvents.slice(2)).toEqual(shown ? [shown] : []);
  });
});

describe('account-status and phone checks', () => {
  it.each([1, 2, 3, 4, 5, 6, 7] as const)('a known number reports its registration status %i', async (status) => {
    const c = demoCustomers.signupAt[status];
    const reply = await new UserProfileStatusRepository().checkUserProfileStatus(c.phone ?? '');
    expect(reply).toMatchObject({ code: '0067-000', id: c.id, userStatus: status });
  });

  it('an unknown number becomes a new customer at status 1', async () => {
    // The check is not a pure read: for this number the service answers another code, '0067-001',
    // and already hands out an id, matched here as 36 lower-case hex digits and dashes.
    const reply = await new UserProfileStatusRepository().checkUserProfileStatus('+447400555001');
    expect(reply?.code).toBe('0067-001');
    expect(reply?.userStatus).toBe(1);
    expect(reply?.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('the phone check gives the service rendering of a valid number', async () => {
    const verdict = await new CheckMobileRepository(new CheckMobileNumAPI(120)).checkMobile('7400 900123', '+44');
    expect(verdict).toBeInstanceOf(CheckMobile);
    expect([verdict.phone, verdict.isValid]).toEqual(['07400 900123', true]);
    // The map form renames the flag: `isValid` on the object becomes `isVerified` in the map.
    expect(verdict.toMap()).toEqual({ phone: '07400 900123', isVerified: true });
  });

  // None of these rejects. The second row has a readable phone but no `is_valid`, and still the
  // typed number comes back, blanks included, so an answer is used as a whole or not at all.
  it.each([
    { name: 'not JSON', rawBody: 'oops' },
    { name: 'without is_valid', body: { phone: '07400 900123' } },
    { name: 'a list', body: [] },
  ])('an answer that does not decode ($name) keeps the number as typed, not valid', async ({ rawBody, body }) => {
    sb.override({ path: '/api/customer/checkmobile/', status: 200, rawBody, body });
    const verdict = await new CheckMobileRepository(new CheckMobileNumAPI(120)).checkMobile('7400 900 123', '+44');
    expect([verdict.phone, verdict.isValid]).toEqual(['7400 900 123', false]);
  });

  it('a time-out of the phone check reaches the caller', async () => {
    // The answer is held back for 400 ms while the API is given a limit of 0.05 instead of 120, so
    // the call gives up first. Unlike an unreadable answer, this is passed on as a rejection whose
    // `kind` tells the caller why.
    sb.override({ path: '/api/customer/checkmobile/', delayMs: 400, status: 200, body: {} });
    const failure = await new CheckMobileRepository(new CheckMobileNumAPI(0.05)).checkMobile('7400900123', '+44').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect((failure as RepositoryError).kind).toBe('timeout');
  });
});

describe('one-time codes', () => {
  const send = new SendOTPRepository(new SendOTPAPI(120));
  const verify = new VerifyOtpRepository(new VerifyOtpApi(120));
  const fresh = demoCustomers.signupAt[1];

  it('a code sent to a new customer is accepted once and moves the customer to status 2', async () => {
    // Sending comes first, so that there is a code to check. A repeated check reports false even
    // though the first succeeded, so callers must not retry a successful one. The customer goes
    // from status 1 to 2.
    const sent = await send.sendOTP(fresh.phone ?? '', '');
    expect(sent).toMatchObject({ status: true, code: '0065-000' });
    const ok = await verify.verifyOtp(fresh.phone ?? '', '', SANDBOX_OTP);
    expect(ok).toMatchObject({ status: true, userId: fresh.id });
    const again = await verify.verifyOtp(fresh.phone ?? '', '', SANDBOX_OTP);
    expect(again.status).toBe(false);
    const status = await new UserProfileStatusRepository().checkUserProfileStatus(fresh.phone ?? '');
    expect(status?.userStatus).toBe(2);
  });

  it('a wrong code is refused with the service message', async () => {
    await send.sendOTP(fresh.phone ?? '', '');
    const refused = await verify.verifyOtp(fresh.phone ?? '', '', '000000');
    expect(refused).toMatchObject({ status: false, message: 'Invalid OTP' });
  });

  // Reading a send answer is strict: `code` must be there and `status` must be a real boolean, so
  // the text 'true' is refused, not converted.
  it.each([
    { name: 'without code', body: { message: 'sent', status: true } },
    { name: 'with a text status', body: { message: 'sent', status: 'true', code: '1' } },
  ])('a send answer $name rejects with a decode failure', async ({ body }) => {
    sb.override({ path: '/api/customer/send-otp/', status: 200, body });
    await expect(send.sendOTP('+447400900123', '')).rejects.toMatchObject({ name: 'RepositoryError', kind: 'decode' });
  });

  it('the contact-verification code is not asked for without a signed-in customer', async () => {
    await expect(send.verificationSendOTP('+447400900777', '')).rejects.toMatchObject({ kind: 'missing-customer' });
    // The stored id is looked up before anything is sent. The zero count relies on the request log
    // starting empty for this test, as earlier tests post to the same path.
    expect(sb.requests('/api/customer/send-otp/')).toHaveLength(0);
  });

  it('a new contact of the signed-in customer is verified with the code sent to it', async () => {
    // Both records are needed: sending reads the sign-in record and checking reads the profile.
    // They hold the same id, so the code is checked for the customer it was sent for.
    await signedIn();
    await profileStored();
    const sent = await send.verificationSendOTP('+447400900777', '');
    expect(sent).toMatchObject({ status: true, code: '0065-000' });
    expect(await UserVerificationApi.verifyOtp('', '+447400900777', SANDBOX_OTP)).toMatchObject({ status: true });
    expect(await UserVerificationApi.verifyOtp('', '+447400900777', SANDBOX_OTP)).toMatchObject({ status: false });
  });

  it('contact verification sends nothing without a stored profile', async () => {
    // A missing profile gives null here, whereas a missing sign-in record makes
    // `verificationSendOTP` reject; callers must handle the two differently.
    expect(await UserVerificationApi.verifyOtp('me@example.com', '', '123456')).toBeNull();
    expect(sb.requests('/api/customer/verify/otp/')).toHaveLength(0);
  });
});

describe('recovery, version and countries', () => {
  it.each([
    { email: 'amelia.clarke@example.com', status: true },
    { email: 'nobody@example.com', status: false },
  ])('password recovery for $email answers status $status', async ({ email, status }) => {
    // An address the service does not know is an ordinary answer with `status` false, not a
    // rejection or null.
    expect((await ForGetPasswordRepo.forgetPassword(email))?.status).toBe(status);
  });

  it('the version check matches the app version', async () => {
    expect((await CheckVersionRepo.checkVersion())?.isMatched).toBe(true);
  });

  it('lists the available countries, the United Kingdom with the app identifier', async () => {
    const list = await new CountryRepository().getCountries();
    const uk = list?.details?.find((c) => c.isocode === 'GB');
    expect(uk).toMatchObject({ countryid: settings.ukCountryId, countryname: 'United Kingdom', mobilecountrycode: '+44', currencycode: 'GBP' });
    expect(list?.details?.some((c) => c.countryname === 'United States')).toBe(true);
    expect(list?.query?.size).toBe(20);
  });

  it('a country answer without details has no list (absent, not empty), and bad entries are dropped', async () => {
    sb.override({ path: '/api/v1/countries/available/', status: 200, body: { code: 'x' } });
    expect((await new CountryRepository().getCountries())?.details).toBeUndefined();
    // Of three entries two survive: 7 is not an object and is dropped, while the entry whose
    // `countryname` is the number 3 stays with its name absent, hence `{}`.
    sb.override({ path: '/api/v1/countries/available/', status: 200, body: { details: [{ countryname: 'Ghana' }, 7, { countryname: 3 }] } });
    expect((await new CountryRepository().getCountries())?.details).toEqual([{ countryname: 'Ghana' }, {}]);
  });
});
