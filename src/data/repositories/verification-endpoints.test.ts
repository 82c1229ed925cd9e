// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { setupDependencies } from '../../app/setup-dependencies';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { demoCustomers, seedCustomers } from '../../../sandbox/seed/customers';
import type { SeedCustomer } from '../../../sandbox/seed/customers';
import { CUSTOMERS_KEY } from '../../../sandbox/routes/customer-data';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { Address } from '../models/address-model';
import { SignupModel } from '../models/signup-model';
import { GenericResponse } from '../models/generic-response';
import { IDScan } from '../models/id-scan';
import { CheckUserLimitResponse } from '../models/check-user-limit-response';
import { AddressRepo } from './address-repo';
import { UpgradeAddressLimitRepo } from './upgrade-address-limit-repo';
import { UpgradeProfileLimitRepo } from './upgrade-profile-limit-repo';
import { AddressVerificationRepo } from './address-verification-repo';
import { IncomeVerificationRepo } from './income-verification-repo';
import { SelfieVerificationRepo } from './selfie-verification-repo';
import { IdScanRepo } from './id-scan-repo';
import { CheckUserLimitRepo } from './check-user-limit-repo';
import { AddIdScan } from '../data_providers/add-id-scan';

// Hoisted above the imports by Vitest, so the repositories and `signInAs` share one fake store.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
/**
 * Calls made through `NetworkManager` are expected to carry this credential, while the direct
 * `AddIdScan` client carries the one below.
 */
const NM = `Basic ${settings.networkManagerCredential}`;
const DC = `Basic ${settings.directClientCredential}`;
const complete = demoCustomers.complete;
/**
 * Stands at status 7, one short of the 8 that a stored address brings.
 */
const at7 = demoCustomers.signupAt[7];

/**
 * Looks into the sandbox's own state, so a test can check what a call stored and not just what it
 * answered.
 */
const kept = (id: string): SeedCustomer | undefined =>
  sb.ctx.state<SeedCustomer[]>(CUSTOMERS_KEY, seedCustomers).find((c) => c.id === id);

/**
 * Without a profile this leaves only a login record, the state of a customer still signing up, and
 * `storedProfileId` then falls back to that record. The profile service's cached profile is not
 * set in either case.
 */
async function signInAs(id: string, { withProfile }: { withProfile: boolean }): Promise<void> {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id }));
  if (withProfile) await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id }));
}

/**
 * `customerId` is a parameter so that a test can leave it undefined. The third address line is an
 * empty string on purpose: it must arrive as '' and not as null.
 */
const homeAddress = (customerId: unknown) =>
  new Address({
    customerId,
    addressline1: '12 Canal Street',
    addressline2: 'Ancoats',
    addressline3: '',
    city: 'Manchester',
    state: 'Greater Manchester',
    postalcode: 'M4 6FN',
    countryId: settings.ukCountryId,
  });

// Runs ahead of the first `beforeEach`, which already asks for the profile service.
beforeAll(() => setupDependencies());

// A customer can be named by the login record, the stored profile or the profile the service
// holds. All three are emptied, so a test sees only the identity it sets up itself.
beforeEach(async () => {
  resetDialogEvents();
  await SharedPreferencesUtils.clearSharedPreference();
  profileDetailServiceInstance().profileDetails = undefined;
});

describe('Address', () => {
  it('writes its keys in order, the country as "countryId", absent values as null', () => {
    const a = new Address({ customerId: 42, city: 'Leeds' });
    expect(Object.keys(a.toMap())).toEqual(['customer_id', 'addressline1', 'addressline2', 'addressline3', 'city', 'state', 'postalcode', 'countryId']);
    // `toJson` of an address returns text, hence the parse, whereas `IDScan.toJson` further down
    // returns an object. The number 42 stays a number.
    expect(JSON.parse(a.toJson())).toEqual({
      customer_id: 42, addressline1: null, addressline2: null, addressline3: null, city: 'Leeds', state: null, postalcode: null, countryId: null,
    });
  });
});

