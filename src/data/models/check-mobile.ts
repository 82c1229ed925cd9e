import { BaseEquatable } from '../../core/base-equatable';
import { reqBool, reqString, requireObject } from '../common/json-read';

/** The service's verdict on a phone number; every instance is distinct, so each one reaches listeners. */
export class CheckMobile extends BaseEquatable {
  constructor(
    readonly phone: string,
    readonly isValid: boolean,
  ) {
    super();
  }

  /** Requires `phone` (text) and `is_valid` (boolean). */
  static fromJson(json: unknown): CheckMobile {
    const o = requireObject(json);
    return new CheckMobile(reqString(o, 'phone'), reqBool(o, 'is_valid'));
  }

  toMap(): { phone: string; isVerified: boolean } {
    return { phone: this.phone, isVerified: this.isValid };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
