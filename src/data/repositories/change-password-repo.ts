import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { ChangePasswordResponse } from '../models/change-password-response';
import { profileDetailServiceInstance } from '../services/profile-detail-service';

export class ChangePasswordRepo {
  /**
   * Changes the password (the new one is sent twice, as confirmation). Needs the cached
   * profile's identifier: without it nothing is sent and the result is null.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<ChangePasswordResponse | null> {
    return nullOnFailure(async () => {
      const id = profileDetailServiceInstance().profileDetails?.id;
      if (!id) return null;
      const answer = await NetworkManager.instance.request(NetworkRequestType.put, apiUrl('/api/customer/change-password/'), 'Changing Password', {
        body: { id, current_password: currentPassword, new_password: newPassword, confirm_password: newPassword },
      });
      return decodeAccepted(answer, ChangePasswordResponse.fromJson);
    });
  }
}
