import { BaseEquatable } from '../../cubit';
import type { Find } from '../../../data/models/find';
import type { Retrive } from '../../../data/models/retrive';

/** The address lookup's last answer; equality is identity. */
export abstract class AddressLookupState extends BaseEquatable {}

export class AddressLookupInitial extends AddressLookupState {}

export class AddressLookupLoading extends AddressLookupState {}

/** Suggestions for a typed text (or for the items inside a picked one). */
export class AddressLookupLoaded extends AddressLookupState {
  constructor(readonly items: readonly Find[]) {
    super();
  }
}

/** The full addresses of a picked suggestion. */
export class AddressLookupRetrieved extends AddressLookupState {
  constructor(readonly addresses: readonly Retrive[]) {
    super();
  }
}
