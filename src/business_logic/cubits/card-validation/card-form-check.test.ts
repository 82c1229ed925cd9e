/*
 * Checks the card form's messages against a fixed date. Cases spread their changes over one
 * complete card, so a message can only come from the changed fields, and the expiry splitter is
 * tested on its own for shape.
 */
import { describe, expect, it } from 'vitest';
import { cardFormProblem, splitExpiry } from './card-form-check';

/**
 * Months count from zero here, so 5 is June: 05/26 has expired, while 06/26 still passes.
 */
const NOW = new Date(2026, 5, 15); // June 2026
const good = { fullName: 'Ama Mensah', cardNumber: '4242 4242 4242 4242', expiry: '09/27', cvv: '123' };

describe('cardFormProblem', () => {
  it('a complete card has no problem', () => {
    expect(cardFormProblem(good, NOW)).toBeUndefined();
  });

  it.each([
    ['an empty name', { fullName: '' }, 'Enter full name'],
    ['a name of blanks', { fullName: '   ' }, 'Enter full name'],
    ['a Luhn-failing number', { cardNumber: '4242 4242 4242 4241' }, 'Enter a valid card number'],
    ['a short number', { cardNumber: '4242 4242' }, 'Enter a valid card number'],
    ['an empty expiry', { expiry: '' }, 'Enter expiry date'],
    ['three expiry digits', { expiry: '12/3' }, 'Enter the expiry date as mm/yy'],
    ['month 13', { expiry: '13/30' }, 'Enter a valid expiry month'],
    ['month 00', { expiry: '00/30' }, 'Enter a valid expiry month'],
    ['last month', { expiry: '05/26' }, 'This card has expired'],
    ['last year', { expiry: '12/25' }, 'This card has expired'],
    ['an empty security code', { cvv: '' }, 'Enter CVV'],
    ['a two-digit security code', { cvv: '12' }, 'Enter the 3-digit CVV'],
    ['a three-digit amex code', { cardNumber: '3782 822463 10005', cvv: '123' }, 'Enter the 4-digit CVV'],
  ])('%s: %j', (_case, change, message) => {
    // The amex row changes the number too, because the code length follows the brand: 123 suits
    // the 4242 card but is one digit short here.
    expect(cardFormProblem({ ...good, ...change }, NOW)).toBe(message);
  });

  it.each([
    ['expiring this month', { expiry: '06/26' }],
    ['an amex card with a four-digit code', { cardNumber: '378282246310005', cvv: '1234' }],
  ])('a card %s passes', (_case, change) => {
    expect(cardFormProblem({ ...good, ...change }, NOW)).toBeUndefined();
  });

  it('names the first problem only: an empty name before an empty expiry', () => {
    // Both fields are wrong, but the name check returns before the expiry is looked at.
    expect(cardFormProblem({ ...good, fullName: '', expiry: '' }, NOW)).toBe('Enter full name');
  });
});

describe('splitExpiry', () => {
  it.each([
    ['09/27', { month: '09', year: '27' }],
    ['12/3', undefined],
    ['0927', undefined],
  ])('%j', (typed, parts) => {
    // "12/3" lacks a year digit and "0927" lacks the slash, so neither matches the pattern.
    expect(splitExpiry(typed)).toEqual(parts);
  });
});
