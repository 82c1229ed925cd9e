/*
 * Sends a sign-up code with its phone and email to the API and reads the answer's JSON body into a
 * `VerifyOtp`.
 */
import { parseJson } from '../common/json-read';
import { failAsRepositoryError, removeBlanks } from '../common/repository-support';
import type { VerifyOtpApi } from '../data_providers/verify-otp-api';
import { VerifyOtp } from '../models/verify-otp';

export class VerifyOtpRepository {
  constructor(readonly api: VerifyOtpApi) {}

  /** The sign-up code check; every failure rejects with `RepositoryError`. */
  verifyOtp(phone: string, email: string, code: string): Promise<VerifyOtp> {
    // Parsing stays inside the wrapper, so an unreadable body rejects like a failed call.
    return failAsRepositoryError(async () => {
      const answer = await this.api.verifyOtp(phone, email, removeBlanks(code));
      return VerifyOtp.fromJson(parseJson(answer.body));
    });
  }
}
