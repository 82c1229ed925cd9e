import { isJsonObject, optString, parseJsonObject } from '../common/json-read';
import { tryParseJson } from '../../core/http';
import { failAsRepositoryError } from '../common/repository-support';
import type { AddIdScan } from '../data_providers/add-id-scan';
import { IDScan } from '../models/id-scan';
import { storedProfileId } from './stored-customer-id';

export class IdScanRepo {
  constructor(readonly api: AddIdScan) {}

  /**
   * Sends the scanner's result text; any answer is decoded. A transport failure or a body that is
   * not a JSON object rejects with `RepositoryError`.
   */
  addIdScaninRepo(scanResult: string): Promise<IDScan> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addScan(await storedProfileId(), scanResult);
      return IDScan.fromJson(parseJsonObject(answer.body));
    });
  }
}

/** How a sent scan ended, as the government-ID screen tells it. */
export type IdScanOutcome =
  | { kind: 'accepted'; fundLimit: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'no-customer' };

export class IdScanSubmission {
  constructor(readonly api: AddIdScan) {}

  /**
   * Sends the scan for the signed-in customer. Accepted only on a 2xx answer that carries
   * `fund_limit`; nothing is sent without a customer identifier. A transport failure rejects.
   */
  async submitScan(scanResult: string): Promise<IdScanOutcome> {
    const customerId = await storedProfileId();
    if (!customerId) return { kind: 'no-customer' };
    const answer = await this.api.addScan(customerId, scanResult);
    const json = tryParseJson(answer.body);
    if (!isJsonObject(json)) return { kind: 'refused' };
    const fundLimit = IDScan.fromJson(json).fundLimit;
    if (answer.status >= 200 && answer.status < 300 && fundLimit) return { kind: 'accepted', fundLimit };
    return { kind: 'refused', message: optString(json, 'message') || undefined };
  }
}
