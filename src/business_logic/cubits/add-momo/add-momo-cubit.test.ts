/*
 * Runs the personal and the business wallet save against the same stubbed answer, once resolving
 * and once rejecting. It shows their different contracts: the personal save reports through
 * states, the business save through its return value.
 */
import { describe, expect, it } from 'vitest';
import { AddMomoCubit, AddMomoError, AddMomoLoaded, AddMomoLoading } from './add-momo-cubit';
import type { AddMomoSource, AddMomoState } from './add-momo-cubit';
import { AddMomoRes } from '../../../data/models/add-momo-res';
import { RepositoryError } from '../../../data/common/repository-error';

const reply = AddMomoRes.fromJson({ code: '0086-000' });

function source(answer: () => Promise<AddMomoRes>): AddMomoSource {
  return { AddMobileMoney: answer, addBusinessMobileMoney: answer };
}

describe('AddMomoCubit', () => {
  it.each([
    { name: 'a reply', answer: () => Promise.resolve(reply), last: AddMomoLoaded, kind: 'reply' },
    { name: 'a body that is not JSON', answer: () => Promise.reject(new RepositoryError('decode', 'answer is not JSON')), last: AddMomoError, kind: 'failed' },
  ])('$name: the personal save ends loading, the business save completes as "$kind"', async ({ answer, last, kind }) => {
    const cubit = new AddMomoCubit(source(answer));
    const seen: AddMomoState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addMomoAccount('n', 'c', '0241234567', 'u', 'r');
    // Comparing constructors checks the type and the order of the states together, and that there
    // are exactly two.
    expect(seen.map((s) => s.constructor)).toEqual([AddMomoLoading, last]);
    // Resolves even when the source rejects: the failure comes back as a value.
    await expect(cubit.addBusinessMomoAccount('n', 'c', '0241234567', 'u', 'b')).resolves.toMatchObject({ kind });
    // Still two, so the business save emitted nothing.
    expect(seen).toHaveLength(2);
  });
});
