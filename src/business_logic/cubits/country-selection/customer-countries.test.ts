/*
 * Runs a country field over a real selection to pin which identifiers it sends. The helper builds
 * a login record, takes the residence and birth countries from it and starts the field with a
 * two-country list; each case then asks for the keys of the current selection. The result depends
 * on whether the selection still holds the identifier it had at the start.
 */
import { describe, expect, it } from 'vitest';
import { CountryInfo, LoginResponse } from '../../../data/models/login-response';
import { CountrySelectionCubit } from './country-selection-cubit';
import { CountryFieldStart, customerCountries } from './customer-countries';

const US = { countryid: 'us-id', countryname: 'United States', isocode: 'US', mobilecountrycode: '+1', currencycode: 'USD' };
const NG = { countryid: 'ng-id', countryname: 'Nigeria', isocode: 'NG', mobilecountrycode: '+234', currencycode: 'NGN' };
const login = (info?: typeof US) => new LoginResponse({ countryInfo: info ? new CountryInfo(info) : undefined });

function started(residence: typeof US | undefined, birthId: string | undefined) {
  const selection = new CountrySelectionCubit();
  const field = new CountryFieldStart();
  field.start(selection, customerCountries(login(residence), birthId), [US, NG]);
  return { selection, field };
}

describe('CountryFieldStart', () => {
  it('starts on the country of residence; untouched, each key keeps what is stored', () => {
    const { selection, field } = started(US, 'ng-id');
    expect(selection.state).toMatchObject({ countryid: 'us-id', countryname: 'United States', isocode: 'US', mobilecountrycode: '+1' });
    // The selection still holds us-id, the start identifier, so the stored birth country ng-id is
    // sent although the field shows us-id.
    expect(field.keys(selection.state)).toEqual({ countryofresidence: 'us-id', countryofbirth: 'ng-id' });
  });

  it('a country the customer picks goes as both', () => {
    const { selection, field } = started(US, 'ng-id');
    selection.select(NG);
    // Now ng-id differs from the start identifier us-id, so the stored residence is no longer
    // used.
    expect(field.keys(selection.state)).toEqual({ countryofresidence: 'ng-id', countryofbirth: 'ng-id' });
  });

  it.each([
    ['no country of birth stored', US, undefined, 'us-id', { countryofresidence: 'us-id', countryofbirth: 'us-id' }],
    ['no residence in the login record', undefined, 'ng-id', 'ng-id', { countryofresidence: 'ng-id', countryofbirth: 'ng-id' }],
  ])('%s: the field shows the one known, and the shown one fills the gap', (_, residence, birthId, shownId, keys) => {
    const { selection, field } = started(residence, birthId);
    expect(selection.state.countryid).toBe(shownId);
    expect(field.keys(selection.state)).toEqual(keys);
  });

  it('with no country of its own the field keeps the selection it found', () => {
    // The list has no unknown-id, so the selection stays as it was, but its identifier is still
    // recorded as the start; the birth key therefore keeps unknown-id.
    const { selection, field } = started(undefined, 'unknown-id');
    expect(selection.state.countryname).toBe('United Kingdom');
    expect(field.keys(selection.state)).toEqual({ countryofresidence: selection.state.countryid, countryofbirth: 'unknown-id' });
  });
});
