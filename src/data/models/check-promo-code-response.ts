/*
 * Carries the result of a referral-code check from JSON to a typed object and back, with each
 * field optional.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The referral-code check's answer; the caller accepts the code when `status` is true. */
export class CheckPromoCodeResponse {
  message?: string;
  code?: string;
  detail?: string;
  status?: boolean;
  /**
   * Read from `is_promo` and independent of `status`; undefined when the key is missing or not a
   * boolean.
   */
  isPromo?: boolean;

  constructor(init: Omit<Partial<CheckPromoCodeResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckPromoCodeResponse {
    const o = requireObject(json);
    return new CheckPromoCodeResponse({
      message: optString(o, 'message'),
      code: optString(o, 'code'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
      isPromo: optBool(o, 'is_promo'),
    });
  }

  /**
   * Writes `status` before `detail`, the reverse of `fromJson`; reading goes by name, but here
   * insertion order becomes the order in the text.
   */
  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      code: orNull(this.code),
      status: orNull(this.status),
      detail: orNull(this.detail),
      is_promo: orNull(this.isPromo),
    };
  }
}
