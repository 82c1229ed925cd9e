// States of the passcode holder. Two states are equal when they are of the same case and carry
// the same value; every emit is still heard, since each emit is a new object.

export class SetPasscodeInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof SetPasscodeInitial;
  }
}

/** The confirmation entry is not complete yet. */
export class SetPascodeConfirmLoading {
  readonly kind = 'confirmLoading';
  equals(other: unknown): boolean {
    return other instanceof SetPascodeConfirmLoading;
  }
}

/** The confirmation entry has its four digits. */
export class SetPasscodeConfirmLoaded {
  readonly kind = 'confirmLoaded';
  constructor(readonly isFilled: boolean = true) {}
  equals(other: unknown): boolean {
    return other instanceof SetPasscodeConfirmLoaded && other.isFilled === this.isFilled;
  }
}

/** The two entries differ, or the passcode was wrong. */
export class SetPasscodeError {
  readonly kind = 'error';
  equals(other: unknown): boolean {
    return other instanceof SetPasscodeError;
  }
}

/** The result of a passcode check against the stored one. */
export class VerifyPasscodeLoginState {
  readonly kind = 'verified';
  constructor(readonly isMatched: boolean) {}
  equals(other: unknown): boolean {
    return other instanceof VerifyPasscodeLoginState && other.isMatched === this.isMatched;
  }
}

/** Too many wrong passcodes in a row: the quick sign-in shortcuts are off, the password is needed. */
export class PasscodeLockedOut {
  readonly kind = 'lockedOut';
  equals(other: unknown): boolean {
    return other instanceof PasscodeLockedOut;
  }
}

/** The "Do not show this again" box of the login-simplify dialog. */
export class CheckboxState {
  readonly kind = 'checkbox';
  constructor(readonly isChecked: boolean) {}
  equals(other: unknown): boolean {
    return other instanceof CheckboxState && other.isChecked === this.isChecked;
  }
}

export type SetPasscodeState =
  | SetPasscodeInitial
  | SetPascodeConfirmLoading
  | SetPasscodeConfirmLoaded
  | SetPasscodeError
  | VerifyPasscodeLoginState
  | PasscodeLockedOut
  | CheckboxState;
