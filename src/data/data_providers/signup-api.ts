/*
 * Sends each sign-up step as a PUT to one address. The step methods pick their fields from the
 * shared model and pass them to `put`, which adds the address and headers. Nothing here checks
 * that steps run in order; the caller keeps it.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { LogStyle } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';
import type { SignupModel } from '../models/signup-model';

/** The five sign-up steps; each PUT carries the registration status the step reaches. */
export class SignupAPI extends DirectClient {
  /**
   * Built once per instance and sent with each step, so a changed entry affects the steps that
   * follow.
   */
  headers: Record<string, string> = headerSet('direct-client');

  private put(body: Record<string, unknown>, log: LogStyle): Promise<HttpAnswer> {
    return this.send({ method: 'PUT', url: apiUrl('/api/customer/signup/'), headers: this.headers, json: body, log });
  }

  /**
   * Absent fields become null so that their keys stay in the JSON.
   */
  signupNames(m: SignupModel): Promise<HttpAnswer> {
    return this.put({ id: m.id ?? null, firstname: m.firstName ?? null, lastname: m.lastName ?? null, middlename: m.middleName ?? null, user_status: 3 }, 'long');
  }

  signupPassword(m: SignupModel): Promise<HttpAnswer> {
    return this.put({ id: m.id ?? null, password: m.password ?? null, user_status: 4 }, 'long');
  }

  /** The service reads the second phone number under "mobile:" (with the colon). */
  signupEmail(m: SignupModel): Promise<HttpAnswer> {
    return this.put({ id: m.id ?? null, email: m.email ?? null, 'mobile:': m.mobile ?? null, user_status: 5 }, 'short');
  }

  signupReferralCode(m: SignupModel): Promise<HttpAnswer> {
    return this.put({ id: m.id ?? null, referralcode: m.referalCode ?? null, user_status: 6 }, 'short');
  }

  /**
   * Sends the names again beside the personal details.
   */
  signupPersonalInfo(m: SignupModel): Promise<HttpAnswer> {
    // A status in the model wins over 7, even 0, because `??` replaces only null and undefined.
    return this.put(
      {
        id: m.id ?? null,
        title: m.title ?? null,
        countryofbirth: m.countryOfBirth ?? null,
        gender: m.gender ?? null,
        firstname: m.firstName ?? null,
        middlename: m.middleName ?? null,
        lastname: m.lastName ?? null,
        dob: m.dob ?? null,
        user_status: m.userStatus ?? 7,
      },
      'short',
    );
  }
}