describe('AddressRepo.addAddress', () => {
  it('sends the fixed street fields and the city again as town, and completes the sign-up', async () => {
    const reply = await AddressRepo.addAddress(homeAddress(at7.id));
    const [req] = sb.requests('/api/customer/add-address/');
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe(NM);
    // The request spells the country key `countryid`, unlike the `countryId` that `toMap` writes.
    // `town` repeats the city, and `streetname` and `flatnumber` are sent empty whatever the
    // address holds.
    const body = {
      customer_id: at7.id,
      countryid: settings.ukCountryId,
      addressline1: '12 Canal Street',
      addressline2: 'Ancoats',
      addressline3: '',
      city: 'Manchester',
      state: 'Greater Manchester',
      postalcode: 'M4 6FN',
      user_status: 8,
      streetname: '',
      flatnumber: '',
      town: 'Manchester',
    };
    expect(req.body).toEqual(body);
    // `toEqual` would accept the keys in any order, so their order is checked on its own.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(reply).toBeInstanceOf(SignupModel);
    expect(reply).toMatchObject({ code: '0060-000', id: at7.id, userStatus: 8 });
    // The customer moved from 7 to 8 and gained one address in the sandbox, which shows that the
    // step was stored.
    expect(kept(at7.id)?.registrationstatus).toBe(8);
    expect(kept(at7.id)?.addresses).toHaveLength(1);
    expect(dialogEvents).toEqual(['loader:Profile Update', 'close:Profile Update']);
  });

  // All rows share a body that reports success, so only the HTTP status differs: 200 and 201 are
  // accepted, while 202 is not, although it is also a 2xx status.
  it.each([
    [200, true],
    [201, true],
    [202, false],
    [400, false],
  ])('status %i is accepted: %s', async (status, accepted) => {
    sb.override({ path: '/api/customer/add-address/', status, body: { code: '0060-000', id: at7.id, status: true } });
    const reply = await AddressRepo.addAddress(homeAddress(at7.id));
    expect(reply === null).toBe(!accepted);
  });

  it('an absent customer identifier is sent as null', async () => {
    expect(await AddressRepo.addAddress(homeAddress(undefined))).toBeNull();
    // The request is still sent. With null the key stays in the JSON, the service refuses it, and
    // the customer checked below remains at 7.
    expect(sb.requests('/api/customer/add-address/')[0].body).toMatchObject({ customer_id: null });
    expect(kept(at7.id)?.registrationstatus).toBe(7);
  });
});

describe('limit upgrades', () => {
  it('the profile upgrade sends the stored profile identifier', async () => {
    await signInAs(complete.id, { withProfile: true });
    const reply = await new UpgradeProfileLimitRepo().upgradeProfileLimitApi();
    const [req] = sb.requests('/api/customer/upgrade/profile/');
    expect(req.body).toEqual({ user_id: complete.id });
    expect(reply).toBeInstanceOf(GenericResponse);
    expect(reply?.status).toBe(true);
    expect(dialogEvents).toEqual(['loader:Upgrading Profile', 'close:Upgrading Profile']);
  });

  // No profile is stored, so `storedProfileId` finds nothing there and takes the identifier from
  // the login record.
  it('before the first profile fetch the signed-in customer is named by the login record', async () => {
    await signInAs(at7.id, { withProfile: false });
    await new UpgradeProfileLimitRepo().upgradeProfileLimitApi();
    expect(sb.requests('/api/customer/upgrade/profile/')[0].body).toEqual({ user_id: at7.id });
    expect(kept(at7.id)?.account_type).toBe('Basic');
  });

  // A missing identifier does not stop the request; the null result comes from the service's
  // refusal.
  it('with nobody signed in the identifier is null and a refusal gives null', async () => {
    expect(await new UpgradeProfileLimitRepo().upgradeProfileLimitApi()).toBeNull();
    expect(sb.requests('/api/customer/upgrade/profile/')[0].body).toEqual({ user_id: null });
  });

  it('the address upgrade sends the customer and the address', async () => {
    await signInAs(complete.id, { withProfile: true });
    const addressId = complete.addresses[0].addressid;
    // The method has the same name as the one in `UpgradeProfileLimitRepo`, but this one takes an
    // address and posts to another endpoint.
    const reply = await new UpgradeAddressLimitRepo().upgradeProfileLimitApi(addressId);
    expect(sb.requests('/api/customer/upgrade/address/')[0].body).toEqual({ user_id: complete.id, address_id: addressId });
    expect(reply?.status).toBe(true);
    expect(dialogEvents).toEqual(['loader:Address Upgrade', 'close:Address Upgrade']);
  });

  // The upgrades accept 200 alone, so even a 201 whose body says `status: true` gives null, unlike
  // `addAddress` above.
  it.each([201, 500])('an upgrade answered with status %i gives null', async (status) => {
    await signInAs(complete.id, { withProfile: true });
    sb.override({ path: '/api/customer/upgrade/address/', status, body: { status: true } });
    expect(await new UpgradeAddressLimitRepo().upgradeProfileLimitApi('a')).toBeNull();
  });
});

