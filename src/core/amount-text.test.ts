/*
 * Pins the three text forms of a decimal: grouped for display, plain for the service, and read
 * back from typing. Samples are built from strings, so no float touches them before the code under
 * test does.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { fc, test as fcTest } from '@fast-check/vitest';
import { amountText, decimalText, parseDecimal, usableRate } from './amount-text';

describe('amount text', () => {
  // Rounding comes before grouping: '999.995' first becomes 1000.00 and only then gets its comma.
  it.each([
    ['0.125', '0.13'],
    ['1.005', '1.01'],
    ['100', '100.00'],
    ['1000000', '1,000,000.00'],
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['999.995', '1,000.00'],
    ['123456789012345678901234.5', '123,456,789,012,345,678,901,234.50'],
  ])('%s reads %s', (value, text) => {
    expect(amountText(new Big(value))).toBe(text);
  });

  // The exact product is 2.175, a tie that rounds up; a float holds 4.35 slightly low, so its half
  // would round to 2.17.
  it('rounds the decimal product, not a float: 4.35 × 0.5 gives 2.18', () => {
    expect(amountText(new Big('4.35').times('0.5'))).toBe('2.18');
  });

  // Whole cents divided by 100 never have more than two decimals, so the rounding loses nothing
  // and equality can be exact.
  fcTest.prop([fc.bigInt({ min: 0n, max: 10n ** 18n })])('any two-decimal amount reads back to the same amount', (cents) => {
    const amount = new Big(cents.toString()).div(100);
    expect(parseDecimal(amountText(amount))?.eq(amount)).toBe(true);
  });
});

describe('decimal text sent to the service', () => {
  // The 1e23 and 1e60 rows guard against exponent notation, which Big's toString would give for
  // values this large.
  it.each([
    ['1250', '1250.0'],
    ['1250.00', '1250.0'],
    ['0.5', '0.5'],
    ['4', '4.0'],
    ['12500', '12500.0'],
    ['1e23', '100000000000000000000000.0'],
    ['1e60', `1${'0'.repeat(60)}.0`],
    ['0.00000001', '0.00000001'],
  ])('%s is sent as %s', (value, text) => {
    expect(decimalText(new Big(value))).toBe(text);
  });
});

describe('reading amounts and rates', () => {
  it.each([
    ['12,500.00', '12500'],
    ['', undefined],
    ['abc', undefined],
    ['0.', '0'],
    ['.', undefined],
    ['Infinity', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(parseDecimal(text)?.toString()).toBe(value);
  });

  // '0' and '-1' parse but are not above zero; the other three already fail in parsing.
  it.each([['0'], ['-1'], ['abc'], [''], [undefined]])('rate %j cannot be used', (text) => {
    expect(usableRate(text)).toBeUndefined();
  });

  it('a rate above zero can be used', () => {
    expect(usableRate('0.5')?.toString()).toBe('0.5');
  });
});
