// States of the confirmation holder; two states of the same case are equal, so a repeat is not delivered.

abstract class ByCase {
  equals(other: unknown): boolean {
    return other instanceof ByCase && other.constructor === this.constructor;
  }
}

export class PersonalInfoConfirmationInitial extends ByCase {}

export class PersonalInfoConfirmationLoading extends ByCase {}

/** The form is filled from the profile. */
export class PersonalInfoConfirmationLoaded extends ByCase {}

export class PersonalInfoConfirmationSuccess extends ByCase {}

/** A step failed; `message` is the service's refusal, absent when the network manager already told it. */
export class PersonalInfoConfirmationError extends ByCase {
  constructor(readonly message?: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PersonalInfoConfirmationError && other.message === this.message;
  }
}

export type PersonalInfoConfirmationState =
  | PersonalInfoConfirmationInitial
  | PersonalInfoConfirmationLoading
  | PersonalInfoConfirmationLoaded
  | PersonalInfoConfirmationSuccess
  | PersonalInfoConfirmationError;
