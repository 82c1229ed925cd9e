import { logger } from '../../core/logger';
import { DecodeError, decodeEntries, errorText, isJsonObject, parseJsonObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import type { LocationFindAPI } from '../data_providers/location-find-api';
import { Find } from '../models/find';
import { Retrive } from '../models/retrive';

const LINE_BREAK = /\r\n|\r|\n/g;

/** The answer's `Items` list; a `DecodeError` for anything else. */
function items(body: string): unknown[] {
  const list = parseJsonObject(body).Items;
  if (!Array.isArray(list)) throw new DecodeError('answer has no Items list');
  return list;
}

/** A retrieved entry with every line break in its texts turned into a blank. */
function withoutLineBreaks(entry: unknown): unknown {
  if (!isJsonObject(entry)) return entry;
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(entry)) out[k] = typeof v === 'string' ? v.replace(LINE_BREAK, ' ') : v;
  return out;
}

/** Address suggestions and full addresses; never fails: any problem gives the empty list. */
export class LocationFindRepository {
  constructor(readonly api: LocationFindAPI) {}

  async searchLocationFind(text: string, container: string): Promise<Find[]> {
    logger.debug('API CALLED .. waiging for response');
    try {
      const answer = await this.api.searchLocationFind(text, container);
      const found = decodeEntries(items(answer.body), Find.fromJson);
      logger.debug(`Check location: ${found.length}`);
      return found;
    } catch (e) {
      logger.debug(`Error: ${errorText(e)}`);
      return [];
    }
  }

  async searchLocationRetrieve(find: Find): Promise<Retrive[]> {
    try {
      const answer = await this.api.searchLocationRetrieve(find.id ?? '');
      if (answer.status !== 200) return [];
      const list = items(answer.body.replace(LINE_BREAK, ' ')).map(withoutLineBreaks);
      // One incomplete address is dropped; the others stay.
      return decodeEntries(list, Retrive.fromJson);
    } catch (e) {
      logger.debug(`Error: ${errorText(e)}`);
      return [];
    }
  }
}
