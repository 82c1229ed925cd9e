/*
 * Decodes the recovery answer into four optional fields and writes them back under the same keys.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer to a password-recovery request (note `details`). */
export class ForgetPasswordModel {
  code?: string;
  message?: string;
  details?: string;
  status?: boolean;

  constructor(init: Omit<Partial<ForgetPasswordModel>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ForgetPasswordModel {
    const o = requireObject(json);
    return new ForgetPasswordModel({
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      details: optString(o, 'details'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    // All four keys are set in this order even when a field is absent; `orNull` stands between the
    // absent field and the JSON value.
    return { code: orNull(this.code), message: orNull(this.message), details: orNull(this.details), status: orNull(this.status) };
  }
}
