/*
 * Describes the stages of loading the saved airtime numbers, of which only the loaded one carries
 * data.
 */
import { BaseEquatable } from '../../cubit';
import type { AirTimeMobileNetworkModel } from '../../../data/models/air-time-mobile-network-model';

/** The saved airtime numbers; equality is identity. */
export abstract class AirtimeMobileNetworkState extends BaseEquatable {}

export class AirtimeMobileNetworkInitial extends AirtimeMobileNetworkState {}

export class AirtimeMobileNetworkLoading extends AirtimeMobileNetworkState {}

export class AirtimeMobileNetworkLoaded extends AirtimeMobileNetworkState {
  constructor(readonly numbers: AirTimeMobileNetworkModel) {
    super();
  }
}

/**
 * Carries no reason; the cubit writes the cause to the debug log before emitting it.
 */
export class AirtimeMobileNetworkError extends AirtimeMobileNetworkState {}
