/*
 * Asks the injected API for the banks of one country, parses the body and builds the model inside
 * a single callback, so that a failure in the call, the parsing or the decoding goes through
 * `failAsRepositoryError`.
 */
import { parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError } from '../common/repository-support';
import type { GetBankListAPI } from '../data_providers/get-bank-list-api';
import { GetBankListModel } from '../models/get-bank-list-model';

export class GetBankListRepo {
  constructor(readonly api: GetBankListAPI) {}

  /** The banks of a country; rejects with `RepositoryError` when no list came. */
  getBankList(countryId: string): Promise<GetBankListModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getBankList(countryId);
      const model = GetBankListModel.fromJson(parseJsonObject(answer.body));
      logger.debug(`Response =======> ${model.data.length}`);
      return model;
    });
  }
}
