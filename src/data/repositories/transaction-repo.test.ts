/*
 * Checks how `TransactionRepo.recordTransaction` sorts answers into recorded, refused and unknown,
 * and how `recordedTransactionId` finds the identifier in an answer. The sandbox's own handler
 * supplies the recorded case, and overrides force the others. The time limit belongs to the shared
 * `NetworkManager` instance, so a test that lowers it affects later ones until it is put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { NetworkManager } from '../common/network-manager';
import { TransactionRepo, recordedTransactionId } from './transaction-repo';
import { demoCustomers } from '../../../sandbox/seed/customers';

const sb = startSandbox();
const PATH = '/api/customer/payment/transaction/';
const BODY = { customer_id: demoCustomers.complete.id, sourceAmount: '1.0' };

// Restores the limit even when the time-out test fails.
afterEach(() => {
  NetworkManager.instance.timeoutSeconds = 120;
});

describe('recording a transfer tells what became of it', () => {
  it('a recorded transfer gives the service’s answer and the record’s identifier, sent once', async () => {
    const outcome = await TransactionRepo.recordTransaction(BODY);
    expect(outcome).toMatchObject({ kind: 'recorded', response: { status: true }, transactionId: expect.stringMatching(/^TX\d{8}$/) });
    expect(sb.requests(PATH)).toHaveLength(1);
    expect(sb.requests(PATH)[0].body).toEqual(BODY);
  });

  // An accepted status whose body does not read is unknown, because the transfer may exist; a
  // readable answer without `status: true` is refused. For the 500 only the kind is checked, since
  // that outcome carries no message.
  it.each([
    {
      name: 'an answer that says no',
      o: { status: 200, body: { status: false, message: 'Daily limit reached' } },
      kind: 'refused',
      message: 'Daily limit reached',
    },
    { name: 'an answer without a status', o: { status: 201, body: { code: 'x' } }, kind: 'refused' },
    { name: 'a server error', o: { status: 500, body: { message: 'boom' } }, kind: 'refused' },
    { name: 'a body that is not JSON', o: { status: 201, rawBody: '<html></html>' }, kind: 'unknown' },
    { name: 'a body that is a list', o: { status: 200, body: [1] }, kind: 'unknown' },
  ])('$name: $kind', async ({ o, kind, message }) => {
    sb.override({ path: PATH, ...o });
    const outcome = await TransactionRepo.recordTransaction(BODY);
    expect(outcome.kind).toBe(kind);
    if (message) expect(outcome).toMatchObject({ message });
  });

  it('no answer in time leaves the outcome unknown', async () => {
    // 50 ms against an answer delayed by 400 ms. The late answer would have said yes, which is why
    // the outcome may not be called refused.
    NetworkManager.instance.timeoutSeconds = 0.05;
    sb.override({ path: PATH, delayMs: 400, status: 201, body: { status: true } });
    expect((await TransactionRepo.recordTransaction(BODY)).kind).toBe('unknown');
  });
});

describe('recordedTransactionId', () => {
  // In the third row the empty `transaction_id` is skipped and the number 42 under `id` becomes
  // '42'. An identifier under `detail` is not read.
  it.each([
    [{ status: true, detail: 'x', data: { transaction_id: 'TX1', id: 'row-1' } }, 'TX1'],
    [{ status: true, data: { id: 'row-1' } }, 'row-1'],
    [{ status: true, data: { transaction_id: '', id: 42 } }, '42'],
    [{ status: true, detail: 'TX9' }, undefined],
    [{ status: true, data: ['TX1'] }, undefined],
    ['TX1', undefined],
  ])('%j gives %j', (json, id) => {
    expect(recordedTransactionId(json)).toBe(id);
  });
});
