/*
 * Fetches the airtime providers with the API object handed to the constructor and decodes the
 * answer's body into a model. The HTTP status is not looked at here, so the body alone decides the
 * outcome.
 */
import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AirTimeMobileNoAPI } from '../data_providers/air-time-mobile-no-api';
import { AirTimeMobileNoModel } from '../models/air-time-mobile-no-model';

export class AirTimeMobileRepo {
  constructor(readonly api: AirTimeMobileNoAPI) {}

  /** The airtime providers; rejects with `RepositoryError` when no list came. */
  airtimeMobileNetwork(): Promise<AirTimeMobileNoModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getAirTimeMobile();
      return AirTimeMobileNoModel.fromJson(parseJsonObject(answer.body));
    });
  }
}
