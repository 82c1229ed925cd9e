/*
 * Fetches a customer's receivers through the injected API object and decodes the body into a
 * model, all inside one wrapper, so a failed request and an unreadable body are reported alike;
 * the answer's status is not looked at here.
 */
import { parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError } from '../common/repository-support';
import type { GetBeneficiaryAPI } from '../data_providers/get-beneficiary-api';
import { GetBeneficiaryModel } from '../models/get-beneficiary-model';

export class GetBeneficiaryRepo {
  constructor(readonly api: GetBeneficiaryAPI) {}

  /** The customer's receivers, whatever the status; rejects with `RepositoryError` when no list came. */
  getBeneficiary(customerId: string): Promise<GetBeneficiaryModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getBeneficiary(customerId);
      const model = GetBeneficiaryModel.fromJson(parseJsonObject(answer.body));
      logger.debug(`Response =======> ${model.data.length}`);
      return model;
    });
  }
}
