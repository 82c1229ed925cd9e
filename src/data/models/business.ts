/*
 * Converts the records of business transfers between the service's JSON and typed objects. Each
 * `fromJson` asks for an object and then reads the known keys, leaving a missing or mistyped value
 * undefined; each `toJson` writes the same keys with null in the gaps. The receiver's key mapping
 * sits in two free functions, so another record with the same fields can use it without extending
 * `Business`.
 */
import { optBool, optString, orNull, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** The keys of a business receiver, shared with the add-business answer. */
export interface BusinessFields {
  id?: string;
  customerid?: string;
  businessid?: string;
  businessname?: string;
  /**
   * Text from `mobile_notification`; the boolean `isMobileNotification` has its own key,
   * `is_mobile_notification`, so one can be present without the other.
   */
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: boolean;
  isMobileNotification?: boolean;
}

export function readBusinessFields(o: JsonObject): BusinessFields {
  return {
    id: optString(o, 'id'),
    customerid: optString(o, 'customerid'),
    businessid: optString(o, 'businessid'),
    businessname: optString(o, 'businessname'),
    mobileNotification: optString(o, 'mobile_notification'),
    emailNotification: optString(o, 'email_notification'),
    isEmailNotification: optBool(o, 'is_email_notification'),
    isMobileNotification: optBool(o, 'is_mobile_notification'),
  };
}

/**
 * Must mirror `readBusinessFields`: a key added to just one of them is lost on the way through,
 * and a renamed one such as `email_notification` has to match on both sides.
 */
export function writeBusinessFields(b: BusinessFields): JsonObject {
  return {
    id: orNull(b.id),
    customerid: orNull(b.customerid),
    businessid: orNull(b.businessid),
    businessname: orNull(b.businessname),
    mobile_notification: orNull(b.mobileNotification),
    email_notification: orNull(b.emailNotification),
    is_email_notification: orNull(b.isEmailNotification),
    is_mobile_notification: orNull(b.isMobileNotification),
  };
}

/** One business receiver of the customer. */
export class Business implements BusinessFields {
  id?: string;
  customerid?: string;
  businessid?: string;
  businessname?: string;
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: boolean;
  isMobileNotification?: boolean;

  constructor(init: BusinessFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Business {
    return new Business(readBusinessFields(requireObject(json, 'business')));
  }

  toJson(): JsonObject {
    // Passing the instance works because it implements `BusinessFields`; just the eight mapped
    // keys are written, whatever else was assigned to it.
    return writeBusinessFields(this);
  }
}

/** A reason for a business transfer. */
export class BusinessReason {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): BusinessReason {
    const o = requireObject(json, 'reason');
    return new BusinessReason(optString(o, 'id'), optString(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** A purpose of a business transfer. */
export class BusinessPurpose {
  /**
   * Has the same shape as `BusinessReason`, so the compiler accepts either in place of the other.
   * Both arguments are optional strings, so swapping them goes unnoticed as well.
   */
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): BusinessPurpose {
    const o = requireObject(json, 'purpose');
    return new BusinessPurpose(optString(o, 'id'), optString(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}

/** A kind of business. */
export class BusinessCategory {
  categoryid?: string;
  name?: string;
  createdat?: string;
  updatedat?: string;
  typeid?: string;

  /**
   * `Omit` keeps the method out of the accepted fields, since `Object.assign` would let an init
   * value shadow `toJson`.
   */
  constructor(init: Omit<Partial<BusinessCategory>, 'toJson'> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BusinessCategory {
    const o = requireObject(json, 'category');
    return new BusinessCategory({
      categoryid: optString(o, 'categoryid'),
      name: optString(o, 'name'),
      createdat: optString(o, 'createdat'),
      updatedat: optString(o, 'updatedat'),
      typeid: optString(o, 'typeid'),
    });
  }

  toJson(): JsonObject {
    return {
      categoryid: orNull(this.categoryid),
      name: orNull(this.name),
      createdat: orNull(this.createdat),
      updatedat: orNull(this.updatedat),
      typeid: orNull(this.typeid),
    };
  }
}
