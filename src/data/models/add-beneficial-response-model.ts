/*
 * Decodes the reply to adding or updating a receiver and writes it back under the service's own
 * keys. A reply goes through fromJson into the constructor; on the way out toMap builds the plain
 * object and toJson encodes that object as text. One class serves both requests, so the caller
 * must know which one it sent before choosing between code and status as the sign of success.
 */
import { optAny, optBool, optInt, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer of adding ("0136-000") or updating (`status` true) a receiver. */
export class AddBeneficialResponseModel {
  id?: string;
  /** The receiver's identifier. */
  beneficiaryid?: string;
  customerid?: string;
  nickname?: string;
  notes?: unknown;
  /**
   * A boolean in this reply, whereas BeneficiaryData reads the key of the same name as text.
   */
  relationship?: boolean;
  mobile_notification?: string;
  email_notification?: string;
  /**
   * A number here, while the add-business reply declares its counterpart as a boolean.
   */
  is_email_notification?: number;
  code?: string;
  detail?: string;
  message?: string;
  status?: boolean;

  constructor(fields: Partial<Omit<AddBeneficialResponseModel, 'toMap' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddBeneficialResponseModel {
    const o = requireObject(json);
    return new AddBeneficialResponseModel({
      id: optString(o, 'id'),
      beneficiaryid: optString(o, 'beneficiaryid'),
      customerid: optString(o, 'customerid'),
      nickname: optString(o, 'nickname'),
      notes: optAny(o, 'notes'),
      relationship: optBool(o, 'relationship'),
      mobile_notification: optString(o, 'mobile_notification'),
      email_notification: optString(o, 'email_notification'),
      is_email_notification: optInt(o, 'is_email_notification'),
      code: optString(o, 'code'),
      detail: optString(o, 'detail'),
      message: optString(o, 'message'),
      status: optBool(o, 'status'),
    });
  }

  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      beneficiaryid: orNull(this.beneficiaryid),
      customerid: orNull(this.customerid),
      nickname: orNull(this.nickname),
      notes: orNull(this.notes),
      relationship: orNull(this.relationship),
      mobile_notification: orNull(this.mobile_notification),
      email_notification: orNull(this.email_notification),
      is_email_notification: orNull(this.is_email_notification),
      code: orNull(this.code),
      detail: orNull(this.detail),
      message: orNull(this.message),
      status: orNull(this.status),
    };
  }

  /**
   * Returns text; use toMap when the record has to be nested in a larger JSON object, or it would
   * be encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Reply code of a receiver that was added. */
export const RECEIVER_ADDED_CODE = '0136-000';
