import { asMap, optBool, optText } from './json-fields';
import type { JsonMap } from './json-fields';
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
  readonly id?: string;
  readonly customerid?: string;
  readonly businessid?: string;
  readonly businessname?: string;
  readonly mobileNotification?: string;
  readonly emailNotification?: string;
  readonly isEmailNotification?: boolean;
  readonly isMobileNotification?: boolean;
  readonly code?: string;
  readonly message?: string;
  readonly detail?: string;
  readonly status?: boolean;

  constructor(fields: AddBusinessResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddBusinessResponse | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new AddBusinessResponse({
      ...readBusinessFields(m),
      code: optText(m, 'code'),
      message: optText(m, 'message'),
      detail: optText(m, 'detail'),
      status: optBool(m, 'status'),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeBusinessFields(this),
      code: this.code,
      message: this.message,
      detail: this.detail,
      status: this.status,
    };
  }
}
