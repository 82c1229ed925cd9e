/*
 * Passes a caller-built airtime map to the given API and decodes the body without looking at the
 * HTTP status, so a refusal that arrives as a JSON object can also come back as a model; callers
 * must check its `code`.
 */
import { parseJsonObject } from '../common/json-read';
import type { JsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AddAirtimeMobileNetworkAPI } from '../data_providers/add-airtime-mobile-network-api';
import { AddAirtimeMobileNoModel } from '../models/add-airtime-mobile-no-model';

export class AddAirtimeMobileNetworkRepo {
  constructor(readonly api: AddAirtimeMobileNetworkAPI) {}

  /** Stores an airtime number ("0086-000" when stored); rejects with `RepositoryError` when none decodes. */
  addAirTimeMobileNetwork(body: JsonObject): Promise<AddAirtimeMobileNoModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addAirtimeMobileNetwork(body);
      return AddAirtimeMobileNoModel.fromJson(parseJsonObject(answer.body));
    });
  }
}
