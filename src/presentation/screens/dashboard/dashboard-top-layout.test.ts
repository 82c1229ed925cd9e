/*
 * Checks the header's pure helpers without rendering: the greeting at both edges of each part of
 * the day, and the currency symbol for a country code.
 */
import { describe, expect, it } from 'vitest';
import { getCurrencySymbolByCountryCode, greetingFor, storedCountryCode } from './dashboard-top-layout';

describe('the greeting by the hour', () => {
  it.each([
    ['00:00', 'Good Morning!'],
    ['11:59', 'Good Morning!'],
    ['12:00', 'Good Afternoon!'],
    ['17:59', 'Good Afternoon!'],
    ['18:00', 'Good Evening!'],
    ['23:59', 'Good Evening!'],
  ])('at %s it reads %s', (time, greeting) => {
    // "17:59" becomes 17 and 59. The date is built in local time and getHours reads local time, so
    // the machine's time zone does not matter.
    const [h, m] = time.split(':').map(Number);
    expect(greetingFor(new Date(2026, 11, 26, h, m))).toBe(greeting);
  });
});

describe('the balance chip', () => {
  it.each([
    { handed: 'GB', symbol: '£' },
    { handed: 'NG', symbol: '₦' },
    { handed: 'ng', symbol: '₦' },
    { handed: 'GH', symbol: '$' },
    { handed: 'US', symbol: '$' },
    { handed: 'TR', symbol: '₺' },
    { handed: 'AZ', symbol: '₼' },
    { handed: 'constructor', symbol: '$' },
  ])('a country handed over as "$handed" shows "$symbol"', ({ handed, symbol }) => {
    // Follows the chip's own path: "ng" is stored as "NG" and finds "₦".
    expect(getCurrencySymbolByCountryCode(storedCountryCode(handed))).toBe(symbol);
  });

  it('looks codes up exactly', () => {
    // Without the capitals step, lower case misses the table and falls back to "$".
    expect(getCurrencySymbolByCountryCode('ng')).toBe('$');
  });
});
