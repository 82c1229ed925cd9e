import { BaseEquatable } from '../../cubit';
import type { CurrencyModel } from '../../../data/models/currency-model';

/** The states of `CurrencyCubit`; no two instances are equal, so every emission reaches the listeners. */
export abstract class CurrencyState extends BaseEquatable {}

export class CurrencyInitial extends CurrencyState {}

export class CurrencyLoading extends CurrencyState {}

/** The full list, or the matches of a search. */
export class CurrencyLoaded extends CurrencyState {
  constructor(readonly currencies: readonly CurrencyModel[]) {
    super();
  }
}

/** A currency was picked; the holder itself keeps it. */
export class CurrencySelected extends CurrencyState {}

export class CurrencyError extends CurrencyState {}
