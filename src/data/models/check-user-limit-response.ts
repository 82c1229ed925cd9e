/*
 * Decodes the answer of a limit check, with the limit itself nested under `data`, and writes it
 * back. The outer `fromJson` passes the inner decoder along, so the nested record is built in the
 * same call. Both levels leave missing values undefined and write them as null, but a missing
 * `data` is left out altogether.
 */
import { optBool, optInt, optObject, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The customer's current limit (`data` of the limit check). */
export class CheckUserLimitData {
  id?: string;
  groupid?: string;
  limitid?: string;
  /** The daily limit. */
  limit?: number;
  type?: string;

  constructor(init: Omit<Partial<CheckUserLimitData>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckUserLimitData {
    const o = requireObject(json);
    return new CheckUserLimitData({
      id: optString(o, 'id'),
      groupid: optString(o, 'groupid'),
      limitid: optString(o, 'limitid'),
      limit: optInt(o, 'limit'),
      type: optString(o, 'type'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      groupid: orNull(this.groupid),
      limitid: orNull(this.limitid),
      limit: orNull(this.limit),
      type: orNull(this.type),
    };
  }
}

/** The answer of the limit check. */
export class CheckUserLimitResponse {
  /** Decoded only when the answer carries it. */
  data?: CheckUserLimitData;
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;

  constructor(init: Omit<Partial<CheckUserLimitResponse>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckUserLimitResponse {
    const o = requireObject(json);
    // `CheckUserLimitData.fromJson` can be passed detached from its class because it does not use
    // `this`.
    return new CheckUserLimitResponse({
      data: optObject(o, 'data', CheckUserLimitData.fromJson),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    // Built step by step so that `data` can be skipped and still come first when present.
    const out: JsonObject = {};
    // An answer with just `code` gives four keys, three of them null, and no `data`; an empty
    // `data` object gives one with five nulls.
    if (this.data) out.data = this.data.toJson();
    out.code = orNull(this.code);
    out.message = orNull(this.message);
    out.detail = orNull(this.detail);
    out.status = orNull(this.status);
    return out;
  }
}

