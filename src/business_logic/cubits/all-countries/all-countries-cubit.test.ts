/*
 * Checks the two jobs of the all-countries cubit, loading the list and filtering it, against a
 * source with a fixed answer. Loading emits at most one state, while filtering emits loading and
 * then a result.
 */
import { describe, expect, it } from 'vitest';
import { AllCountriesCubit } from './all-countries-cubit';
import { AllCountriesError, AllCountriesInitial, AllCountriesLoaded, AllCountriesLoading, allCountryFiltered } from './all-countries-state';
import type { AllCountriesState } from './all-countries-state';
import type { CountryListSource } from '../country/country-cubit';

const gh = { countryname: 'Ghana', isocode: 'GH' };

/**
 * Returns a factory, as the cubit expects, since it asks for a new repository on each load. Null
 * means no answer, and an `Error` is thrown.
 */
function repo(answer: Awaited<ReturnType<CountryListSource['getCountries']>> | Error): () => CountryListSource {
  return () => ({
    async getCountries() {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

describe('AllCountriesCubit', () => {
  it('emits only the loaded list, with its index', async () => {
    const cubit = new AllCountriesCubit(-1, repo({ details: [gh] }));
    const seen: AllCountriesState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.getAllCountries();
    expect(seen).toHaveLength(1);
    expect((seen[0] as AllCountriesLoaded).countries).toEqual([gh]);
    expect((seen[0] as AllCountriesLoaded).selectedIndex).toBe(-1);
  });

  it('shows an empty list without an answer', async () => {
    const cubit = new AllCountriesCubit(-1, repo(null));
    await cubit.getAllCountries();
    expect((cubit.state as AllCountriesLoaded).countries).toEqual([]);
  });

  it('stays where it was when the load fails', async () => {
    const cubit = new AllCountriesCubit(-1, repo(new Error('undecodable')));
    await cubit.getAllCountries();
    // A failed load emits nothing, so the initial state remains and no error state appears.
    expect(cubit.state).toBeInstanceOf(AllCountriesInitial);
  });

  it('filters, and fails the search of an empty list', () => {
    const cubit = new AllCountriesCubit(-1, repo(null));
    const seen: AllCountriesState[] = [];
    cubit.subscribe((s) => seen.push(s));
    // 'HAN' is found inside 'Ghana' regardless of case.
    cubit.getFilteredCountries([gh], 'HAN');
    expect(seen[0]).toBeInstanceOf(AllCountriesLoading);
    expect((seen[1] as allCountryFiltered).countries).toEqual([gh]);
    // Searching an empty list ends in the error state, not in an empty result.
    cubit.getFilteredCountries([], 'x');
    expect(cubit.state).toBeInstanceOf(AllCountriesError);
  });
});
