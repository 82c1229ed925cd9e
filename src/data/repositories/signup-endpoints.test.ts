/*
 * Drives `SignupRepo` through a real `SignupAPI` against the sandbox service and compares three
 * sides of a call: the request received, the decoded reply, and what was left in the sandbox
 * customer and the stored login record. Preferences and the loading dialog are replaced by fakes
 * that outlive a single test, so both are emptied before each one. Failures are forced with
 * sandbox overrides, and log lines are caught by swapping the logger's sink.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { demoCustomers } from '../../../sandbox/seed/customers';
import { CUSTOMERS_KEY } from '../../../sandbox/routes/customer-data';
import type { SeedCustomer } from '../../../sandbox/seed/customers';
import { SignupRepo } from './signup-repo';
import { SignupAPI } from '../data_providers/signup-api';
import { SignupModel } from '../models/signup-model';
import { LoginResponse } from '../models/login-response';

// Vitest hoists `vi.mock` above the imports, so the repository already receives the fake although
// the call is written after them. The factory imports the fake itself because it cannot rely on
// the file's own imports being ready.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

/**
 * Tests take the first logged request as their own and reuse the same customers, so they depend on
 * every test starting with an empty request log and customers at their seeded status.
 */
const sb = startSandbox();
const DC = `Basic ${settings.directClientCredential}`;
const SIGNUP = '/api/customer/signup/';
/**
 * The argument is the time limit in seconds: 120 leaves ample room here, while the time-out case
 * below passes 0.05.
 */
const repo = () => new SignupRepo(new SignupAPI(120));
/**
 * Indexed by the registration status a customer starts with: `at[3]` stands at 3, and a stored
 * password step moves it to 4.
 */
const at = demoCustomers.signupAt;

/** The sandbox's own copy of a seeded customer (it moves with each step). */
const kept = (id: string): SeedCustomer | undefined =>
  sb.ctx.state<SeedCustomer[]>(CUSTOMERS_KEY, () => []).find((c) => c.id === id);

