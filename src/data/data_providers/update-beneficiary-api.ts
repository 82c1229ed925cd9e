/*
 * Builds a partial update for a receiver and PUTs it. Fields without a value are dropped from the
 * body, unlike the add request, which sends them as null.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';
import type { JsonObject } from '../common/json-read';
import type { UserInfoForAddBeneficiary } from '../models/user-info-for-add-beneficiary';

// These two may be sent empty so that an update can clear them.
const CLEARABLE = new Set(['middlename', 'nickname']);

/** The update request's body: absent values left out, empty texts too except the clearable names. */
export function updateBeneficiaryBody(info: UserInfoForAddBeneficiary): JsonObject {
  // The receiver's own id comes from `user_id` and is sent as `beneficiary_id`; the customer's id
  // comes from the nested `beneficiaryData`, and its key is dropped when that is absent.
  const entries: Array<[string, unknown]> = [
    ['email', info.email],
    ['title', info.title],
    ['beneficiary_id', info.user_id],
    ['user_id', info.beneficiaryData?.customerId],
    ['firstname', info.firstname],
    ['middlename', info.middlename],
    ['lastname', info.lastname],
    ['nickname', info.nickname],
    ['gender', info.gender],
    ['relationshipid', info.relationship],
    ['mobile_notification', info.mobile_notification],
    ['email_notification', info.is_email_notification],
    ['is_email_notification', info.is_email_notification],
    ['phone', info.phone],
    ['countryofresidence', info.countryofresidence],
  ];
  const body: JsonObject = {};
  for (const [key, value] of entries) {
    // Compared explicitly, not by truthiness, so a notification flag of false is still sent.
    if (value === undefined || value === null) continue;
    // With firstname '' and nickname '', only nickname reaches the body.
    if (value === '' && !CLEARABLE.has(key)) continue;
    body[key] = value;
  }
  return body;
}

/** Updates one receiver. */
export class UpdateBeneficiaryAPI extends DirectClient {
  /**
   * Needs `user_id` set: without it the body goes out with no `beneficiary_id`.
   */
  updateBeneficiary(info: UserInfoForAddBeneficiary): Promise<HttpAnswer> {
    return this.send({
      method: 'PUT',
      url: apiUrl('/api/customer/beneficiary/details/'),
      headers: headerSet('direct-client'),
      json: updateBeneficiaryBody(info),
      log: 'long',
    });
  }
}
