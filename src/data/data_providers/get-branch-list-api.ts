/*
 * Fetches one bank's branches with a GET and returns the answer undecoded.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The branches of a bank. */
export class GetBranchListAPI extends DirectClient {
  /**
   * The query key is `bank_id`, with an underscore, unlike `countryid` in the bank list.
   */
  getBranchList(bankId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/bank_branch_list/?bank_id=${encodeURIComponent(bankId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
