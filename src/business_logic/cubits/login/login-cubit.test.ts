/*
 * Checks the states a sign-in passes through and when it triggers a profile reload, with the
 * gateway and the reload both faked. Each test runs `loginFromCubit` to its end and then compares
 * the recorded states, written as `kind:source`, or the number of reloads. The last test compares
 * state objects directly, without a cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginCubit } from './login-cubit';
import type { LoginGateway } from './login-cubit';
import { LoginError, LoginLoaded, LoginLoading } from './login-state';
import type { LoginSource, LoginState } from './login-state';
import { LoginResponse } from '../../../data/models/login-response';

function setup(login: LoginGateway['login']) {
  const reload = vi.fn(() => Promise.resolve());
  const repo = { login: vi.fn(login) };
  const cubit = new LoginCubit(repo, reload);
  const seen: LoginState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, repo, reload, seen };
}

const describeState = (s: LoginState) => `${s.kind}:${'source' in s ? s.source : '-'}`;

describe('LoginCubit', () => {
  it.each([1, 2, 3] as LoginSource[])('every state of a sign-in from source %s carries that source', async (source) => {
    const answer = new LoginResponse({ code: '0064-000', registrationstatus: 8 });
    const { cubit, repo, seen } = setup(async () => answer);
    await cubit.loginFromCubit(source, 'Secret#1', '+447700900123');
    expect(repo.login).toHaveBeenCalledWith('+447700900123', 'Secret#1');
    expect(seen.map(describeState)).toEqual([`loading:${source}`, `loaded:${source}`]);
    expect((seen[1] as LoginLoaded).response).toBe(answer);
  });

  const answers: Array<[string, LoginGateway['login'], number]> = [
    ['an accepted answer', async () => new LoginResponse({ code: '0064-000' }), 1],
    ['a refused answer', async () => new LoginResponse({ code: '0064-001', message: 'Invalid credentials' }), 0],
    ['no answer', async () => null, 0],
    ['a failure', () => Promise.reject(new Error('boom')), 0],
  ];
  it.each(answers)('%s starts %s profile reloads', async (_name, login, reloads) => {
    // The reload is not awaited by the sign-in, yet it can be counted right after it: its
    // microtask is queued before the sign-in's own promise resolves, so it has run by the time the
    // test resumes.
    const { cubit, reload } = setup(login);
    await cubit.loginFromCubit(1, 'pw', 'user');
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('no answer and a failure both end in the error state of the source', async () => {
    const { cubit, seen } = setup(async () => null);
    await cubit.loginFromCubit(3, 'pw', 'user');
    expect(seen.at(-1)).toEqual(new LoginError(3));
    const failing = setup(() => Promise.reject(new Error('socket')));
    await failing.cubit.loginFromCubit(2, 'pw', 'user');
    expect(failing.seen.map(describeState)).toEqual(['loading:2', 'error:2']);
  });

  // The two errors are equal by value, since both carry source 1; the loading state between them
  // keeps the second from directly following an equal state.
  it('two failed sign-ins in a row are both heard', async () => {
    const { cubit, seen } = setup(async () => null);
    await cubit.loginFromCubit(1, 'pw', 'user');
    await cubit.loginFromCubit(1, 'pw', 'user');
    expect(seen.map(describeState)).toEqual(['loading:1', 'error:1', 'loading:1', 'error:1']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      // A synchronous throw, unlike the rejection above, would land in the sign-in's own catch and
      // turn it into an error if the reload were called directly instead of inside a `then`.
      throw new Error('no service');
    }],
  ])('a profile reload that %s does not disturb the sign-in', async (_n, reload) => {
    const repo = { login: async () => new LoginResponse({ code: '0064-000' }) };
    const cubit = new LoginCubit(repo, reload);
    await cubit.loginFromCubit(1, 'pw', 'user');
    // A timer fires only after the pending microtasks, so the failed reload has been caught and
    // logged before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(LoginLoaded);
  });

  it('loading states are equal whatever their source; errors only with the same source', () => {
    expect(new LoginLoading(1).equals(new LoginLoading(3))).toBe(true);
    expect(new LoginError(1).equals(new LoginError(1))).toBe(true);
    expect(new LoginError(1).equals(new LoginError(2))).toBe(false);
  });
});
