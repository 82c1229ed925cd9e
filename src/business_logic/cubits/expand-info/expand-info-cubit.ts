/*
 * Turns a request to fold or unfold one of two sections into two emissions: a loading state, then
 * the section with its flag. The holder keeps no flags of its own, so its state tells only about
 * the section asked for last.
 */
import { BaseEquatable } from '../../../core/base-equatable';
import { Cubit } from '../../cubit';

export class ExpandInfoInitial extends BaseEquatable {
  readonly kind = 'initial';
}
export class ExpandInfoLoading extends BaseEquatable {
  readonly kind = 'loading';
}
export class ContactDetailsExpand extends BaseEquatable {
  readonly kind = 'contact';
  constructor(readonly expanded: boolean) {
    super();
  }
}
export class PersonalInfoExpand extends BaseEquatable {
  readonly kind = 'personal';
  constructor(readonly expanded: boolean) {
    super();
  }
}

export type ExpandInfoState = ExpandInfoInitial | ExpandInfoLoading | ContactDetailsExpand | PersonalInfoExpand;

/** Tells the profile's sections to fold or unfold. */
export class ExpandInfoCubit extends Cubit<ExpandInfoState> {
  constructor() {
    super(new ExpandInfoInitial());
  }

  expandContactDetails(expanded: boolean): void {
    // Loading goes first, so two requests with the same flag never stand side by side in the
    // sequence of states.
    this.emit(new ExpandInfoLoading());
    this.emit(new ContactDetailsExpand(expanded));
  }

  expandPersonalInfo(expanded: boolean): void {
    this.emit(new ExpandInfoLoading());
    this.emit(new PersonalInfoExpand(expanded));
  }
}
