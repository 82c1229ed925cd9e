/*
 * Carries the service's reply to a sign-up code check: `fromJson` requires a JSON object and reads
 * `user_id` into `userId`, while `toMap` goes back to that wire name and writes absent fields as
 * null, so its keys stay fixed.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer to the sign-up code check. */
export class VerifyOtp {
  code?: string;
  message?: string;
  userId?: string;
  status?: boolean;

  constructor(init: Omit<Partial<VerifyOtp>, 'toMap' | 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VerifyOtp {
    const o = requireObject(json);
    return new VerifyOtp({
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      userId: optString(o, 'user_id'),
      status: optBool(o, 'status'),
    });
  }

  toMap(): JsonObject {
    return { code: orNull(this.code), message: orNull(this.message), user_id: orNull(this.userId), status: orNull(this.status) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
