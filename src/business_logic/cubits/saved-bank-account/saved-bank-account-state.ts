import { BaseEquatable } from '../../cubit';
import type { SavedBankAccountModel } from '../../../data/models/saved-bank-account-model';

/** The customer's saved bank accounts; equality is identity. */
export abstract class SavedBankAccountState extends BaseEquatable {}

export class SavedBankAccountInitial extends SavedBankAccountState {}

export class SavedBankAccountLoading extends SavedBankAccountState {}

export class SavedBankAccountLoaded extends SavedBankAccountState {
  constructor(readonly accounts: SavedBankAccountModel) {
    super();
  }
}

/** The accounts could not be loaded; the screen says so instead of spinning on. */
export class SavedBankAccountError extends SavedBankAccountState {}
