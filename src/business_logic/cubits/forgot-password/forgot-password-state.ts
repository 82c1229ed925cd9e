import { BaseEquatable } from '../../cubit';

/** States of the password-recovery request; none carries a field. */
export abstract class ForgotPasswordState extends BaseEquatable {}

export class ForgotPasswordInitial extends ForgotPasswordState {}

/** The service accepted the address and sent its link. */
export class ForgotPasswordSuccess extends ForgotPasswordState {}

/** No answer, a refusal, or a failure on the way. */
export class ForgotPasswordError extends ForgotPasswordState {}
