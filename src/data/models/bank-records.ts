/*
 * Decodes and re-encodes bank data in two shapes: the banks a customer can pick from, and the bank
 * nested in a receiver's stored account. Both shapes share one abstract record, and differ in
 * whether the country's dialling code is required. Decoding runs from the outside in: account,
 * then bank, then country and address, and a failure in a nested required object is thrown out
 * through the outer fromJson, so no half-filled account results. Encoding follows the same nesting
 * through the toJson methods. Branches are a separate flat record tied to a bank by bankid.
 */
import { DecodeError, isJsonObject, optAny, optBool, optString, orNull, reqString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** A bank's country. */
export class BankCountry {
  countryid?: string;
  countryname?: string;
  isocode?: string;
  /** Dialling code. */
  mobilecountrycode?: string;
  currencycode?: string;

  /**
   * The subclasses declare no fields of their own. A field redeclared there could be reset to
   * undefined after this constructor returns, under standard class-field rules.
   */
  constructor(fields: Partial<Omit<BankCountry, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The dialling code is passed in already read, because the two subclasses differ on whether it
   * may be absent; the other keys are read the same way for both.
   */
  protected static read(o: JsonObject, dialCode: string | undefined): Partial<BankCountry> {
    return {
      countryid: optString(o, 'countryid'),
      countryname: optString(o, 'countryname'),
      isocode: optString(o, 'isocode'),
      mobilecountrycode: dialCode,
      currencycode: optString(o, 'currencycode'),
    };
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

/** The country of a bank in the bank list: its dialling code is required. */
export class BankListCountry extends BankCountry {
  static fromJson(json: unknown): BankListCountry {
    const o = requireObject(json, 'country');
    // reqString runs before the shared read, so a country without a dialling code is refused
    // before the rest of it is looked at.
    return new BankListCountry(BankCountry.read(o, reqString(o, 'mobilecountrycode')));
  }
}

/** The country of a bank inside a stored account. */
export class SavedBankAccountCountry extends BankCountry {
  static fromJson(json: unknown): SavedBankAccountCountry {
    const o = requireObject(json, 'country');
    // Here the dialling code may be missing: a stored account still decodes without it, where the
    // same country in the bank list would not.
    return new SavedBankAccountCountry(BankCountry.read(o, optString(o, 'mobilecountrycode')));
  }

  /**
   * Same object as toJson, under a second name.
   */
  toMap(): JsonObject {
    return this.toJson();
  }
}

/** A bank's address. */
export class BankAddress {
  addressid?: string;
  streetname?: string;
  postalcode?: string;
  city?: string;
  state?: string;
  flatnumber?: string;
  notes?: string;
  addressline1?: string;
  addressline2?: string;
  addressline3?: string;
  addressline4?: string;
  addressline5?: string;
  town?: string;
  /**
   * This and the next field are kept as received, so no type can be assumed for them, unlike the
   * text countryid of the bank and of its country.
   */
  countryid?: unknown;
  addresstypeid?: unknown;

  constructor(fields: Partial<Omit<BankAddress, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Keys are optional one by one: an empty object decodes to an address with no values, while a
   * missing address is refused by the bank that holds it.
   */
  static fromJson(json: unknown): BankAddress {
    const o = requireObject(json, 'address');
    return new BankAddress({
      addressid: optString(o, 'addressid'),
      streetname: optString(o, 'streetname'),
      postalcode: optString(o, 'postalcode'),
      city: optString(o, 'city'),
      state: optString(o, 'state'),
      flatnumber: optString(o, 'flatnumber'),
      notes: optString(o, 'notes'),
      addressline1: optString(o, 'addressline1'),
      addressline2: optString(o, 'addressline2'),
      addressline3: optString(o, 'addressline3'),
      addressline4: optString(o, 'addressline4'),
      addressline5: optString(o, 'addressline5'),
      town: optString(o, 'town'),
      countryid: optAny(o, 'countryid'),
      addresstypeid: optAny(o, 'addresstypeid'),
    });
  }

  toJson(): JsonObject {
    return {
      addressid: orNull(this.addressid),
      streetname: orNull(this.streetname),
      postalcode: orNull(this.postalcode),
      city: orNull(this.city),
      state: orNull(this.state),
      flatnumber: orNull(this.flatnumber),
      notes: orNull(this.notes),
      addressline1: orNull(this.addressline1),
      addressline2: orNull(this.addressline2),
      addressline3: orNull(this.addressline3),
      addressline4: orNull(this.addressline4),
      addressline5: orNull(this.addressline5),
      town: orNull(this.town),
      countryid: orNull(this.countryid),
      addresstypeid: orNull(this.addresstypeid),
    };
  }
}

/** The bank list's address record. */
export class GetBankListAddress extends BankAddress {}
/** The stored account's address record. */
export class SavedBankAccountAddress extends BankAddress {}

/** The keys shared by a bank of the bank list and the bank inside a stored account. */
abstract class BankRecord<C extends BankCountry> {
  bankid?: string;
  name?: string;
  countryid?: string;
  /**
   * The type parameter keeps the precise country class visible on each kind of bank; the address
   * is typed by its base class for both.
   */
  country: C;
  isdeleted?: boolean;
  /**
   * Kept as received here, whereas a branch reads its addressid as text.
   */
  addressid?: unknown;
  address: BankAddress;
  routingnumber?: unknown;
  softcode?: unknown;
  swiftcode?: string;
  accountvalidation?: unknown;
  /** The bank's logo. */
  brandlogo?: unknown;
  createdat?: string;
  /** The bank's code at the payout network (the name check's provider code). */
  bank_code?: string;

  /**
   * Country and address are separate parameters because a bank cannot exist without them, and
   * toJson calls their methods with no null check.
   */
  constructor(country: C, address: BankAddress, fields: Partial<BankRecordFields> = {}) {
    Object.assign(this, fields);
    // Set after the bulk copy, so the two required objects win even if the fields argument carries
    // properties of the same names.
    this.country = country;
    this.address = address;
  }

  /**
   * Reads the flat keys; country and address are left to the subclasses, which know the class to
   * build.
   */
  protected static readFields(o: JsonObject): Partial<BankRecordFields> {
    return {
      bankid: optString(o, 'bankid'),
      name: optString(o, 'name'),
      countryid: optString(o, 'countryid'),
      isdeleted: optBool(o, 'isdeleted'),
      addressid: optAny(o, 'addressid'),
      routingnumber: optAny(o, 'routingnumber'),
      softcode: optAny(o, 'softcode'),
      swiftcode: optString(o, 'swiftcode'),
      accountvalidation: optAny(o, 'accountvalidation'),
      brandlogo: optAny(o, 'brandlogo'),
      createdat: optString(o, 'createdat'),
      bank_code: optString(o, 'bank_code'),
    };
  }

  /**
   * Checks the value before the nested decoder sees it, so the error names the key. A bank sent
   * without an address, for example, fails with "address" must be an object.
   */
  protected static requiredObject(o: JsonObject, key: string): JsonObject {
    const v = o[key];
    if (!isJsonObject(v)) throw new DecodeError(`"${key}" must be an object`);
    return v;
  }

  /**
   * Country and address are written as nested objects, not text, so the result can sit inside a
   * stored account and be encoded once.
   */
  toJson(): JsonObject {
    return {
      bankid: orNull(this.bankid),
      name: orNull(this.name),
      countryid: orNull(this.countryid),
      country: this.country.toJson(),
      isdeleted: orNull(this.isdeleted),
      addressid: orNull(this.addressid),
      address: this.address.toJson(),
      routingnumber: orNull(this.routingnumber),
      softcode: orNull(this.softcode),
      swiftcode: orNull(this.swiftcode),
      accountvalidation: orNull(this.accountvalidation),
      brandlogo: orNull(this.brandlogo),
      createdat: orNull(this.createdat),
      bank_code: orNull(this.bank_code),
    };
  }
}

/**
 * Country and address are taken out so that they can be given through the constructor's own
 * parameters alone; toJson is taken out so that data cannot shadow the method.
 */
type BankRecordFields = Omit<BankRecord<BankCountry>, 'toJson' | 'country' | 'address'>;

/** One bank of the bank list; its country and address are required. */
export class BankList extends BankRecord<BankListCountry> {
  static fromJson(json: unknown): BankList {
    const o = requireObject(json, 'bank');
    // Country is decoded before address, so when both are bad the error concerns the country.
    const country = BankListCountry.fromJson(BankRecord.requiredObject(o, 'country'));
    const address = GetBankListAddress.fromJson(BankRecord.requiredObject(o, 'address'));
    return new BankList(country, address, BankRecord.readFields(o));
  }
}

/** The bank inside a stored account; its country and address are required. */
export class Bank extends BankRecord<SavedBankAccountCountry> {
  /**
   * Differs from the BankList decoder in the country and address classes it builds; a change to
   * the shared keys belongs in BankRecord.
   */
  static fromJson(json: unknown): Bank {
    const o = requireObject(json, 'bank');
    const country = SavedBankAccountCountry.fromJson(BankRecord.requiredObject(o, 'country'));
    const address = SavedBankAccountAddress.fromJson(BankRecord.requiredObject(o, 'address'));
    return new Bank(country, address, BankRecord.readFields(o));
  }
}

/** One branch of a bank. */
export class BranchList {
  branchid?: string;
  bankid?: string;
  addressid?: string;
  name?: string;
  /**
   * The branch's own code, separate from the bank_code of its bank.
   */
  branch_code?: string;

  constructor(fields: Partial<Omit<BranchList, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchList {
    const o = requireObject(json, 'branch');
    return new BranchList({
      branchid: optString(o, 'branchid'),
      bankid: optString(o, 'bankid'),
      addressid: optString(o, 'addressid'),
      name: optString(o, 'name'),
      branch_code: optString(o, 'branch_code'),
    });
  }

  toJson(): JsonObject {
    return {
      branchid: orNull(this.branchid),
      bankid: orNull(this.bankid),
      addressid: orNull(this.addressid),
      name: orNull(this.name),
      branch_code: orNull(this.branch_code),
    };
  }
}

/** One stored bank account of a receiver; its bank is required. */
export class SavedBankAccountData {
  /** The account record's identifier. */
  id?: string;
  bankid?: string;
  /**
   * A full bank record here; the BankDeposit record in beneficiary-data.ts holds just the bank's
   * name under the same key.
   */
  bank: Bank;
  branchid?: string;
  account_number?: string;
  is_deleted?: boolean;
  countryid?: string;
  /** The receiver's identifier. */
  beneficiaryid?: string;
  customerid?: string;

  /**
   * The bank is a required parameter and is excluded from the optional fields, so toJson can rely
   * on it.
   */
  constructor(bank: Bank, fields: Partial<Omit<SavedBankAccountData, 'toJson' | 'bank'>> = {}) {
    Object.assign(this, fields);
    this.bank = bank;
  }

  static fromJson(json: unknown): SavedBankAccountData {
    const o = requireObject(json, 'bank account');
    // Repeats the check of BankRecord.requiredObject, which is protected and cannot be called from
    // this class.
    if (!isJsonObject(o.bank)) throw new DecodeError('"bank" must be an object');
    return new SavedBankAccountData(Bank.fromJson(o.bank), {
      id: optString(o, 'id'),
      bankid: optString(o, 'bankid'),
      branchid: optString(o, 'branchid'),
      account_number: optString(o, 'account_number'),
      is_deleted: optBool(o, 'is_deleted'),
      countryid: optString(o, 'countryid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      customerid: optString(o, 'customerid'),
    });
  }

  /**
   * bankid and the bank's own bankid are written independently; nothing here keeps the two equal.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      bankid: orNull(this.bankid),
      bank: this.bank.toJson(),
      branchid: orNull(this.branchid),
      account_number: orNull(this.account_number),
      is_deleted: orNull(this.is_deleted),
      countryid: orNull(this.countryid),
      beneficiaryid: orNull(this.beneficiaryid),
      customerid: orNull(this.customerid),
    };
  }
}
