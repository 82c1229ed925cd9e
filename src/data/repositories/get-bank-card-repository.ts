import { logger } from '../../core/logger';
import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { BankCardDetailsAPI } from '../data_providers/bank-card-details-api';
import { CardDetailsModel } from '../models/card-details-model';

export class GetBankCardRepository {
  constructor(readonly api: BankCardDetailsAPI) {}

  /**
   * The customer's saved cards, read from the answer whatever its status (a card that does not
   * decode is dropped). Rejects with a `RepositoryError` when no answer came or it has no card list.
   */
  getBankCards(customerId: string): Promise<CardDetailsModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getCardDetails(customerId);
      const model = CardDetailsModel.fromJson(parseJsonObject(answer.body));
      logger.debug(`Response =======> ${model.data.length}`);
      return model;
    });
  }
}
