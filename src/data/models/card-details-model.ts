/*
 * Decodes saved cards and writes them back through three nested levels: the list, a card and the
 * card's issuer data. The list and a card's identifying texts are required, while the issuer
 * fields may be missing. Decoding runs top down, and a card that fails inside is left out instead
 * of failing the whole list. Encoding follows the same path, except that the issuer data ends up
 * as text.
 */
import { DecodeError, optAny, optBool, optList, optString, orNull, reqString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The issuer data of a saved card. */
export class BinDetails {
  bincodeid?: string;
  bin?: string;
  bankname?: string;
  realbankname?: string;
  gatewayprovider?: string;
  type?: string;
  /**
   * Kept as decoded, with no type check, like the other `unknown` fields here; narrow it before
   * use.
   */
  brand?: unknown;
  level1?: unknown;
  level2?: unknown;
  isdeleted?: unknown;
  iswhitelisted?: unknown;
  issueCountryid?: unknown;
  createdat?: string;
  scheme?: string;

  constructor(init: Omit<Partial<BinDetails>, 'toMap' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BinDetails {
    const o = requireObject(json, 'bin_details');
    return new BinDetails({
      bincodeid: optString(o, 'bincodeid'),
      bin: optString(o, 'bin'),
      bankname: optString(o, 'bankname'),
      realbankname: optString(o, 'realbankname'),
      gatewayprovider: optString(o, 'gatewayprovider'),
      type: optString(o, 'type'),
      brand: optAny(o, 'brand'),
      level1: optAny(o, 'level1'),
      level2: optAny(o, 'level2'),
      isdeleted: optAny(o, 'isdeleted'),
      iswhitelisted: optAny(o, 'iswhitelisted'),
      issueCountryid: optAny(o, 'issue_countryid'),
      createdat: optString(o, 'createdat'),
      scheme: optString(o, 'scheme'),
    });
  }

  /**
   * The object form, with `issueCountryid` going back to its JSON key `issue_countryid`; `toJson`
   * makes its text from this.
   */
  toMap(): JsonObject {
    return {
      bincodeid: orNull(this.bincodeid),
      bin: orNull(this.bin),
      bankname: orNull(this.bankname),
      realbankname: orNull(this.realbankname),
      gatewayprovider: orNull(this.gatewayprovider),
      type: orNull(this.type),
      brand: orNull(this.brand),
      level1: orNull(this.level1),
      level2: orNull(this.level2),
      isdeleted: orNull(this.isdeleted),
      iswhitelisted: orNull(this.iswhitelisted),
      issue_countryid: orNull(this.issueCountryid),
      createdat: orNull(this.createdat),
      scheme: orNull(this.scheme),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One saved card. */
export class CardDetailsData {
  tokenid: string;
  customerid: string;
  last4digits: string;
  expirydate?: unknown;
  binDetails: BinDetails;

  /**
   * Assigned field by field so the compiler can see that the required fields are set, which
   * `Object.assign` would not show it.
   */
  constructor(init: Omit<CardDetailsData, 'toJson'>) {
    this.tokenid = init.tokenid;
    this.customerid = init.customerid;
    this.last4digits = init.last4digits;
    this.expirydate = init.expirydate;
    this.binDetails = init.binDetails;
  }

  /** Fails with `DecodeError` when a required key is missing or mistyped. */
  static fromJson(json: unknown): CardDetailsData {
    const o = requireObject(json, 'card');
    // `bin_details` is required too: without an object there the card fails to decode, though an
    // object lacking every issuer key is accepted.
    return new CardDetailsData({
      tokenid: reqString(o, 'tokenid'),
      customerid: reqString(o, 'customerid'),
      last4digits: reqString(o, 'last4digits'),
      expirydate: optAny(o, 'expirydate'),
      binDetails: BinDetails.fromJson(o.bin_details),
    });
  }

  toJson(): JsonObject {
    return {
      tokenid: this.tokenid,
      customerid: this.customerid,
      expirydate: orNull(this.expirydate),
      last4digits: this.last4digits,
      // The service's format: the issuer data travels as a JSON text.
      bin_details: this.binDetails.toJson(),
    };
  }
}

/** The saved-card list. */
export class CardDetailsModel {
  data: CardDetailsData[];
  code?: string;
  message?: string;
  /**
   * Read from the plural key `details`; a `detail` key is not picked up.
   */
  details?: string;
  status?: boolean;

  constructor(init: Omit<CardDetailsModel, 'toJson'>) {
    this.data = init.data;
    this.code = init.code;
    this.message = init.message;
    this.details = init.details;
    this.status = init.status;
  }

  /** Fails without a `data` list; saved cards that do not decode are dropped. */
  static fromJson(json: unknown): CardDetailsModel {
    const o = requireObject(json);
    // If one of three entries lacks `tokenid`, two remain, so the length can be below what the
    // service sent.
    const data = optList(o, 'data', CardDetailsData.fromJson);
    // Tests for absence only: an empty array is truthy, so a customer without saved cards gets an
    // empty list and no error.
    if (!data) throw new DecodeError('"data" must be a list');
    return new CardDetailsModel({
      data,
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: optString(o, 'details'),
      status: optBool(o, 'status'),
    });
  }

  /**
   * Converts each card explicitly, because `JSON.stringify` looks for a method named `toJSON`, not
   * `toJson`.
   */
  toJson(): JsonObject {
    return {
      data: this.data.map((d) => d.toJson()),
      code: orNull(this.code),
      message: orNull(this.message),
      details: orNull(this.details),
      status: orNull(this.status),
    };
  }
}
