import { BaseEquatable } from '../../cubit';

/** States of the profile-contact code request; equality is identity. */
export abstract class VerificationState extends BaseEquatable {}

export class VerificationInitial extends VerificationState {}

export class VerificationLoading extends VerificationState {}

/** The service sent a code to the new contact. */
export class VerificationOtpSent extends VerificationState {}

export class VerfiicationError extends VerificationState {
  constructor(readonly message: string) {
    super();
  }
}
