/*
 * Loads the available countries with one GET and gives null, not a rejection, when that fails.
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { CountryListResponse } from '../models/country-list-response';

export class CountryRepository {
  /** One page (at most 20) of the service's available countries (no loader). */
  getCountries(): Promise<CountryListResponse | null> {
    return nullOnFailure(async () => {
      // The size is fixed in the path and no page number is sent, so each call asks for the same
      // page.
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.get,
        apiUrl('/api/v1/countries/available' + '/?size=20'),
        'Loading countries',
        { showLoadingDialog: false },
      );
      return decodeAccepted(answer, CountryListResponse.fromJson);
    });
  }
}
