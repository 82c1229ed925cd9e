/*
 * Carries the result of a version check from JSON to a typed object and back, with each field
 * optional.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The version check's answer; `isMatched` true, false or absent decides the splash's outcome. */
export class CheckVersionResponse {
  message?: string;
  code?: string;
  detail?: string;
  status?: boolean;
  /**
   * Undefined also when `is_matched` is not a boolean, such as the text "false". Compare with `===
   * false` to detect a mismatch, since a plain falsy test also catches the absent case.
   */
  isMatched?: boolean;

  constructor(init: Omit<Partial<CheckVersionResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckVersionResponse {
    const o = requireObject(json);
    return new CheckVersionResponse({
      message: optString(o, 'message'),
      code: optString(o, 'code'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
      isMatched: optBool(o, 'is_matched'),
    });
  }

  /**
   * Uses the JSON key `is_matched` again, so that `fromJson` can read the result.
   */
  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      code: orNull(this.code),
      status: orNull(this.status),
      detail: orNull(this.detail),
      is_matched: orNull(this.isMatched),
    };
  }
}
