/*
 * Posts the stored customer identifier to the profile upgrade endpoint with a loader text and
 * returns the decoded answer, or null on failure.
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { storedProfileId } from './stored-customer-id';

export class UpgradeProfileLimitRepo {
  /** Asks for the profile upgrade of the limit; null for any status but 200. */
  upgradeProfileLimitApi(): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      // Without a stored profile or login record the identifier is sent as null, because JSON
      // would drop an undefined key.
      const body = { user_id: (await storedProfileId()) ?? null };
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/upgrade/profile/'), 'Upgrading Profile', { body });
      return decodeAccepted(answer, GenericResponse.fromJson);
    });
  }
}
