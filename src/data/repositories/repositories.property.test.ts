// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, vi } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { startSandbox } from '../../test/sandbox-server';
import { resetDialogEvents } from '../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { setupDependencies } from '../../app/setup-dependencies';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { logger } from '../../core/logger';
import { RepositoryError } from '../common/repository-error';
import { LoginRepository } from './login-repository';
import { UserProfileStatusRepository } from './user-profile-status-repository';
import { CheckMobileRepository } from './check-mobile-repository';
import { SendOTPRepository } from './send-otp-repository';
import { VerifyOtpRepository } from './verify-otp-repository';
import { ForGetPasswordRepo } from './for-get-password-repo';
import { CheckVersionRepo } from './check-version-repo';
import { CountryRepository } from './country-repository';
import { SignupRepo } from './signup-repo';
import { MyProfileRepo } from './my-profile-repo';
import { ChangePasswordRepo, OUTCOME_UNKNOWN } from './change-password-repo';
import { TransactionRepo } from './transaction-repo';
import { GetCurrencyRepo } from './get-currency-repo';
import { TransferDetailSummaryRepo } from './transfer-detail-summary-repo';
import { PopupRepo } from './popup-repo';
import { CheckMobileNumAPI } from '../data_providers/check-mobile-num-api';
import { SendOTPAPI } from '../data_providers/send-otp-api';
import { VerifyOtpApi } from '../data_providers/verify-otp-api';
import { UserVerificationApi } from '../data_providers/user-verification-api';
import { SignupAPI } from '../data_providers/signup-api';
import { CurrentcyListAPI } from '../data_providers/currentcy-list-api';
import { TransferDetailSummaryApi } from '../data_providers/transfer-detail-summary-api';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { SignupModel } from '../models/signup-model';
import { CheckMobile } from '../models/check-mobile';
import { SendOTPModel } from '../models/send-otp-model';
import { VerifyOtp } from '../models/verify-otp';
import { GenericResponse } from '../models/generic-response';
import { ForgetPasswordModel } from '../models/forget-password-model';
import { CheckVersionResponse } from '../models/check-version-response';
import { CountryListResponse } from '../models/country-list-response';
import { CheckPromoCodeResponse } from '../models/check-promo-code-response';
import { ChangePasswordResponse } from '../models/change-password-response';
import { TransactionListResponse } from '../models/transaction-list-response';
import { CurrencyModel } from '../models/currency-model';
import { FXrate } from '../models/fx-rate';
import { TransferReasonResponse } from '../models/transfer-reason-response';
import { Popup } from '../models/popup';

// Vitest hoists both mocks above the imports, so the repositories imported above already get the
// fake storage and the fake dialog loader when their modules load.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
/**
 * One customer for the whole table: the stored login, the stored profile, the sign-up record and
 * the explicit arguments carry the same identifier.
 */
const ID = '5d0c7e3a-9b21-4f6e-8a47-1c2d3e4f5a60';

/**
 * How an operation reports failure: 'null' resolves to null, 'throws' rejects with
 * RepositoryError, and 'value' resolves to an ordinary typed answer. For 'value' the property
 * accepts neither a rejection nor null.
 */
type Kind = 'null' | 'throws' | 'value';
/**
 * One row of the table: the call to make and the contract its outcome is held to. `path` has to be
 * the path that `run` requests, or the generated answer does not reach the operation. `run` is a
 * function, not a promise, because the request may start only after the answer has been replaced.
 */
interface Op {
  name: string;
  path: string;
  run: () => Promise<unknown>;
  /** Is the result the operation's typed answer? */
  typed: (v: unknown) => boolean;
  /** What the operation gives instead on failure. */
  failure: Kind;
  /** Network-manager operations that accept only these statuses. */
  accepted?: readonly number[];
  /** Every field of its model is optional: any JSON object with an accepted status decodes. */
  anyObject?: boolean;
}

/**
 * The `never[]` parameter list lets a class with any constructor signature be passed. The check is
 * instanceof, so a plain object with the same fields does not count as typed.
 */
