/*
 * Gives the bank list holder its states, told apart by class as none declares a kind; only the
 * loaded one carries data, the reply.
 */
import { BaseEquatable } from '../../cubit';
import type { GetBankListModel } from '../../../data/models/get-bank-list-model';

export abstract class GetBankListState extends BaseEquatable {}

export class GetBankListInitial extends GetBankListState {}

export class GetBankListLoading extends GetBankListState {}

export class GetBankListLoaded extends GetBankListState {
  constructor(readonly reply: GetBankListModel) {
    super();
  }
}

export class GetBankListError extends GetBankListState {}
