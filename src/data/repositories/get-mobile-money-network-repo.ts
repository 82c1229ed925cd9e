/*
 * Fetches the mobile-money networks, a request without parameters, and decodes the body into a
 * model. Everything runs inside the wrapper, even reading the length for the log, so a throw at
 * any step becomes a rejection of the returned promise.
 */
import { parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError } from '../common/repository-support';
import type { GetMobileMoneyNetworkAPI } from '../data_providers/get-mobile-money-network-api';
import { GetMobileMoneyNetworkModel } from '../models/get-mobile-money-network-model';

export class GetMobileMoneyNetworkRepo {
  constructor(readonly api: GetMobileMoneyNetworkAPI) {}

  /** The mobile-money networks; rejects with `RepositoryError` when no list came. */
  getMobileMoneyNetwork(): Promise<GetMobileMoneyNetworkModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getMobileMoneyNetwork();
      const model = GetMobileMoneyNetworkModel.fromJson(parseJsonObject(answer.body));
      logger.debug(`Response =======> ${model.data.length}`);
      return model;
    });
  }
}
