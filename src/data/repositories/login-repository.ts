import { errorText } from '../common/json-read';
import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { LoginResponse } from '../models/login-response';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

/** The reply code of an accepted sign-in. */
export const LOGIN_SUCCESS_CODE = '0064-000';

export class LoginRepository {
  /**
   * Signs in. A 200 answer is decoded and returned whatever its code; it is stored as the
   * login record only when the sign-in was accepted, so a refusal keeps the stored customer.
   */
  login(username: string, password: string): Promise<LoginResponse | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/login/'), 'Logging In', {
        body: { username, password, systeminfo: '', ipaddress: '', platform: '', fcm_token: '', app_version: '' },
        tellsUnreadableItself: true,
      });
      const record = decodeAccepted(answer, LoginResponse.fromJson);
      if (record?.code === LOGIN_SUCCESS_CODE) {
        try {
          await SharedPreferencesUtils.setLoginResponse(record);
          // The customer proved the password: passcode misses start again from none.
          await SharedPreferencesUtils.setWrongPasscodeCount(0);
        } catch (e) {
          logger.debug('Error in Repo :', errorText(e));
        }
      }
      return record;
    });
  }
}
