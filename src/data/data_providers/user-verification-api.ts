import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

/** Checks the code sent to a new profile contact. */
export class UserVerificationApi {
  /** Null without a stored profile (nothing is sent), for any status but 200, or an answer that does not decode. */
  static verifyOtp(email: string | undefined, phone: string | undefined, code: string): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      const userId = (await SharedPreferencesUtils.getProfileDetails())?.id;
      if (!userId) return null;
      const body: Record<string, unknown> = { user_id: userId };
      if (email) body.email = email;
      if (phone) body.phone = phone;
      body.otp = code;
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/verify/otp/'), 'Verifying', { body });
      return decodeAccepted(answer, GenericResponse.fromJson);
    });
  }
}
