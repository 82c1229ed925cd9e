/*
 * Turns the reply to storing an airtime number into a flat record and writes that record back
 * under the same keys. The reply must be an object; its values go through the typed readers into
 * the constructor, and toJson takes the reverse path.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer of adding an airtime number. */
export class AddAirtimeMobileNoModel {
  id?: string;
  phone?: string;
  networkid?: string;
  countryid?: string;
  customerid?: string;
  beneficiaryid?: string;
  /**
   * PAYOUT_ACCOUNT_ADDED_CODE in add-bank-account-model.ts is the value for a number that was
   * stored.
   */
  code?: string;
  message?: string;
  /**
   * The key is plural here; the wallet and receiver replies use "detail".
   */
  details?: string;
  status?: boolean;

  constructor(fields: Partial<Omit<AddAirtimeMobileNoModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddAirtimeMobileNoModel {
    const o = requireObject(json);
    return new AddAirtimeMobileNoModel({
      id: optString(o, 'id'),
      phone: optString(o, 'phone'),
      networkid: optString(o, 'networkid'),
      countryid: optString(o, 'countryid'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: optString(o, 'details'),
      status: optBool(o, 'status'),
    });
  }

  /**
   * Returns an object, not text; the caller does the encoding.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      phone: orNull(this.phone),
      networkid: orNull(this.networkid),
      countryid: orNull(this.countryid),
      customerid: orNull(this.customerid),
      beneficiaryid: orNull(this.beneficiaryid),
      code: orNull(this.code),
      message: orNull(this.message),
      details: orNull(this.details),
      status: orNull(this.status),
    };
  }
}
