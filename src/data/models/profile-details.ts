/*
 * Decodes the customer's profile with its addresses, and writes it back under the service's keys.
 * `ProfileDetails.fromJson` joins the fields read by the shared `readCustomerFields` with those it
 * reads itself, and passes each address to `AddressInfo.fromJson`. `toJson` mirrors this through
 * `writeCustomerFields`. The account type is kept as the raw text and turned into an enum value
 * only when `getAccountType` is called, so writing back loses nothing.
 */
import { AccountType } from '../../core/enums';
import { optAny, optBool, optInt, optList, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { readCustomerFields, writeCustomerFields } from './customer-fields';

/** One of the customer's addresses. */
export class AddressInfo {
  addressid?: string;
  /**
   * The fields typed unknown are read with `optAny` and not as texts, so check their type before
   * showing or joining them.
   */
  streetname?: unknown;
  postalcode?: string;
  /**
   * Pairs with the key `countryid_id`, as `addresstypeidId` does with `addresstypeid_id`. The
   * other fields carry the same name as their key.
   */
  countryidId?: string;
  city?: string;
  state?: string;
  flatnumber?: unknown;
  notes?: unknown;
  addresstypeidId?: string;
  addressline1?: string;
  addressline2?: string;
  addressline3?: string;
  addressline4?: unknown;
  addressline5?: unknown;
  town?: unknown;

  constructor(init: Omit<Partial<AddressInfo>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddressInfo {
    const o = requireObject(json, 'address');
    return new AddressInfo({
      addressid: optString(o, 'addressid'),
      streetname: optAny(o, 'streetname'),
      postalcode: optString(o, 'postalcode'),
      countryidId: optString(o, 'countryid_id'),
      city: optString(o, 'city'),
      state: optString(o, 'state'),
      flatnumber: optAny(o, 'flatnumber'),
      notes: optAny(o, 'notes'),
      addresstypeidId: optString(o, 'addresstypeid_id'),
      addressline1: optString(o, 'addressline1'),
      addressline2: optString(o, 'addressline2'),
      addressline3: optString(o, 'addressline3'),
      addressline4: optAny(o, 'addressline4'),
      addressline5: optAny(o, 'addressline5'),
      town: optAny(o, 'town'),
    });
  }

  toJson(): JsonObject {
    // Absent fields are written as null, so an address has the same 15 keys however little of it
    // was filled in.
    return {
      addressid: orNull(this.addressid),
      streetname: orNull(this.streetname),
      postalcode: orNull(this.postalcode),
      countryid_id: orNull(this.countryidId),
      city: orNull(this.city),
      state: orNull(this.state),
      flatnumber: orNull(this.flatnumber),
      notes: orNull(this.notes),
      addresstypeid_id: orNull(this.addresstypeidId),
      addressline1: orNull(this.addressline1),
      addressline2: orNull(this.addressline2),
      addressline3: orNull(this.addressline3),
      addressline4: orNull(this.addressline4),
      addressline5: orNull(this.addressline5),
      town: orNull(this.town),
    };
  }
}

/**
 * Keys are matched letter for letter, including case and the plus sign: 'Silver+' gives
 * silverplus, but 'silver' finds nothing and ends up grey.
 */
const ACCOUNT_TYPES: Readonly<Record<string, AccountType>> = {
  'GREY - Unvalidated Profiles': AccountType.grey,
  Basic: AccountType.basic,
  Bronze: AccountType.bronze,
  Silver: AccountType.silver,
  'Silver+': AccountType.silverplus,
};

/**
 * The methods are left out so that a plain object of data fits the constructor, and so that typed
 * callers can't replace a method through `Object.assign`.
 */
export type ProfileDetailsFields = Omit<Partial<ProfileDetails>, 'toJson' | 'getAccountType'>;

/** The customer's full profile as the profile endpoint returns it. */
export class ProfileDetails {
  /**
   * `fromJson` leaves the fields from here to `countryofbirth` to the shared customer reader. From
   * `customergroupid` on it reads each field itself, so a new field there needs a line in both
   * `fromJson` and `toJson`.
   */
  id?: string;
  title?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  nickname?: unknown;
  dob?: string;
  gender?: string;
  email?: string;
  phone?: string;
  mobile?: unknown;
  businessid?: string;
  custrefid?: string;
  ismanaged?: unknown;
  status?: unknown;
  referralcode?: unknown;
  riskstatus?: unknown;
  customertypeid?: unknown;
  createdat?: string;
  referredby?: unknown;
  countryofbirth?: string;
  customergroupid?: string;
  isProfileChanged?: boolean;
  registrationstatus?: number;
  /** Present only when the answer carried the list; first address first. */
  addressInfo?: AddressInfo[];
  image?: string;
  employer?: string;
  occupation?: string;
  income?: string;
  /**
   * The service's text as received. Use `getAccountType` for decisions, since this may be
   * undefined or a text that the table doesn't know.
   */
  accountType?: string;
  sendingLimit?: number;
  isEmailVerified?: boolean;
  isMobileVerified?: boolean;
  isAddressVerified?: boolean;
  isDocumentVerified?: boolean;
  isIncomeVerified?: boolean;
  isEmailNotification?: boolean;
  isPushNotification?: boolean;

  constructor(init: ProfileDetailsFields = {}) {
    // A shallow copy: the `addressInfo` array stays shared with the object passed in.
    Object.assign(this, init);
  }

  /** The sending-limit tier; anything but the service's exact texts is grey. */
  getAccountType(): AccountType {
    const t = this.accountType;
    // `Object.hasOwn` keeps inherited names out. A plain lookup of 'toString' would return a
    // function from `Object.prototype`, not an account type.
    return t !== undefined && Object.hasOwn(ACCOUNT_TYPES, t) ? ACCOUNT_TYPES[t] : AccountType.grey;
  }

  static fromJson(json: unknown): ProfileDetails {
    const o = requireObject(json, 'profile');
    // The eight `loose` names are exactly the fields declared unknown in this class, so change the
    // two together. The spread comes first, so a key named below it would win over one of the same
    // name from the shared reader.
    return new ProfileDetails({
      ...readCustomerFields(o, {
        loose: [
          'nickname',
          'mobile',
          'ismanaged',
          'status',
          'referralcode',
          'riskstatus',
          'customertypeid',
          'referredby',
        ],
      }),
      customergroupid: optString(o, 'customergroupid'),
      isProfileChanged: optBool(o, 'is_profile_changed'),
      registrationstatus: optInt(o, 'registrationstatus'),
      addressInfo: optList(o, 'address_info', AddressInfo.fromJson),
      image: optString(o, 'image'),
      employer: optString(o, 'employer'),
      occupation: optString(o, 'occupation'),
      income: optString(o, 'income'),
      accountType: optString(o, 'account_type'),
      sendingLimit: optInt(o, 'sending_limit'),
      isEmailVerified: optBool(o, 'is_email_verified'),
      isMobileVerified: optBool(o, 'is_mobile_verified'),
      isAddressVerified: optBool(o, 'is_address_verified'),
      isDocumentVerified: optBool(o, 'is_document_verified'),
      isIncomeVerified: optBool(o, 'is_income_verified'),
      isEmailNotification: optBool(o, 'is_email_notification'),
      isPushNotification: optBool(o, 'is_push_notification'),
    });
  }

  toJson(): JsonObject {
    // The record is built in three steps because key order follows insertion: the customer fields
    // and these three keys, then the optional address list, then the rest.
    const out: JsonObject = {
      ...writeCustomerFields(this),
      customergroupid: orNull(this.customergroupid),
      is_profile_changed: orNull(this.isProfileChanged),
      registrationstatus: orNull(this.registrationstatus),
    };
    // Skipped only when the list is undefined; an empty list is written as `[]`. This keeps "no
    // list in the answer" apart from "no addresses".
    if (this.addressInfo) out.address_info = this.addressInfo.map((a) => a.toJson());
    // Added after the list so that `address_info`, when present, stands between
    // `registrationstatus` and `image`.
    Object.assign(out, {
      image: orNull(this.image),
      employer: orNull(this.employer),
      occupation: orNull(this.occupation),
      income: orNull(this.income),
      account_type: orNull(this.accountType),
      sending_limit: orNull(this.sendingLimit),
      is_email_verified: orNull(this.isEmailVerified),
      is_mobile_verified: orNull(this.isMobileVerified),
      is_address_verified: orNull(this.isAddressVerified),
      is_document_verified: orNull(this.isDocumentVerified),
      is_income_verified: orNull(this.isIncomeVerified),
      is_email_notification: orNull(this.isEmailNotification),
      is_push_notification: orNull(this.isPushNotification),
    });
    return out;
  }
}
