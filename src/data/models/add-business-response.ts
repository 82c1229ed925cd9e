/*
 * Reads the reply to adding a business, which carries the business's own keys and the reply
 * envelope side by side in one object. The business part is delegated to the helpers in
 * business.ts, and the four envelope keys are handled here in both directions.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { readBusinessFields, writeBusinessFields } from './business';
import type { BusinessFields } from './business';

export interface AddBusinessResponseFields extends BusinessFields {
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;
}

/** The answer of the add-business request: the stored business and the envelope. */
export class AddBusinessResponse implements AddBusinessResponseFields {
  /**
   * An implements clause only checks the class and declares nothing, so the inherited interface
   * fields are repeated here.
   */
  id?: string;
  customerid?: string;
  businessid?: string;
  businessname?: string;
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: boolean;
  isMobileNotification?: boolean;
  code?: string;
  message?: string;
  detail?: string;
  status?: boolean;

  constructor(init: AddBusinessResponseFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AddBusinessResponse {
    const o = requireObject(json);
    // The envelope keys follow the spread, so they would win over a business field of the same
    // name.
    return new AddBusinessResponse({
      ...readBusinessFields(o),
      code: optString(o, 'code'),
      message: optString(o, 'message'),
      detail: optString(o, 'detail'),
      status: optBool(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeBusinessFields(this),
      code: orNull(this.code),
      message: orNull(this.message),
      detail: orNull(this.detail),
      status: orNull(this.status),
    };
  }
}
