/*
 * Checks that the holders leave their loading state whatever the repository does. Stub sources
 * answer or reject, a subscriber collects the emitted states, and the classes of those states are
 * compared in order. The initial state is missing from the lists because subscribing does not
 * replay the current state.
 */
import { describe, expect, it } from 'vitest';
import {
  AddAirtimeMobileNetworkCubit,
  AddAirtimeMobileNetworkError,
  AddAirtimeMobileNetworkLoaded,
  AddAirtimeMobileNetworkLoading,
} from './add-airtime-mobile-network-cubit';
import { AddAirtimeMobileNoModel } from '../../../data/models/add-airtime-mobile-no-model';
import { RepositoryError } from '../../../data/common/repository-error';
import { AirtimeMobileLoading, AirtimeMobileNoCubit, AirtimeMobileNoError } from '../airtime-mobile-no/airtime-mobile-no-cubit';
import { GetMobileMoneyNetworkCubit, GetMobileMoneyNetworkError, GetMobileMoneyNetworkLoading } from '../get-mobile-money-network/get-mobile-money-network-cubit';

/**
 * Compares states by class only, so the messages and replies they carry are not checked here.
 */
const constructors = (seen: unknown[]) => seen.map((s) => (s as object).constructor);

describe('AddAirtimeMobileNetworkCubit', () => {
  it.each([
    { name: 'a reply', answer: () => Promise.resolve(AddAirtimeMobileNoModel.fromJson({ code: '0086-000' })), last: AddAirtimeMobileNetworkLoaded },
    { name: 'a time-out', answer: () => Promise.reject(new RepositoryError('timeout', 'Time-out')), last: AddAirtimeMobileNetworkError },
  ])('a save with $name never stays loading', async ({ answer, last }) => {
    // No record source is given, so the time-out row covers a save whose result cannot be looked
    // up; it still has to end in the error state.
    const cubit = new AddAirtimeMobileNetworkCubit({ addAirTimeMobileNetwork: answer });
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addAirtimeMobile({ networkid: 'n' });
    expect(constructors(seen)).toEqual([AddAirtimeMobileNetworkLoading, last]);
  });
});

describe('network lists without an answer', () => {
  it('the airtime and mobile-money network holders end in their error state', async () => {
    const fail = () => Promise.reject(new RepositoryError('connection', 'Check Internet Connection'));
    const airtime = new AirtimeMobileNoCubit({ airtimeMobileNetwork: fail });
    const momo = new GetMobileMoneyNetworkCubit({ getMobileMoneyNetwork: fail });
    // Both holders write to one array; the calls are awaited one after the other, so the airtime
    // pair comes first.
    const seen: unknown[] = [];
    airtime.subscribe((s) => seen.push(s));
    momo.subscribe((s) => seen.push(s));
    await airtime.airTimeMobileNo();
    await momo.getMobileMoneyNetwork();
    expect(constructors(seen)).toEqual([AirtimeMobileLoading, AirtimeMobileNoError, GetMobileMoneyNetworkLoading, GetMobileMoneyNetworkError]);
  });
});
