import { parseJsonObject } from '../common/json-read';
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
