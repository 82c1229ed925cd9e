/*
 * Decodes the reply to adding a mobile-money wallet into a flat record and encodes it again under
 * the same keys. The same record serves a receiver's wallet and a business's wallet. fromJson
 * insists on an object, then fills the constructor; toJson reverses this.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer of adding a mobile-money wallet (receiver or business). */
export class AddMomoRes {
  id?: string;
  countryid?: string;
  phone?: string;
  network_name?: string;
  networkid?: string;
  customerid?: string;
  beneficiaryid?: string;
  /**
   * For a receiver's wallet, PAYOUT_ACCOUNT_ADDED_CODE in add-bank-account-model.ts marks success.
   */
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;

  /**
   * The type leaves out toJson because Object.assign would otherwise let a caller shadow the
   * method with a property.
   */
  constructor(fields: Partial<Omit<AddMomoRes, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddMomoRes {
    const o = requireObject(json);
    return new AddMomoRes({
      id: optString(o, 'id'),
      countryid: optString(o, 'countryid'),
      phone: optString(o, 'phone'),
      network_name: optString(o, 'network_name'),
      networkid: optString(o, 'networkid'),
      customerid: optString(o, 'customerid'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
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
      code: orNull(this.code),
      message: orNull(this.message),
      detail: orNull(this.detail),
      status: orNull(this.status),
    };
  }
}
