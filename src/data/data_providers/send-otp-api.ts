/*
 * Posts both kinds of code request to one path; a `user_id` in the body marks the profile case.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl, cleanPhone, removeBlanks } from '../common/repository-support';

/** Asks the service to send a one-time code: for sign-up, or for a new profile contact. */
export class SendOTPAPI extends DirectClient {
  /**
   * "(012) 34-56" is sent as "0123456".
   */
  sendOTP(phone: string, email: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/send-otp/'),
      headers: headerSet('direct-client'),
      json: { phone: cleanPhone(phone), email },
    });
  }

  /**
   * Only blanks go here, so "(012) 34-56" is sent as "(012)34-56".
   */
  verificationSendOTP(userId: string, phone: string, email: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/send-otp/'),
      headers: headerSet('network-manager'),
      json: { user_id: userId, phone: removeBlanks(phone), email },
    });
  }
}
