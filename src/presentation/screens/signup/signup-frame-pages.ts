import type { SingleSignupKind, SingleSignupState } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { lazyScreen } from '../../navigation/lazy-screen';
import type { LazyScreen } from '../../navigation/lazy-screen';

/** What a page of the sign-up frame receives: the frame state it is shown for. */
export interface SignupFramePageProps<K extends SingleSignupKind> {
  state: Extract<SingleSignupState, { kind: K }>;
}

export type SignupFramePage<K extends SingleSignupKind> = LazyScreen<SignupFramePageProps<K>>;

/**
 * The page of each frame step, loaded when first shown. A step without an entry shows nothing.
 * Add a step's page here as `kind: lazyScreen(() => import('...').then((m) => m.Page))`.
 */
export const signupFramePages: { readonly [K in SingleSignupKind]?: SignupFramePage<K> } = {
  initial: lazyScreen(() => import('../login/login-screen').then((m) => m.LoginScreenFramePage)),
  verifyOtp: lazyScreen(() => import('../otp/verify-otp-screen').then((m) => m.VerifyOtpFramePage)),
  names: lazyScreen(() => import('./enter-name-widget').then((m) => m.EnterNameFramePage)),
  passwords: lazyScreen(() => import('./single-password-widget').then((m) => m.SinglePasswordFramePage)),
  email: lazyScreen(() => import('./send-you-receipts-widget').then((m) => m.SendYouReceiptsFramePage)),
  referral: lazyScreen(() => import('./where-you-refered-widget').then((m) => m.WhereYouReferedFramePage)),
  pin: lazyScreen(() => import('../passcode/set-passcode-screen').then((m) => m.SetPasscodeFramePage)),
  biomatrix: lazyScreen(() => import('../passcode/set-bio-matrix-screen').then((m) => m.SetBioMatrixFramePage)),
  welcome: lazyScreen(() => import('./single-welcome-widget').then((m) => m.SingleWelcomeFramePage)),
  address: lazyScreen(() => import('../us-states/select-state-screen').then((m) => m.SelectStateScreen)),
};
