import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { NameCheckerAPI } from '../data_providers/name-checker-api';
import { NameCheck } from '../models/name-check';

export class NameCheckRepo {
  constructor(readonly api: NameCheckerAPI) {}

  /**
   * The account holder as the payout network knows it ("0014-600" when found). The provider code
   * is the bank's code, or the empty text for mobile money and airtime.
   */
  nameCheckAPI(country: string, account: string, providerCode: string): Promise<NameCheck> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.nameCheckApi(country, account, providerCode);
      return NameCheck.fromJson(parseJsonObject(answer.body));
    });
  }
}
