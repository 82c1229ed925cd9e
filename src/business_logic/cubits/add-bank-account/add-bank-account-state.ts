/*
 * The states of a personal bank account save. A listener tells them apart by class; only the
 * loaded and error states carry data, a reply and a message for the user.
 */
import { BaseEquatable } from '../../cubit';
import type { AddBankAccountModel } from '../../../data/models/add-bank-account-model';

export abstract class AddBankAccountState extends BaseEquatable {}

export class AddBankAccountInitial extends AddBankAccountState {}

export class AddBankAccountLoading extends AddBankAccountState {}

export class AddBankAccountLoaded extends AddBankAccountState {
  constructor(readonly reply: AddBankAccountModel) {
    super();
  }
}

/** No answer that decodes came back. */
export class AddBankAccountError extends AddBankAccountState {
  constructor(readonly message: string) {
    super();
  }
}
