import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl } from '../common/repository-support';
import { settings } from '../../core/settings';

/** The currency list (sent directly) and the conversion rates (through the network manager). */
export class CurrentcyListAPI extends DirectClient {
  getCurrency(): Promise<HttpAnswer> {
    return this.send({ method: 'GET', url: apiUrl('/api/customer/currency/list/'), headers: headerSet('direct-client') });
  }

  /** Rates from a sending country to the fixed destination; the answer comes back whatever its status. */
  async getFXRateAPI(sourceCountryId: string): Promise<HttpAnswer> {
    const url = apiUrl('/api/customer/payment/conversion-rate/');
    const body = { destination_countryid: settings.rateDestinationCountryId, source_countryid: sourceCountryId };
    logger.debug(`URL: ${url}`);
    logger.debug('Request:', body);
    const answer = await NetworkManager.instance.request(NetworkRequestType.post, url, 'Getting Rates...', { body, showLoadingDialog: false });
    logger.debug('Response:', answer.body ?? 'null');
    return answer;
  }
}
