import { BaseEquatable } from '../../cubit';
import type { SignupModel } from '../../../data/models/signup-model';

/** Saving an address; every emitted state is new, so the same error twice is shown twice. */
export abstract class AddressState extends BaseEquatable {}

export class AddressInitial extends AddressState {}

export class AddressLoaded extends AddressState {
  constructor(readonly answer: SignupModel) {
    super();
  }
}

export class AddressUpgradeSuccess extends AddressState {}

export class AddressError extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}
