import type { SignupModel } from '../../../data/models/signup-model';

// The outcome of the sign-up step requests. Every state but `SignupLoaded` compares by identity,
// so each emitted value reaches the pages.

/** The steps `SignupLoading` and `SignupLoaded` carry. */
export const SignupStep = {
  names: 1,
  password: 2,
  secondContact: 3,
  referral: 4,
  personalInfo: 5,
} as const;

export type SignupStepNumber = (typeof SignupStep)[keyof typeof SignupStep];

export class SignupInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class SignupLoading {
  readonly kind = 'loading';
  constructor(readonly step: SignupStepNumber) {}
  equals(other: unknown): boolean {
    return other === this;
  }
}

export class SignupLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly step: SignupStepNumber,
    readonly reply: SignupModel,
    /** The password step only: false when the phone did not keep the password for the quick sign-ins. */
    readonly passwordKept = true,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof SignupLoaded && other.reply === this.reply && other.step === this.step;
  }
}

export class SignupError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The referral request with a code was stored. */
export class ReferralCodeSuccess {
  readonly kind = 'referralCodeSuccess';
  equals(other: unknown): boolean {
    return other === this;
  }
}

/** The referral request without a code was stored. */
export class NoReferralCodeState {
  readonly kind = 'noReferralCode';
  equals(other: unknown): boolean {
    return other === this;
  }
}

export type SignupState = SignupInitial | SignupLoading | SignupLoaded | SignupError | ReferralCodeSuccess | NoReferralCodeState;
