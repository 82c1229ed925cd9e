import { BaseEquatable } from '../../cubit';
import type { CardDetailsModel } from '../../../data/models/card-details-model';

/** The customer's saved cards; equality is identity. */
export abstract class GetBankCardsState extends BaseEquatable {}

export class GetBankCardsInitial extends GetBankCardsState {}

export class GetBankCardsLoading extends GetBankCardsState {}

export class GetBankCardsLoaded extends GetBankCardsState {
  constructor(readonly cards: CardDetailsModel) {
    super();
  }
}

/** The cards could not be loaded (no answer, a time-out, an answer without a card list). */
export class GetBankCardsError extends GetBankCardsState {}
