import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The answer envelope of the service's simple operations. */
export class GenericResponse {
  code?: string;
  detail?: string;
  message?: string;
  status?: boolean;

  constructor(init: Partial<Pick<GenericResponse, 'code' | 'detail' | 'message' | 'status'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GenericResponse {
    const o = requireObject(json);
    return new GenericResponse({
      code: optString(o, 'code'),
      detail: optString(o, 'detail'),
      message: optString(o, 'message'),
      status: optBool(o, 'status'),
    });
  }

  /** Reads an answer body; a body that is not a JSON object gives an empty envelope. */
  static fromBody(body: string): GenericResponse {
    try {
      return GenericResponse.fromJson(JSON.parse(body));
    } catch {
      return new GenericResponse();
    }
  }

  toJson(): JsonObject {
    return {
      code: orNull(this.code),
      detail: orNull(this.detail),
      message: orNull(this.message),
      status: orNull(this.status),
    };
  }
}
