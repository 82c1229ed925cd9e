import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';

/** Asks the service for the card gateway's 3-D Secure page of a new or saved card. */
export class BankCardsAPI extends DirectClient {
  /** Sends the caller's JSON text unchanged. */
  getLinkFromCard(requestJson: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: `${settings.apiBaseUrl}/api/v2/checkout/request-payment/`,
      headers: headerSet('direct-client'),
      text: requestJson,
      log: 'long',
    });
  }
}
