import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The conversion rate for one receiving currency; the rate is a decimal text. */
export class FXrate {
  currencycode?: string;
  name?: string;
  buyandsell?: string;
  isdeleted?: boolean;
  countryid?: string;
  countryCode?: string;
  /** A decimal written as text: read it with a decimal type, never as a float. */
  conversionRate?: string;

  constructor(init: Omit<Partial<FXrate>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FXrate {
    const o = requireObject(json, 'rate');
    return new FXrate({
      currencycode: optString(o, 'currencycode'),
      name: optString(o, 'name'),
      buyandsell: optString(o, 'buyandsell'),
      isdeleted: optBool(o, 'isdeleted'),
      countryid: optString(o, 'countryid'),
      countryCode: optString(o, 'country_code'),
      conversionRate: optString(o, 'conversion_rate'),
    });
  }

  toJson(): JsonObject {
    return {
      currencycode: orNull(this.currencycode),
      name: orNull(this.name),
      buyandsell: orNull(this.buyandsell),
      isdeleted: orNull(this.isdeleted),
      countryid: orNull(this.countryid),
      country_code: orNull(this.countryCode),
      conversion_rate: orNull(this.conversionRate),
    };
  }
}
