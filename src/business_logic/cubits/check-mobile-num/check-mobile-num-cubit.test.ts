/*
 * Checks that a phone verdict stays tied to the text it was asked for. A hand-controlled source
 * leaves each request open, so a test can change the text or reset the cubit before it lets the
 * reply arrive.
 */
import { describe, expect, it } from 'vitest';
import { CheckMobileNumCubit } from './check-mobile-num-cubit';
import type { CheckMobileSource } from './check-mobile-num-cubit';
import { CheckMobile } from '../../../data/models/check-mobile';

interface Call {
  phone: string;
  code: string;
  resolve(reply: CheckMobile): void;
  reject(e: Error): void;
}

/**
 * Records each request with its own resolve and reject, so the test decides when and how it ends.
 */
function controlledSource(): CheckMobileSource & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    checkMobile(phone, code) {
      return new Promise<CheckMobile>((resolve, reject) => calls.push({ phone, code, resolve, reject }));
    },
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CheckMobileNumCubit', () => {
  it.each([
    ['07700900123', '7700900123'],
    ['007700900123', '07700900123'],
    ['7700900123', '7700900123'],
  ])('sends %j as %j and emits the reply unchanged', async (typed, sent) => {
    const src = controlledSource();
    const cubit = new CheckMobileNumCubit(src);
    const done = cubit.verifyMobileNum(typed, '+44');
    // The request is recorded before the cubit first waits, so it can be read without awaiting.
    // Only one leading zero goes: "007700900123" is sent as "07700900123".
    expect(src.calls[0]).toMatchObject({ phone: sent, code: '+44' });
    const reply = new CheckMobile('7700 900123', true);
    src.calls[0].resolve(reply);
    await done;
    // Identity, not equality: the reply's own spacing, "7700 900123", must survive.
    expect(cubit.state).toBe(reply);
  });

  it('keeps the last verdict when the check gets no reply', async () => {
    const src = controlledSource();
    const cubit = new CheckMobileNumCubit(src);
    cubit.setIsValidTrue('7700900123');
    const before = cubit.state;
    const done = cubit.verifyMobileNum('7700900124', '+44');
    src.calls[0].reject(new Error('Time-out'));
    await expect(done).resolves.toBeUndefined();
    // The same object as before shows that a failed check emits nothing.
    expect(cubit.state).toBe(before);
  });

  it('turns not valid as soon as the text changes, and drops a reply for the old text', async () => {
    const src = controlledSource();
    const cubit = new CheckMobileNumCubit(src);
    cubit.textChanged('07700900123');
    const pending = cubit.verifyMobileNum('07700900123', '+44');
    // Sets a valid verdict without cancelling the open request; the next text change emits only if
    // the current verdict is valid.
    cubit.setIsValidTrue('7700900123');
    cubit.textChanged('077009001234');
    expect(cubit.state.isValid).toBe(false);
    expect(cubit.state.phone).toBe('077009001234');
    // The request began at generation 1 and the second text change moved it to 2, so this positive
    // reply is dropped.
    src.calls[0].resolve(new CheckMobile('7700900123', true));
    await pending;
    await flush();
    expect(cubit.state.isValid).toBe(false);
  });

  it('accepts the reply for the text still typed', async () => {
    const src = controlledSource();
    const cubit = new CheckMobileNumCubit(src);
    cubit.textChanged('07700900123');
    const pending = cubit.verifyMobileNum('07700900123', '+44');
    // Repeating the same text returns early and leaves the generation alone, so the open reply
    // still counts.
    cubit.textChanged('07700900123');
    src.calls[0].resolve(new CheckMobile('7700900123', true));
    await pending;
    expect(cubit.state.isValid).toBe(true);
  });

  it('resets to not valid with the given phone, and a reply in flight no longer counts', async () => {
    const src = controlledSource();
    const cubit = new CheckMobileNumCubit(src);
    const pending = cubit.verifyMobileNum('07700900123', '+44');
    // Resetting raises the generation from 0 to 1, which outdates the request started above.
    cubit.initalise();
    src.calls[0].resolve(new CheckMobile('7700900123', true));
    await pending;
    expect(cubit.state.phone).toBe('');
    expect(cubit.state.isValid).toBe(false);
    cubit.initalise({ phone: '123' });
    expect(cubit.state.phone).toBe('123');
  });
});
