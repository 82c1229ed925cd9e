import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** Sends the government-ID scanner's result to the service. */
export class AddIdScan extends DirectClient {
  addScan(customerId: string | undefined, scanResult: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/id_scan/details/'),
      headers: headerSet('direct-client'),
      json: {
        customer_id: customerId ?? null,
        update_type: 'silver',
        id_type: 'scan',
        id_source_country: 'gb',
        system_info: 'systemInfo',
        id_scan_response: scanResult,
      },
      // The scan and its answer carry the customer's identity document: never in the log.
      log: 'status-only',
    });
  }
}
