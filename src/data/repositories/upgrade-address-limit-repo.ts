import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { storedProfileId } from './stored-customer-id';

export class UpgradeAddressLimitRepo {
  /** Asks for the address upgrade of the limit with one of the customer's addresses; null for any status but 200. */
  upgradeProfileLimitApi(addressId: string | undefined): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      const body = { user_id: (await storedProfileId()) ?? null, address_id: addressId ?? null };
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/upgrade/address/'), 'Address Upgrade', { body });
      return decodeAccepted(answer, GenericResponse.fromJson);
    });
  }
}
