import { asMap, optBool, optText } from './json-fields';
import type { JsonMap } from './json-fields';

export interface BusinessFields {
  id?: string;
  customerid?: string;
  businessid?: string;
  businessname?: string;
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: boolean;
  isMobileNotification?: boolean;
}

export function readBusinessFields(m: JsonMap): BusinessFields {
  return {
    id: optText(m, 'id'),
    customerid: optText(m, 'customerid'),
    businessid: optText(m, 'businessid'),
    businessname: optText(m, 'businessname'),
    mobileNotification: optText(m, 'mobile_notification'),
    emailNotification: optText(m, 'email_notification'),
    isEmailNotification: optBool(m, 'is_email_notification'),
    isMobileNotification: optBool(m, 'is_mobile_notification'),
  };
}

export function writeBusinessFields(b: BusinessFields): JsonMap {
  return {
    id: b.id,
    customerid: b.customerid,
    businessid: b.businessid,
    businessname: b.businessname,
    mobile_notification: b.mobileNotification,
    email_notification: b.emailNotification,
    is_email_notification: b.isEmailNotification,
    is_mobile_notification: b.isMobileNotification,
  };
}

/** One business receiver of the customer. */
export class Business implements BusinessFields {
  readonly id?: string;
  readonly customerid?: string;
  readonly businessid?: string;
  readonly businessname?: string;
  readonly mobileNotification?: string;
  readonly emailNotification?: string;
  readonly isEmailNotification?: boolean;
  readonly isMobileNotification?: boolean;

  constructor(fields: BusinessFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Business | undefined {
    const m = asMap(json);
    return m ? new Business(readBusinessFields(m)) : undefined;
  }

  toJson(): JsonMap {
    return writeBusinessFields(this);
  }
}

/** A reason for a business transfer. */
export class BusinessReason {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): BusinessReason | undefined {
    const m = asMap(json);
    return m ? new BusinessReason(optText(m, 'id'), optText(m, 'name')) : undefined;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A purpose of a business transfer. */
export class BusinessPurpose {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): BusinessPurpose | undefined {
    const m = asMap(json);
    return m ? new BusinessPurpose(optText(m, 'id'), optText(m, 'name')) : undefined;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** A kind of business. */
export class BusinessCategory {
  constructor(
    readonly categoryid?: string,
    readonly name?: string,
    readonly createdat?: string,
    readonly updatedat?: string,
    readonly typeid?: string,
  ) {}

  static fromJson(json: unknown): BusinessCategory | undefined {
    const m = asMap(json);
    if (!m) return undefined;
    return new BusinessCategory(
      optText(m, 'categoryid'),
      optText(m, 'name'),
      optText(m, 'createdat'),
      optText(m, 'updatedat'),
      optText(m, 'typeid'),
    );
  }

  toJson(): JsonMap {
    return {
      categoryid: this.categoryid,
      name: this.name,
      createdat: this.createdat,
      updatedat: this.updatedat,
      typeid: this.typeid,
    };
  }
}
