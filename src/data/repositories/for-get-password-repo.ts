/*
 * Posts the typed e-mail address and returns the service's decoded answer.
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { ForgetPasswordModel } from '../models/forget-password-model';

export class ForGetPasswordRepo {
  /** Asks the service to mail a password-reset link. */
  static forgetPassword(email: string): Promise<ForgetPasswordModel | null> {
    // A failure ends as null rather than a rejection, so the caller learns that it failed but not
    // why.
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/forgot/password/'), 'Sending link', {
        body: { email },
      });
      return decodeAccepted(answer, ForgetPasswordModel.fromJson);
    });
  }
}
