/*
 * Fetches one country's banks with a GET and returns the answer undecoded.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The banks of a country. */
export class GetBankListAPI extends DirectClient {
  /**
   * The id is percent-encoded, so callers pass it raw.
   */
  getBankList(countryId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/bank_list/?countryid=${encodeURIComponent(countryId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
