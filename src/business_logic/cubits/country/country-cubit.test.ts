/*
 * Drives the country holder with scripted answers and checks the states it emits for loads,
 * searches and a reset. Recording begins at the subscription, so index 0 is the loading state and
 * not the initial one. Loads have to be awaited, while a search has emitted both of its states by
 * the time it returns.
 */
import { describe, expect, it } from 'vitest';
import { CountryCubit } from './country-cubit';
import type { CountryListSource } from './country-cubit';
import type { Country, CountryState } from './country-state';
import { CountryError, CountryFiltered, CountryInitial, CountryLoaded, CountryLoding } from './country-state';

const uk: Country = { countryid: 'uk', countryname: 'United Kingdom', isocode: 'GB' };
const gh: Country = { countryid: 'gh', countryname: 'Ghana', isocode: 'GH' };
const us: Country = { countryid: 'us', countryname: 'United States', isocode: 'US' };

/**
 * Each request takes the next answer. An Error is thrown inside the async method and so becomes a
 * rejection; once the answers run out the result is undefined, which the cubit treats as no
 * answer.
 */
function source(...answers: Array<Awaited<ReturnType<CountryListSource['getCountries']>> | Error>): CountryListSource {
  return {
    async getCountries() {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

function record(cubit: CountryCubit): CountryState[] {
  const seen: CountryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('CountryCubit', () => {
  it('emits loading, then the loaded list with the index it was made with', async () => {
    const cubit = new CountryCubit(source({ details: [uk, gh] }), -1);
    const seen = record(cubit);
    await cubit.getCountries();
    expect(seen[0]).toBeInstanceOf(CountryLoding);
    const loaded = seen[1] as CountryLoaded;
    expect(loaded).toBeInstanceOf(CountryLoaded);
    expect(loaded.countries).toEqual([uk, gh]);
    expect(loaded.selectedIndex).toBe(-1);
  });

  it('keeps the previous list when no answer comes, and takes an empty one from an answer without details', async () => {
    // The three answers are a list, then null, which leaves uk in place, then an object without
    // details, which counts as an answer and empties the list.
    const cubit = new CountryCubit(source({ details: [uk] }, null, {}), -1);
    await cubit.getCountries();
    await cubit.getCountries();
    expect((cubit.state as CountryLoaded).countries).toEqual([uk]);
    await cubit.getCountries();
    expect((cubit.state as CountryLoaded).countries).toEqual([]);
  });

  it('sends one request for asks that come while a load is on its way, and a new one after it', async () => {
    let asked = 0;
    const cubit = new CountryCubit(
      {
        async getCountries() {
          asked++;
          return { details: [uk] };
        },
      },
      -1,
    );
    // Both calls are made before the first load settles, so the second joins it and the counter
    // stays at 1; the later call finds no load running and raises it to 2.
    await Promise.all([cubit.getCountries(), cubit.getCountries()]);
    expect(asked).toBe(1);
    expect((cubit.state as CountryLoaded).countries).toEqual([uk]);
    await cubit.getCountries();
    expect(asked).toBe(2);
  });

  it('turns a failed load into the error state', async () => {
    const cubit = new CountryCubit(source(new Error('bad body')), -1);
    await cubit.getCountries();
    expect(cubit.state).toBeInstanceOf(CountryError);
    expect((cubit.state as CountryError).message).toBe('Country fetching error');
  });

  // "ted ki" spans the space in "United Kingdom", so any part of the name matches, not just word
  // starts. "gb" finds nothing because isocode is not searched.
  it.each([
    ['ted ki', [uk]],
    ['UNITED', [uk, us]],
    ['', [uk, gh, us]],
    ['gb', []],
  ])('search %j finds names only, in list order', (query, expected) => {
    const cubit = new CountryCubit(source(), -1);
    const seen = record(cubit);
    cubit.getFilteredCountries([uk, gh, us], query);
    expect(seen[0]).toBeInstanceOf(CountryLoding);
    expect((seen[1] as CountryFiltered).countries).toEqual(expected);
  });

  it('skips a country without a name instead of failing the search', () => {
    const cubit = new CountryCubit(source(), -1);
    // The missing name is read as empty text, which does not contain "gha".
    cubit.getFilteredCountries([{ countryid: 'x' }, gh], 'gha');
    expect((cubit.state as CountryFiltered).countries).toEqual([gh]);
  });

  it('fails the search of an empty list', () => {
    const cubit = new CountryCubit(source(), -1);
    // An empty list is a failed search, unlike a search without matches, which gives a filtered
    // state with no rows.
    cubit.getFilteredCountries([], 'a');
    expect((cubit.state as CountryError).message).toBe('Contry fetching error');
  });

  it('goes back to the initial state', async () => {
    const cubit = new CountryCubit(source({ details: [uk] }), -1);
    await cubit.getCountries();
    cubit.initialise();
    expect(cubit.state).toBeInstanceOf(CountryInitial);
  });
});
