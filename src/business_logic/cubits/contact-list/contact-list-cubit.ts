/*
 * A holder with a single possible state, set at construction; no method here emits another.
 */
import { Cubit } from '../../cubit';

export class ContactListInitial {
  readonly kind = 'initial';
}

export type ContactListState = ContactListInitial;

/** Holds its initial state only. */
export class ContactListCubit extends Cubit<ContactListState> {
  constructor() {
    super(new ContactListInitial());
  }
}
