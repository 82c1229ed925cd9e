import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupKind, SingleSignupState } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { signupFramePages } from './signup-frame-pages';
import type { SignupFramePageProps } from './signup-frame-pages';

function pageFor(kind: SingleSignupKind): ComponentType<SignupFramePageProps<SingleSignupKind>> | undefined {
  return signupFramePages[kind] as ComponentType<SignupFramePageProps<SingleSignupKind>> | undefined;
}

/** The sign-up frame: shows the page of the current step; each page brings its own app bar. */
export function MainSignUpWidget() {
  const cubit = useHolder(SingleSignupCubit);
  const state: SingleSignupState = useHolderState(cubit);
  const Page = pageFor(state.kind);
  return (
    <div data-testid="signup-frame" data-signup-step={state.kind} style={{ height: '100%' }}>
      {Page && (
        <Suspense fallback={null}>
          {/* Keyed by step: a new record for the same step keeps the page, a new step starts a fresh one. */}
          <Page key={state.kind} state={state} />
        </Suspense>
      )}
    </div>
  );
}
