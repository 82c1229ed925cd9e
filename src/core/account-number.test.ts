/*
 * Runs the bank and mobile number checks over typed samples and compares the exact message, or
 * undefined for a number that passes. The character test runs before the length test, so a text
 * wrong in either way reports only the first problem found.
 */
import { describe, expect, it } from 'vitest';
import { bankAccountNumberProblem, mobileNumberProblem } from './account-number';

describe('bank account numbers', () => {
  // Only plain spaces are dropped before the test: '1234 5678 90' counts as 10 digits, while the
  // tab in '1234567890\t' stays and fails the digit test. Full-width digits fail too, because the
  // pattern takes ASCII 0 to 9 alone.
  it.each([
    { text: '1234567890', iso: 'GH', problem: undefined },
    { text: '1234 5678 90', iso: 'GH', problem: undefined },
    { text: '1234567890123456', iso: 'gh', problem: undefined },
    { text: '-1234567890', iso: 'GH', problem: 'Account Number must have digits (0-9) only' },
    { text: '12ab34cd56', iso: 'GH', problem: 'Account Number must have digits (0-9) only' },
    { text: '１２３４５６７８９０', iso: 'GH', problem: 'Account Number must have digits (0-9) only' },
    { text: '<b>1234567890</b>', iso: 'GH', problem: 'Account Number must have digits (0-9) only' },
    { text: '1234567890\t', iso: 'GH', problem: 'Account Number must have digits (0-9) only' },
    { text: '9'.repeat(400), iso: 'GH', problem: 'Account Number must have 10 to 16 digits' },
    { text: '12345678', iso: 'GH', problem: 'Account Number must have 10 to 16 digits' },
    { text: '123456789', iso: 'NG', problem: 'Account Number must have 10 digits' },
    { text: '12345678', iso: 'GB', problem: undefined },
    { text: '12345', iso: 'ZA', problem: 'Account Number must have 6 to 18 digits' },
    { text: '123456', iso: undefined, problem: undefined },
  ])('$text in $iso', ({ text, iso, problem }) => {
    // The code is upper-cased before the lookup, so 'gh' uses the GH range; 'ZA' and undefined
    // have no entry and fall back to 6 to 18 digits.
    expect(bankAccountNumberProblem(text, iso)).toBe(problem);
  });
});

describe('mobile-money and airtime numbers', () => {
  // '+233244123456' has 12 digits, which would fit 7 to 15, yet the plus sign refuses it first.
  it.each([
    { text: '0241234567', problem: undefined },
    { text: '024 412 3456', problem: undefined },
    { text: '-244123456', problem: 'Mobile Number must have digits (0-9) only' },
    { text: '０２４４１２３４５６', problem: 'Mobile Number must have digits (0-9) only' },
    { text: '+233244123456', problem: 'Mobile Number must have digits (0-9) only' },
    { text: '024412', problem: 'Mobile Number must have 7 to 15 digits' },
    { text: '2'.repeat(16), problem: 'Mobile Number must have 7 to 15 digits' },
  ])('$text', ({ text, problem }) => {
    expect(mobileNumberProblem(text)).toBe(problem);
  });
});
