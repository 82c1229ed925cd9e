/*
 * Sends one wallet as a POST and returns the raw answer.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** Stores a mobile-money wallet for a receiver. */
export class AddMobileMoneyAPI extends DirectClient {
  /**
   * All five parameters are strings, so the compiler can't catch a wrong order: network, country,
   * phone, customer, receiver. The phone goes out exactly as given.
   */
  addMobileMoney(networkId: string, countryId: string, phone: string, customerId: string, beneficiaryId: string): Promise<HttpAnswer> {
    return this.send({
      method: 'POST',
      url: apiUrl('/api/customer/beneficiary/mobile_money_provider/'),
      headers: headerSet('direct-client'),
      json: { networkid: networkId, countryid: countryId, phone, user_id: customerId, beneficiaryid: beneficiaryId },
      log: 'long',
    });
  }
}
