import { isJsonObject, optBool, optInt, optString, optStringList, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The service's messages about a refused profile change (for now only about the phone number). */
export class EditProfileErrorDetail {
  phone?: string[];

  constructor(phone?: string[]) {
    this.phone = phone;
  }

  /** Any JSON value: not an object gives no list; an object without `phone` an empty one. */
  static fromJson(json: unknown): EditProfileErrorDetail {
    if (!isJsonObject(json)) return new EditProfileErrorDetail(undefined);
    return new EditProfileErrorDetail(optStringList(json, 'phone') ?? []);
  }

  toJson(): JsonObject {
    return { phone: orNull(this.phone) };
  }
}

export type SignupModelFields = Omit<Partial<SignupModel>, 'toMap' | 'toJson'>;

/**
 * The sign-up record: the answer of the account-status check and of the sign-up and profile
 * requests, and what the sign-up pages hand on. Reads `firstname`, `lastname`, `middlename`,
 * `user_status`; writes `firstName`, `lastName`, `middleName`, `userStatus`.
 */
export class SignupModel {
  id?: string;
  title?: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  referalCode?: string;
  gender?: string;
  email?: string;
  dob?: string;
  password?: string;
  phone?: string;
  mobile?: string;
  /** Country of birth; also carries the country identifier for the referral check. */
  countryOfBirth?: string;
  code?: string;
  status?: boolean;
  message?: string;
  /** Registration status (the customer's next sign-up step). */
  userStatus?: number;
  addressid?: string;
  detail?: EditProfileErrorDetail;

  constructor(init: SignupModelFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SignupModel {
    const o = requireObject(json);
    return new SignupModel({
      id: optString(o, 'id'),
      title: optString(o, 'title'),
      firstName: optString(o, 'firstname'),
      lastName: optString(o, 'lastname'),
      middleName: optString(o, 'middlename'),
      referalCode: optString(o, 'referalCode'),
      gender: optString(o, 'gender'),
      email: optString(o, 'email'),
      dob: optString(o, 'dob'),
      password: optString(o, 'password'),
      phone: optString(o, 'phone'),
      mobile: optString(o, 'mobile'),
      countryOfBirth: optString(o, 'countryOfBirth'),
      code: optString(o, 'code'),
      status: optBool(o, 'status'),
      message: optString(o, 'message'),
      userStatus: optInt(o, 'user_status'),
      addressid: optString(o, 'addressid'),
      detail: o.detail === undefined ? undefined : EditProfileErrorDetail.fromJson(o.detail),
    });
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      firstName: orNull(this.firstName),
      lastName: orNull(this.lastName),
      middleName: orNull(this.middleName),
      referalCode: orNull(this.referalCode),
      gender: orNull(this.gender),
      email: orNull(this.email),
      dob: orNull(this.dob),
      password: orNull(this.password),
      phone: orNull(this.phone),
      mobile: orNull(this.mobile),
      countryOfBirth: orNull(this.countryOfBirth),
      code: orNull(this.code),
      status: orNull(this.status),
      message: orNull(this.message),
      userStatus: orNull(this.userStatus),
      detail: this.detail ? this.detail.toJson() : null,
      addressid: orNull(this.addressid),
    };
  }

  /** Only ever logged (the logger masks the password). */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
