/*
 * Fetches the airtime providers with one GET, filtered by a country id taken from the settings.
 */
import { settings } from '../../core/settings';
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The airtime providers of the airtime country. */
export class AirTimeMobileNoAPI extends DirectClient {
  getAirTimeMobile(): Promise<HttpAnswer> {
    // The id is percent-encoded so it stays a single query value.
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/airtime_mobile_provider/?countryid=${encodeURIComponent(settings.airtimeCountryId)}`),
      headers: headerSet('direct-client'),
      log: 'long',
    });
  }
}
