import { BaseEquatable } from '../../cubit';
import type { BankCardResponseModel } from '../../../data/models/bank-card-response-model';

/** The card check of a card saved from the profile; equality is identity. */
export abstract class BankCardState extends BaseEquatable {}

export class BankCardInitial extends BankCardState {}

export class BankCardLoading extends BankCardState {}

/** The service answered; its answer names the gateway page that confirms the card. */
export class BankCardLoaded extends BankCardState {
  constructor(readonly response: BankCardResponseModel) {
    super();
  }
}

export class BankCardError extends BankCardState {
  constructor(readonly message: string) {
    super();
  }
}
