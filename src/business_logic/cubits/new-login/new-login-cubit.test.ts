/*
 * Runs the two account-status cubits, NewLoginCubit and UserprofileStatusCubit, against the same
 * kind of fake gateway. Tables pair an answer with the state and message it must lead to, so the
 * differences between the cubits can be read by comparing them. Separate tests cover the building
 * of repositories and the delivery of repeated loaded states.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewLoginCubit } from './new-login-cubit';
import type { NewLoginState } from './new-login-state';
import { NewLoginError, NewLoginLoaded } from './new-login-state';
import { UserprofileStatusCubit } from '../userprofile-status/userprofile-status-cubit';
import { UserprofileStatusError, UserprofileStatusLoaded } from '../userprofile-status/userprofile-status-state';
import { SignupModel } from '../../../data/models/signup-model';
import type { ProfileStatusGateway } from './profile-status-gateway';

type Check = ProfileStatusGateway['checkUserProfileStatus'];

/**
 * Returns a function that can serve directly as the gateway method. The extra fields are spread
 * last, so they can override the code and the user status as well as add a message.
 */
const answer = (code: string, extra: Partial<SignupModel> = {}) => async () => new SignupModel({ code, userStatus: 5, ...extra });

describe('account-status check', () => {
  it('builds a fresh repository for every check and sends the user name', async () => {
    const check = vi.fn(answer('0067-001'));
    // Each repository built here shares the one check mock, so its call list spans both checks
    // while the factory mock counts the repositories.
    const factory = vi.fn(() => ({ checkUserProfileStatus: check }));
    const cubit = new NewLoginCubit(factory);
    await cubit.checkUserProfileStatus('+447700900123');
    await cubit.checkUserProfileStatus('a@b.io');
    expect(factory).toHaveBeenCalledTimes(2);
    expect(check.mock.calls).toEqual([['+447700900123'], ['a@b.io']]);
  });

  // Columns are the case name, the fake check, the final state and the expected error message. An
  // undefined message means the cubit adds no text of its own, as for a missing answer or a
  // refusal that gives no reason.
  const cases: Array<[string, Check, string, string | undefined]> = [
    ['0060-000', answer('0060-000'), 'loaded', undefined],
    ['0067-000', answer('0067-000'), 'loaded', undefined],
    ['0067-001', answer('0067-001'), 'loaded', undefined],
    ['a login code', answer('0064-000', { message: 'Not here' }), 'error', 'Not here'],
    ['a refusal without message', answer('0067-009'), 'error', undefined],
    ['no answer', async () => null, 'error', undefined],
    ['an unreadable answer', () => Promise.reject(new Error('decode')), 'error', 'Something went wrong.'],
  ];

  it.each(cases)('NewLoginCubit: %s gives %s', async (_name, check, kind, message) => {
    const cubit = new NewLoginCubit(() => ({ checkUserProfileStatus: check }));
    const seen: NewLoginState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.checkUserProfileStatus('x');
    expect(seen.map((s) => s.kind)).toEqual(['loading', kind]);
    const last = seen[1];
    // The instance check narrows the type so that message can be read; a final state that is not
    // an error has to be the loaded one.
    if (last instanceof NewLoginError) expect(last.message).toBe(message);
    else expect(last).toBeInstanceOf(NewLoginLoaded);
  });

  // Unlike NewLoginCubit, this cubit fills in a text when the answer is missing or has no message.
  // That text has no full stop, while the one for a rejected call has, so the two paths can be
  // told apart.
  it.each([
    ['0067-001', answer('0067-001'), 'loaded', ''],
    ['a refusal', answer('0064-000', { message: 'Refused' }), 'error', 'Refused'],
    ['a refusal without message', answer('0067-009'), 'error', 'Something went wrong'],
    ['no answer', async () => undefined, 'error', 'Something went wrong'],
    ['an unreadable answer', () => Promise.reject(new Error('decode')), 'error', 'Something went wrong.'],
  ] as Array<[string, Check, string, string]>)('UserprofileStatusCubit: %s gives %s', async (_name, check, kind, message) => {
    const cubit = new UserprofileStatusCubit(() => ({ checkUserProfileStatus: check }));
    await cubit.checkUserProfileStatus('x');
    expect(cubit.state.kind).toBe(kind);
    if (cubit.state instanceof UserprofileStatusError) expect(cubit.state.message).toBe(message);
    else expect(cubit.state).toBeInstanceOf(UserprofileStatusLoaded);
  });

  // Both checks return the very same record object. If loaded states were compared by their
  // record, the second would count as a repeat and the list would hold one entry instead of two.
  it('two loaded states with the same record are both heard', async () => {
    const record = new SignupModel({ code: '0067-000', userStatus: 4 });
    const cubit = new NewLoginCubit(() => ({ checkUserProfileStatus: async () => record }));
    const loaded: NewLoginState[] = [];
    cubit.subscribe((s) => s.kind === 'loaded' && loaded.push(s));
    await cubit.checkUserProfileStatus('x');
    await cubit.checkUserProfileStatus('x');
    expect(loaded).toHaveLength(2);
  });
});
