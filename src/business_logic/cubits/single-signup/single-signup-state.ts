import type { SignupModel } from '../../../data/models/signup-model';

// The page the sign-up frame shows. States compare by kind; the code, names and password
// states also by their fields, so a new record always reaches the frame.

abstract class SingleSignupStateBase {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof SingleSignupStateBase && other.kind === this.kind;
  }
}

export class SingleSignupInitial extends SingleSignupStateBase {
  readonly kind = 'initial';
}

/** Frame step 1: the one-time code for the contact of the record. */
export class SingleSignupVerifyOTP extends SingleSignupStateBase {
  readonly kind = 'verifyOtp';
  constructor(
    readonly signupModel: SignupModel,
    readonly email: string,
    readonly mobile: string,
    /** The dialling code (or country text) the contact was typed with. */
    readonly country: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SingleSignupVerifyOTP &&
      other.signupModel === this.signupModel &&
      other.email === this.email &&
      other.mobile === this.mobile &&
      other.country === this.country
    );
  }
}

/** Frame step 2. */
export class SingleSignupNames extends SingleSignupStateBase {
  readonly kind = 'names';
  constructor(readonly signupModel: SignupModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SingleSignupNames && other.signupModel === this.signupModel;
  }
}

/** Frame step 3. */
export class SingleSignupPasswords extends SingleSignupStateBase {
  readonly kind = 'passwords';
  constructor(readonly signupModel: SignupModel) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof SingleSignupPasswords && other.signupModel === this.signupModel;
  }
}

/** Frame step 4: the second contact. */
export class SingleSignupEmail extends SingleSignupStateBase {
  readonly kind = 'email';
}

/** Frame step 5. */
export class SingleSignupReferral extends SingleSignupStateBase {
  readonly kind = 'referral';
}

/** Frame step 6: passcode set-up. */
export class SingleSignupPIN extends SingleSignupStateBase {
  readonly kind = 'pin';
}

/** Frame step 7: biometric set-up. */
export class SingleSignupBiomatrix extends SingleSignupStateBase {
  readonly kind = 'biomatrix';
}

/** Frame step 8. */
export class SingleSignupWelcome extends SingleSignupStateBase {
  readonly kind = 'welcome';
}

/** Frame step 9: the US state page. */
export class SingleSignupAddress extends SingleSignupStateBase {
  readonly kind = 'address';
}

export type SingleSignupState =
  | SingleSignupInitial
  | SingleSignupVerifyOTP
  | SingleSignupNames
  | SingleSignupPasswords
  | SingleSignupEmail
  | SingleSignupReferral
  | SingleSignupPIN
  | SingleSignupBiomatrix
  | SingleSignupWelcome
  | SingleSignupAddress;

export type SingleSignupKind = SingleSignupState['kind'];
