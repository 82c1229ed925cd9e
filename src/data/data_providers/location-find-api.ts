import { DirectClient, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { settings } from '../../core/settings';

const FIND_PATH = '/Capture/Interactive/Find/v1.00/json3ex.ws';
const RETRIEVE_PATH = '/Capture/Interactive/Retrieve/v1.00/json3ex.ws';

/** Builds a query in the given key order, every value percent-encoded. */
function query(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** The outside address-lookup service: suggestions for a text, then one full address. No headers: the key rides in the query. */
export class LocationFindAPI extends DirectClient {
  searchLocationFind(text: string, container: string): Promise<HttpAnswer> {
    const q = query([
      ['Key', settings.addressLookupKey],
      ['Text', text],
      ['Container', container],
      ['Origin', ''],
      ['Countries', 'gb'],
      ['Datasets', ''],
      ['Limit', '7'],
      ['Filter', ''],
      ['Language', 'en'],
      ['$block', 'true'],
      ['$cache', 'true'],
    ]);
    return this.send({ method: 'GET', url: `${settings.addressLookupUrl}${FIND_PATH}?${q}`, headers: headerSet('none') });
  }

  searchLocationRetrieve(id: string): Promise<HttpAnswer> {
    const q = query([
      ['Key', settings.addressLookupKey],
      ['Id', id],
      ['$cache', 'true'],
    ]);
    return this.send({ method: 'GET', url: `${settings.addressLookupUrl}${RETRIEVE_PATH}?${q}`, headers: headerSet('none') });
  }
}
