/*
 * Checks how the models treat incomplete, mistyped and hostile-shaped JSON. The first groups use
 * fixed examples for the three outcomes a field can have: kept, read as absent, or refused with
 * `DecodeError`. They also pin the order of written keys. The closing groups feed generated
 * objects to the models that have no required keys, and for most of them check that writing and
 * reading again settles on the same text.
 */
import { describe, expect } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { AccountType } from '../../core/enums';
import { DecodeError } from '../common/json-read';
import { GenericResponse } from './generic-response';
import { LoginResponse } from './login-response';
import { ProfileDetails } from './profile-details';
import { EditProfileErrorDetail, SignupModel } from './signup-model';
import { CheckMobile } from './check-mobile';
import { SendOTPModel } from './send-otp-model';
import { VerifyOtp } from './verify-otp';
import { ForgetPasswordModel } from './forget-password-model';
import { CheckVersionResponse } from './check-version-response';
import { CountryListResponse } from './country-list-response';
import { CheckPromoCodeResponse } from './check-promo-code-response';
import { ChangePasswordResponse } from './change-password-response';
import { TransactionListResponse } from './transaction-list-response';
import { CurrencyModel } from './currency-model';
import { FXrate } from './fx-rate';
import { TransferReasonResponse } from './transfer-reason-response';
import { Popup } from './popup';
import { PasswordValidator } from './password-validator';

