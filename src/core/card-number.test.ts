/*
 * Covers brand detection, validity, display formatting and the Luhn sum. Detection feeds the
 * others: the brand decides the allowed lengths, whether Luhn applies and how the digits are
 * grouped.
 */
import { describe, expect, it } from 'vitest';
import { detectCardBrand, formatCardNumber, formatExpiry, isValidCardNumber, passesLuhn, securityCodeLength } from './card-number';

describe('detectCardBrand', () => {
  // The order of the prefix table matters here: '401178...' also starts with visa's 4 and
  // '5067...' with maestro's 50, but elo is tried first.
  it.each([
    ['4242 4242 4242 4242', 'visa'],
    ['4', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['378282246310005', 'amex'],
    ['6011111111111117', 'discover'],
    ['30569309025904', 'dinersclub'],
    ['3530111333300000', 'jcb'],
    ['6200000000000005', 'unionpay'],
    ['6759649826438453', 'maestro'],
    ['5067000000000000', 'elo'],
    ['4011780000000000', 'elo'],
    ['2200000000000000', 'mir'],
    ['6062820000000000', 'hipercard'],
    ['6370950000000000', 'hiper'],
    ['9999', 'unknown'],
    ['', 'unknown'],
  ])('%j is %s', (number, brand) => {
    expect(detectCardBrand(number)).toBe(brand);
  });
});

describe('isValidCardNumber', () => {
  // '9999999999999995' has a Luhn sum of 140 and would pass that check; it is refused because an
  // unknown brand has no allowed lengths. Dashes are not stripped as blanks are, so the dashed
  // number fails at once.
  it.each([
    ['4242424242424242', true],
    ['4242 4242 4242 4242', true],
    ['4242424242424241', false], // Luhn
    ['424242424242424', false], // visa has no 15-digit numbers
    ['378282246310005', true],
    ['37828224631000', false],
    ['6200000000000005', true],
    ['6200000000000006', true], // unionpay skips the Luhn check
    ['5555-5555-5555-4444', false], // only digits and blanks
    ['9999999999999995', false], // no brand
    ['', false],
  ])('%j: %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });
});

describe('formatting', () => {
  // Twenty typed digits are cut to 19, which leaves three for the last group.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['42424', '4242 4'],
    ['378282246310005', '3782 822463 10005'],
    ['30569309025904', '3056 930902 5904'],
    ['4242 4242 4242 4242 4242', '4242 4242 4242 4242 424'],
    ['42a4-2', '4242'],
  ])('card number %j shows as %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The slash appears only with the third digit, and the mask's own slash is dropped before the
  // digits are counted, so '12/305' is cut to 1230.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['1230', '12/30'],
    ['12/305', '12/30'],
  ])('expiry %j shows as %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('amex security codes have four digits, the others three', () => {
    expect([securityCodeLength('amex'), securityCodeLength('visa'), securityCodeLength('unknown')]).toEqual([4, 3, 3]);
  });

  // '79927398713' sums to 70 and passes, while a last digit of 0 gives 67. Blanks are refused here
  // because isValidCardNumber removes them before calling.
  it('the Luhn check refuses anything but digits', () => {
    expect([passesLuhn('79927398713'), passesLuhn('79927398710'), passesLuhn('7992 7398 713')]).toEqual([true, false, false]);
  });
});
