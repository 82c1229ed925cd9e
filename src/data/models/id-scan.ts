/*
 * Carries the result of an ID scan between the service's underscore keys and camel-case fields.
 * Every field is optional text, so decoding an object does not demand any particular key, and
 * writing sets all ten keys.
 */
import { optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/**
 * The data fields alone, each optional; `toJson` is taken out so that an initialiser cannot shadow
 * the method.
 */
export type IDScanFields = Omit<Partial<IDScan>, 'toJson'>;

/** The service's answer to a government-ID scan result. */
export class IDScan {
  idSource?: string;
  uidType?: string;
  idNumber?: string;
  idDetails?: string;
  /**
   * This date and `expiryDate` come from separate keys, and neither stands in for the other when
   * one is absent.
   */
  idExpiryDate?: string;
  expiryDate?: string;
  remitterStatus?: string;
  userType?: string;
  /**
   * Stays text as received; convert it before comparing amounts, because strings compare character
   * by character ('900' is greater than '1000').
   */
  fundLimit?: string;
  idscanAttempt?: string;

  constructor(init: IDScanFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IDScan {
    const o = requireObject(json);
    return new IDScan({
      idSource: optString(o, 'id_source'),
      uidType: optString(o, 'uid_type'),
      idNumber: optString(o, 'id_number'),
      idDetails: optString(o, 'id_details'),
      idExpiryDate: optString(o, 'id_expiry_date'),
      expiryDate: optString(o, 'expiry_date'),
      remitterStatus: optString(o, 'remitter_status'),
      userType: optString(o, 'user_type'),
      fundLimit: optString(o, 'fund_limit'),
      idscanAttempt: optString(o, 'idscan_attempt'),
    });
  }

  toJson(): JsonObject {
    return {
      id_source: orNull(this.idSource),
      uid_type: orNull(this.uidType),
      id_number: orNull(this.idNumber),
      id_details: orNull(this.idDetails),
      id_expiry_date: orNull(this.idExpiryDate),
      expiry_date: orNull(this.expiryDate),
      remitter_status: orNull(this.remitterStatus),
      user_type: orNull(this.userType),
      fund_limit: orNull(this.fundLimit),
      idscan_attempt: orNull(this.idscanAttempt),
    };
  }
}
