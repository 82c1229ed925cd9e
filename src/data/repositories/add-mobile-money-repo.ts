import { parseJsonObject } from '../common/json-read';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, failAsRepositoryError } from '../common/repository-support';
import type { AddMobileMoneyAPI } from '../data_providers/add-mobile-money-api';
import { AddMomoRes } from '../models/add-momo-res';

export class AddMobileMoneyRepo {
  constructor(readonly api: AddMobileMoneyAPI) {}

  /** A receiver's new wallet number ("0086-000" when stored); rejects with `RepositoryError` when none decodes. */
  AddMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<AddMomoRes> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addMobileMoney(networkId, countryId, phone, customerId, beneficiaryId);
      return AddMomoRes.fromJson(parseJsonObject(answer.body));
    });
  }

  /**
   * A business's new wallet number through the network manager. Whatever answer came is decoded,
   * so an error answer carries the service's code and message; a body that is not JSON rejects.
   */
  addBusinessMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, businessId: string): Promise<AddMomoRes> {
    return failAsRepositoryError(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/business/mobile_money/'), 'Adding Mobile Money', {
        body: { networkid: networkId, countryid: countryId, phone, user_id: customerId, businessid: businessId },
      });
      return AddMomoRes.fromJson(parseJsonObject(answer.body));
    });
  }
}