const is = (cls: abstract new (...a: never[]) => unknown) => (v: unknown) => v instanceof cls;
/**
 * `every` is true for an empty array, so an empty list counts as a typed answer; one entry of
 * another class spoils the whole list.
 */
const listOf = (cls: abstract new (...a: never[]) => unknown) => (v: unknown) => Array.isArray(v) && v.every((e) => e instanceof cls);
const record = new SignupModel({ id: ID, firstName: 'A', password: 'Str0ng#Pass', email: 'a@b.co', mobile: '+447400900123', referalCode: 'X' });
/**
 * A new repository for each call, so no instance state passes from one generated run to the next.
 */
const signup = () => new SignupRepo(new SignupAPI(120));
const SIGNUP = '/api/customer/signup/';

/**
 * A row with `accepted` is held to more than its failure kind: any other status must give null.
 * The profile fetch has `accepted` without `anyObject`, so it may also give null for a JSON object
 * with status 200. The purposes and the pop-up may give null too, but no status obliges them to.
 * For the password change OUTCOME_UNKNOWN counts as a typed answer, yet only with status 200,
 * since other statuses require null there as well.
 */
const ops: Op[] = [
  { name: 'login', path: '/api/customer/login/', run: () => new LoginRepository().login('u', 'p'), typed: is(LoginResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'account status', path: '/api/customer/checkstatus/', run: () => new UserProfileStatusRepository().checkUserProfileStatus('u'), typed: is(SignupModel), failure: 'null', accepted: [200], anyObject: true },
  { name: 'phone check', path: '/api/customer/checkmobile/', run: () => new CheckMobileRepository(new CheckMobileNumAPI(120)).checkMobile('7400 900123', '+44'), typed: is(CheckMobile), failure: 'value' },
  { name: 'sign-up code', path: '/api/customer/send-otp/', run: () => new SendOTPRepository(new SendOTPAPI(120)).sendOTP('+44', 'a@b.co'), typed: is(SendOTPModel), failure: 'throws' },
  { name: 'contact code', path: '/api/customer/send-otp/', run: () => new SendOTPRepository(new SendOTPAPI(120)).verificationSendOTP('+44', ''), typed: is(SendOTPModel), failure: 'throws' },
  { name: 'code check', path: '/api/customer/verify-otp/', run: () => new VerifyOtpRepository(new VerifyOtpApi(120)).verifyOtp('+44', '', '1'), typed: is(VerifyOtp), failure: 'throws' },
  { name: 'contact verification', path: '/api/customer/verify/otp/', run: () => UserVerificationApi.verifyOtp('a@b.co', '', '1'), typed: is(GenericResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'recovery', path: '/api/customer/forgot/password/', run: () => ForGetPasswordRepo.forgetPassword('a@b.co'), typed: is(ForgetPasswordModel), failure: 'null', accepted: [200], anyObject: true },
  { name: 'version', path: '/api/customer/check/version/', run: () => CheckVersionRepo.checkVersion(), typed: is(CheckVersionResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'countries', path: '/api/v1/countries/available/', run: () => new CountryRepository().getCountries(), typed: is(CountryListResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'names step', path: SIGNUP, run: () => signup().signUpNames(record), typed: is(SignupModel), failure: 'throws' },
  { name: 'password step', path: SIGNUP, run: () => signup().signUpPassword(record), typed: is(SignupModel), failure: 'throws' },
  { name: 'second-contact step', path: SIGNUP, run: () => signup().signUpEmail(record), typed: is(SignupModel), failure: 'throws' },
  { name: 'referral step', path: SIGNUP, run: () => signup().signUpRefferalCode(record), typed: is(SignupModel), failure: 'throws' },
  { name: 'personal step', path: SIGNUP, run: () => signup().signUpPersonalInfo(record), typed: is(SignupModel), failure: 'throws' },
  { name: 'promo check', path: '/api/customer/promo/code/', run: () => SignupRepo.checkPromoCode(record), typed: is(CheckPromoCodeResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'profile edit', path: SIGNUP, run: () => signup().editProfile({ id: ID }), typed: is(SignupModel), failure: 'null', accepted: [200], anyObject: true },
  { name: 'notice preference', path: SIGNUP, run: () => signup().updateNotificationPreference(true, false), typed: is(SignupModel), failure: 'null', accepted: [200], anyObject: true },
  { name: 'personal edit', path: SIGNUP, run: () => MyProfileRepo.editPersonalInfo({ id: ID }), typed: is(SignupModel), failure: 'null', accepted: [200], anyObject: true },
  { name: 'profile fetch', path: '/api/customer/user/', run: () => MyProfileRepo.getUserProfile({ isLoaderRequired: false }), typed: is(ProfileDetails), failure: 'null', accepted: [200] },
  {
    name: 'picture upload',
    path: SIGNUP,
    // Only the answer varies in this property, so one arbitrary byte is enough as the picture.
    run: () => MyProfileRepo.uploadProfilePicture(new Blob([new Uint8Array([1])]), 'a.png'),
    // Checked by shape instead of class: an object with a numeric `status`. The null test comes
    // before the property read because typeof null is 'object' too.
    typed: (v) => typeof v === 'object' && v !== null && typeof (v as { status: unknown }).status === 'number',
    failure: 'throws',
  },
  { name: 'password change', path: '/api/customer/change-password/', run: () => new ChangePasswordRepo().changePassword('a', 'b'), typed: (v: unknown) => v === OUTCOME_UNKNOWN || v instanceof ChangePasswordResponse, failure: 'null', accepted: [200], anyObject: true },
  { name: 'transfer list', path: '/api/customer/payment/transactions-list/', run: () => TransactionRepo.getTransactionList(false), typed: is(TransactionListResponse), failure: 'null', accepted: [200], anyObject: true },
  { name: 'currencies', path: '/api/customer/currency/list/', run: () => new GetCurrencyRepo(new CurrentcyListAPI(120)).getAllCurrencies(), typed: listOf(CurrencyModel), failure: 'value' },
  { name: 'rates', path: '/api/customer/payment/conversion-rate/', run: () => new GetCurrencyRepo(new CurrentcyListAPI(120)).getFxRate(ID), typed: listOf(FXrate), failure: 'value' },
  { name: 'purposes', path: '/second/api/v2/terrapay/remittance-purpose-list/', run: () => new TransferDetailSummaryRepo(new TransferDetailSummaryApi(120)).getTransferReasons(), typed: is(TransferReasonResponse), failure: 'null' },
  { name: 'pop-up', path: '/api/customer/dashboard/popup', run: () => PopupRepo.getPopup('Welcome'), typed: is(Popup), failure: 'null' },
];

// Keys the answers use, so generated bodies often look like real ones.
const KEYS = [
  'code', 'message', 'detail', 'details', 'status', 'data', 'id', 'registrationstatus', 'country_info', 'phone', 'is_valid',
  'user_status', 'user_id', 'currency_info', 'address_info', 'payment_progress', 'is_matched', 'is_promo', 'firstname',
  'currencycode', 'conversion_rate', 'reason_name', 'terrapay_reason', 'is_active', 'image', 'type', 'isRedirect',
  'redirectUrl', 'popUpName', 'query', 'token', 'account_type',
] as const;
/**
 * Scalars of each JSON type. NaN and the infinities are excluded because JSON.stringify would
 * write them as null, which is already one of the choices.
 */
const leaf = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.double({ noNaN: true, noDefaultInfinity: true }));
/**
 * A flat object with known keys but values of random type, such as {"id":true,"code":null}, so a
 * decoder meets the right field holding the wrong kind of value.
 */
const entry = fc.dictionary(fc.constantFrom(...KEYS), leaf, { maxKeys: 8 });
/**
 * One level deeper than `entry`: a key may hold a scalar, an object, or a list mixing both, for
 * example {"data":[{"id":3},null],"status":"x"}. Lists with unusable entries among usable ones
 * come from here.
 */
const answerLike = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(leaf, entry, fc.array(fc.oneof(entry, leaf), { maxLength: 4 })), { maxKeys: 10 });
/**
 * Four equally likely kinds of body: raw text that is seldom valid JSON, arbitrary JSON including
 * bare scalars, an object resembling an answer, and a list at the top level where the decoders
 * want an object.
 */
const body = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  answerLike.map((v) => JSON.stringify(v)),
  fc.array(entry, { maxLength: 4 }).map((v) => JSON.stringify(v)),
);
// Statuses that may carry a body.
const status = fc.oneof(
  fc.constant(200),
  fc.constantFrom(201, 400, 401, 403, 404, 405, 429, 500),
  fc.integer({ min: 200, max: 599 }).filter((s) => s < 300 || s >= 400),
);

/**
 * Tells whether a body is a JSON object, the condition under which an `anyObject` row must give a
 * result. typeof is 'object' for null and arrays as well, so both are ruled out: '{}' gives true,
 * while '[]', 'null', '12' and text that does not parse give false.
 */
function isObjectText(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v);
  } catch {
    return false;
  }
}

