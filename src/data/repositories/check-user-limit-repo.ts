/*
 * Fetches the customer's limit with a single GET through the network manager, under the loader
 * text "Checking Limit".
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { CheckUserLimitResponse } from '../models/check-user-limit-response';

export class CheckUserLimitRepo {
  /** The customer's current daily limit; null for any status but 200. */
  static CheckUserLimit(): Promise<CheckUserLimitResponse | null> {
    return nullOnFailure(async () => {
      // No customer id is taken as a parameter; this option has the manager add it to the query.
      const answer = await NetworkManager.instance.request(NetworkRequestType.get, apiUrl('/api/customer/check/limit/'), 'Checking Limit', {
        isSendUserIdInQuery: true,
      });
      return decodeAccepted(answer, CheckUserLimitResponse.fromJson);
    });
  }
}
