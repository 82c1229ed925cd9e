import { showToast } from './toast';

export const PASSWORD_NOT_KEPT =
  'Your password could not be saved on this phone, so passcode and fingerprint sign-in will not work until you sign in with your password again.';

/** The sign-in went through, but the quick sign-ins have no password to use: say so as the customer moves on. */
export function tellPasswordNotKept(): void {
  showToast(PASSWORD_NOT_KEPT, { durationMs: 6000 });
}
