/*
 * Pins down the three helpers with tables of inputs and expected results. The date cases switch
 * the process time zone before each call, so they don't depend on the zone of the machine, and a
 * shared hook runs after each test to put the zone back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ListedTransaction } from '../../../data/models/transaction-list-response';
import { countryOfTransfer, statusLook, STATUS_AMBER, STATUS_GREEN, STATUS_RED, transactionDate } from './transaction-format';

/**
 * Read while the module loads, before a test has changed it.
 */
const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('transactionDate', () => {
  // 14:07 UTC is 15:07 in Lagos, hence 03:07PM, and 02:00 UTC falls on the previous day and year
  // in New York. The 00:21 and 12:05 rows fix midnight and noon as 12 on the 12-hour clock.
  it.each([
    { tz: 'UTC', at: '2023-03-05T14:07:00Z', shown: '05 Mar 2023, 02:07PM' },
    { tz: 'Africa/Lagos', at: '2023-03-05T14:07:00Z', shown: '05 Mar 2023, 03:07PM' },
    { tz: 'UTC', at: '2024-05-02T00:21:09.000Z', shown: '02 May 2024, 12:21AM' },
    { tz: 'UTC', at: '2024-05-02T12:05:00+00:00', shown: '02 May 2024, 12:05PM' },
    { tz: 'America/New_York', at: '2024-01-01T02:00:00Z', shown: '31 Dec 2023, 09:00PM' },
  ])('$at in $tz reads $shown', ({ tz, at, shown }) => {
    process.env.TZ = tz;
    expect(transactionDate(at)).toBe(shown);
  });

  // Month 13 and a bare run of digits must give empty text, just like a missing value.
  it.each([undefined, '', 'yesterday', '2024-13-45T10:00:00Z', '1714651269'])('%s gives an empty date', (at) => {
    expect(transactionDate(at)).toBe('');
  });
});

describe('statusLook', () => {
  // The lower-case row fixes the match as case-sensitive; unmatched values fall back to pending.
  it.each([
    { status: 'Completed', banner: 'Transaction Completed', color: STATUS_GREEN },
    { status: 'Failed', banner: 'Transaction Failed', color: STATUS_RED },
    { status: 'Pending', banner: 'Transaction Pending', color: STATUS_AMBER },
    { status: 'completed', banner: 'Transaction Pending', color: STATUS_AMBER },
    { status: undefined, banner: 'Transaction Pending', color: STATUS_AMBER },
  ])('$status', ({ status, banner, color }) => {
    expect(statusLook(status)).toEqual({ banner, color });
  });
});

describe('countryOfTransfer', () => {
  const listed = new ListedTransaction({ receivingCurrency: 'USD' });
  it('takes the first country of the currency, and none without a match', () => {
    const countries = [
      { countryname: 'Ghana', currencycode: 'GHS', isocode: 'GH' },
      { countryname: 'United States', currencycode: 'USD', isocode: 'US' },
      { countryname: 'Ecuador', currencycode: 'USD', isocode: 'EC' },
    ];
    // Two countries share USD, so list order decides.
    expect(countryOfTransfer(countries, listed)?.isocode).toBe('US');
    // The slice keeps only Ghana, whose GHS doesn't match.
    expect(countryOfTransfer(countries.slice(0, 1), listed)).toBeUndefined();
    expect(countryOfTransfer([], listed)).toBeUndefined();
  });
});
