/*
 * Builds the JSON for a new receiver and POSTs it, leaving the answer's status to the caller. The
 * mapping stands apart from the sending, so the body can be built without a request.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';
import type { JsonObject } from '../common/json-read';
import type { UserInfoForAddBeneficiary } from '../models/user-info-for-add-beneficiary';

/** The add request's body: every key always present, absent values as null. */
export function addBeneficiaryBody(info: UserInfoForAddBeneficiary): JsonObject {
  // Only undefined becomes null: an empty text, 0 or false goes out unchanged.
  const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
  // `user_id` is sent under its own name here, while the update body sends the same field as
  // `beneficiary_id`. The residence key is filled from `country`, not `countryofresidence`.
  return {
    email: v(info.email),
    title: v(info.title),
    user_id: v(info.user_id),
    firstname: v(info.firstname),
    middlename: v(info.middlename),
    lastname: v(info.lastname),
    gender: v(info.gender),
    relationship: v(info.relationship),
    mobile_notification: v(info.mobile_notification),
    email_notification: v(info.is_email_notification),
    is_email_notification: v(info.is_email_notification),
    phone: v(info.phone),
    nickname: v(info.nickname),
    countryofresidence: v(info.country),
  };
}

/** Adds a receiver for the customer. */
export class AddBeneficiaryAPI extends DirectClient {
  addBeneficiary(info: UserInfoForAddBeneficiary): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/beneficiary/details/'),
      headers: headerSet('direct-client'),
      json: addBeneficiaryBody(info),
      log: 'long',
    });
  }
}
