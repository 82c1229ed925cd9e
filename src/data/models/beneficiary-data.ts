/*
 * Decodes one receiver together with the payout accounts stored for it: wallets, bank accounts,
 * airtime numbers, cash pickup points and loosely typed wallet entries. BeneficiaryData.fromJson
 * is the entry point; it checks the required parts, sends the personal record to its own decoder
 * and runs four of the lists through requiredList. Strictness differs by level: a missing list or
 * personal record rejects the whole receiver, while a bad entry inside those four lists costs just
 * that entry. Encoding walks the same tree through the toJson methods and yields plain objects.
 */
import { DecodeError, decodeEntries, isJsonObject, optAny, optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { readCustomerFields, writeCustomerFields } from './customer-fields';

/** Base of the payout accounts stored for a receiver. */
export abstract class BeneficiaryPaymentOption {
  /**
   * Returns an object without a tag for the kind of account; the list key it is stored under is
   * what tells a wallet from an airtime number.
   */
  abstract toJson(): JsonObject;
}

/** A stored mobile-money wallet. */
export class MobileMoney extends BeneficiaryPaymentOption {
  id?: string;
  countryid?: string;
  phone?: string;
  network_name?: string;
  networkid?: string;
  customerid?: string;
  beneficiaryid?: string;
  /** Image address of the network's logo. */
  network_icon?: string;
  /**
   * The payout kinds in this file carry the country code directly, so a row can be shown without
   * looking up countryid.
   */
  country_code?: string;

  constructor(fields: Partial<Omit<MobileMoney, 'toJson'>> = {}) {
    // The copy has to follow super(), as "this" does not exist before it. It also belongs here and
    // not in the base class: under standard class-field rules the declarations above are
    // initialised after super() returns and would wipe values set there.
    super();
    Object.assign(this, fields);
  }

  /**
   * Given to requiredList as a bare function, so it must not depend on "this". Throwing is how it
   * reports an entry to be left out.
   */
  static fromJson(json: unknown): MobileMoney {
    const o = requireObject(json, 'mobile money');
    return new MobileMoney({
      id: optString(o, 'id'),
      countryid: optString(o, 'countryid'),
      phone: optString(o, 'phone'),
      network_name: optString(o, 'network_name'),
      networkid: optString(o, 'networkid'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      network_icon: optString(o, 'network_icon'),
      country_code: optString(o, 'country_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      countryid: orNull(this.countryid),
      phone: orNull(this.phone),
      network_name: orNull(this.network_name),
      networkid: orNull(this.networkid),
      customerid: orNull(this.customerid),
      beneficiaryid: orNull(this.beneficiaryid),
      network_icon: orNull(this.network_icon),
      country_code: orNull(this.country_code),
    };
  }
}

/** A stored bank account. */
export class BankDeposit extends BeneficiaryPaymentOption {
  id?: string;
  bankid?: string;
  /** The bank's name. */
  bank?: string;
  branchid?: string;
  account_number?: string;
  /**
   * Carried through as data; nothing here filters out accounts marked deleted, so a list may
   * contain them.
   */
  is_deleted?: boolean;
  countryid?: string;
  beneficiaryid?: string;
  customerid?: string;
  country_code?: string;
  /** Image address of the bank's logo. */
  bank_icon?: string;

  constructor(fields: Partial<Omit<BankDeposit, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The bank is read as text. An entry of the SavedBankAccountData shape, with a nested bank
   * object, is a different record with its own decoder.
   */
  static fromJson(json: unknown): BankDeposit {
    const o = requireObject(json, 'bank deposit');
    return new BankDeposit({
      id: optString(o, 'id'),
      bankid: optString(o, 'bankid'),
      bank: optString(o, 'bank'),
      branchid: optString(o, 'branchid'),
      account_number: optString(o, 'account_number'),
      is_deleted: optBool(o, 'is_deleted'),
      countryid: optString(o, 'countryid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      customerid: optString(o, 'customerid'),
      country_code: optString(o, 'country_code'),
      bank_icon: optString(o, 'bank_icon'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      bankid: orNull(this.bankid),
      bank: orNull(this.bank),
      branchid: orNull(this.branchid),
      account_number: orNull(this.account_number),
      is_deleted: orNull(this.is_deleted),
      countryid: orNull(this.countryid),
      beneficiaryid: orNull(this.beneficiaryid),
      customerid: orNull(this.customerid),
      country_code: orNull(this.country_code),
      bank_icon: orNull(this.bank_icon),
    };
  }
}

/** A stored airtime number. */
export class Airtime extends BeneficiaryPaymentOption {
  id?: string;
  networkid?: string;
  /**
   * The wallet record uses network_name where this one has name, so code handling both kinds
   * cannot read one common key.
   */
  name?: string;
  phone?: string;
  countryid?: string;
  customerid?: string;
  beneficiaryid?: string;
  network_icon?: string;
  country_code?: string;

  constructor(fields: Partial<Omit<Airtime, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Airtime {
    const o = requireObject(json, 'airtime');
    return new Airtime({
      id: optString(o, 'id'),
      networkid: optString(o, 'networkid'),
      name: optString(o, 'name'),
      phone: optString(o, 'phone'),
      countryid: optString(o, 'countryid'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      network_icon: optString(o, 'network_icon'),
      country_code: optString(o, 'country_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      networkid: orNull(this.networkid),
      name: orNull(this.name),
      phone: orNull(this.phone),
      countryid: orNull(this.countryid),
      customerid: orNull(this.customerid),
      beneficiaryid: orNull(this.beneficiaryid),
      network_icon: orNull(this.network_icon),
      country_code: orNull(this.country_code),
    };
  }
}

/** A cash pickup point. */
export class CashPickup extends BeneficiaryPaymentOption {
  /**
   * This kind has no id, customerid or beneficiaryid, so an entry cannot be matched to its
   * receiver once taken out of the list.
   */
  country_code?: string;
  /**
   * Camel case in the JSON as well, unlike the neighbouring keys.
   */
  branchName?: string;
  currency?: string;

  constructor(fields: Partial<Omit<CashPickup, 'toJson'>> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CashPickup {
    const o = requireObject(json, 'cash pickup');
    return new CashPickup({
      country_code: optString(o, 'country_code'),
      branchName: optString(o, 'branchName'),
      currency: optString(o, 'currency'),
    });
  }

  toJson(): JsonObject {
    return {
      country_code: orNull(this.country_code),
      branchName: orNull(this.branchName),
      currency: orNull(this.currency),
    };
  }
}

/** The receiver's personal record. */
export class BeneficiaryDetails {
  id?: string;
  title?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  nickname?: string;
  /**
   * The fields typed unknown from here to countryofbirth match the "loose" list in fromMap; change
   * the declaration and that list together.
   */
  dob?: unknown;
  gender?: unknown;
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
  countryofbirth?: unknown;
  /**
   * Also untyped, but read by optAny in fromMap and not through the shared customer reader.
   */
  customergroupid?: unknown;
  is_profile_changed?: boolean;
  countryofresidence?: string;
  beneficiaryid?: string;
  /** The receiver's country as an ISO code. */
  country_code?: string;
  /** Dialling code. */
  mobilecountrycode?: string;

  constructor(fields: Partial<Omit<BeneficiaryDetails, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The shared reader handles the keys common to customer records, with the loose list naming
   * those whose type is not fixed. The keys after the spread are specific to this record and would
   * win over a shared key of the same name.
   */
  static fromMap(json: unknown): BeneficiaryDetails {
    const o = requireObject(json, 'beneficiary_details');
    return new BeneficiaryDetails({
      ...readCustomerFields(o, {
        loose: [
          'dob',
          'gender',
          'mobile',
          'ismanaged',
          'status',
          'referralcode',
          'riskstatus',
          'customertypeid',
          'referredby',
          'countryofbirth',
        ],
      }),
      customergroupid: optAny(o, 'customergroupid'),
      is_profile_changed: optBool(o, 'is_profile_changed'),
      countryofresidence: optString(o, 'countryofresidence'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      country_code: optString(o, 'country_code'),
      mobilecountrycode: optString(o, 'mobilecountrycode'),
    });
  }

  /**
   * Mirrors fromMap: the shared writer supplies the customer keys and the remaining six are added
   * here, so a new field of this record needs a line in both methods.
   */
  toJson(): JsonObject {
    return {
      ...writeCustomerFields(this),
      customergroupid: orNull(this.customergroupid),
      is_profile_changed: orNull(this.is_profile_changed),
      countryofresidence: orNull(this.countryofresidence),
      beneficiaryid: orNull(this.beneficiaryid),
      country_code: orNull(this.country_code),
      mobilecountrycode: orNull(this.mobilecountrycode),
    };
  }
}

/**
 * Tells a missing list from an empty one: [] decodes to [], while an absent key or null throws and
 * so rejects the receiver. Entries are handled by decodeEntries, so of three entries with one that
 * does not decode, two remain.
 */
function requiredList<T>(o: JsonObject, key: string, decode: (entry: JsonObject) => T): T[] {
  const v = o[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}" must be a list`);
  return decodeEntries(v, decode);
}

/**
 * Optional throughout, so a receiver can be built in memory with parts missing, although fromJson
 * demands the personal record and the lists.
 */
export interface BeneficiaryDataFields {
  id?: string;
  customerId?: string;
  relationship?: string;
  beneficiaryDetails?: BeneficiaryDetails;
  isMobileMoney?: MobileMoney[];
  /**
   * The JSON key is "is_bank_deposit"; the property spelling differs, so search for both.
   */
  isBankDeposite?: BankDeposit[];
  isAirtime?: Airtime[];
  isCashPickUp?: CashPickup[];
  isWallet?: unknown[];
}

/** One receiver with its payout accounts. */
export class BeneficiaryData implements BeneficiaryDataFields {
  id?: string;
  /** The owning customer's identifier. */
  customerId?: string;
  /** The relationship identifier. */
  relationship?: string;
  /**
   * The "is" names below hold lists, not flags. An empty list is truthy in JavaScript, so test the
   * length to learn whether the receiver has such an account.
   */
  beneficiaryDetails?: BeneficiaryDetails;
  isMobileMoney?: MobileMoney[];
  isBankDeposite?: BankDeposit[];
  isAirtime?: Airtime[];
  isCashPickUp?: CashPickup[];
  /** Held as decoded: the wallet entries have no record of their own. */
  isWallet?: unknown[];

  constructor(fields: BeneficiaryDataFields = {}) {
    Object.assign(this, fields);
  }

  /** The personal record and the five payout lists are required; a payout entry that does not decode is left out. */
  static fromJson(json: unknown): BeneficiaryData {
    const o = requireObject(json, 'receiver');
    const details = o.beneficiary_details;
    // Checked before the nested decoder runs so that the error names the key.
    if (!isJsonObject(details)) throw new DecodeError('"beneficiary_details" must be an object');
    const wallet = o.is_wallet;
    // Checked here and not through requiredList, because that function needs an entry decoder and
    // wallet entries have none. As a result no wallet entry is dropped.
    if (!Array.isArray(wallet)) throw new DecodeError('"is_wallet" must be a list');
    // The spread of the wallet copies the list but not its entries: adding to isWallet leaves the
    // decoded JSON alone, while changing an entry object changes it in both.
    return new BeneficiaryData({
      id: optString(o, 'id'),
      customerId: optString(o, 'customerid'),
      relationship: optString(o, 'relationship'),
      beneficiaryDetails: BeneficiaryDetails.fromMap(details),
      isMobileMoney: requiredList(o, 'is_mobile_money', MobileMoney.fromJson),
      isBankDeposite: requiredList(o, 'is_bank_deposit', BankDeposit.fromJson),
      isAirtime: requiredList(o, 'is_airtime', Airtime.fromJson),
      isCashPickUp: requiredList(o, 'is_cash_pickup', CashPickup.fromJson),
      isWallet: [...wallet],
    });
  }

  /**
   * Missing lists are written as [], which fromJson accepts, but a missing personal record is
   * written as null, which it refuses. An empty BeneficiaryData therefore encodes to five empty
   * lists and a null beneficiary_details, and that output does not decode again.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      customerid: orNull(this.customerId),
      relationship: orNull(this.relationship),
      beneficiary_details: this.beneficiaryDetails ? this.beneficiaryDetails.toJson() : null,
      is_mobile_money: (this.isMobileMoney ?? []).map((e) => e.toJson()),
      is_bank_deposit: (this.isBankDeposite ?? []).map((e) => e.toJson()),
      is_airtime: (this.isAirtime ?? []).map((e) => e.toJson()),
      is_cash_pickup: (this.isCashPickUp ?? []).map((e) => e.toJson()),
      // Wallet entries are written back as they were decoded.
      is_wallet: [...(this.isWallet ?? [])],
    };
  }
}
