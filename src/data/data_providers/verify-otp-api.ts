/*
 * Posts the phone, email and sign-up code to the verify-otp endpoint and returns the HTTP answer
 * undecoded, so the caller has to judge success.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl, cleanPhone, removeBlanks } from '../common/repository-support';
import { settings } from '../../core/settings';

/** The sign-up code check; a right code moves the customer to status 2. */
export class VerifyOtpApi extends DirectClient {
  /**
   * The country comes from settings.ukCountryId whatever the phone number is, and the new status
   * travels with the code.
   */
  verifyOtp(phone: string, email: string, otp: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/verify-otp/'),
      headers: headerSet('direct-client'),
      json: {
        phone: cleanPhone(phone),
        email: removeBlanks(email),
        otp: removeBlanks(otp),
        countryofresidence: settings.ukCountryId,
        user_status: 2,
      },
      log: 'long',
    });
  }
}
