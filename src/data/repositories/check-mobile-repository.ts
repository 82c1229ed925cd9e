import { parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError, removeBlanks } from '../common/repository-support';
import type { CheckMobileNumAPI } from '../data_providers/check-mobile-num-api';
import { CheckMobile } from '../models/check-mobile';

export class CheckMobileRepository {
  constructor(readonly api: CheckMobileNumAPI) {}

  /**
   * The service's verdict on a number. An answer that does not decode gives the number as
   * passed in, not valid; a transport failure rejects with `RepositoryError`.
   */
  checkMobile(phone: string, countryCode: string): Promise<CheckMobile> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.checkMobileNumber(removeBlanks(phone), countryCode);
      logger.debug(answer.body);
      try {
        return CheckMobile.fromJson(parseJson(answer.body));
      } catch {
        return new CheckMobile(phone, false);
      }
    });
  }
}
