import { startTransition, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useHolder } from '../../navigation/holder-registry';
import { whenIdle } from '../../navigation/navigator-host';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupKind, SingleSignupState } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { signupFramePages } from './signup-frame-pages';
import type { SignupFramePageProps } from './signup-frame-pages';

function pageFor(kind: SingleSignupKind): ComponentType<SignupFramePageProps<SingleSignupKind>> | undefined {
  return signupFramePages[kind] as ComponentType<SignupFramePageProps<SingleSignupKind>> | undefined;
}

/**
 * The frame's step. A new step is moved to as a transition: the page on show stays until the next
 * step's code has loaded, instead of a blank frame in between. A new record for the step on show
 * reaches its page at once.
 */
function useFrameState(cubit: SingleSignupCubit): SingleSignupState {
  const [state, setState] = useState(() => cubit.state);
  const shownKind = useRef(state.kind);
  useEffect(() => {
    const follow = (next: SingleSignupState) => {
      if (next.kind === shownKind.current) {
        setState(next);
        return;
      }
      shownKind.current = next.kind;
      startTransition(() => setState(next));
    };
    follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit]);
  return state;
}

/** The sign-up frame: shows the page of the current step; each page brings its own app bar. */
export function MainSignUpWidget() {
  const cubit = useHolder(SingleSignupCubit);
  const state = useFrameState(cubit);
  const Page = pageFor(state.kind);
  // The later steps' pages are fetched while the customer fills this one.
  useEffect(
    () =>
      whenIdle(() => {
        for (const page of Object.values(signupFramePages)) void page.preload();
      }),
    [],
  );
  return (
    <div data-testid="signup-frame" data-signup-step={state.kind} style={{ height: '100%' }}>
      {/* Keyed by step: a new record for the same step keeps the page, a new step starts a fresh one. */}
      {Page && <Page key={state.kind} state={state} />}
    </div>
  );
}