// The wiring is done once for the file; only the customer state below is renewed for each test.
beforeAll(() => setupDependencies());
// Runs once per table row, not once per generated answer. The 30 runs of one row therefore share
// this state, and whatever a run stores is still there for the next one.
beforeEach(async () => {
  // With 27 rows of 30 runs each there are 810 runs, many failing by design; the empty sink drops
  // what they log.
  logger.setSink(() => {});
  resetDialogEvents();
  // The same customer goes into the stored login, the stored profile and the profile service, so
  // an operation finds it whichever of them it reads.
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: ID, registrationstatus: 8 }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: ID }));
  // Assigned anew for each row, which also undoes a replacement made by an operation of an earlier
  // row.
  profileDetailServiceInstance().profileDetails = new ProfileDetails({ id: ID, registrationstatus: 8 });
});

// Each row becomes its own suite titled with its `name`, so a failing contract points at one
// operation.
describe.each(ops)('$name: for any status and any body', (op) => {
  // Status and body are drawn independently, so 200 comes with garbage and 500 with a well-formed
  // answer. On failure fast-check shrinks the pair and reports a small counterexample.
  it.prop([status, body], { numRuns: 30 })('gives its typed result or its failure, never another error', async (st, text) => {
    // Has to come before `run`, and each run sets its own answer. The body is passed raw because
    // the generator has already serialised it or left it malformed on purpose.
    sb.override({ path: op.path, status: st, rawBody: text });
    let result: unknown;
    try {
      // The await must stay inside the try; without it a rejection would bypass the catch and the
      // checks in it.
      result = await op.run();
    } catch (e) {
      // Two conditions hold for a rejection: it is a RepositoryError, so a TypeError from reading
      // an absent field fails the property, and the row is one that may throw. There is no result
      // after that, hence the return.
      expect(e).toBeInstanceOf(RepositoryError);
      expect(op.failure).toBe('throws');
      return;
    }
    // Null is tested first because it is legal for 'null' rows alone; a 'throws' or 'value' row
    // that yields it fails here. Undefined is not caught by this comparison and goes to the typed
    // check.
    if (result === null) expect(op.failure).toBe('null');
    else expect(op.typed(result)).toBe(true);
    // The status outranks the body: a login answered with 201 and {"id":"a"} must give null
    // although the body would decode.
    if (op.accepted && !op.accepted.includes(st)) expect(result).toBeNull();
    // The opposite direction, without which an operation that gave null for everything would pass:
    // status 200 with '{}' must produce a model. Rows without `accepted` skip this, as the
    // optional call gives undefined.
    if (op.anyObject && op.accepted?.includes(st) && isObjectText(text)) expect(result).not.toBeNull();
  });
});
