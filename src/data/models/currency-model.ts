/*
 * Carries a currency record from JSON to a typed object and back, with each field optional.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** A currency the service offers (`buyandsell` is not kept). */
export class CurrencyModel {
  currencycode?: string;
  name?: string;
  isdeleted?: boolean;
  countryid?: string;
  /**
   * Read from `country_code`, a separate key from `countryid`; either can be absent alone.
   */
  countryCode?: string;

  constructor(init: Omit<Partial<CurrencyModel>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CurrencyModel {
    const o = requireObject(json, 'currency');
    return new CurrencyModel({
      currencycode: optString(o, 'currencycode'),
      name: optString(o, 'name'),
      isdeleted: optBool(o, 'isdeleted'),
      countryid: optString(o, 'countryid'),
      countryCode: optString(o, 'country_code'),
    });
  }

  /**
   * Writes `buyandsell` as null whatever was received, so the key stays in the output but its
   * value does not survive a round trip.
   */
  toJson(): JsonObject {
    return {
      currencycode: orNull(this.currencycode),
      name: orNull(this.name),
      buyandsell: null,
      isdeleted: orNull(this.isdeleted),
      countryid: orNull(this.countryid),
      country_code: orNull(this.countryCode),
    };
  }
}
