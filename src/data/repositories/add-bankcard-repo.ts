import { optString, parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { AddBankcardAPI } from '../data_providers/add-bankcard-api';
import type { BankCardModel } from '../models/bank-card-model';
import { BankCardResponseModel } from '../models/bank-card-response-model';

export class AddBankcardRepo {
  constructor(readonly api: AddBankcardAPI) {}

  /**
   * The gateway page that confirms the card, read from the answer whatever its status.
   * Rejects with a `RepositoryError` when no answer came or it is not a JSON object.
   */
  AddBankcard(card: BankCardModel): Promise<BankCardResponseModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.addBankCard(card);
      const body = parseJsonObject(answer.body);
      return new BankCardResponseModel({ code: '', status: body.status, link: optString(body, 'link') });
    });
  }
}
