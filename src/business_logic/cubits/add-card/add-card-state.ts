import { BaseEquatable } from '../../cubit';
import type { GetLinkFromCardResponse } from '../../../data/models/get-link-from-card-response';

/** The new card's payment request; equality is identity. */
export abstract class AddCardState extends BaseEquatable {}

export class AddCardInitial extends AddCardState {}

export class AddCardLoading extends AddCardState {}

/** The service answered; its answer names the gateway page, when it does. */
export class AddCardSuccess extends AddCardState {
  constructor(readonly response: GetLinkFromCardResponse) {
    super();
  }
}

export class AddCardError extends AddCardState {}