describe('AddressVerificationRepo.addressVerification', () => {
  it('a verified address comes back with status true', async () => {
    await signInAs(complete.id, { withProfile: true });
    const reply = await AddressVerificationRepo.addressVerification();
    expect(sb.requests('/api/customer/verify/address/')[0].body).toEqual({ customer_id: complete.id });
    expect(reply).toMatchObject({ status: true });
    expect(dialogEvents).toEqual(['loader:Verifying Address', 'close:Verifying Address']);
  });

  // Unlike the upgrades, which turn a refusal into null, this call returns the decoded refusal as
  // well as opening a dialog. A caller that shows its own message would tell the customer twice.
  it('a refusal opens the address dialog and still reaches the caller decoded', async () => {
    await signInAs(at7.id, { withProfile: true });
    const reply = await AddressVerificationRepo.addressVerification();
    expect(reply.status).toBe(false);
    expect(reply.message).toMatch(/could not verify your address/);
    expect(dialogEvents).toContain(`address:${reply.message ?? ''}`);
  });

  it('a 400 without status shows "Bad Request" and returns the envelope without status', async () => {
    await signInAs(complete.id, { withProfile: true });
    sb.override({ path: '/api/customer/verify/address/', status: 400, body: { message: 'nope' } });
    const reply = await AddressVerificationRepo.addressVerification();
    expect(reply.status).toBeUndefined();
    expect(reply.message).toBe('nope');
    // Without a `status` in the body the dialog shows the fixed text, and the service's message
    // 'nope' reaches only the caller.
    expect(dialogEvents).toContain('error:Bad Request');
  });

  it('no answer rejects with a decode failure', async () => {
    await signInAs(complete.id, { withProfile: true });
    sb.override({ path: '/api/customer/verify/address/', status: 502, rawBody: '<html>' });
    // An unreadable answer rejects here instead of giving null, so callers need a catch.
    await expect(AddressVerificationRepo.addressVerification()).rejects.toMatchObject({ name: 'RepositoryError', kind: 'decode' });
  });
});

describe('uploads', () => {
  // Three bytes, which the income test finds again as `size: 3`.
  const photo = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

  it('the proof of income goes up with the identifier part "customer_id"', async () => {
    await signInAs(complete.id, { withProfile: true });
    const reply = await new IncomeVerificationRepo().incomeVerification(photo(), '/docs/payslip.pdf');
    const [req] = sb.requests('/api/customer/verify/income/');
    expect(req.method).toBe('POST');
    expect(req.headers.authorization).toBe(NM);
    // Only the last segment of the path is sent as the file name: '/docs/payslip.pdf' becomes
    // 'payslip.pdf'.
    expect(req.body).toMatchObject({ customer_id: complete.id, file: { fileName: 'payslip.pdf', size: 3 } });
    expect(reply?.status).toBe(true);
    expect(kept(complete.id)?.is_income_verified).toBe(true);
    expect(dialogEvents).toEqual(['loader:Income Verification', 'close:Income Verification']);
  });

  it('the live photo goes up with the identifier part "user_id"', async () => {
    await signInAs(complete.id, { withProfile: true });
    const reply = await SelfieVerificationRepo.selfieVerification(photo(), 'camera/photo.jpg');
    const [req] = sb.requests('/api/customer/upgrade/selfie/');
    // This endpoint takes the identifier as `user_id`, the income one as `customer_id`; the two
    // part names are not interchangeable.
    expect(req.body).toMatchObject({ user_id: complete.id, file: { fileName: 'photo.jpg' } });
    expect(reply?.status).toBe(true);
    expect(dialogEvents).toEqual(['loader:Verifying', 'close:Verifying']);
  });

  // The missing file is caught before any request is made, so the request log stays empty and the
  // dialog shows a general text.
  it('a missing file sends nothing, shows the failure and gives null', async () => {
    await signInAs(complete.id, { withProfile: true });
    expect(await SelfieVerificationRepo.selfieVerification(undefined)).toBeNull();
    expect(sb.requests('/api/customer/upgrade/selfie/')).toHaveLength(0);
    expect(dialogEvents).toContain('error:Something went wrong');
  });

  it('a refused upload gives null', async () => {
    await signInAs(complete.id, { withProfile: true });
    sb.override({ path: '/api/customer/verify/income/', status: 400, body: { status: false, message: 'Unreadable document' } });
    expect(await new IncomeVerificationRepo().incomeVerification(photo())).toBeNull();
    // When the service gives a message, the dialog shows that message, while the caller receives
    // only null.
    expect(dialogEvents).toContain('error:Unreadable document');
  });
});

