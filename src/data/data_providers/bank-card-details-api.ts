import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../common/http';
import { settings } from '../../app/settings';

/** Lists the customer's saved cards. */
export class BankCardDetailsAPI extends DirectClient {
  getCardDetails(customerId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: `${settings.apiBaseUrl}/api/customer/payment/get-cards/?customerid=${encodeURIComponent(customerId)}`,
      headers: headerSet('direct-client'),
    });
  }
}
