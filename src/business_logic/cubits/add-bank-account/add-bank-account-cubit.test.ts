/*
 * Checks the two ways a bank account is saved, and the branch list holder's behaviour on failure.
 * A personal save reports through emitted states, while a business save reports only through its
 * returned outcome and leaves the state alone. Both run against a stub source whose two methods
 * are supplied by each case.
 */
import { describe, expect, it } from 'vitest';
import { AddBankAccountCubit } from './add-bank-account-cubit';
import type { AddBankAccountSource } from './add-bank-account-cubit';
import { AddBankAccountError, AddBankAccountLoaded, AddBankAccountLoading } from './add-bank-account-state';
import type { AddBankAccountState } from './add-bank-account-state';
import { AddBankAccountModel } from '../../../data/models/add-bank-account-model';
import { BankAccountRequestModel } from '../../../data/models/bank-account-request-model';
import { RepositoryError } from '../../../data/common/repository-error';
import { GetBranchListCubit, GetBranchListLoaded, GetBranchListLoading } from '../get-branch-list/get-branch-list-cubit';

const req = new BankAccountRequestModel({ bankId: 'b', branchId: '', accountNumber: '1', isDeleted: false, countryId: 'c', customerId: 'u', ownerId: 'o' });
const reply = AddBankAccountModel.fromJson({ code: '0086-000' });

/**
 * The business answer defaults to undefined, which the cubit reads as refused; the personal cases
 * never call it.
 */
function source(personal: () => Promise<AddBankAccountModel>, business: () => Promise<AddBankAccountModel | undefined> = () => Promise.resolve(undefined)): AddBankAccountSource {
  return { addBankAccount: personal, addBusinessBankAccount: business };
}

describe('AddBankAccountCubit', () => {
  // A time-out gets no special treatment here: like an undecodable answer, it ends in the error
  // state.
  it.each([
    { name: 'a reply', personal: () => Promise.resolve(reply), last: AddBankAccountLoaded },
    { name: 'no reply that decodes', personal: () => Promise.reject(new RepositoryError('decode', 'answer is not JSON')), last: AddBankAccountError },
    { name: 'a time-out', personal: () => Promise.reject(new RepositoryError('timeout', 'Time-out')), last: AddBankAccountError },
  ])('a personal save with $name never stays loading', async ({ personal, last }) => {
    const cubit = new AddBankAccountCubit(source(personal));
    const seen: AddBankAccountState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addBankAccount(req);
    expect(seen.map((s) => s.constructor)).toEqual([AddBankAccountLoading, last]);
  });

  // The three kinds differ by how the source ends: a value is 'reply', undefined is 'refused', a
  // rejection is 'failed'. The promise resolves in all three, so callers need no catch.
  it.each([
    { name: 'a decoded answer', business: () => Promise.resolve(reply), kind: 'reply' },
    { name: 'a failed status (the network manager said so)', business: () => Promise.resolve(undefined), kind: 'refused' },
    { name: 'a success body that does not decode', business: () => Promise.reject(new RepositoryError('decode', 'bad')), kind: 'failed' },
  ])('a business save with $name completes as "$kind" and emits nothing', async ({ business, kind }) => {
    const cubit = new AddBankAccountCubit(source(() => Promise.resolve(reply), business));
    const seen: AddBankAccountState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // Matches on kind alone; the reply object itself is not compared.
    await expect(cubit.addBusinessBankAccount(req)).resolves.toMatchObject({ kind });
    // An emitted loading state would show up here, since the subscriber was added before the call.
    expect(seen).toEqual([]);
  });
});

describe('GetBranchListCubit', () => {
  it('a failed branch load does not leave the holder loading', async () => {
    const cubit = new GetBranchListCubit({ getBranchList: () => Promise.reject(new Error('offline')) });
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.branchList('b');
    // The branch holder has no error class in this sequence: a failed load also ends in the loaded
    // state.
    expect(seen.map((s) => (s as object).constructor)).toEqual([GetBranchListLoading, GetBranchListLoaded]);
  });
});
