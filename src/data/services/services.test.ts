/*
 * Checks the two in-memory services that hold the profile and the draft transfer, then the state
 * base class and the payout enumerations. The profile tests plug in their own fetcher, so no
 * repository or network takes part, and each builds a new service to keep listeners apart. Notices
 * arrive in microtasks, so those tests drain the queue before counting calls. The transaction test
 * goes through the locator instead and needs the app's dependencies set up first.
 */
import Big from 'big.js';
import { describe, expect, it, vi } from 'vitest';
import { ProfileDetailService } from './profile-detail-service';
import { TransactionService, transactionServiceInstance } from './transaction-service';
import { setupDependencies } from '../../app/setup-dependencies';
import { ProfileDetails } from '../models/profile-details';
import { BaseEquatable, Cubit } from '../../business_logic/cubit';
import {
  AccountType,
  PayOutMethod,
  accountTypeText,
  payOutMethodDisplayName,
  payOutMethodText,
  payOutMethodValues,
} from '../../core/enums';

/**
 * Lets queued microtasks run. A notice already queued arrives within the first turn; the other
 * turns are slack for chained promises.
 */
async function drain() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('ProfileDetailService', () => {
  it('notifies twice after a successful reload: once from the repository, once from the service', async () => {
    const service = new ProfileDetailService();
    const fresh = ProfileDetails.fromJson({ id: 7 });
    // The profile repository stores the profile and calls updateUserProfile before it returns.
    service.setProfileFetcher(async () => {
      // First notice: this call stores the profile and queues one. Returning the same profile
      // makes `fetchUserProfile` store it and notify again, which gives the two calls expected
      // below.
      service.updateUserProfile(fresh);
      return fresh;
    });
    const listener = vi.fn();
    service.profileDetailChangeStream.listen(listener);

    await service.fetchUserProfile({ isShowLoader: false });
    await drain();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith(true);
    expect(service.profileDetails).toBe(fresh);
  });

  it.each([
    ['nothing came back', async () => undefined],
    ['the fetch failed', async () => Promise.reject(new Error('offline'))],
  ])('keeps the cached profile and stays silent when %s', async (_name, fetcher) => {
    const service = new ProfileDetailService();
    const cached = ProfileDetails.fromJson({ id: 1 });
    // Set on the field directly, because `updateUserProfile` would queue a notice and spoil the
    // check for silence.
    service.profileDetails = cached;
    service.setProfileFetcher(fetcher);
    const listener = vi.fn();
    service.profileDetailChangeStream.listen(listener);
    await service.fetchUserProfile();
    await drain();
    expect(service.profileDetails).toBe(cached);
    expect(listener).not.toHaveBeenCalled();
  });

  it('loads the phone countries once, however many callers ask at the same time or later', async () => {
    const service = new ProfileDetailService();
    // The second call starts while the first load is pending, so it gets the promise held in
    // `countriesLoad`.
    await Promise.all([service.getAllCountries(), service.getAllCountries()]);
    const first = service.phoneCountries;
    expect(first.find((c) => c.regionCode === 'GB')?.dialCode).toBe('+44');
    await service.getAllCountries();
    // A reload would assign a new array, so the same reference shows that the later call returned
    // early.
    expect(service.phoneCountries).toBe(first);
  });

  it('delivers a notice after the call that produced it', async () => {
    const service = new ProfileDetailService();
    const listener = vi.fn();
    service.profileDetailChangeStream.listen(listener);
    service.updateUserProfile(ProfileDetails.fromJson({}));
    expect(listener).not.toHaveBeenCalled();
    await drain();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('TransactionService', () => {
  it('gives nothing after clearTransaction, through the registered singleton', () => {
    // Must come first, since `transactionServiceInstance` looks the service up in the locator.
    setupDependencies();
    const service = transactionServiceInstance();
    expect(service).toBeInstanceOf(TransactionService);
    service.updateTransaction(new TransactionService.Transaction({ sendAmount: new Big(1), destinationAmount: new Big(2), payoutMethod: PayOutMethod.BANK_DEPOSIT }));
    service.clearTransaction();
    expect(transactionServiceInstance().transaction).toBeUndefined();
  });
});

class SampleState extends BaseEquatable {
  constructor(readonly value: number) {
    super();
  }
}

class SampleCubit extends Cubit<SampleState> {
  constructor() {
    super(new SampleState(1));
  }
}

describe('BaseEquatable states', () => {
  it('reach listeners for a new instance with equal fields, not for the same instance again', () => {
    const cubit = new SampleCubit();
    const listener = vi.fn();
    cubit.subscribe(listener);
    const next = new SampleState(1);
    cubit.emit(next);
    cubit.emit(next);
    // One call in total: subscribing doesn't replay the current state, `next` gets through
    // although its value 1 matches that state's, and emitting it again is dropped.
    expect(listener).toHaveBeenCalledTimes(1);
    // Equality goes by instance, not by fields: two states holding 1 still differ.
    expect(next.equals(new SampleState(1))).toBe(false);
    expect(next.equals(next)).toBe(true);
  });
});

describe('shared enumerations', () => {
  it.each([
    [PayOutMethod.CORVANTA_WALLET, 'PayOutMethod.CORVANTA_WALLET', 'Corvanta Wallet'],
    [PayOutMethod.MOBILE_MONEY, 'PayOutMethod.MOBILE_MONEY', 'Mobile Money'],
    [PayOutMethod.BANK_DEPOSIT, 'PayOutMethod.BANK_DEPOSIT', 'Bank Deposit'],
    [PayOutMethod.CASH_PICKUP, 'PayOutMethod.CASH_PICKUP', 'Cash Pickup'],
    [PayOutMethod.AIRTIME, 'PayOutMethod.AIRTIME', 'Airtime'],
  ])('%s reads as %s and shows as %s', (value, text, name) => {
    expect(payOutMethodText(value)).toBe(text);
    expect(payOutMethodDisplayName(value)).toBe(name);
  });

  it('keeps the payout order and the tier text form', () => {
    // `toEqual` on an array also checks the order, so moving a payout method fails here.
    expect(payOutMethodValues).toEqual(['CORVANTA_WALLET', 'MOBILE_MONEY', 'BANK_DEPOSIT', 'CASH_PICKUP', 'AIRTIME']);
    expect(accountTypeText(AccountType.silverplus)).toBe('AccountType.silverplus');
  });
});
