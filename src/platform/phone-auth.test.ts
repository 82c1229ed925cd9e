/*
 * Exercises phone verification against a sandbox server that records the requests it gets, along
 * with the cases where no service can be used. The id passed to codeSent links the two halves of
 * the flow: it comes from sending a number and goes into the credential used to sign in. Where a
 * refusal must happen locally, the recorded requests are counted as well as the error checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../test/sandbox-server';
import { HttpPhoneAuth, UnavailablePhoneAuth } from './phone-auth';
import type { PhoneVerificationCallbacks } from './phone-auth';
import { SANDBOX_SMS_CODE } from '../../sandbox/seed/sms';

const sb = startSandbox();

function callbacks() {
  return {
    codeSent: vi.fn<PhoneVerificationCallbacks['codeSent']>(),
    verificationCompleted: vi.fn<PhoneVerificationCallbacks['verificationCompleted']>(),
    verificationFailed: vi.fn<PhoneVerificationCallbacks['verificationFailed']>(),
    codeAutoRetrievalTimeout: vi.fn<PhoneVerificationCallbacks['codeAutoRetrievalTimeout']>(),
  };
}

describe('phone verification over HTTP (the sandbox SMS service)', () => {
  it('a sent code signs in with the fixed code and refuses another', async () => {
    const auth = new HttpPhoneAuth();
    const cb = callbacks();
    await auth.verifyPhoneNumber('+447911123456', 60, cb);
    expect(sb.requests('/sms/send')[0].body).toEqual({ phoneNumber: '+447911123456' });
    const [id] = cb.codeSent.mock.calls[0];
    await expect(auth.signInWithCredential(auth.credential(id, SANDBOX_SMS_CODE))).resolves.toBeUndefined();
    // The expected text comes from the service's answer; the port's own fallback would read
    // 'Invalid code'.
    await expect(auth.signInWithCredential(auth.credential(id, '000000'))).rejects.toThrow('The SMS verification code is not valid.');
  });

  it('no verification in progress is refused without a request', async () => {
    const auth = new HttpPhoneAuth();
    // An empty id is refused before sending, even though the code itself is the right one.
    await expect(auth.signInWithCredential(auth.credential('', SANDBOX_SMS_CODE))).rejects.toThrow();
    expect(sb.requests('/sms/verify')).toHaveLength(0);
  });

  it('a malformed number is reported as failed', async () => {
    const cb = callbacks();
    await new HttpPhoneAuth().verifyPhoneNumber('07911', 60, cb);
    expect(cb.codeSent).not.toHaveBeenCalled();
    // The port does not check the number's form; it passes on the code found in the answer body.
    expect(cb.verificationFailed).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-phone-number' }));
  });

  it('without a service address, and on the phone, verification reports a failure', async () => {
    // The empty text is passed explicitly because leaving the argument out would select the
    // address from the settings.
    for (const auth of [new HttpPhoneAuth(''), new UnavailablePhoneAuth()]) {
      const cb = callbacks();
      await auth.verifyPhoneNumber('+447911123456', 60, cb);
      expect(cb.verificationFailed).toHaveBeenCalledTimes(1);
      await expect(auth.signInWithCredential(auth.credential('x', '123456'))).rejects.toThrow();
    }
    expect(sb.requests()).toHaveLength(0);
  });
});
