/*
 * Supplies the sandbox's starting money data as plain objects, built anew on each call so that one
 * caller's edits never reach another's copy. Country identifiers tie the parts together: a
 * currency's country comes from the same constants as the outer keys of the rate table, and the
 * inner keys are codes from the currency list. Changing a code or a country therefore means
 * changing both places.
 */
import { GHANA_COUNTRY_ID, KENYA_COUNTRY_ID, NIGERIA_COUNTRY_ID, UK_COUNTRY_ID, US_COUNTRY_ID } from './countries';

// Currencies the service offers, conversion rates by sending country, and the payout network's
// remittance purposes. Rates are decimal texts, as the service writes them.

export interface SeedCurrency {
  currencycode: string;
  name: string;
  /**
   * The seeds use 'both' for the two currencies whose countries have a row of rates, and 'buy' for
   * those that appear only on the receiving side.
   */
  buyandsell: string | null;
  isdeleted: boolean;
  countryid: string;
  country_code: string;
}

export interface SeedReason {
  id: string;
  reason_name: string;
  /**
   * Can differ from the name beside it: 'Medical bills' goes with 'Medical Treatment', while
   * 'Gift' is the same in both.
   */
  terrapay_reason: string;
}

export interface RatesSeed {
  currencies: SeedCurrency[];
  /** Sending country identifier → receiving currency code → rate. */
  rates: Record<string, Record<string, string>>;
  reasons: SeedReason[];
}

/**
 * A rate is the receiving amount for one unit of the sending currency, so 20 GBP at the NGN rate
 * '4' makes 80 NGN.
 */
export function seedRates(): RatesSeed {
  return {
    currencies: [
      { currencycode: 'GBP', name: 'British Pound', buyandsell: 'both', isdeleted: false, countryid: UK_COUNTRY_ID, country_code: 'GB' },
      { currencycode: 'USD', name: 'US Dollar', buyandsell: 'both', isdeleted: false, countryid: US_COUNTRY_ID, country_code: 'US' },
      { currencycode: 'GHS', name: 'Ghanaian Cedi', buyandsell: 'buy', isdeleted: false, countryid: GHANA_COUNTRY_ID, country_code: 'GH' },
      { currencycode: 'NGN', name: 'Nigerian Naira', buyandsell: 'buy', isdeleted: false, countryid: NIGERIA_COUNTRY_ID, country_code: 'NG' },
      { currencycode: 'KES', name: 'Kenyan Shilling', buyandsell: 'buy', isdeleted: false, countryid: KENYA_COUNTRY_ID, country_code: 'KE' },
    ],
    rates: {
      // Round rates from the United Kingdom, so a quote can be checked by hand.
      [UK_COUNTRY_ID]: { GHS: '0.5', NGN: '4', KES: '164.7300', USD: '1.2645' },
      [US_COUNTRY_ID]: { GHS: '12.5300', NGN: '1570.1000', KES: '130.2500', GBP: '0.7908' },
    },
    reasons: [
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a01', reason_name: 'Family support', terrapay_reason: 'Family Maintenance' },
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a02', reason_name: 'Education', terrapay_reason: 'Education' },
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a03', reason_name: 'Medical bills', terrapay_reason: 'Medical Treatment' },
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a04', reason_name: 'Gift', terrapay_reason: 'Gift' },
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a05', reason_name: 'Savings', terrapay_reason: 'Savings' },
      { id: '3f8a2c71-0b4d-4e6f-9a1b-5c2d3e4f6a06', reason_name: 'Business payment', terrapay_reason: 'Business Travel' },
    ],
  };
}
