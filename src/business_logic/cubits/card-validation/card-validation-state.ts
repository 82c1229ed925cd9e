import { BaseEquatable } from '../../cubit';
import type { CardValidator } from '../../../data/models/card-validator';

/** The verdict on the typed card number; equality is identity. */
export abstract class CardValidationState extends BaseEquatable {}

export class CardValidationInitial extends CardValidationState {}

export class CardValidationLoaded extends CardValidationState {
  constructor(readonly cardValidator: CardValidator) {
    super();
  }
}
