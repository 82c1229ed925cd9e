import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';
import type { JsonObject } from '../common/json-read';

/** Stores an airtime number; the body is the caller's map as it is. */
export class AddAirtimeMobileNetworkAPI extends DirectClient {
  addAirtimeMobileNetwork(body: JsonObject): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/beneficiary/airtime_mobile_networks/'),
      headers: headerSet('direct-client'),
      json: body,
      log: 'long',
    });
  }
}
