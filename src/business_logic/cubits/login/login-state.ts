import type { LoginResponse } from '../../../data/models/login-response';

// Every sign-in of the app passes through one holder; each state names its source so each
// screen reacts to its own sign-ins only.

/** 1 password, 2 biometric quick re-login, 3 passcode. */
export type LoginSource = 1 | 2 | 3;
export const LOGIN_SOURCE_PASSWORD: LoginSource = 1;
export const LOGIN_SOURCE_BIOMETRIC: LoginSource = 2;
export const LOGIN_SOURCE_PASSCODE: LoginSource = 3;

export class LoginInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof LoginInitial;
  }
}

export class LoginLoading {
  readonly kind = 'loading';
  constructor(readonly source: LoginSource) {}
  /** The source takes no part in equality. */
  equals(other: unknown): boolean {
    return other instanceof LoginLoading;
  }
}

export class LoginLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly response: LoginResponse,
    readonly source: LoginSource,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof LoginLoaded && other.response === this.response && other.source === this.source;
  }
}

export class LoginError {
  readonly kind = 'error';
  constructor(readonly source: LoginSource) {}
  equals(other: unknown): boolean {
    return other instanceof LoginError && other.source === this.source;
  }
}

export type LoginState = LoginInitial | LoginLoading | LoginLoaded | LoginError;
