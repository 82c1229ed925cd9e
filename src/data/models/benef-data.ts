/*
 * Holds a receiver for lists and search results, where the row's two display lines are part of the
 * record itself. Decoding a service row puts the first name in the first line and the phone in the
 * second; encoding takes the phone back from that second line. Rows for the phone's contacts use
 * the same class and are told apart by a flag that is neither read from JSON nor written to it.
 */
import { optAny, optBool, optInt, optString, orNull, reqString, requireObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';

/** A row of a suggestion list: its first and second line. */
export class SuggesstionSelectable {
  firstLine: string;
  secondLine?: string;

  constructor(firstLine: string, secondLine?: string) {
    this.firstLine = firstLine;
    this.secondLine = secondLine;
  }
}

/**
 * Names are camel case in memory while most service keys are not: mobileNotification, for
 * instance, is read from "mobile_notification".
 */
export interface BenefDataFields {
  id?: string;
  title?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  beneficiaryId?: string;
  customerId?: string;
  nickname?: string;
  notes?: unknown;
  relationship?: unknown;
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: number;
  isFav?: boolean;
  /** Held in memory only; never read from an answer. */
  profileImageBytes?: Uint8Array;
  countryCode?: string;
  isContact?: boolean;
}

/** One receiver as listed, or a row of the phone's contacts in search results. */
export class BenefData extends SuggesstionSelectable {
  id?: string;
  title?: string;
  firstname?: string;
  middlename?: string;
  lastname?: string;
  beneficiaryId?: string;
  customerId?: string;
  nickname?: string;
  notes?: unknown;
  relationship?: unknown;
  mobileNotification?: string;
  emailNotification?: string;
  isEmailNotification?: number;
  isFav?: boolean;
  profileImageBytes?: Uint8Array;
  countryCode?: string;
  /**
   * Required here though optional in the fields type, since the constructor fills in false when it
   * is left out.
   */
  isContact: boolean;

  constructor(firstLine: string, secondLine?: string, fields: BenefDataFields = {}) {
    super(firstLine, secondLine);
    // The flag is split off first so that an undefined value becomes false instead of being copied
    // over as undefined.
    const { isContact = false, ...rest } = fields;
    Object.assign(this, rest);
    this.isContact = isContact;
  }

  /** One row of the receiver list; a row without a first name does not decode. */
  static fromJson(json: unknown): BenefData {
    const o = requireObject(json, 'receiver');
    // The first name is read twice, once as the required display line and once as a field. The
    // phone has no field of its own and lives in secondLine.
    return new BenefData(reqString(o, 'firstname'), optString(o, 'phone'), {
      id: optString(o, 'id'),
      title: optString(o, 'title'),
      firstname: optString(o, 'firstname'),
      middlename: optString(o, 'middlename'),
      lastname: optString(o, 'lastname'),
      beneficiaryId: optString(o, 'beneficiaryid'),
      customerId: optString(o, 'customerid'),
      nickname: optString(o, 'nickname'),
      notes: optAny(o, 'notes'),
      relationship: optAny(o, 'relationship'),
      mobileNotification: optString(o, 'mobile_notification'),
      emailNotification: optString(o, 'email_notification'),
      isEmailNotification: optInt(o, 'is_email_notification'),
      isFav: optBool(o, 'isFav'),
      countryCode: optString(o, 'country_code'),
    });
  }

  /**
   * The first line is not written, so a row built by hand without a firstname field writes null
   * there and would not decode again. Image bytes become a plain number list: bytes 255 and 216
   * give [255,216], an empty array gives [], and no image gives null.
   */
  toMap(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      firstname: orNull(this.firstname),
      middlename: orNull(this.middlename),
      lastname: orNull(this.lastname),
      beneficiaryid: orNull(this.beneficiaryId),
      customerid: orNull(this.customerId),
      nickname: orNull(this.nickname),
      notes: orNull(this.notes),
      relationship: orNull(this.relationship),
      mobile_notification: orNull(this.mobileNotification),
      email_notification: orNull(this.emailNotification),
      is_email_notification: orNull(this.isEmailNotification),
      isFav: orNull(this.isFav),
      profileImageBytes: this.profileImageBytes ? Array.from(this.profileImageBytes) : null,
      country_code: orNull(this.countryCode),
      phone: orNull(this.secondLine),
    };
  }

  /** For debug log lines only. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