describe('IdScanRepo.addIdScaninRepo', () => {
  // The time limit is in seconds; the time-out case below passes 0.05.
  const repo = (seconds = 120) => new IdScanRepo(new AddIdScan(seconds));

  it('sends the fixed scan fields with the scanner text, without a loader, and decodes the answer', async () => {
    await signInAs(complete.id, { withProfile: true });
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const reply = await repo().addIdScaninRepo('{"doc":"passport"}');
    logger.setSink(null);
    const [req] = sb.requests('/api/customer/id_scan/details/');
    expect(req.headers.authorization).toBe(DC);
    // The customer and the scanner text are the only values here that come from the test; the rest
    // is fixed. The scanner's JSON travels as one string and is not unpacked.
    const body = {
      customer_id: complete.id,
      update_type: 'silver',
      id_type: 'scan',
      id_source_country: 'gb',
      system_info: 'systemInfo',
      id_scan_response: '{"doc":"passport"}',
    };
    expect(req.body).toEqual(body);
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(reply).toBeInstanceOf(IDScan);
    expect(reply).toMatchObject({ idSource: 'gb', remitterStatus: 'verified', idscanAttempt: '1' });
    expect(dialogEvents).toEqual([]);
    // The scan and its answer identify the customer's document: the log has the address and status only.
    expect(lines.filter((l) => l.startsWith('URL: ') || l.startsWith('Status: '))).toHaveLength(2);
    expect(lines.some((l) => l.startsWith('Request:') || l.startsWith('Response:'))).toBe(false);
    // The word occurs in the scanner text, so its absence shows that the text did not slip into
    // the log under some other prefix either.
    expect(lines.join('\n')).not.toContain('passport');
  });

  // Nobody is signed in, and the refusal still resolves to an `IDScan`. Callers must look at the
  // fields, because a resolved promise does not mean that the scan was taken.
  it('a refusal is decoded whatever its status: its fields are simply absent', async () => {
    const reply = await repo().addIdScaninRepo('scan');
    expect(reply.idNumber).toBeUndefined();
  });

  it('writes its keys in order', () => {
    // Only `fundLimit` is set, yet all ten keys are written, so absent values keep their place.
    expect(Object.keys(new IDScan({ fundLimit: '10' }).toJson())).toEqual([
      'id_source', 'uid_type', 'id_number', 'id_details', 'id_expiry_date', 'expiry_date', 'remitter_status', 'user_type', 'fund_limit', 'idscan_attempt',
    ]);
  });

  // With a limit of 50 ms, the answer delayed by 300 ms times out, while the unreadable one
  // arrives and fails in decoding.
  it.each([
    { name: 'a body that is not JSON', o: { status: 200, rawBody: 'oops' }, kind: 'decode' },
    { name: 'a time-out', o: { status: 200, body: {}, delayMs: 300 }, kind: 'timeout' },
  ])('$name rejects with RepositoryError', async ({ o, kind }) => {
    sb.override({ path: '/api/customer/id_scan/details/', ...o });
    await expect(repo(0.05).addIdScaninRepo('scan')).rejects.toMatchObject({ name: 'RepositoryError', kind });
  });
});

describe('CheckUserLimitRepo.CheckUserLimit', () => {
  it('asks with the customer-identifier suffix and decodes the limit', async () => {
    // Only the login record is stored, so the identifier in the query must come from there.
    await signInAs(complete.id, { withProfile: false });
    const reply = await CheckUserLimitRepo.CheckUserLimit();
    const [req] = sb.requests('/api/customer/check/limit/');
    expect(req.method).toBe('GET');
    // The whole query string is compared, which fixes the order of the two identifier keys and the
    // closing '&'.
    expect(req.query).toBe(`?user_id=${complete.id}&customerid=${complete.id}&`);
    expect(reply).toBeInstanceOf(CheckUserLimitResponse);
    expect(reply?.data).toMatchObject({ id: complete.id, limit: complete.sending_limit, type: 'Silver' });
    expect(dialogEvents).toEqual(['loader:Checking Limit', 'close:Checking Limit']);
  });

  it('an answer without data has none, and writes no data key', async () => {
    await signInAs(complete.id, { withProfile: false });
    // `data` is text rather than a record, so it is dropped while the other fields are still
    // decoded.
    sb.override({ path: '/api/customer/check/limit/', status: 200, body: { code: 'x', status: false, data: 'bad' } });
    const reply = await CheckUserLimitRepo.CheckUserLimit();
    expect(reply?.data).toBeUndefined();
    // An absent `data` leaves its key out, whereas an absent `message` or `detail` is written as
    // null.
    expect(reply?.toJson()).toEqual({ code: 'x', message: null, detail: null, status: false });
  });

  it('a mistyped limit is absent, the rest kept', () => {
    // The limit arrives as the text '500' and is not converted to a number; it is left out without
    // losing `id` and `type` beside it.
    const r = CheckUserLimitResponse.fromJson({ data: { id: 'a', limit: '500', type: 'Basic' }, status: true });
    expect(r.data).toMatchObject({ id: 'a', type: 'Basic' });
    expect(r.data?.limit).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['data', 'code', 'message', 'detail', 'status']);
  });

  it('status 500 gives null', async () => {
    // The empty object is readable JSON, so it is the status that leads to null.
    sb.override({ path: '/api/customer/check/limit/', status: 500, body: {} });
    expect(await CheckUserLimitRepo.CheckUserLimit()).toBeNull();
  });
});
