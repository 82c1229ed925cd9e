import { BaseEquatable } from '../../cubit';
import type { FXrate } from '../../../data/models/fx-rate';

/** The states of `FxRatesCubit`; no two are equal, so every recomputation rebuilds the screens. */
export abstract class FXRatesState extends BaseEquatable {}

export class FXRatesInitial extends FXRatesState {}

export class FXRatesLoading extends FXRatesState {}

/** The receiving amounts were written for these rates. */
export class FXRatesLoaded extends FXRatesState {
  constructor(readonly rates: readonly FXrate[]) {
    super();
  }
}
