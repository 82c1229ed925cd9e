/*
 * Reads stored airtime numbers with a GET on the same path that `addAirtimeMobileNetwork` posts
 * to.
 */
import { settings } from '../../core/settings';
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The airtime numbers stored in the airtime country. */
export class AirTimeMobileNetworkAPI extends DirectClient {
  /**
   * Takes no country: the settings are read on each call.
   */
  getAirTimeNetwork(): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/airtime_mobile_networks/?countryid=${encodeURIComponent(settings.airtimeCountryId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
