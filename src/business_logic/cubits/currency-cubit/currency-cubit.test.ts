/*
 * Checks loading, searching and picking in the currency holder. A cubit built without an argument
 * goes through its own repository to the in-process sandbox, while one given a source uses that
 * stub instead. States are recorded from the subscription on, so the initial one is not among
 * them. The second suite calls the filter directly, without a cubit.
 */
import { startSandbox } from '../../../test/sandbox-server';
import { describe, expect, it } from 'vitest';
import { CurrencyModel } from '../../../data/models/currency-model';
import { CurrencyCubit, filterCurrencies } from './currency-cubit';
import type { CurrencySource } from './currency-cubit';
import { CurrencyError, CurrencyLoaded, CurrencyLoading, CurrencySelected } from './currency-state';
import type { CurrencyState } from './currency-state';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();

const c = (currencycode: string | undefined, name = '', countryCode = '') => new CurrencyModel({ currencycode, name, countryCode });
/**
 * Expected search results follow this order, so moving an entry changes them.
 */
const LIST = [c('GBP', 'British Pound', 'GB'), c('USD', 'US Dollar', 'US'), c('AUD', 'Australian Dollar', 'AU'), c('EUR', 'Euro', 'EU')];

function record(cubit: CurrencyCubit): CurrencyState[] {
  const seen: CurrencyState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('CurrencyCubit', () => {
  it('loads the service currencies through its own repository', async () => {
    const cubit = new CurrencyCubit();
    const seen = record(cubit);
    // The list is both returned and put in the loaded state, and the two are checked separately.
    const list = await cubit.getCurrencyFromCubit();
    expect(seen[0]).toBeInstanceOf(CurrencyLoading);
    expect(seen[1]).toBeInstanceOf(CurrencyLoaded);
    expect((seen[1] as CurrencyLoaded).currencies.map((x) => x.currencycode)).toEqual(['GBP', 'USD', 'GHS', 'NGN', 'KES']);
    expect(list.map((x) => x.countryCode)).toEqual(['GB', 'US', 'GH', 'NG', 'KE']);
    expect(sb.requests('/api/customer/currency/list/')).toHaveLength(1);
  });

  it.each([
    ['an error answer', { status: 500, body: { message: 'down' } }],
    ['a body that is not a list', { body: { data: [] } }],
  ])('%s loads an empty list', async (_case, o) => {
    // The sandbox answers once with status 500 and once with an object in place of a list; in both
    // cases the call resolves and the state is loaded, not error.
    sb.override({ path: '/api/customer/currency/list/', ...o });
    const cubit = new CurrencyCubit();
    expect(await cubit.getCurrencyFromCubit()).toEqual([]);
    expect((cubit.state as CurrencyLoaded).currencies).toEqual([]);
  });

  it('a source that rejects still ends loaded with no rows', async () => {
    // This stub bypasses the repository, so it is the cubit's own catch that turns the rejection
    // into an empty list.
    const failing: CurrencySource = { getAllCurrencies: () => Promise.reject(new Error('boom')) };
    const cubit = new CurrencyCubit(failing);
    await cubit.getCurrencyFromCubit();
    expect(cubit.state).toBeInstanceOf(CurrencyLoaded);
  });

  it('keeps the picked currency and says so', () => {
    const cubit = new CurrencyCubit({ getAllCurrencies: async () => [] });
    const seen = record(cubit);
    cubit.selectCurrency(LIST[1]);
    // Compared by identity: the cubit keeps the very object it was given. The emitted state
    // carries no currency, so listeners read it from the cubit.
    expect(cubit.selectedCurrency).toBe(LIST[1]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(CurrencySelected);
  });

  it('a search emits loading, then the matches', () => {
    const cubit = new CurrencyCubit({ getAllCurrencies: async () => [] });
    const seen = record(cubit);
    // "us" also occurs in the name "Australian Dollar", so a lone USD shows that the code is what
    // gets matched.
    cubit.getFilteredCurrencies(LIST, 'us');
    expect(seen[0]).toBeInstanceOf(CurrencyLoading);
    expect((seen[1] as CurrencyLoaded).currencies.map((x) => x.currencycode)).toEqual(['USD']);
  });

  it('every state is a new instance that never equals another', () => {
    const cubit = new CurrencyCubit({ getAllCurrencies: async () => [] });
    const seen = record(cubit);
    cubit.selectCurrency(LIST[0]);
    // The same currency is picked twice on purpose: both picks have to reach the listener, which
    // relies on the two states being unequal.
    cubit.selectCurrency(LIST[0]);
    expect(seen).toHaveLength(2);
    expect(seen[0].equals(seen[1])).toBe(false);
    expect(new CurrencyError().equals(new CurrencyError())).toBe(false);
  });
});

describe('currency search', () => {
  // "u" occurs in USD, AUD and EUR but not in GBP, and "dollar" occurs in names only, so it
  // matches no row.
  it.each([
    ['us', ['USD']],
    ['US', ['USD']],
    ['u', ['USD', 'AUD', 'EUR']],
    ['d', ['USD', 'AUD']],
    ['dollar', []],
    ['', ['GBP', 'USD', 'AUD', 'EUR']],
  ])('%j keeps %j in list order; names are not searched', (query, codes) => {
    expect(filterCurrencies(LIST, query).map((x) => x.currencycode)).toEqual(codes);
  });

  it('a currency without a code matches no query but stays in the full list', () => {
    const list = [c(undefined, 'Nameless'), c('USD')];
    // A missing code is read as empty text, which contains no non-empty query; the empty query
    // returns a copy of the list before any code is looked at.
    expect(filterCurrencies(list, 'u').map((x) => x.currencycode)).toEqual(['USD']);
    expect(filterCurrencies(list, '')).toHaveLength(2);
  });

  it.each([
    ['an empty list', [], 'u', []],
    ['a one-row list', [c('USD')], 'us', ['USD']],
    ['a one-row list without a match', [c('USD')], 'x', []],
  ])('%s searches like any other', (_case, list, query, codes) => {
    expect(filterCurrencies(list, query).map((x) => x.currencycode)).toEqual(codes);
  });
});
