/*
 * Decodes the customer record that the sign-in and profile answers carry, and writes it back with
 * a stable key order. The fields shared with other customer records go through
 * `readCustomerFields` and `writeCustomerFields`; the rest are mapped here. The nested country is
 * decoded by its own class and is optional. A mistyped field reads as absent instead of failing
 * the record, so only an input that is not an object is refused.
 */
import { optBool, optInt, optObject, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { readCustomerFields, writeCustomerFields } from './customer-fields';

/** The customer's country in the login record. */
export class CountryInfo {
  countryid?: string;
  countryname?: string;
  isocode?: string;
  mobilecountrycode?: string;
  currencycode?: string;

  constructor(init: Partial<CountryInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryInfo {
    // Reached through `optObject` from the login record, where a text such as 'GB' under this key
    // reads as absent rather than arriving here and throwing.
    const o = requireObject(json, 'country_info');
    return new CountryInfo({
      countryid: optString(o, 'countryid'),
      countryname: optString(o, 'countryname'),
      isocode: optString(o, 'isocode'),
      mobilecountrycode: optString(o, 'mobilecountrycode'),
      currencycode: optString(o, 'currencycode'),
    });
  }

  toJson(): JsonObject {
    return {
      countryid: orNull(this.countryid),
      countryname: orNull(this.countryname),
      isocode: orNull(this.isocode),
      mobilecountrycode: orNull(this.mobilecountrycode),
      currencycode: orNull(this.currencycode),
    };
  }
}

/**
 * What the constructor accepts: any subset of the data fields, without the method, which
 * `Object.assign` would otherwise cover on the instance.
 */
export type LoginResponseFields = Omit<Partial<LoginResponse>, 'toJson'>;

/** The signed-in customer as the login, password-step, referral-step and profile-edit answers carry it. */
export class LoginResponse {
  /** The customer's identifier (the one appended to queries). */
  id?: string;
  title?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  nickname?: string;
  dob?: string;
  gender?: string;
  email?: string;
  phone?: string;
  mobile?: string;
  businessid?: string;
  custrefid?: string;
  ismanaged?: boolean;
  /**
   * A boolean of the customer record, read with the shared fields; it is distinct from the numeric
   * `registrationstatus`.
   */
  status?: boolean;
  referralcode?: string;
  riskstatus?: boolean;
  customertypeid?: string;
  createdat?: string;
  referredby?: string;
  countryofbirth?: string;
  placeofbirth?: string;
  customergroupid?: string;
  isProfileChanged?: boolean;
  /** Registration status, 1 to 8. */
  registrationstatus?: number;
  employer?: string;
  occupation?: string;
  income?: string;
  countryInfo?: CountryInfo;
  systeminfo?: string;
  ipaddress?: string;
  platform?: string;
  fcmToken?: string;
  appVersion?: string;
  /** Never sent by the app and never written to the plain preference store. */
  token?: string;
  code?: string;
  message?: string;
  detail?: string;

  constructor(init: LoginResponseFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginResponse {
    const o = requireObject(json, 'login record');
    // The shared fields are spread first, so a key listed below would win if both supplied it.
    // `id` and the names are not listed below because the spread brings them. The three `flags`
    // keys are the ones this class types as boolean: 'true' as text for `ismanaged` reads as
    // absent. `registrationstatus` has to be a whole number: 8 is kept, while '8' and 7.5 read as
    // absent.
    return new LoginResponse({
      ...readCustomerFields(o, { flags: ['ismanaged', 'status', 'riskstatus'] }),
      placeofbirth: optString(o, 'placeofbirth'),
      customergroupid: optString(o, 'customergroupid'),
      isProfileChanged: optBool(o, 'is_profile_changed'),
      registrationstatus: optInt(o, 'registrationstatus'),
      employer: optString(o, 'employer'),
      occupation: optString(o, 'occupation'),
      income: optString(o, 'income'),
      countryInfo: optObject(o, 'country_info', CountryInfo.fromJson),
      systeminfo: optString(o, 'systeminfo'),
      ipaddress: optString(o, 'ipaddress'),
      platform: optString(o, 'platform'),
      fcmToken: optString(o, 'fcm_token'),
      appVersion: optString(o, 'app_version'),
      token: optString(o, 'token'),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      detail: optString(o, 'detail'),
    });
  }

  toJson(): JsonObject {
    // Insertion order decides the order of the written keys, so the record is built in three
    // stages: the shared and profile keys, then the country, then the device and answer keys.
    const out: JsonObject = {
      ...writeCustomerFields(this),
      placeofbirth: orNull(this.placeofbirth),
      customergroupid: orNull(this.customergroupid),
      is_profile_changed: orNull(this.isProfileChanged),
      registrationstatus: orNull(this.registrationstatus),
      employer: orNull(this.employer),
      occupation: orNull(this.occupation),
      income: orNull(this.income),
    };
    // Left out entirely when absent, not written as null. Placed here it follows `income`
    // directly, and moving it would change the key order.
    if (this.countryInfo) out.country_info = this.countryInfo.toJson();
    // Added after the country so that these keys stay behind it, ending with `token`, `code`,
    // `message` and `detail`.
    Object.assign(out, {
      systeminfo: orNull(this.systeminfo),
      ipaddress: orNull(this.ipaddress),
      platform: orNull(this.platform),
      fcm_token: orNull(this.fcmToken),
      app_version: orNull(this.appVersion),
      token: orNull(this.token),
      code: orNull(this.code),
      message: orNull(this.message),
      detail: orNull(this.detail),
    });
    return out;
  }
}
