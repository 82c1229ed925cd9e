import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';

/** The payout network's remittance purposes, on the service's second host. */
export class TransferDetailSummaryApi extends DirectClient {
  getTransferReasonList(): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: `${settings.secondHostUrl}/api/v2/terrapay/remittance-purpose-list/`,
      headers: headerSet('json'),
    });
  }
}
