/*
 * Loads a customer's bank accounts through the injected API and decodes the answer's whole JSON
 * object into one model.
 */
import { parseJsonObject } from '../common/json-read';
import { failAsRepositoryError } from '../common/repository-support';
import type { SavedBankAccountAPI } from '../data_providers/saved-bank-account-api';
import { SavedBankAccountModel } from '../models/saved-bank-account-model';

export class SavedBankAccountRepo {
  constructor(readonly api: SavedBankAccountAPI) {}

  /** The customer's stored bank accounts; rejects with `RepositoryError` when no list came. */
  savedBankAccount(customerId: string): Promise<SavedBankAccountModel> {
    // Request, parsing and decoding all run inside the wrapper, so a failure in any of them is
    // converted the same way.
    return failAsRepositoryError(async () => {
      const answer = await this.api.savedBankAccount(customerId);
      return SavedBankAccountModel.fromJson(parseJsonObject(answer.body));
    });
  }
}
