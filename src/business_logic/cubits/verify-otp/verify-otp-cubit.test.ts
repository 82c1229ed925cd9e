/*
 * Checks the two one-time-code cubits without a server: their repositories are plain functions
 * handed to the constructor. `VerifyOtpCubit` has two separate checks, one for the sign-up code
 * and one for a new profile contact, which share the same state and the same fallback error text.
 * `SendOtpCubit` is covered for its success path and its single error state. Most expectations
 * rest on the arguments the stub received and on the state left at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerifyOtpCubit } from './verify-otp-cubit';
import type { ProfileOtpVerifier, VerifyOtpGateway } from './verify-otp-cubit';
import { VerifyOtpError, VerifyOtpLoaded } from './verify-otp-state';
import type { VerifyOtpState } from './verify-otp-state';
import { VerifyOtp } from '../../../data/models/verify-otp';
import { SendOtpCubit } from '../send-otp/send-otp-cubit';
import { SendOtpError, SendOtpLoaded } from '../send-otp/send-otp-state';
import { SendOTPModel } from '../../../data/models/send-otp-model';

/**
 * Both functions are wrapped in `vi.fn` so that a test can read the arguments they got. The
 * profile check answers `null` unless a test supplies its own, which the cubit treats as a
 * refusal.
 */
function setup(verify: VerifyOtpGateway['verifyOtp'], profile: ProfileOtpVerifier = async () => null) {
  const repo = { verifyOtp: vi.fn(verify) };
  const profileVerifier = vi.fn(profile);
  const cubit = new VerifyOtpCubit(repo, profileVerifier);
  const seen: VerifyOtpState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, repo, profileVerifier, seen };
}

describe('VerifyOtpCubit', () => {
  it('an accepted sign-up code gives the answer', async () => {
    const answer = new VerifyOtp({ status: true, userId: 'cust-1', code: '0062-000' });
    const { cubit, repo, seen } = setup(async () => answer);
    await cubit.verifyOtp('+447700900123', '', '123456');
    expect(repo.verifyOtp).toHaveBeenCalledWith('+447700900123', '', '123456');
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    // `toBe` asks for the very object the repository returned: the cubit passes the answer on
    // without copying it.
    expect((seen[1] as VerifyOtpLoaded).verifyOtp).toBe(answer);
  });

  // Each row holds a name, the repository's behaviour and the expected text. The answer's own
  // message wins when there is one, even with `status` missing, because anything but a strict
  // `true` is a refusal. A thrown error keeps its text out of the state: "Time-out" is only
  // logged.
  const refusals: Array<[string, VerifyOtpGateway['verifyOtp'], string]> = [
    ['a refusal with message', async () => new VerifyOtp({ status: false, message: 'Invalid OTP' }), 'Invalid OTP'],
    ['a refusal without message', async () => new VerifyOtp({ status: false }), 'Something went wrong'],
    ['an answer without status', async () => new VerifyOtp({ message: 'Odd' }), 'Odd'],
    ['a failure', () => Promise.reject(new Error('Time-out')), 'Something went wrong'],
  ];
  it.each(refusals)('%s gives the error "%s"', async (_n, verify, message) => {
    const { cubit } = setup(verify);
    await cubit.verifyOtp('m', 'e', '000000');
    expect(cubit.state).toEqual(new VerifyOtpError(message));
  });

  // The cubit takes the code first, but the verifier expects e-mail, phone, code. Swapping these
  // would still compile, as all three are strings, so the argument check matters. The phone also
  // loses its inner and outer blanks: " +44 7700 900123 " becomes "+447700900123".
  it.each([
    [{ status: true }, 'verified'],
    [{ status: false }, 'error'],
    [null, 'error'],
  ])('profile check answered %j gives %s', async (answer, kind) => {
    const { cubit, profileVerifier } = setup(async () => new VerifyOtp(), async () => answer);
    await cubit.ProfileEmailMobileVerification('123456', 'a@b.io', ' +44 7700 900123 ');
    expect(profileVerifier).toHaveBeenCalledWith('a@b.io', '+447700900123', '123456');
    expect(cubit.state.kind).toBe(kind);
    // The verifier's answer type carries no message, so a refusal and an absent answer read the
    // same.
    if (kind === 'error') expect(cubit.state).toEqual(new VerifyOtpError('Something went wrong'));
  });

  it('initialize goes back to the start state', async () => {
    const { cubit } = setup(async () => new VerifyOtp({ status: true }));
    await cubit.verifyOtp('m', 'e', '123456');
    cubit.initialize();
    expect(cubit.state.kind).toBe('initial');
  });

  // Errors with different texts must count as different states, so `equals` looks at the message
  // as well as the class.
  it('errors compare by message', () => {
    expect(new VerifyOtpError('a').equals(new VerifyOtpError('a'))).toBe(true);
    expect(new VerifyOtpError('a').equals(new VerifyOtpError('b'))).toBe(false);
  });
});

describe('SendOtpCubit', () => {
  it('hands the contact to the repository and keeps the answer', async () => {
    const model = new SendOTPModel('OTP sent', true, '0061-000');
    const sendOTP = vi.fn(async () => model);
    const cubit = new SendOtpCubit({ sendOTP });
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.sendOTPfromCubit('+447700900123', '');
    expect(sendOTP).toHaveBeenCalledWith('+447700900123', '');
    expect(kinds).toEqual(['loading', 'loaded']);
    expect((cubit.state as SendOtpLoaded).model).toBe(model);
  });

  // The rejection's own text, "decode", does not reach the state; the message is fixed.
  it('any failure gives the one error state', async () => {
    const cubit = new SendOtpCubit({ sendOTP: () => Promise.reject(new Error('decode')) });
    await cubit.sendOTPfromCubit('', 'a@b.io');
    expect(cubit.state).toBeInstanceOf(SendOtpError);
    expect((cubit.state as SendOtpError).message).toBe('Contry fetching error');
  });
});
