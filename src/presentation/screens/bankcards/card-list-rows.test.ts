/*
 * Checks the two pure helpers behind the card list's rows: the month-based expiry check against a
 * fixed clock, and the exact-match lookup from scheme to brand.
 */
import { describe, expect, it } from 'vitest';
import { brandOfScheme, isCardExpired } from './card-list-screen';

describe('isCardExpired', () => {
  const now = new Date(2026, 5, 15); // June 2026
  it.each([
    ['2026-06-30T00:00:00.000Z', false], // this month
    ['2026-05-31T00:00:00.000Z', true],
    ['2025-12-31T00:00:00.000Z', true],
    ['2027-01-31T00:00:00.000Z', false],
    ['not a date', false],
    [null, false],
  ])('%j: %s', (date, expired) => {
    expect(isCardExpired(date, now)).toBe(expired);
  });
});

describe('brandOfScheme', () => {
  // 'toString' shows that names inherited from Object.prototype are not taken for brands.
  it.each([
    ['Visa', 'visa'],
    ['Mastercard', 'mastercard'],
    ['Hipercard', 'hipercard'],
    ['VISA', 'unknown'],
    ['Unknown', 'unknown'],
    ['toString', 'unknown'],
    [undefined, 'unknown'],
  ])('%j is %s', (scheme, brand) => {
    expect(brandOfScheme(scheme)).toBe(brand);
  });
});
