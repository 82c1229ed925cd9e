import { NetworkManager, NetworkRequestType, isUnreadableSuccess } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { ChangePasswordResponse } from '../models/change-password-response';
import { profileDetailServiceInstance } from '../services/profile-detail-service';

/** The change went out but no readable answer came back: it may or may not have been made. */
export const OUTCOME_UNKNOWN = 'unknown';

export class ChangePasswordRepo {
  /**
   * Changes the password (the new one is sent twice, as confirmation). Needs the cached
   * profile's identifier: without it nothing is sent and the result is null. A time-out or an
   * accepted status without a readable answer is `OUTCOME_UNKNOWN`.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<ChangePasswordResponse | null | typeof OUTCOME_UNKNOWN> {
    return nullOnFailure(async () => {
      const id = profileDetailServiceInstance().profileDetails?.id;
      if (!id) return null;
      const answer = await NetworkManager.instance.request(NetworkRequestType.put, apiUrl('/api/customer/change-password/'), 'Changing Password', {
        body: { id, current_password: currentPassword, new_password: newPassword, confirm_password: newPassword },
      });
      if (answer.status === -1 || (answer.status === 200 && isUnreadableSuccess(answer))) return OUTCOME_UNKNOWN;
      return decodeAccepted(answer, ChangePasswordResponse.fromJson);
    });
  }
}
