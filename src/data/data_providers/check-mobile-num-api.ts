/*
 * Posts a number and its country code for checking and returns the raw answer.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The service's phone-number check. */
export class CheckMobileNumAPI extends DirectClient {
  /**
   * Both arguments go out unchanged, so any clean-up belongs to the caller.
   */
  checkMobileNumber(phone: string, countryCode: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/checkmobile/'),
      headers: headerSet('direct-client'),
      json: { phone, country_code: countryCode, device: 'Android', channel: 'Android' },
    });
  }
}
