/*
 * Pins the country a new selection holds and what subscribers receive from select and
 * setEmptyCountry. A write replaces the whole country, so the Ghana emission keeps no identifier
 * or currency from the United Kingdom.
 */
import { describe, expect, it } from 'vitest';
import { CountrySelectionCubit } from './country-selection-cubit';
import { settings } from '../../../core/settings';

describe('CountrySelectionCubit', () => {
  it('starts with the United Kingdom', () => {
    expect(new CountrySelectionCubit().state).toEqual({
      countryid: settings.ukCountryId,
      countryname: 'United Kingdom',
      isocode: 'GB',
      mobilecountrycode: '+44',
      currencycode: 'GBP',
    });
    expect(settings.ukCountryId).toHaveLength(36);
  });

  it('takes a whole country, and empties it', () => {
    const cubit = new CountrySelectionCubit();
    const seen: unknown[] = [];
    // Subscribing does not replay the current state, so the starting United Kingdom is not in the
    // list.
    cubit.subscribe((s) => seen.push(s));
    cubit.select({ countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233' });
    cubit.setEmptyCountry();
    expect(seen).toEqual([
      { countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233' },
      { countryid: '', countryname: '', isocode: '', mobilecountrycode: '', currencycode: '' },
    ]);
  });
});
