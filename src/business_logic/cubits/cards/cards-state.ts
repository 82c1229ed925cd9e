/*
 * States of one saved-card payment: loading while the request runs, which also blocks a second
 * one, then success with the service's response or an error without details.
 */
import { BaseEquatable } from '../../cubit';
import type { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';

/** The saved card's payment request; equality is identity. */
export abstract class BankCardsState extends BaseEquatable {}

export class BankCardsInitial extends BankCardsState {}

export class BankCardsLoading extends BankCardsState {}

export class BankCardsSuccess extends BankCardsState {
  constructor(readonly response: GetLinkFromCardResponse) {
    super();
  }
}

export class BankCardsError extends BankCardsState {}
