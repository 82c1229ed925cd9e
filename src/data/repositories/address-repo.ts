import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import type { Address } from '../models/address-model';
import { SignupModel } from '../models/signup-model';

export class AddressRepo {
  /**
   * Adds the customer's residential address, which completes the sign-up (status 8). The
   * service still expects a street name and flat number; the form does not ask for them, so they go empty.
   * Null for any status but 200 or 201.
   */
  static addAddress(address: Address): Promise<SignupModel | null> {
    return nullOnFailure(async () => {
      const body = {
        customer_id: address.customerId ?? null,
        countryid: address.countryId ?? null,
        addressline1: address.addressline1 ?? null,
        addressline2: address.addressline2 ?? null,
        addressline3: address.addressline3 ?? null,
        city: address.city ?? null,
        state: address.state ?? null,
        postalcode: address.postalcode ?? null,
        user_status: 8,
        streetname: '',
        flatnumber: '',
        town: address.city ?? null,
      };
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/add-address/'), 'Profile Update', { body });
      return decodeAccepted(answer, SignupModel.fromJson, [200, 201]);
    });
  }
}