// The exact comparisons of dialog events and login records below would fail on leftovers from an
// earlier test.
beforeEach(async () => {
  resetDialogEvents();
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('the five sign-up steps', () => {
  // Each row sends a `user_status` one above the customer's index, so `at[2]` sends 3. The first
  // record also carries an e-mail that is missing from its expected body, which proves that a step
  // sends its own keys only. `as const` keeps `step` a literal, so `repo()[step]` type-checks.
  it.each([
    {
      step: 'signUpNames',
      customer: at[2],
      record: new SignupModel({ id: at[2].id, firstName: 'Jordan', lastName: 'Bennett', middleName: 'Lee', email: 'ignored@example.com' }),
      body: { id: at[2].id, firstname: 'Jordan', lastname: 'Bennett', middlename: 'Lee', user_status: 3 },
    },
    {
      step: 'signUpPassword',
      customer: at[3],
      record: new SignupModel({ id: at[3].id, password: 'Str0ng#Pass' }),
      body: { id: at[3].id, password: 'Str0ng#Pass', user_status: 4 },
    },
    {
      step: 'signUpEmail',
      customer: at[4],
      record: new SignupModel({ id: at[4].id, email: 'jordan.four@example.com', mobile: '+447400123104' }),
      body: { id: at[4].id, email: 'jordan.four@example.com', 'mobile:': '+447400123104', user_status: 5 },
    },
    {
      step: 'signUpRefferalCode',
      customer: at[5],
      record: new SignupModel({ id: at[5].id, referalCode: demoCustomers.complete.referralcode }),
      body: { id: at[5].id, referralcode: demoCustomers.complete.referralcode, user_status: 6 },
    },
    {
      step: 'signUpPersonalInfo',
      customer: at[6],
      record: new SignupModel({ id: at[6].id, title: 'Mr', countryOfBirth: settings.ukCountryId, gender: 'Male', firstName: 'Jordan', lastName: 'Foster', dob: '1990-01-31' }),
      body: { id: at[6].id, title: 'Mr', countryofbirth: settings.ukCountryId, gender: 'Male', firstname: 'Jordan', middlename: null, lastname: 'Foster', dob: '1990-01-31', user_status: 7 },
    },
  ] as const)('$step sends its keys and moves the customer on', async ({ step, customer, record, body }) => {
    const reply = await repo()[step](record);
    const [req] = sb.requests(SIGNUP);
    expect(req.method).toBe('PUT');
    expect(req.headers.authorization).toBe(DC);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.body).toEqual(body);
    // `toEqual` ignores key order, so the order in which the keys are written is compared
    // separately.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(body));
    expect(reply).toBeInstanceOf(SignupModel);
    expect(reply).toMatchObject({ code: '0060-000', id: customer.id, userStatus: body.user_status });
    // Read from the sandbox's state rather than the reply, so an answer that merely echoed the
    // status would not pass.
    expect(kept(customer.id)?.registrationstatus).toBe(body.user_status);
    expect(dialogEvents).toEqual([]);
  });

  // Of the five steps, only these two hand their answer to `storeLoginRecord`, which writes it
  // when the code is '0060-000'.
  it.each([
    { step: 'signUpPassword', customer: at[3], record: () => new SignupModel({ id: at[3].id, password: 'Str0ng#Pass' }) },
    { step: 'signUpRefferalCode', customer: at[5], record: () => new SignupModel({ id: at[5].id, referalCode: settings.referralCode }) },
  ] as const)('$step stores the fresh login record of a stored step', async ({ step, customer, record }) => {
    await repo()[step](record());
    const stored = await SharedPreferencesUtils.getLoginResponse();
    expect(stored).toMatchObject({ id: customer.id, code: '0060-000' });
    // The record is decoded from the step's answer alone and nothing is merged into it, so a token
    // the answer lacks is absent afterwards.
    expect(stored?.token).toBeUndefined();
  });

  it('a refused password step returns the refusal and keeps the stored record', async () => {
    const earlier = new LoginResponse({ id: 'earlier' });
    // A recognisable record is stored first, so that an overwrite by the refused step would show
    // as a changed identifier.
    await SharedPreferencesUtils.setLoginResponse(earlier);
    // 'short' has five characters, under the minimum of eight. The refusal code differs from
    // `STEP_STORED_CODE`, so `storeLoginRecord` leaves the earlier record alone.
    const reply = await repo().signUpPassword(new SignupModel({ id: at[3].id, password: 'short' }));
    expect(reply).toMatchObject({ code: '0060-003', status: false, message: 'Password must be at least 8 characters long' });
    expect((await SharedPreferencesUtils.getLoginResponse())?.id).toBe('earlier');
    expect(kept(at[3].id)?.registrationstatus).toBe(3);
  });

  it('an error answer with a JSON body decodes into its code, message and phone detail', async () => {
    const taken = demoCustomers.complete.phone ?? '';
    // The e-mail is free, which leaves the phone number as the only clash. `decodeStep` does not
    // look at the HTTP status, so the refusal resolves as a record instead of rejecting.
    const reply = await repo().signUpEmail(new SignupModel({ id: at[4].id, email: 'free@example.com', mobile: taken }));
    expect(reply.code).toBe('0060-004');
    expect(reply.message).toBe('This phone number is already registered');
    expect(reply.detail?.phone).toEqual(['A customer with this phone number already exists.']);
  });

  // A list is valid JSON but not a record, so it counts as a decode failure just like HTML does.
  it.each([
    { name: 'a body that is not JSON', o: { rawBody: '<html>', status: 502 }, kind: 'decode' },
    { name: 'a JSON list', o: { body: [1], status: 200 }, kind: 'decode' },
    { name: 'a time-out', o: { delayMs: 400, status: 200, body: {} }, kind: 'timeout' },
  ])('$name fails the step with RepositoryError', async ({ o, kind }) => {
    sb.override({ path: SIGNUP, ...o });
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    // 0.05 seconds is 50 ms, so the answer delayed by 400 ms comes too late.
    const r = new SignupRepo(new SignupAPI(0.05));
    await expect(r.signUpNames(new SignupModel({ id: at[2].id }))).rejects.toMatchObject({ name: 'RepositoryError', kind });
    logger.setSink(null);
    // A time-out rejects inside the API call, before `decodeStep` can log its 'Exception:' line,
    // so only the decode rows are held to it.
    if (kind === 'decode') expect(lines.some((l) => l.startsWith('Exception:'))).toBe(true);
  });

  it('absent values are sent as null and the password is masked in the log', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    await repo().signUpPassword(new SignupModel({ id: at[3].id, password: 'Str0ng#Pass' }));
    await repo().signUpNames(new SignupModel({ id: at[2].id }));
    logger.setSink(null);
    // Index 1 is the names step, sent after the password step. An undefined value would vanish
    // from the JSON, so the nulls show that the keys are kept.
    expect(sb.requests(SIGNUP)[1].body).toEqual({ id: at[2].id, firstname: null, lastname: null, middlename: null, user_status: 3 });
    expect(lines.join('\n')).not.toContain('Str0ng#Pass');
    // Makes the check above meaningful: requests did reach the captured log, yet the password did
    // not.
    expect(lines.some((l) => l.startsWith('Request:'))).toBe(true);
  });
});

describe('SignupRepo.checkPromoCode', () => {
  // The unknown code is still an accepted answer, so it resolves to a decoded `status: false` and
  // not to null. Callers must tell a refused code from a failed check.
  it.each([
    {
      name: 'the promotion code in its country',
      record: new SignupModel({ id: at[5].id, referalCode: settings.referralCode, countryOfBirth: settings.referralPromoCountryId }),
      expected: { status: true, isPromo: true },
    },
    {
      name: 'another customer referral code',
      record: new SignupModel({ id: at[5].id, referalCode: demoCustomers.complete.referralcode, countryOfBirth: settings.ukCountryId }),
      expected: { status: true, isPromo: false },
    },
    {
      name: 'an unknown code',
      record: new SignupModel({ id: at[5].id, referalCode: 'NOPE000', countryOfBirth: settings.ukCountryId }),
      expected: { status: false, message: 'Invalid referral code' },
    },
  ])('$name', async ({ record, expected }) => {
    const reply = await SignupRepo.checkPromoCode(record);
    expect(reply).toMatchObject(expected);
    const [req] = sb.requests('/api/customer/promo/code/');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ promo_code: record.referalCode, country_id: record.countryOfBirth, customer_id: record.id });
    // This check goes through `NetworkManager`, which shows a loader, while the sign-up steps
    // above leave the event list empty.
    expect(dialogEvents).toEqual(['loader:Checking Referral Code', 'close:Checking Referral Code']);
  });

  // The body says `status: true` in every row, so the HTTP status alone decides; even 201 is not
  // accepted here.
  it.each([400, 201, 500])('status %i gives null', async (status) => {
    sb.override({ path: '/api/customer/promo/code/', status, body: { status: true, message: 'x' } });
    expect(await SignupRepo.checkPromoCode(new SignupModel({ referalCode: 'X' }))).toBeNull();
  });
});
