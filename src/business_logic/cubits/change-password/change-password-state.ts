import { BaseEquatable } from '../../cubit';

// Every answer reaches the screen: two successes in a row each show the success dialog.
export abstract class ChangePasswordState extends BaseEquatable {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

export class ChangePasswordLoaded extends ChangePasswordState {}

export class ChangePasswordError extends ChangePasswordState {
  /** What the customer is told; the network manager has already shown its own dialog when empty. */
  constructor(readonly message?: string) {
    super();
  }
}
