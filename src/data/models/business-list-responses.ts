import { asMap, optBool, optList, optText } from './json-fields';
import type { JsonMap } from './json-fields';
import { Business, BusinessCategory, BusinessPurpose, BusinessReason } from './business';

interface Envelope<T> {
  data?: T[];
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;
}

function readEnvelope<T>(json: unknown, decode: (entry: unknown) => T | undefined): Envelope<T> | undefined {
  const m = asMap(json);
  if (!m) return undefined;
  return {
    // Absent (not empty) when the answer has no list.
    data: optList(m.data, decode),
    code: optText(m, 'code'),
    message: optText(m, 'message'),
    detail: optText(m, 'detail'),
    status: optBool(m, 'status'),
  };
}

function dataEntry<T extends { toJson(): JsonMap }>(data: T[] | undefined): JsonMap {
  return data ? { data: data.map((d) => d.toJson()) } : {};
}

abstract class BusinessListResponse<T extends { toJson(): JsonMap }> {
  readonly data?: T[];
  readonly code?: string;
  readonly message?: string;
  readonly detail?: string;
  readonly status?: boolean;

  constructor(fields: Envelope<T> = {}) {
    Object.assign(this, fields);
  }

  abstract toJson(): JsonMap;
}

export class GetBusinessReasonsResponse extends BusinessListResponse<BusinessReason> {
  static fromJson(json: unknown): GetBusinessReasonsResponse | undefined {
    const e = readEnvelope(json, BusinessReason.fromJson);
    return e && new GetBusinessReasonsResponse(e);
  }

  toJson(): JsonMap {
    return { ...dataEntry(this.data), code: this.code, message: this.message, status: this.status, detail: this.detail };
  }
}

export class GetBusinessListResponse extends BusinessListResponse<Business> {
  static fromJson(json: unknown): GetBusinessListResponse | undefined {
    const e = readEnvelope(json, Business.fromJson);
    return e && new GetBusinessListResponse(e);
  }

  toJson(): JsonMap {
    return { ...dataEntry(this.data), code: this.code, message: this.message, detail: this.detail, status: this.status };
  }
}

export class BusinessCategoryResponse extends BusinessListResponse<BusinessCategory> {
  static fromJson(json: unknown): BusinessCategoryResponse | undefined {
    const e = readEnvelope(json, BusinessCategory.fromJson);
    return e && new BusinessCategoryResponse(e);
  }

  toJson(): JsonMap {
    return { ...dataEntry(this.data), code: this.code, message: this.message, detail: this.detail, status: this.status };
  }
}

export class BusinessPurposeResponse extends BusinessListResponse<BusinessPurpose> {
  static fromJson(json: unknown): BusinessPurposeResponse | undefined {
    const e = readEnvelope(json, BusinessPurpose.fromJson);
    return e && new BusinessPurposeResponse(e);
  }

  toJson(): JsonMap {
    return { ...dataEntry(this.data), code: this.code, message: this.message, status: this.status, detail: this.detail };
  }
}