describe('envelope and login record', () => {
  it('an envelope without status decodes with status absent, not false', () => {
    // `detail` and `status` are missing from the input, yet both keys appear in the written
    // object; a missing status must stay distinguishable from a false one.
    const g = GenericResponse.fromJson({ code: '1', message: 'm' });
    expect(g.status).toBeUndefined();
    expect(Object.keys(g.toJson())).toEqual(['code', 'detail', 'message', 'status']);
  });

  it('a login record keeps its keys in order and writes country_info only when present', () => {
    const r = LoginResponse.fromJson({ id: 'a', registrationstatus: 8, country_info: { isocode: 'GB' }, fcm_token: '' });
    const keys = Object.keys(r.toJson());
    expect(keys.slice(0, 3)).toEqual(['id', 'title', 'firstname']);
    // Position is checked relative to `income` rather than by a fixed index, so adding shared
    // customer fields earlier in the record does not break this line.
    expect(keys.indexOf('country_info')).toBe(keys.indexOf('income') + 1);
    expect(keys.slice(-4)).toEqual(['token', 'code', 'message', 'detail']);
    // The key itself must be missing; a null value under `country_info` would fail here.
    expect(LoginResponse.fromJson({ id: 'a' }).toJson()).not.toHaveProperty('country_info');
  });

  // Each row gives one key a value of the wrong type. None is converted: '8' does not become 8,
  // 7.5 is not rounded and 42 does not become '42'. The rest of the record still decodes.
  it.each([
    { name: 'a text status number', json: { registrationstatus: '8' }, field: 'registrationstatus' },
    { name: 'a fractional status', json: { registrationstatus: 7.5 }, field: 'registrationstatus' },
    { name: 'a numeric identifier', json: { id: 42 }, field: 'id' },
    { name: 'a text country', json: { country_info: 'GB' }, field: 'countryInfo' },
    { name: 'a text flag', json: { ismanaged: 'true' }, field: 'ismanaged' },
  ] as const)('$name reads as absent', ({ json, field }) => {
    expect(LoginResponse.fromJson(json)[field]).toBeUndefined();
  });

  // The empty list matters because `typeof []` is 'object', as is `typeof null`; a check by
  // `typeof` alone would let both through.
  it.each([{ json: null }, { json: 'text' }, { json: 3 }, { json: [] }])('a login record that is not an object ($json) fails with DecodeError', ({ json }) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ProfileDetails', () => {
  // Names match exactly, including case and trailing spaces, and whatever is not recognised falls
  // back to grey. The 'toString' row covers a name that every plain object inherits, which a bare
  // property lookup would find.
  it.each([
    ['GREY - Unvalidated Profiles', AccountType.grey],
    ['Basic', AccountType.basic],
    ['Bronze', AccountType.bronze],
    ['Silver', AccountType.silver],
    ['Silver+', AccountType.silverplus],
    ['silver', AccountType.grey],
    ['Silver ', AccountType.grey],
    ['Gold', AccountType.grey],
    ['toString', AccountType.grey],
    [undefined, AccountType.grey],
  ])('account type %j is %s', (text, tier) => {
    expect(new ProfileDetails({ accountType: text }).getAccountType()).toBe(tier);
  });

  // Absent and empty are different states: no key gives undefined and is not written, while an
  // empty list stays an empty list. In the last case 'junk' is dropped, so one of two entries
  // remains, and its numeric street name is kept as a number.
  it('keeps the address list absent, empty or full as it came', () => {
    expect(ProfileDetails.fromJson({}).addressInfo).toBeUndefined();
    expect(ProfileDetails.fromJson({}).toJson()).not.toHaveProperty('address_info');
    expect(ProfileDetails.fromJson({ address_info: [] }).addressInfo).toEqual([]);
    const p = ProfileDetails.fromJson({ address_info: [{ countryid_id: 'uk', streetname: 12 }, 'junk'] });
    expect(p.addressInfo).toHaveLength(1);
    expect(p.addressInfo?.[0]).toMatchObject({ countryidId: 'uk', streetname: 12 });
  });

  // These fields skip type checks, so null stays null here instead of turning into undefined.
  it('keeps the values of any-typed keys as they came', () => {
    const p = ProfileDetails.fromJson({ nickname: 7, mobile: null, referralcode: { a: 1 } });
    expect([p.nickname, p.mobile, p.referralcode]).toEqual([7, null, { a: 1 }]);
  });
});

describe('sign-up record', () => {
  // The written keys differ from those read: `firstname` comes back as `firstName` and
  // `user_status` as `userStatus`. Renaming either side changes what a reader of the stored text
  // finds.
  it('writes its own keys in order', () => {
    const m = SignupModel.fromJson({ id: 'i', firstname: 'F', lastname: 'L', middlename: 'M', user_status: 3, referalCode: 'R', countryOfBirth: 'c' });
    expect(Object.keys(m.toMap())).toEqual([
      'id', 'title', 'firstName', 'lastName', 'middleName', 'referalCode', 'gender', 'email', 'dob', 'password', 'phone', 'mobile',
      'countryOfBirth', 'code', 'status', 'message', 'userStatus', 'detail', 'addressid',
    ]);
    expect(m.toMap()).toMatchObject({ firstName: 'F', lastName: 'L', middleName: 'M', userStatus: 3, detail: null });
    // `toJson` returns text, and parsing it must give the same object as `toMap`.
    expect(JSON.parse(m.toJson())).toEqual(m.toMap());
  });

  // The three rows separate undefined from an empty list: a plain text has no phone errors to
  // give, while an object without `phone` gives []. In ['taken', 3] the number is dropped and the
  // text kept.
  it.each([
    { name: 'a text', json: 'Phone taken', phone: undefined },
    { name: 'an object without phone', json: { email: ['x'] }, phone: [] },
    { name: 'an object with phone', json: { phone: ['taken', 3] }, phone: ['taken'] },
  ])('an error detail read from $name', ({ json, phone }) => {
    expect(EditProfileErrorDetail.fromJson(json).phone).toEqual(phone);
    // The same detail nested in a sign-up answer must decode as it does on its own.
    expect(SignupModel.fromJson({ detail: json }).detail?.phone).toEqual(phone);
  });
});

describe('models with required keys', () => {
  it('CheckMobile needs phone and is_valid, and every instance is distinct', () => {
    expect(() => CheckMobile.fromJson({ phone: '1' })).toThrow(DecodeError);
    const a = CheckMobile.fromJson({ phone: '1', is_valid: true });
    // Equal contents do not make two instances equal; code that compares them sees each decoded
    // answer as new.
    expect(a.equals(new CheckMobile('1', true))).toBe(false);
    // The flag is read from `is_valid` but written as `isVerified`.
    expect(JSON.parse(a.toJson())).toEqual({ phone: '1', isVerified: true });
  });

  // The rows lack the message, lack the status, and give the status as text, in that order; a
  // required field of the wrong type fails just as a missing one does.
  it.each([{ status: true, code: 'c' }, { message: 'm', code: 'c' }, { message: 'm', status: 'true', code: 'c' }])(
    'SendOTPModel needs message, status and code: %j fails',
    (json) => expect(() => SendOTPModel.fromJson(json)).toThrow(DecodeError),
  );

  it('a pop-up needs its whole envelope and data', () => {
    // A complete, valid payload that the failing cases below alter in one place each, so the cause
    // of each error is unambiguous.
    const data = { id: 1, is_active: true, image: 'i', type: 't', isRedirect: false, redirectUrl: '', popUpName: 'p' };
    expect(Popup.fromJson({ code: 'c', message: 'm', detail: '', status: true, data }).data.popUpName).toBe('p');
    // An empty `detail` passes above, but null does not: required text may be empty, yet must be
    // text.
    expect(() => Popup.fromJson({ code: 'c', message: 'm', detail: null, status: true, data })).toThrow(DecodeError);
    // The spread keeps the other keys valid and turns the identifier 1 into '1', which is refused
    // rather than converted.
    expect(() => Popup.fromJson({ code: 'c', message: 'm', detail: '', status: true, data: { ...data, id: '1' } })).toThrow(DecodeError);
  });

  // The answer is a bare list, not an envelope. Its second entry has no `terrapay_reason`, so one
  // of the two is left after decoding and writing.
  it('the purposes need a list; an entry without its three texts is dropped', () => {
    expect(() => TransferReasonResponse.fromJson({})).toThrow(DecodeError);
    const r = TransferReasonResponse.fromJson([{ id: '1', reason_name: 'a', terrapay_reason: 'A' }, { id: '2', reason_name: 'b' }]);
    expect(r.toJson()).toEqual([{ id: '1', reason_name: 'a', terrapay_reason: 'A' }]);
  });

  // '15.8450' must survive with its trailing zero; passing it through a number would give 15.845.
  // The two models also differ on `buyandsell`, which the currency drops and the rate keeps.
  it('a currency keeps no buyandsell and writes it as null; a rate keeps its decimal text', () => {
    expect(CurrencyModel.fromJson({ currencycode: 'GBP', buyandsell: 'both' }).toJson().buyandsell).toBeNull();
    expect(FXrate.fromJson({ conversion_rate: '15.8450', buyandsell: 'buy' }).toJson()).toMatchObject({ conversion_rate: '15.8450', buyandsell: 'buy' });
  });

  it('the password rules write their five flags in order', () => {
    expect(Object.keys(new PasswordValidator(true).toMap())).toEqual(['isPassCount', 'isPassUpper', 'isPassLower', 'isPassdNumber', 'isPassSpecialCharacter']);
  });
});

// Models whose every field is optional: any JSON object decodes, and writing then reading again is stable.
const optionalModels = [
  ['GenericResponse', GenericResponse],
  ['LoginResponse', LoginResponse],
  ['ProfileDetails', ProfileDetails],
  ['ForgetPasswordModel', ForgetPasswordModel],
  ['CheckVersionResponse', CheckVersionResponse],
  ['CountryListResponse', CountryListResponse],
  ['CheckPromoCodeResponse', CheckPromoCodeResponse],
  ['ChangePasswordResponse', ChangePasswordResponse],
  ['TransactionListResponse', TransactionListResponse],
  ['CurrencyModel', CurrencyModel],
  ['FXrate', FXrate],
] as const;

/**
 * Generated objects draw their keys from this pool, so that values land on fields the models read.
 * With random names nearly all input would be ignored and the properties would prove little. Add a
 * key here when a model gains a field with its own decoding.
 */
const KEYS = [
  'id', 'code', 'message', 'detail', 'details', 'status', 'data', 'registrationstatus', 'country_info', 'address_info', 'query',
  'payment_progress', 'is_matched', 'is_promo', 'firstname', 'token', 'account_type', 'sending_limit', 'currencycode', 'conversion_rate',
  'countryid', 'isocode', 'transaction_id', 'nickname', 'total',
] as const;
/**
 * Two mutually recursive generators: `v` is a JSON value, a list of up to three objects, or an
 * object, and `o` is an object of up to six pool keys holding such values. Taking `.o` at the end
 * makes the top level an object each time, as the models demand. The small depth size keeps the
 * recursion from growing large.
 */
const value = fc.letrec((tie) => ({
  v: fc.oneof({ depthSize: 'small' }, fc.jsonValue({ maxDepth: 1 }), fc.array(tie('o'), { maxLength: 3 }), tie('o')),
  o: fc.dictionary(fc.constantFrom(...KEYS), tie('v'), { maxKeys: 6 }),
})).o;

describe.each(optionalModels)('%s decoding', (_name, Model) => {
  // The output is compared with a second output, not with the input, because the first decoding
  // may drop values. A text under `status` of `GenericResponse`, for example, is written as null,
  // reads as absent again and gives the same text.
  it.prop([value], { numRuns: 150 })('never fails on an object and reads back what it wrote', (json) => {
    const first = Model.fromJson(json);
    // Compared as the texts written: JSON has no negative zero to write.
    const text = JSON.stringify(first.toJson());
    expect(JSON.stringify(Model.fromJson(JSON.parse(text) as unknown).toJson())).toBe(text);
  });
});

// Only decoding is checked for these two, with no comparison of written texts; `SignupModel`, for
// one, writes under other key names than it reads and returns text from `toJson`.
describe.each([
  ['SignupModel', SignupModel],
  ['VerifyOtp', VerifyOtp],
] as const)('%s decoding', (_name, Model) => {
  it.prop([value], { numRuns: 150 })('never fails on an object', (json) => {
    expect(Model.fromJson(json)).toBeInstanceOf(Model);
  });
});
