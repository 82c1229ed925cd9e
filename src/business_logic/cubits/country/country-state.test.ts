/*
 * Pins both directions of the country JSON mapping: an unknown key such as extra is dropped on
 * reading, and the written object has all its keys even when the country lacks them.
 */
import { describe, expect, it } from 'vitest';
import { countryFromJson, countryToJson } from './country-state';

describe('Country JSON', () => {
  it('reads the eight keys and writes them all back, absent ones as null', () => {
    const c = countryFromJson({ countryid: 'id-1', countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233', extra: 1 });
    expect(c).toEqual({ countryid: 'id-1', countryname: 'Ghana', isocode: 'GH', mobilecountrycode: '+233' });
    expect(countryToJson(c!)).toEqual({
      countryid: 'id-1',
      countryname: 'Ghana',
      isocode: 'GH',
      alpha2: null,
      alpha3: null,
      isonumeric: null,
      mobilecountrycode: '+233',
      currencycode: null,
    });
  });

  it('reads a mistyped field as absent and anything but an object as nothing', () => {
    // 288 is a number where text is expected, so that field alone is left out and the name
    // survives.
    expect(countryFromJson({ countryname: 'Ghana', isonumeric: 288 })).toEqual({ countryname: 'Ghana' });
    expect(countryFromJson(['GH'])).toBeUndefined();
    expect(countryFromJson(null)).toBeUndefined();
    expect(countryFromJson('GH')).toBeUndefined();
  });
});
