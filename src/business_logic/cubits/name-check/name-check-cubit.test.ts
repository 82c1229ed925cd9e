/*
 * Drives the name-check cubit with a scripted source and checks the states that its listeners
 * hear. Each test builds a fresh cubit, subscribes before the check starts and awaits it, so the
 * recorded list is complete when it is read. Besides the found holder, the cases cover refused
 * codes, a found code without a record, and failures of the call itself.
 */
import { describe, expect, it } from 'vitest';
import { NameCheckCubit, NAME_CHECK_FALLBACK } from './name-check-cubit';
import type { NameCheckSource } from './name-check-cubit';
import { NameCheckError, NameCheckLoaded, NameCheckLoading } from './name-check-state';
import type { NameCheckState } from './name-check-state';
import { Details, NameCheck } from '../../../data/models/name-check';
import { RepositoryError } from '../../../data/common/repository-error';

/**
 * Takes a function rather than a finished promise, so a rejection is created only once the cubit
 * asks and is there to catch it. The arguments are logged before the answer is given, so failed
 * calls are counted too.
 */
function source(answer: () => Promise<NameCheck>): NameCheckSource & { calls: string[][] } {
  const calls: string[][] = [];
  return {
    calls,
    nameCheckAPI(country, account, provider) {
      calls.push([country, account, provider]);
      return answer();
    },
  };
}

/**
 * Subscribing does not replay the current state: the initial state never shows up in the list, and
 * index 0 is the loading state.
 */
function record(cubit: NameCheckCubit): NameCheckState[] {
  const seen: NameCheckState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const holder = new Details({ name: 'ANNA SMITH', accountnumber: '1234567890', status: 'ACTIVE' });

describe('NameCheckCubit', () => {
  it('a found holder is loaded with its record', async () => {
    const src = source(() => Promise.resolve(new NameCheck({ code: '0014-600', message: 'Account found', details: holder })));
    const cubit = new NameCheckCubit(src);
    const seen = record(cubit);
    await cubit.performNameCheck('GH', '1234567890', 'GCB');
    expect(src.calls).toEqual([['GH', '1234567890', 'GCB']]);
    expect(seen[0]).toBeInstanceOf(NameCheckLoading);
    expect(seen[1]).toBeInstanceOf(NameCheckLoaded);
    expect((seen[1] as NameCheckLoaded).nameCheck.details.name).toBe('ANNA SMITH');
  });

  // The first row has the found code but no details, so it ends as an error carrying the reply's
  // own message. The fallback text stands in when the reply has no message or the call rejects.
  it.each([
    { name: 'a found code without the holder record', answer: () => Promise.resolve(new NameCheck({ code: '0014-600', message: 'Account found' })), message: 'Account found' },
    { name: 'another code', answer: () => Promise.resolve(new NameCheck({ code: '0014-601', message: 'Account not found' })), message: 'Account not found' },
    { name: 'another code without a message', answer: () => Promise.resolve(new NameCheck({ code: '0014-500' })), message: NAME_CHECK_FALLBACK },
    { name: 'a time-out', answer: () => Promise.reject(new RepositoryError('timeout', 'Time-out')), message: NAME_CHECK_FALLBACK },
  ])('$name ends in the error state', async ({ answer, message }) => {
    const cubit = new NameCheckCubit(source(answer));
    const seen = record(cubit);
    await cubit.performNameCheck('GH', '1', '');
    // Comparing constructors fixes the number and order of the states as well as their types.
    expect(seen.map((s) => s.constructor)).toEqual([NameCheckLoading, NameCheckError]);
    expect((seen[1] as NameCheckError).message).toBe(message);
  });

  it('a second check after a failed one starts with the loading state again', async () => {
    // Counts the calls: the first sees 0 and rejects, the second sees 1 and resolves.
    let n = 0;
    const cubit = new NameCheckCubit(
      source(() => (n++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve(new NameCheck({ code: '0014-600', details: holder })))),
    );
    const seen = record(cubit);
    await cubit.performNameCheck('GH', '1', '');
    await cubit.performNameCheck('GH', '1', '');
    expect(seen.map((s) => s.constructor)).toEqual([NameCheckLoading, NameCheckError, NameCheckLoading, NameCheckLoaded]);
  });
});
