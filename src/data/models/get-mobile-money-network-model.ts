/*
 * Decodes the list of mobile-money networks through the shared list envelope and writes it back.
 * Each network has two written forms: `toMap` gives an object and `toJson` gives that object as
 * text. The list's own `toJson` returns an object whose entries are those texts.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { ListEnvelope, readListEnvelope, writeListEnvelope } from './list-envelope';

/** A mobile-money network. */
export class MobileMoneyNetworkData {
  id?: string;
  name?: string;
  network?: string;
  /** The network's logo. */
  brandlogo?: string;
  isdeleted?: boolean;
  phone?: string;
  countryid?: string;
  customerid?: string;

  /**
   * Both writers are excluded from the accepted fields, since `Object.assign` would otherwise put
   * own properties over the methods.
   */
  constructor(fields: Partial<Omit<MobileMoneyNetworkData, 'toMap' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MobileMoneyNetworkData {
    const o = requireObject(json, 'network');
    return new MobileMoneyNetworkData({
      id: optString(o, 'id'),
      name: optString(o, 'name'),
      network: optString(o, 'network'),
      brandlogo: optString(o, 'brandlogo'),
      isdeleted: optBool(o, 'isdeleted'),
      phone: optString(o, 'phone'),
      countryid: optString(o, 'countryid'),
      customerid: optString(o, 'customerid'),
    });
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      network: orNull(this.network),
      brandlogo: orNull(this.brandlogo),
      isdeleted: orNull(this.isdeleted),
      phone: orNull(this.phone),
      countryid: orNull(this.countryid),
      customerid: orNull(this.customerid),
    };
  }

  /**
   * Returns a string, so passing the result to `JSON.stringify` again yields a quoted, escaped
   * text; use `toMap` where an object is wanted.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The answer of the mobile-money network list. */
export class GetMobileMoneyNetworkModel extends ListEnvelope<MobileMoneyNetworkData> {
  static fromJson(json: unknown): GetMobileMoneyNetworkModel {
    const { data, fields } = readListEnvelope(json, MobileMoneyNetworkData.fromJson);
    return new GetMobileMoneyNetworkModel(data, fields);
  }

  /**
   * `data` becomes a list of strings here, and a consumer has to parse each entry to get at its
   * keys.
   */
  toJson(): JsonObject {
    return writeListEnvelope(
      this.data.map((e) => e.toJson()),
      this,
    );
  }
}
