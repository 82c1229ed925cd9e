import { asMap, optAny, optBool, optList, optText } from './json-fields';
import type { JsonMap } from './json-fields';

export interface BinDetailsFields {
  bincodeid?: string;
  bin?: string;
  bankname?: string;
  realbankname?: string;
  gatewayprovider?: string;
  type?: string;
  brand?: unknown;
  level1?: unknown;
  level2?: unknown;
  isdeleted?: unknown;
  iswhitelisted?: unknown;
  issueCountryid?: unknown;
  createdat?: string;
  scheme?: string;
}

/** The issuer data of a saved card. */
export class BinDetails implements BinDetailsFields {
  readonly bincodeid?: string;
  readonly bin?: string;
  readonly bankname?: string;
  readonly realbankname?: string;
  readonly gatewayprovider?: string;
  readonly type?: string;
  readonly brand?: unknown;
  readonly level1?: unknown;
  readonly level2?: unknown;
  readonly isdeleted?: unknown;
  readonly iswhitelisted?: unknown;
  readonly issueCountryid?: unknown;
  readonly createdat?: string;
  readonly scheme?: string;

  constructor(fields: BinDetailsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BinDetails | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new BinDetails({
      bincodeid: optText(m, 'bincodeid'),
      bin: optText(m, 'bin'),
      bankname: optText(m, 'bankname'),
      realbankname: optText(m, 'realbankname'),
      gatewayprovider: optText(m, 'gatewayprovider'),
      type: optText(m, 'type'),
      brand: optAny(m, 'brand'),
      level1: optAny(m, 'level1'),
      level2: optAny(m, 'level2'),
      isdeleted: optAny(m, 'isdeleted'),
      iswhitelisted: optAny(m, 'iswhitelisted'),
      issueCountryid: optAny(m, 'issue_countryid'),
      createdat: optText(m, 'createdat'),
      scheme: optText(m, 'scheme'),
    });
  }

  toMap(): JsonMap {
    return {
      bincodeid: this.bincodeid,
      bin: this.bin,
      bankname: this.bankname,
      realbankname: this.realbankname,
      gatewayprovider: this.gatewayprovider,
      type: this.type,
      brand: this.brand,
      level1: this.level1,
      level2: this.level2,
      isdeleted: this.isdeleted,
      iswhitelisted: this.iswhitelisted,
      issue_countryid: this.issueCountryid,
      createdat: this.createdat,
      scheme: this.scheme,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** One saved card. */
export class CardDetailsData {
  constructor(
    readonly tokenid: string,
    readonly customerid: string,
    readonly last4digits: string,
    readonly binDetails: BinDetails,
    readonly expirydate?: unknown,
  ) {}

  /** Absent when a required key is missing or mistyped. */
  static fromJson(json: unknown): CardDetailsData | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    const tokenid = optText(m, 'tokenid');
    const customerid = optText(m, 'customerid');
    const last4digits = optText(m, 'last4digits');
    const binDetails = BinDetails.fromJson(m.bin_details);
    if (tokenid === undefined || customerid === undefined || last4digits === undefined || !binDetails) return undefined;
    return new CardDetailsData(tokenid, customerid, last4digits, binDetails, optAny(m, 'expirydate'));
  }

  toJson(): JsonMap {
    return {
      tokenid: this.tokenid,
      customerid: this.customerid,
      expirydate: this.expirydate,
      last4digits: this.last4digits,
      // The service's format: the issuer data travels as a JSON text.
      bin_details: this.binDetails.toJson(),
    };
  }
}

/** The saved-card list. */
export class CardDetailsModel {
  constructor(
    readonly data: CardDetailsData[],
    readonly code?: string,
    readonly message?: string,
    readonly details?: string,
    readonly status?: boolean,
  ) {}

  /** Absent when the answer has no `data` list; saved cards that do not decode are dropped. */
  static fromJson(json: unknown): CardDetailsModel | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    const data = optList(m.data, CardDetailsData.fromJson);
    if (!data) return undefined;
    return new CardDetailsModel(data, optText(m, 'code'), optText(m, 'message'), optText(m, 'details'), optBool(m, 'status'));
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((d) => d.toJson()),
      code: this.code,
      message: this.message,
      details: this.details,
      status: this.status,
    };
  }
}
