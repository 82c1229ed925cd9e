/*
 * Tests the proof-of-funds holder with two fake functions in place of the upload and the profile
 * reload. Both write to the same list as the emitted states, so one comparison proves the order of
 * side effects and states.
 */
import { describe, expect, it } from 'vitest';
import { GenericResponse } from '../../../data/models/generic-response';
import { IncomeVerificationCubit, UPLOAD_REFUSED } from './income-verification-cubit';

const statement = new Blob(['%PDF-1.4'], { type: 'application/pdf' });

function make(upload: () => Promise<GenericResponse | null>) {
  const events: string[] = [];
  const cubit = new IncomeVerificationCubit({
    upload: async (_file, name) => {
      // Written before the upload's result is asked for, so a rejected upload leaves its entry
      // too.
      events.push(`upload:${name}`);
      return upload();
    },
    reloadProfile: async () => {
      events.push('profile reloaded');
    },
  });
  cubit.subscribe((s) => events.push(s.kind === 'error' ? `error:${s.message ?? '(told already)'}` : s.kind));
  return { cubit, events };
}

describe('IncomeVerificationCubit', () => {
  it('an accepted document reloads the profile, then is told; the call says it was accepted', async () => {
    const { cubit, events } = make(async () => new GenericResponse({ status: true }));
    expect(await cubit.incomeVerification(statement, 'statement.pdf')).toBe(true);
    // The reload comes before 'loaded' because the new limit must be in the profile when the
    // success is told.
    expect(events).toEqual(['upload:statement.pdf', 'profile reloaded', 'loaded']);
  });

  it.each([
    { name: 'a refusal with its message', upload: async () => new GenericResponse({ status: false, message: 'Unreadable file' }), told: 'Unreadable file' },
    { name: 'a refusal without one', upload: async () => new GenericResponse({ status: false }), told: UPLOAD_REFUSED },
    // An error status: the network manager has shown its own dialog.
    { name: 'no accepted answer', upload: async () => null, told: '(told already)' },
    { name: 'a failure on the way', upload: () => Promise.reject(new Error('offline')), told: UPLOAD_REFUSED },
  ])('$name is not accepted and tells "$told"', async ({ upload, told }) => {
    const { cubit, events } = make(upload);
    expect(await cubit.incomeVerification(statement, 'statement.pdf')).toBe(false);
    // The exact list also proves that the profile is not reloaded when the document was not
    // accepted.
    expect(events).toEqual(['upload:statement.pdf', `error:${told}`]);
  });
});
