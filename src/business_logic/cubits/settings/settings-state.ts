import { BaseEquatable } from '../../cubit';

// Every emission redraws the switches, two failures in a row included.
export abstract class SettingsState extends BaseEquatable {}

export class SettingsInitial extends SettingsState {}

export class SettingsLoading extends SettingsState {}

export class SettingsLoaded extends SettingsState {}

export class SettingsError extends SettingsState {
  /** What the customer is told; none when the network manager has already said it. */
  constructor(readonly message?: string) {
    super();
  }
}
