import type { Find } from '../../../data/models/find';
import type { Retrive } from '../../../data/models/retrive';

/** The address lookup; a state without content equals any other of its kind. */
export abstract class LocationState {
  /** Whether emitting `next` over this state would change nothing. */
  sameAs(next: LocationState): boolean {
    return next.constructor === this.constructor && !('items' in next) && !('addresses' in next);
  }
}

export class LocationInitial extends LocationState {}

export class LocationLoading extends LocationState {}

/** The matches of the latest search (or of a picked container). */
export class LocationLoaded extends LocationState {
  constructor(readonly items: readonly Find[]) {
    super();
  }
}

/** The full address of a picked match. */
export class LocationRetrieved extends LocationState {
  constructor(readonly addresses: readonly Retrive[]) {
    super();
  }
}

export class LocationManual extends LocationState {}
