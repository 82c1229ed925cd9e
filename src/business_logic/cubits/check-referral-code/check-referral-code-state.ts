/**
 * States of a referral code check, either not yet run or checked with a verdict; equality goes by
 * class and verdict, not by instance.
 */
export class CheckReferralCodeInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof CheckReferralCodeInitial;
  }
}

export class CheckReferralCode {
  readonly kind = 'checked';
  constructor(readonly valid: boolean) {}
  equals(other: unknown): boolean {
    return other instanceof CheckReferralCode && other.valid === this.valid;
  }
}

export type CheckReferralCodeState = CheckReferralCodeInitial | CheckReferralCode;
