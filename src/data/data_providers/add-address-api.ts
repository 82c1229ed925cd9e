/*
 * Turns its arguments into one PUT and returns the raw answer without reading its status.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** Sets or clears a receiver's favourite mark. */
export class AddAddressAPI extends DirectClient {
  /**
   * Both ids are plain strings, so swapping them still compiles.
   */
  addToFav(customerId: string, beneficiaryId: string, isFav: boolean): Promise<HttpAnswer> {
    return this.send({
      method: 'PUT',
      url: apiUrl('/api/customer/beneficiary/add/favourite/'),
      headers: headerSet('direct-client'),
      json: { beneficiary_id: beneficiaryId, user_id: customerId, isFav },
      log: 'long',
    });
  }
}
