/*
 * Drives SingleSignupCubit by step number and checks which page state it then holds. One method
 * covers steps 4 to 9 and falls back to the start page, another covers 2 and 3 with the record and
 * ignores other numbers, and a third opens the code page with the contact.
 */
import { describe, expect, it } from 'vitest';
import { SingleSignupCubit } from './single-signup-cubit';
import { SingleSignupNames, SingleSignupPasswords, SingleSignupVerifyOTP } from './single-signup-state';
import type { SignupModel } from '../../../data/models/signup-model';

/**
 * The cubit only passes the record along, so a bare id is enough.
 */
const record = (id: string) => ({ id }) as unknown as SignupModel;

describe('SingleSignupCubit', () => {
  it.each([
    [4, 'email'],
    [5, 'referral'],
    [6, 'pin'],
    [7, 'biomatrix'],
    [8, 'welcome'],
    [9, 'address'],
    [3, 'initial'],
    [10, 'initial'],
  ])('frame step %s shows %s', (step, kind) => {
    const cubit = new SingleSignupCubit();
    // Starting from the pin page makes the fallback visible: for 3 and 10, initial has to be a
    // real change.
    cubit.singUpFlowStepsEmitFourToNine(6);
    cubit.singUpFlowStepsEmitFourToNine(step);
    expect(cubit.state.kind).toBe(kind);
  });

  it('steps 2 and 3 carry the record; any other number changes nothing', () => {
    const cubit = new SingleSignupCubit();
    const a = record('a');
    cubit.signupFlowStepEmitTwoAndThree(2, a);
    expect(cubit.state).toBeInstanceOf(SingleSignupNames);
    expect((cubit.state as SingleSignupNames).signupModel).toBe(a);
    cubit.signupFlowStepEmitTwoAndThree(3, a);
    expect(cubit.state).toBeInstanceOf(SingleSignupPasswords);
    const before = cubit.state;
    cubit.signupFlowStepEmitTwoAndThree(4, a);
    expect(cubit.state).toBe(before);
  });

  it('a new record for the names step reaches the listeners', () => {
    const cubit = new SingleSignupCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.signupFlowStepEmitTwoAndThree(2, record('a'));
    cubit.signupFlowStepEmitTwoAndThree(2, record('b'));
    expect(seen).toHaveLength(2);
    expect((seen[0] as SingleSignupNames).equals(seen[1])).toBe(false);
  });

  it('the code step keeps the contact it was given', () => {
    const cubit = new SingleSignupCubit();
    const r = record('x');
    // The state's constructor takes these strings in another order, and a swap would still
    // compile.
    cubit.signUpOmitVerifyOTPScreen('+44', 'a@b.io', '+447700900123', r);
    const s = cubit.state as SingleSignupVerifyOTP;
    expect([s.country, s.email, s.mobile, s.signupModel]).toEqual(['+44', 'a@b.io', '+447700900123', r]);
  });
});
