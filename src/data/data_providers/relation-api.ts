/*
 * Fetches the relationship kinds with one GET that takes no arguments, so the request is the same
 * for each customer.
 */
import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The relationship kinds a receiver can have. */
export class RelationAPI extends DirectClient {
  getRelation(): Promise<HttpAnswer> {
    return this.send({
      method: 'GET',
      url: apiUrl('/api/customer/beneficiary/get/relationship/'),
      headers: headerSet('direct-client'),
    });
  }
}
