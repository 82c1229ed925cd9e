/*
 * Fetches mobile-money networks with one GET and returns the raw answer.
 */
import { settings } from '../../core/settings';
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The mobile-money networks of the mobile-money country. */
export class GetMobileMoneyNetworkAPI extends DirectClient {
  /**
   * The country is `mobileMoneyCountryId`, a separate setting from the airtime one, read on each
   * call.
   */
  getMobileMoneyNetwork(): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl(`/api/customer/beneficiary/mobile_money_networks/?countryid=${encodeURIComponent(settings.mobileMoneyCountryId)}`),
      headers: headerSet('direct-client'),
    });
  }
}
