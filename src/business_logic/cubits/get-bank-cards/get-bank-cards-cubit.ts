/*
 * Turns a fetch of a customer's saved cards into states: loading first, then the cards or an
 * error. A rejected fetch is logged and becomes a state, so the caller gets no exception from it.
 * A counter shared by the calls lets a newer load overrule older ones.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { CardDetailsModel } from '../../../data/models/card-details-model';
import { GetBankCardsError, GetBankCardsInitial, GetBankCardsLoaded, GetBankCardsLoading } from './get-bank-cards-state';
import type { GetBankCardsState } from './get-bank-cards-state';

export interface SavedCardsSource {
  getBankCards(customerId: string): Promise<CardDetailsModel>;
}

/** Loads the customer's saved cards. */
export class GetBankCardsCubit extends Cubit<GetBankCardsState> {
  private loads = 0;

  constructor(private readonly repository: SavedCardsSource) {
    super(new GetBankCardsInitial());
  }

  async cardDetailsCubit(customerId: string): Promise<void> {
    // Only the latest load may settle the list.
    const load = ++this.loads;
    this.emit(new GetBankCardsLoading());
    try {
      const cards = await this.repository.getBankCards(customerId);
      if (load === this.loads) this.emit(new GetBankCardsLoaded(cards));
    } catch (e) {
      logger.debug('Saved cards not loaded', errorText(e));
      // An outdated load must fail silently too: if load 1 rejects after load 2 has delivered, its
      // error would replace a good list.
      if (load === this.loads) this.emit(new GetBankCardsError());
    }
  }
}
