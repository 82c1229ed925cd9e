/*
 * Turns four answers that each carry a list of business records from JSON into objects and back.
 * `readEnvelope` builds a plain envelope with the record decoder that the concrete class hands it,
 * and the shared constructor copies it onto the instance. On the way out the concrete class just
 * picks a key order, while the base class builds the object.
 */
import { optBool, optList, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { Business, BusinessCategory, BusinessPurpose, BusinessReason } from './business';

interface ListEnvelope<T> {
  /** Absent (not empty) when the answer has no list. */
  data?: T[];
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;
}

/**
 * Text keys accept only strings and `status` only a boolean, so a numeric `code` such as 200 reads
 * as absent and is later written as null.
 */
function readEnvelope<T>(json: unknown, decode: (v: JsonObject) => T): ListEnvelope<T> {
  const o = requireObject(json);
  return {
    data: optList(o, 'data', decode),
    code: optString(o, 'code'),
    message: optString(o, 'message'),
    detail: optString(o, 'detail'),
    status: optBool(o, 'status'),
  };
}

/** The four list answers share their keys; only the order `toJson` writes them in differs. */
abstract class BusinessListResponse<T extends { toJson(): JsonObject }> implements ListEnvelope<T> {
  data?: T[];
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;

  constructor(init: ListEnvelope<T> = {}) {
    // Runs after the base fields are set up; a subclass that declared one of them again could
    // reset it to undefined once `super()` returns.
    Object.assign(this, init);
  }

  protected dataEntry(): JsonObject {
    // An empty list still gives `data: []`, because an empty array is truthy; only an absent one
    // leaves the key out.
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }

  /** `status` before `detail`. */
  protected statusFirst(): JsonObject {
    // The spread comes first so that `data`, when present, is the leading key.
    return { ...this.dataEntry(), code: orNull(this.code), message: orNull(this.message), status: orNull(this.status), detail: orNull(this.detail) };
  }

  /** `detail` before `status`. */
  protected detailFirst(): JsonObject {
    return { ...this.dataEntry(), code: orNull(this.code), message: orNull(this.message), detail: orNull(this.detail), status: orNull(this.status) };
  }

  abstract toJson(): JsonObject;
}

export class GetBusinessReasonsResponse extends BusinessListResponse<BusinessReason> {
  static fromJson(json: unknown): GetBusinessReasonsResponse {
    // `fromJson` is handed over without its class, which works because it names `BusinessReason`
    // instead of using `this`.
    return new GetBusinessReasonsResponse(readEnvelope(json, BusinessReason.fromJson));
  }

  toJson(): JsonObject {
    return this.statusFirst();
  }
}

export class GetBusinessListResponse extends BusinessListResponse<Business> {
  static fromJson(json: unknown): GetBusinessListResponse {
    return new GetBusinessListResponse(readEnvelope(json, Business.fromJson));
  }

  toJson(): JsonObject {
    return this.detailFirst();
  }
}

export class BusinessCategoryResponse extends BusinessListResponse<BusinessCategory> {
  static fromJson(json: unknown): BusinessCategoryResponse {
    return new BusinessCategoryResponse(readEnvelope(json, BusinessCategory.fromJson));
  }

  toJson(): JsonObject {
    return this.detailFirst();
  }
}

export class BusinessPurposeResponse extends BusinessListResponse<BusinessPurpose> {
  static fromJson(json: unknown): BusinessPurposeResponse {
    return new BusinessPurposeResponse(readEnvelope(json, BusinessPurpose.fromJson));
  }

  toJson(): JsonObject {
    return this.statusFirst();
  }
}
