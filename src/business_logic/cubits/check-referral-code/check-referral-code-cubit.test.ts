/*
 * Checks that a referral code is accepted only on an exact match, and that listeners hear about
 * each check, even a repeated one.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../core/settings';
import { CheckReferralCodeCubit } from './check-referral-code-cubit';
import type { CheckReferralCodeState } from './check-referral-code-state';

/**
 * Read from the settings, so the rows follow the configured code; the lower-case row needs that
 * code to contain a capital letter.
 */
const code = settings.referralCode;

describe('CheckReferralCodeCubit', () => {
  it.each([
    [code, true],
    [code.toLowerCase(), false],
    [`${code} `, false],
    [` ${code}`, false],
    [code.slice(0, -1), false],
    ['', false],
  ])('%j is valid: %s', (typed, valid) => {
    const cubit = new CheckReferralCodeCubit();
    cubit.checkCode(typed);
    expect(cubit.state).toMatchObject({ kind: 'checked', valid });
  });

  it('each test reaches listeners, and the initial state comes back on request', () => {
    const cubit = new CheckReferralCodeCubit(() => 'ABC1234');
    const seen: CheckReferralCodeState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.checkCode('nope');
    cubit.checkCode('nope');
    cubit.setInitState();
    expect(seen.map((s) => (s.kind === 'checked' ? s.valid : s.kind))).toEqual([false, false, 'initial']);
    // The two refusals are equal in value, yet both were delivered above.
    expect(seen[0].equals(seen[1])).toBe(true);
  });
});
