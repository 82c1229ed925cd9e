/*
 * Fetches a single receiver by id with one GET and returns the answer undecoded.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** One receiver with its payout accounts. */
export class GetBeneficiaryDetailsAPI extends DirectClient {
  /**
   * Takes the receiver's id, not the customer's; no customer id is sent.
   */
  getBeneficiaryDetails(beneficiaryId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/get/information/?beneficiaryid=${encodeURIComponent(beneficiaryId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
