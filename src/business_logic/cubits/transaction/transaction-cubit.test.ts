/*
 * Drives the cubit with hand-made fetchers and checks both the sequence of state names and the
 * reply left in `transactionListResponse`. The two are separate: an answer without a true status
 * ends in the error state yet its rows are kept, while a null or a rejection clears them.
 */
import { describe, expect, it } from 'vitest';
import { TransactionListResponse, ListedTransaction } from '../../../data/models/transaction-list-response';
import { TransactionCubit } from './transaction-cubit';
import type { TransactionListFetcher } from './transaction-cubit';
import { TransactionError, TransactionInitial, TransactionLoaded, TransactionLoading } from './transaction-state';

/**
 * An undefined status is treated like false by the cubit: only true counts as loaded.
 */
const reply = (status: boolean | undefined, names: string[] = ['Anna']) =>
  new TransactionListResponse({ status, data: names.map((n) => new ListedTransaction({ receiverName: n })) });

function run(fetch: TransactionListFetcher) {
  const cubit = new TransactionCubit(fetch);
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.constructor.name));
  return { cubit, states };
}

describe('TransactionCubit.getTransactionList', () => {
  it('starts with no reply, then loads and keeps the reply, passing the loader flag on', async () => {
    const flags: boolean[] = [];
    const { cubit, states } = run(async (flag) => {
      flags.push(flag);
      return reply(true);
    });
    expect(cubit.state).toBeInstanceOf(TransactionInitial);
    expect(cubit.transactionListResponse).toBeUndefined();
    await cubit.getTransactionList(true);
    expect(flags).toEqual([true]);
    expect(states).toEqual([TransactionLoading.name, TransactionLoaded.name]);
    expect(cubit.transactionListResponse?.data?.[0].receiverName).toBe('Anna');
  });

  it.each([
    { name: 'no readable answer drops the earlier reply', next: async () => null, kept: undefined },
    { name: 'a request that throws drops the earlier reply', next: async () => Promise.reject(new Error('offline')), kept: undefined },
    { name: 'an answer saying no keeps its own rows', next: async () => reply(false, ['Kwame']), kept: 'Kwame' },
    { name: 'an answer without a status keeps its own rows', next: async () => reply(undefined, ['Chidi']), kept: 'Chidi' },
  ])('$name and ends in the error state', async ({ next, kept }) => {
    // The first load succeeds with Anna, so finding Anna after the second load would show that the
    // old reply was not dropped.
    let first = true;
    const { cubit, states } = run(async () => {
      if (!first) return next();
      first = false;
      return reply(true, ['Anna']);
    });
    await cubit.getTransactionList(false);
    await cubit.getTransactionList(false);
    // Skips the Loading and Loaded pair of the first load.
    expect(states.slice(2)).toEqual([TransactionLoading.name, TransactionError.name]);
    expect(cubit.transactionListResponse?.data?.[0].receiverName).toBe(kept);
  });

  it('the load that finishes last supplies the reply', async () => {
    const answers: Array<(r: TransactionListResponse) => void> = [];
    // Each promise stays open until the test calls its resolver. The cubit calls the fetcher
    // before its first await, so both resolvers are in `answers` by the time the second one is
    // used.
    const { cubit } = run(() => new Promise((resolve) => answers.push(resolve)));
    const first = cubit.getTransactionList(false);
    const second = cubit.getTransactionList(true);
    answers[1](reply(true, ['Second']));
    await second;
    answers[0](reply(true, ['First']));
    await first;
    // The first load finishes last and overwrites Second, as the cubit does not compare the order
    // in which loads began.
    expect(cubit.transactionListResponse?.data?.[0].receiverName).toBe('First');
  });
});
