/*
 * Reads stored accounts with a GET on the path that `addBankAccount` posts to, filtered by
 * customer.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The customer's stored bank accounts. */
export class SavedBankAccountAPI extends DirectClient {
  /**
   * Takes the customer's id, not a receiver's.
   */
  savedBankAccount(customerId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/add_bank_account/?user_id=${encodeURIComponent(customerId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
