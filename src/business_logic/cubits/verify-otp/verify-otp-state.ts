import type { VerifyOtp } from '../../../data/models/verify-otp';

// Compared by value: an error by its message, every other state by its kind.

export class VerifyOtpInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof VerifyOtpInitial;
  }
}

export class VerifyOtpLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof VerifyOtpLoading;
  }
}

/** The sign-up code was accepted. */
export class VerifyOtpLoaded {
  readonly kind = 'loaded';
  constructor(readonly verifyOtp: VerifyOtp) {}
  equals(other: unknown): boolean {
    return other instanceof VerifyOtpLoaded;
  }
}

/** The profile-contact code was accepted. */
export class OtpVerified {
  readonly kind = 'verified';
  equals(other: unknown): boolean {
    return other instanceof OtpVerified;
  }
}

export class VerifyOtpError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    return other instanceof VerifyOtpError && other.message === this.message;
  }
}

export type VerifyOtpState = VerifyOtpInitial | VerifyOtpLoading | VerifyOtpLoaded | OtpVerified | VerifyOtpError;
