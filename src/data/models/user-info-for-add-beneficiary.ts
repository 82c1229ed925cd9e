import type { JsonObject } from '../common/json-read';
import { orNull } from '../common/json-read';
import type { BeneficiaryData } from './beneficiary-data';

/** The receiver being added or updated; the screens fill it step by step. */
export class UserInfoForAddBeneficiary {
  /** The receiver's e-mail address for notifications. */
  email?: string;
  title?: string;
  /** When adding: the customer's identifier; when updating: the receiver's. */
  user_id?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  nickname?: string;
  /** The chosen relationship's `relationshipid`. */
  relationship?: string;
  /** The text-message choice. */
  mobile_notification?: boolean;
  /** The e-mail choice. */
  is_email_notification?: boolean;
  /** Without blanks. */
  phone?: string;
  gender?: string;
  /** The receiver's country identifier, sent by the add request. */
  country?: string;
  /** The receiver's country identifier, sent by the update request. */
  countryofresidence?: string;
  /** The receiver in hand when updating. */
  beneficiaryData?: BeneficiaryData;

  constructor(fields: Partial<Omit<UserInfoForAddBeneficiary, 'toMap' | 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      email: orNull(this.email),
      title: orNull(this.title),
      user_id: orNull(this.user_id),
      firstname: orNull(this.firstname),
      middlename: orNull(this.middlename),
      lastname: orNull(this.lastname),
      nickname: orNull(this.nickname),
      relationship: orNull(this.relationship),
      mobile_notification: orNull(this.mobile_notification),
      is_email_notification: orNull(this.is_email_notification),
      phone: orNull(this.phone),
      gender: orNull(this.gender),
      country: orNull(this.country),
      countryofresidence: orNull(this.countryofresidence),
      beneficiaryData: this.beneficiaryData ? this.beneficiaryData.toJson() : null,
    };
  }

  /** For debug log lines only. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
