import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import type { SingleSignupKind, SingleSignupState } from '../../../business_logic/cubits/single-signup/single-signup-state';

/** What a page of the sign-up frame receives: the frame state it is shown for. */
export interface SignupFramePageProps<K extends SingleSignupKind> {
  state: Extract<SingleSignupState, { kind: K }>;
}

export type SignupFramePage<K extends SingleSignupKind> = LazyExoticComponent<ComponentType<SignupFramePageProps<K>>>;

/**
 * The page of each frame step, loaded when first shown. A step without an entry shows nothing.
 * Add a step's page here as `kind: lazy(() => import('...').then((m) => ({ default: m.Page })))`.
 */
export const signupFramePages: { readonly [K in SingleSignupKind]?: SignupFramePage<K> } = {
  initial: lazy(() => import('../login/login-screen').then((m) => ({ default: m.LoginScreenFramePage }))),
  verifyOtp: lazy(() => import('../otp/verify-otp-screen').then((m) => ({ default: m.VerifyOtpFramePage }))),
  names: lazy(() => import('./enter-name-widget').then((m) => ({ default: m.EnterNameFramePage }))),
  passwords: lazy(() => import('./single-password-widget').then((m) => ({ default: m.SinglePasswordFramePage }))),
  email: lazy(() => import('./send-you-receipts-widget').then((m) => ({ default: m.SendYouReceiptsFramePage }))),
  referral: lazy(() => import('./where-you-refered-widget').then((m) => ({ default: m.WhereYouReferedFramePage }))),
  pin: lazy(() => import('../passcode/set-passcode-screen').then((m) => ({ default: m.SetPasscodeFramePage }))),
  biomatrix: lazy(() => import('../passcode/set-bio-matrix-screen').then((m) => ({ default: m.SetBioMatrixFramePage }))),
  welcome: lazy(() => import('./single-welcome-widget').then((m) => ({ default: m.SingleWelcomeFramePage }))),
};
