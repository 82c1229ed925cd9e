/*
 * Checks two loading holders, one for saved bank accounts and one for airtime numbers, against the
 * same contract: a load emits a loading state first and then the state its outcome calls for. Each
 * case passes a stub as the repository, so the test table decides between an answer and a
 * rejection, and a subscription collects the emitted states.
 */
import { describe, expect, it } from 'vitest';
import { SavedBankAccountModel } from '../../../data/models/saved-bank-account-model';
import { AirTimeMobileNetworkModel } from '../../../data/models/air-time-mobile-network-model';
import { AirtimeMobileNetworkCubit } from '../airtime-mobile-network/airtime-mobile-network-cubit';
import { AirtimeMobileNetworkError, AirtimeMobileNetworkLoaded, AirtimeMobileNetworkLoading } from '../airtime-mobile-network/airtime-mobile-network-state';
import { SavedBankAccountCubit } from './saved-bank-account-cubit';
import { SavedBankAccountError, SavedBankAccountLoaded, SavedBankAccountLoading } from './saved-bank-account-state';

describe('overview holders', () => {
  it.each([
    ['an answer', () => Promise.resolve(SavedBankAccountModel.fromJson({ data: [] })), SavedBankAccountLoaded],
    ['a failure', () => Promise.reject(new Error('offline')), SavedBankAccountError],
  ])('bank accounts: %s ends in its state after loading', async (_case, load, last) => {
    const cubit = new SavedBankAccountCubit({ savedBankAccount: load });
    const seen: unknown[] = [];
    // Subscribed before the load; the first state heard is loading, so the initial state is not
    // replayed to a new listener.
    cubit.subscribe((s) => seen.push(s));
    // The holder catches the rejection itself, so this await resolves in both cases.
    await cubit.savedAccount('c1');
    expect(seen[0]).toBeInstanceOf(SavedBankAccountLoading);
    expect(seen[1]).toBeInstanceOf(last);
  });

  it.each([
    ['an answer', () => Promise.resolve(AirTimeMobileNetworkModel.fromJson({ data: [] })), AirtimeMobileNetworkLoaded],
    ['a failure', () => Promise.reject(new Error('offline')), AirtimeMobileNetworkError],
  ])('airtime numbers: %s ends in its state after loading', async (_case, load, last) => {
    const cubit = new AirtimeMobileNetworkCubit({ airtimeMobileNetwork: load });
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.airTimeMobileNetwork();
    expect(seen[0]).toBeInstanceOf(AirtimeMobileNetworkLoading);
    expect(seen[1]).toBeInstanceOf(last);
  });
});
