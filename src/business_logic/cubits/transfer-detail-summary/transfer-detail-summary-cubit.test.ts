/*
 * Checks how the cubit keeps its options and the choice over repeated loads, with a stubbed reason
 * source and a fake preference store. A login record has to be stored first, or the load ends in
 * an error before the source is asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../../../data/models/login-response';
import { Reason, TransferReasonResponse } from '../../../data/models/transfer-reason-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { TransferDetailSummaryCubit } from './transfer-detail-summary-cubit';
import { TransferDetailSummaryError, TransferDetailSummarySuccess } from './transfer-detail-summary-state';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

// The stored login record would otherwise carry over into the next test.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * r1 and r3 share a name, so their options cannot be told apart by title.
 */
const reasons = new TransferReasonResponse([new Reason('r1', 'Gift', 'Gift'), new Reason('r2', 'Education', 'Education'), new Reason('r3', 'Gift', 'Gift')]);

describe('TransferDetailSummaryCubit', () => {
  it('every load replaces the options, one per reason; the first reason of a name gives the identifier', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'c1' }));
    const cubit = new TransferDetailSummaryCubit({ getTransferReasons: () => Promise.resolve(reasons) });
    await cubit.getTransferReasons();
    await cubit.getTransferReasons();
    expect(cubit.state).toBeInstanceOf(TransferDetailSummarySuccess);
    // Three titles after two loads, not six: the list is rebuilt and not appended to.
    expect(cubit.reasonOptions.map((o) => o.title)).toEqual(['Gift', 'Education', 'Gift']);
    // This option came from r3, but the lookup goes by title and stops at the first Gift, r1.
    cubit.choose(cubit.reasonOptions[2]);
    expect(cubit.chosenReasonId()).toBe('r1');
  });

  it.each([
    ['no list came', () => Promise.resolve(null), true],
    ['the request failed', () => Promise.reject(new Error('offline')), true],
    ['no login record is stored', () => Promise.resolve(reasons), false],
  ])('%s: an error, the earlier list and choice kept', async (_name, load, signedIn) => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'c1' }));
    const answers = [() => Promise.resolve(reasons), load];
    // Each load that reaches the source takes the next answer from the queue: the first succeeds,
    // the second is the case under test. In the row without a login the second answer is never
    // asked for.
    const cubit = new TransferDetailSummaryCubit({ getTransferReasons: () => answers.shift()!() });
    await cubit.getTransferReasons();
    cubit.choose(cubit.reasonOptions[1]);
    if (!signedIn) await SharedPreferencesUtils.clearSharedPreference();
    await cubit.getTransferReasons();
    expect(cubit.state).toBeInstanceOf(TransferDetailSummaryError);
    expect(cubit.reasonOptions).toHaveLength(3);
    expect(cubit.chosenReasonId()).toBe('r2');
  });
});
