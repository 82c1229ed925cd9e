/*
 * Loads one customer's saved bank accounts through an injected source and turns the promise into
 * states: loading at once, then loaded with the answer, or error. A failed load does not reject to
 * the caller, since it is caught and logged here.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { SavedBankAccountModel } from '../../../data/models/saved-bank-account-model';
import { SavedBankAccountError, SavedBankAccountInitial, SavedBankAccountLoaded, SavedBankAccountLoading } from './saved-bank-account-state';
import type { SavedBankAccountState } from './saved-bank-account-state';

export interface SavedBankAccountSource {
  savedBankAccount(customerId: string): Promise<SavedBankAccountModel>;
}

/** The customer's saved bank accounts, for the bank-deposit overview. */
export class SavedBankAccountCubit extends Cubit<SavedBankAccountState> {
  constructor(private readonly repository: SavedBankAccountSource) {
    super(new SavedBankAccountInitial());
  }

  async savedAccount(customerId: string): Promise<void> {
    this.emit(new SavedBankAccountLoading());
    try {
      // The answer is awaited before the state is built, so a rejected load goes straight to the
      // catch and no loaded state is emitted.
      this.emit(new SavedBankAccountLoaded(await this.repository.savedBankAccount(customerId)));
    } catch (e) {
      logger.debug('Saved bank accounts not loaded', errorText(e));
      this.emit(new SavedBankAccountError());
    }
  }
}
