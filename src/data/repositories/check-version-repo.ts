/*
 * Posts the configured app version and hands back the service's decoded verdict; no comparison is
 * made on this side.
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { CheckVersionResponse } from '../models/check-version-response';
import { settings } from '../../core/settings';

export class CheckVersionRepo {
  /** Compares the app's version with the one the service expects (no loader). */
  static checkVersion(): Promise<CheckVersionResponse | null> {
    // Null means that the check brought no usable answer, so it says nothing about whether the
    // version is current.
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/check/version/'), 'Checking version', {
        body: { version: settings.appVersion },
        showLoadingDialog: false,
      });
      return decodeAccepted(answer, CheckVersionResponse.fromJson);
    });
  }
}
