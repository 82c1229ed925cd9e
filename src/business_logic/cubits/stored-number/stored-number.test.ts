/*
 * Covers what becomes of a number save whose answer is lost, in the same way for the mobile-money
 * and airtime cubits. Each save that is sent goes through a real repository to the sandbox, while
 * a wrapper decides whether the cubit sees the answer or a time-out. After a time-out the cubit
 * reads the receiver's record from the same sandbox, so its final state depends on what was really
 * stored. The `saves` table lets one set of tests check both cubits.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { RepositoryError } from '../../../data/common/repository-error';
import { AddMobileMoneyAPI } from '../../../data/data_providers/add-mobile-money-api';
import { AddMobileMoneyRepo } from '../../../data/repositories/add-mobile-money-repo';
import { AddAirtimeMobileNetworkAPI } from '../../../data/data_providers/add-airtime-mobile-network-api';
import { AddAirtimeMobileNetworkRepo } from '../../../data/repositories/add-airtime-mobile-network-repo';
import { GetBeneficiaryDetailsAPI } from '../../../data/data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsRepo } from '../../../data/repositories/get-beneficiary-details-repo';
import { AddMomoAlreadyThere, AddMomoCubit, AddMomoError, AddMomoLoaded } from '../add-momo/add-momo-cubit';
import {
  AddAirtimeMobileNetworkAlreadyThere,
  AddAirtimeMobileNetworkCubit,
  AddAirtimeMobileNetworkError,
  AddAirtimeMobileNetworkLoaded,
} from '../add-airtime-mobile-network/add-airtime-mobile-network-cubit';
import { SAVE_FAILED_MESSAGE } from '../add-bank-account/add-bank-account-cubit';
import { NUMBER_SAVE_TIMED_OUT } from './stored-number';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { GHANA_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { AIRTIME_PROVIDER, MOMO_NETWORK, RECEIVER } from '../../../../sandbox/seed/receivers';

const sb = startSandbox();
const ADD_MOMO = '/api/customer/beneficiary/mobile_money_provider/';
const ADD_AIRTIME = '/api/customer/beneficiary/airtime_mobile_networks/';
const DETAILS = '/api/customer/beneficiary/get/information/';
const amelia = demoCustomers.complete.id;
const wanjiru = RECEIVER.wanjiru.beneficiaryid;
const PHONE = '0207654321';
const records = () => new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(120));
const timedOut = () => new RepositoryError('timeout', 'Time-out');

type Lost = 'after it was stored' | 'before it arrived';

/** A save whose answer is lost: the service stored it first, or never saw it. */
async function lose<T>(save: () => Promise<T>, when: Lost): Promise<never> {
  // Awaiting the save first leaves the number in the sandbox although the caller still gets a
  // time-out. In the other case `save` is not called at all, so no request goes out.
  if (when === 'after it was stored') await save();
  throw timedOut();
}

// Each screen's save: it runs once through the cubit, and a second time as the retry would.
const saves = {
  'a mobile-money wallet': {
    path: ADD_MOMO,
    // Each run builds a new cubit and repository, so the sandbox is what carries a stored number
    // from one run to the next. With 'answered' the store's own result reaches the cubit.
    run: async (when: Lost | 'answered') => {
      const real = new AddMobileMoneyRepo(new AddMobileMoneyAPI(120));
      const store = () => real.AddMobileMoney(MOMO_NETWORK.mtn, GHANA_COUNTRY_ID, PHONE, amelia, wanjiru);
      const cubit = new AddMomoCubit({ AddMobileMoney: () => (when === 'answered' ? store() : lose(store, when)), addBusinessMobileMoney: () => Promise.reject(new Error('unused')) }, records());
      await cubit.addMomoAccount(MOMO_NETWORK.mtn, GHANA_COUNTRY_ID, PHONE, amelia, wanjiru);
      return cubit.state;
    },
    there: AddMomoAlreadyThere,
    error: AddMomoError,
    loaded: AddMomoLoaded,
  },
  'an airtime number': {
    path: ADD_AIRTIME,
    // Same steps as for the wallet, but the fields travel as one object, which both the cubit and
    // the real repository receive.
    run: async (when: Lost | 'answered') => {
      const real = new AddAirtimeMobileNetworkRepo(new AddAirtimeMobileNetworkAPI(120));
      const body = { networkid: AIRTIME_PROVIDER.mtn, phone: PHONE, countryid: GHANA_COUNTRY_ID, user_id: amelia, beneficiaryid: wanjiru };
      const store = () => real.addAirTimeMobileNetwork(body);
      const cubit = new AddAirtimeMobileNetworkCubit({ addAirTimeMobileNetwork: () => (when === 'answered' ? store() : lose(store, when)) }, records());
      await cubit.addAirtimeMobile(body);
      return cubit.state;
    },
    there: AddAirtimeMobileNetworkAlreadyThere,
    error: AddAirtimeMobileNetworkError,
    loaded: AddAirtimeMobileNetworkLoaded,
  },
} as const;

describe.each(Object.entries(saves))('saving %s after a time-out', (_name, save) => {
  // Counted at the sandbox and not at the cubit, so a save sent twice would show up even if the
  // final state looked right.
  const stored = () => sb.requests(save.path).filter((r) => r.method === 'POST').length;

  it('the record read again holds it: it counts as saved, and nothing is sent again', async () => {
    const state = await save.run('after it was stored');
    expect(state).toBeInstanceOf(save.there);
    // The one request is the save made inside `lose`; a count of two would mean the number was
    // sent again after the time-out.
    expect(stored()).toBe(1);
    expect(sb.requests(DETAILS).length).toBeGreaterThan(0);
  });

  it('the record read again lacks it: the message says a retry is safe, and the retry stores it once', async () => {
    const state = await save.run('before it arrived');
    expect(state).toBeInstanceOf(save.error);
    expect((state as unknown as { message: string }).message).toBe(NUMBER_SAVE_TIMED_OUT);
    // Still zero, because the lost save never left the client; the retry below then brings the
    // count to one.
    expect(stored()).toBe(0);
    expect(await save.run('answered')).toBeInstanceOf(save.loaded);
    expect(stored()).toBe(1);
  });

  it('a record that cannot be read says only that the save failed', async () => {
    // With the record unreadable, the cubit cannot claim that the number is missing from it, so
    // the general failure text is expected and not the one that invites a retry.
    sb.override({ path: DETAILS, status: 500, rawBody: 'down', times: 5 });
    const state = await save.run('before it arrived');
    expect((state as unknown as { message: string }).message).toBe(SAVE_FAILED_MESSAGE);
  });
});
