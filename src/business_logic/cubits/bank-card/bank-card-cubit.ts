import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { BankCardModel } from '../../../data/models/bank-card-model';
import type { BankCardResponseModel } from '../../../data/models/bank-card-response-model';
import { BankCardError, BankCardInitial, BankCardLoaded, BankCardLoading } from './bank-card-state';
import type { BankCardState } from './bank-card-state';

export const ADD_CARD_FAILED = 'We could not add your card. Please check your connection and try again.';

export interface AddCardSource {
  AddBankcard(card: BankCardModel): Promise<BankCardResponseModel>;
}

/** Saves a card: the service starts its check on the gateway page. */
export class BankCardCubit extends Cubit<BankCardState> {
  constructor(private readonly repository: AddCardSource) {
    super(new BankCardInitial());
  }

  async addBankCardFromCubit(card: BankCardModel): Promise<void> {
    // One request at a time: a second tap while it runs sends nothing.
    if (this.state instanceof BankCardLoading) return;
    this.emit(new BankCardLoading());
    try {
      this.emit(new BankCardLoaded(await this.repository.AddBankcard(card)));
    } catch (e) {
      logger.debug('Card not added', errorText(e));
      this.emit(new BankCardError(ADD_CARD_FAILED));
    }
  }
}
