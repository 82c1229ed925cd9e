/*
 * Fetches saved cards with one GET and returns the answer undecoded.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';

/** Lists the customer's saved cards. */
export class BankCardDetailsAPI extends DirectClient {
  getCardDetails(customerId: string): Promise<HttpAnswer> {
    // Encoding keeps the id one value: "a&b" travels as "a%26b".
    return this.send({
      method: 'GET',
      url: `${settings.apiBaseUrl}/api/customer/payment/get-cards/?customerid=${encodeURIComponent(customerId)}`,
      headers: headerSet('direct-client'),
    });
  }
}
