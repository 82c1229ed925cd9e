// Where the customer goes after the account-status check and after a password sign-in.

/** Reply codes under which the account-status answer is accepted. */
export const ACCEPTED_STATUS_CODES: readonly string[] = ['0060-000', '0067-000', '0067-001'];

export function isAcceptedStatusCode(code: string | undefined): boolean {
  return code !== undefined && ACCEPTED_STATUS_CODES.includes(code);
}

export type IdentificationRoute =
  /** Prove the contact with a one-time code first (statuses 1 to 3). */
  | { kind: 'verifyCode' }
  /** A registered account: the password screen with its status. */
  | { kind: 'password'; status: number }
  /** No usable status in the answer. */
  | { kind: 'unreadable' };

/** Routing by the status the account-status check returned. */
export function identificationRouteFor(userStatus: number | undefined): IdentificationRoute {
  if (userStatus === undefined || !Number.isInteger(userStatus)) return { kind: 'unreadable' };
  if (userStatus >= 1 && userStatus <= 3) return { kind: 'verifyCode' };
  return { kind: 'password', status: userStatus };
}

/** The frame step that follows an accepted sign-up code: the password page for status 3, else the names page. */
export function frameStepAfterCode(userStatus: number | undefined): 2 | 3 {
  return userStatus === 3 ? 3 : 2;
}

export type PasswordLoginRoute =
  /** The sign-up frame at its second-contact (4), referral (5) or passcode (6) page. */
  | { kind: 'frame'; step: 4 | 5 | 6 }
  /** The residential-address page of sign-up. */
  | { kind: 'location' }
  /** Sign-up complete: the dashboard as the only route. */
  | { kind: 'dashboard' }
  | { kind: 'unknown' };

/** Routing of an accepted password sign-in by the status of the account-status check. */
export function passwordLoginRouteFor(status: number): PasswordLoginRoute {
  switch (status) {
    case 4:
    case 5:
    case 6:
      return { kind: 'frame', step: status };
    case 7:
      return { kind: 'location' };
    case 8:
      return { kind: 'dashboard' };
    default:
      return { kind: 'unknown' };
  }
}

/** Phone user name: leading zeros go before the blanks, then the dialling code and the bare digits. */
export function phoneUserName(typed: string, dialCode: string | undefined): string {
  const national = typed.trim().replace(/^0+/, '');
  return stripPhonePunctuation(`${dialCode ?? ''}${national}`);
}

/** E-mail user name: every blank removed, letter case kept. */
export function emailUserName(typed: string): string {
  return typed.replace(/\s/g, '');
}

/** Blanks, brackets and dashes removed. */
export function stripPhonePunctuation(text: string): string {
  return text.replace(/[\s()-]/g, '');
}
