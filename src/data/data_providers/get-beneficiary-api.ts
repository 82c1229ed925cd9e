/*
 * Reads receivers with a GET on the path that adding and updating also use; only the HTTP method
 * differs.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The customer's receivers. */
export class GetBeneficiaryAPI extends DirectClient {
  getBeneficiary(customerId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/details/?user_id=${encodeURIComponent(customerId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
