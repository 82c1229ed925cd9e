/*
 * Carries the answer to a password change from JSON to a typed object and back, with each field
 * optional.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The password change's answer. */
export class ChangePasswordResponse {
  code?: string;
  detail?: string;
  message?: string;
  status?: boolean;

  constructor(init: Omit<Partial<ChangePasswordResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChangePasswordResponse {
    const o = requireObject(json);
    // A value of the wrong type is dropped, not converted: `status` sent as the text "true"
    // becomes undefined, and null in `toJson`.
    return new ChangePasswordResponse({
      code: optString(o, 'code'),
      detail: optString(o, 'detail'),
      message: optString(o, 'message'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return { code: orNull(this.code), detail: orNull(this.detail), message: orNull(this.message), status: orNull(this.status) };
  }
}
