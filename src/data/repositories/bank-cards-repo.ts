import { parseJsonObject } from '../common/json-read';
import { nullOnFailure } from '../common/repository-support';
import type { BankCardsAPI } from '../data_providers/bank-cards-api';
import { GetLinkFromCardResponse } from '../models/get-link-from-card-response';

export class BankCardsRepo {
  constructor(readonly api: BankCardsAPI) {}

  /** The service's answer to a payment request, whatever its status; null on any failure (time-out included). */
  getLinkFromCard(requestJson: string): Promise<GetLinkFromCardResponse | null> {
    return nullOnFailure(async () => {
      const answer = await this.api.getLinkFromCard(requestJson);
      return GetLinkFromCardResponse.fromJson(parseJsonObject(answer.body));
    });
  }
}
