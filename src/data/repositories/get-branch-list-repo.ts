/*
 * Looks up a bank's branches: the request, the parsing and the decoding share one error wrapper,
 * so callers handle a single kind of rejection.
 */
import { parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError } from '../common/repository-support';
import type { GetBranchListAPI } from '../data_providers/get-branch-list-api';
import { GetBranchListModel } from '../models/get-branch-list-model';

export class GetBranchListRepo {
  constructor(readonly api: GetBranchListAPI) {}

  /** The branches of a bank; rejects with `RepositoryError` when no list came. */
  getBranchList(bankId: string): Promise<GetBranchListModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getBranchList(bankId);
      // Only the body decides the outcome; the status plays no part here.
      const model = GetBranchListModel.fromJson(parseJsonObject(answer.body));
      logger.debug(`Response =======> ${model.data.length}`);
      return model;
    });
  }
}
