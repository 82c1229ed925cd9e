/*
 * Lists the five countries the sandbox offers and exports their identifiers, which other seeds use
 * to link customers and addresses to a country. Two identifiers are read from the settings once,
 * when the module loads, and the other three are constants.
 */
import { sandboxEnv } from '../env';

// The service's available countries. The United Kingdom's identifier is the app's setting, the
// rate destination (Ghana) likewise, so the fixed identifiers of the app find their countries.

export interface SeedCountry {
  countryid: string;
  countryname: string;
  /**
   * Holds the same two-letter code as alpha2 in all entries here.
   */
  isocode: string;
  alpha2: string;
  alpha3: string;
  /**
   * Text rather than a number, since ISO numeric codes can start with zeros.
   */
  isonumeric: string;
  /**
   * Includes the plus sign, as in "+44".
   */
  mobilecountrycode: string;
  currencycode: string;
}

/**
 * An unset value becomes an empty string, which keeps the type a plain string.
 */
export const UK_COUNTRY_ID = sandboxEnv.VITE_UK_COUNTRY_ID ?? '';
export const GHANA_COUNTRY_ID = sandboxEnv.VITE_RATE_DESTINATION_COUNTRY_ID ?? '';
/**
 * Fixed in code, so the seeded US customers and the tests can rely on it whatever the settings
 * are.
 */
export const US_COUNTRY_ID = '6c1f4b2e-8d3a-4e5f-9b7c-2a1d0e9f8c73';
export const NIGERIA_COUNTRY_ID = '2b7e9c41-3f6a-4d8b-a5c2-7e1f0d9b8a64';
export const KENYA_COUNTRY_ID = '9e3d7a15-6b2c-4f8e-b1a9-4c5d6e7f8a92';

/**
 * Returns a new array of new objects on each call.
 */
export function seedCountries(): SeedCountry[] {
  return [
    { countryid: UK_COUNTRY_ID, countryname: 'United Kingdom', isocode: 'GB', alpha2: 'GB', alpha3: 'GBR', isonumeric: '826', mobilecountrycode: '+44', currencycode: 'GBP' },
    { countryid: US_COUNTRY_ID, countryname: 'United States', isocode: 'US', alpha2: 'US', alpha3: 'USA', isonumeric: '840', mobilecountrycode: '+1', currencycode: 'USD' },
    { countryid: GHANA_COUNTRY_ID, countryname: 'Ghana', isocode: 'GH', alpha2: 'GH', alpha3: 'GHA', isonumeric: '288', mobilecountrycode: '+233', currencycode: 'GHS' },
    { countryid: NIGERIA_COUNTRY_ID, countryname: 'Nigeria', isocode: 'NG', alpha2: 'NG', alpha3: 'NGA', isonumeric: '566', mobilecountrycode: '+234', currencycode: 'NGN' },
    { countryid: KENYA_COUNTRY_ID, countryname: 'Kenya', isocode: 'KE', alpha2: 'KE', alpha3: 'KEN', isonumeric: '404', mobilecountrycode: '+254', currencycode: 'KES' },
  ];
}
