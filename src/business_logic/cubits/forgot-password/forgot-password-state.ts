import { BaseEquatable } from '../../cubit';

/** States of the password-recovery request; none carries a field. */
export abstract class ForgotPasswordState extends BaseEquatable {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

/** The service accepted the address and sent its link. */
export class ForgotPasswordSuccess extends ForgotPasswordState {}

/**
 * No answer, a refusal, or a failure on the way. A refusal carries the text to show; without an
 * answer there is none (the network manager has shown its own dialog).
 */
export class ForgotPasswordError extends ForgotPasswordState {
  constructor(readonly message?: string) {
    super();
  }
}
