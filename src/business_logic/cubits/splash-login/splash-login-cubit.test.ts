/*
 * Runs the version check against five hand-made answers and expects one new state for each: true
 * gives a match, false a mismatch, and a missing flag, a null answer or a rejection all give the
 * error state.
 */
import { describe, expect, it } from 'vitest';
import { SplashLoginCubit } from './splash-login-cubit';
import type { VersionCheck } from './splash-login-cubit';
import { SplashLoginError, SplashLoginInitial, SplashLoginVersionMatch, SplashLoginVersionMismatch } from './splash-login-state';
import type { SplashLoginState } from './splash-login-state';

describe('SplashLoginCubit', () => {
  it.each<[string, VersionCheck, new () => SplashLoginState]>([
    ['a match', async () => ({ isMatched: true }), SplashLoginVersionMatch],
    ['a mismatch', async () => ({ isMatched: false }), SplashLoginVersionMismatch],
    ['an answer without the flag', async () => ({}), SplashLoginError],
    ['no answer', async () => null, SplashLoginError],
    ['a failure', async () => Promise.reject(new Error('boom')), SplashLoginError],
  ])('emits exactly one outcome for %s', async (_name, check, expected) => {
    const cubit = new SplashLoginCubit(check);
    expect(cubit.state).toBeInstanceOf(SplashLoginInitial);
    const seen: SplashLoginState[] = [];
    // The listener joins after the initial state is set and is not handed it, so the length of one
    // below counts only what the check emits.
    cubit.subscribe((s) => seen.push(s));
    await cubit.checkCurrentVersion();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(expected);
  });
});
