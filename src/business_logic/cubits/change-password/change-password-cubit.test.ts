/*
 * Drives the password change through fake sources and checks what is sent, what is kept and which
 * state comes last. The cases cover acceptance, refusals, a missing customer, an overlapping call
 * and a rejected request. The new password may be kept only after an answer whose status is true.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHANGE_NOT_CONFIRMED, ChangePasswordCubit, SOMETHING_WENT_WRONG } from './change-password-cubit';
import { ChangePasswordError, ChangePasswordLoaded } from './change-password-state';
import type { ChangePasswordState } from './change-password-state';
import { ChangePasswordResponse } from '../../../data/models/change-password-response';

/**
 * All calls of the mock return the same promise, so a test that makes two changes gets one settled
 * answer twice. By default the customer exists and the change is accepted.
 */
function make({ noCustomer = false, answer = Promise.resolve<ChangePasswordResponse | null | 'unknown'>(new ChangePasswordResponse({ status: true })) } = {}) {
  const changePassword = vi.fn(() => answer);
  const keepPassword = vi.fn(async () => undefined);
  const cubit = new ChangePasswordCubit({ customerId: async () => (noCustomer ? undefined : 'C1'), changePassword, keepPassword });
  const seen: ChangePasswordState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, changePassword, keepPassword, seen };
}

describe('ChangePasswordCubit.changePassword', () => {
  it('an accepted change keeps the new password for quick sign-in', async () => {
    const t = make();
    await t.cubit.changePassword('Old#1234', 'Abcd123#');
    expect(t.changePassword).toHaveBeenCalledWith('Old#1234', 'Abcd123#');
    expect(t.keepPassword).toHaveBeenCalledWith('Abcd123#');
    expect(t.seen.at(-1)).toBeInstanceOf(ChangePasswordLoaded);
  });

  it.each([
    { name: 'no answer (the network manager told the customer)', answer: null, message: undefined },
    { name: 'a refusal with its message', answer: new ChangePasswordResponse({ status: false, message: 'Current password is incorrect' }), message: 'Current password is incorrect' },
    { name: 'an answer without a status', answer: new ChangePasswordResponse({}), message: SOMETHING_WENT_WRONG },
    { name: 'no readable answer to a change that went out', answer: 'unknown' as const, message: CHANGE_NOT_CONFIRMED },
  ])('$name ends in an error and keeps nothing', async ({ answer, message }) => {
    const t = make({ answer: Promise.resolve(answer) });
    await t.cubit.changePassword('Old#1234', 'Abcd123#');
    expect(t.keepPassword).not.toHaveBeenCalled();
    const last = t.seen.at(-1);
    expect(last).toBeInstanceOf(ChangePasswordError);
    // With a null answer the message must stay undefined, since the customer has already been
    // told; the other rows need a text to show.
    expect((last as ChangePasswordError).message).toBe(message);
  });

  it('without the customer nothing is sent and the customer is told', async () => {
    const t = make({ noCustomer: true });
    await t.cubit.changePassword('Old#1234', 'Abcd123#');
    // The customer lookup comes first and ends the change, so the request mock is never reached.
    expect(t.changePassword).not.toHaveBeenCalled();
    expect((t.seen.at(-1) as ChangePasswordError).message).toBe(SOMETHING_WENT_WRONG);
  });

  it('a second change while one is on its way sends nothing', async () => {
    // The promise runs its callback at once, so this is assigned before the first change starts.
    let release!: (r: ChangePasswordResponse) => void;
    const t = make({ answer: new Promise((r) => (release = r)) });
    const first = t.cubit.changePassword('Old#1234', 'Abcd123#');
    // The first call is already in the loading state, so this one returns immediately. If it were
    // not ignored, it would wait for an answer that is released only after this line, and the test
    // would hang.
    await t.cubit.changePassword('Old#1234', 'Abcd123#');
    release(new ChangePasswordResponse({ status: true }));
    await first;
    expect(t.changePassword).toHaveBeenCalledTimes(1);
  });

  it('two successes one after the other each reach the screen', async () => {
    const t = make();
    await t.cubit.changePassword('a', 'Abcd123#');
    await t.cubit.changePassword('Abcd123#', 'Efgh456#');
    // Loading states are recorded too, hence the filter before counting.
    expect(t.seen.filter((s) => s instanceof ChangePasswordLoaded)).toHaveLength(2);
  });

  it('a rejecting request ends in an error, never an unhandled rejection', async () => {
    const t = make({ answer: Promise.reject(new Error('down')) });
    // Checks the returned promise itself: the cubit catches the rejection and turns it into an
    // error state, so callers need no catch of their own.
    await expect(t.cubit.changePassword('a', 'Abcd123#')).resolves.toBeUndefined();
    expect(t.seen.at(-1)).toBeInstanceOf(ChangePasswordError);
  });
});
