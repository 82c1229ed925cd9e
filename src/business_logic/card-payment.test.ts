/*
 * Checks how a draft transfer turns into a card charge: first the total in minor units, then the
 * currency, reference and payer, with configured values where the draft or customer gives none.
 * Totals are compared as text, so no float rounding can hide a wrong digit. The last case uses a
 * real Transaction, whose reference depends on what was noted when it was recorded.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal } from '../core/json-decimal';
import { settings } from '../core/settings';
import { LoginResponse } from '../data/models/login-response';
import Big from 'big.js';
import { Transaction } from '../data/services/transaction-service';
import { cardPaymentDetails, totalInMinorUnits } from './card-payment';
import { noteRecording, transactionRequestBody } from './transaction-request';

describe('totalInMinorUnits', () => {
  // Columns are send amount, fee and expected text. '1,250.00' loses its comma, and 1250.00 + 0.99
  // = 1250.99 gives 125099; 10.005 without a fee is 1000.5 minor units, rounded up to 1001. An
  // unusable amount gives undefined even with a fee of 1, and so does a total of zero.
  it.each([
    ['25', '1.49', '2649'],
    [25, 1.49, '2649'],
    ['1,250.00', '0.99', '125099'],
    ['0.1', '0.2', '30'],
    ['10.005', undefined, '1001'],
    ['100', null, '10000'],
    // Beyond what a float holds to the unit, and where it would be written in exponent form.
    ['90071992547409.92', '0.01', '9007199254740993'],
    ['100000000000000000000000', '2.5', '10000000000000000000000250'],
    ['', '1', undefined],
    ['abc', '1', undefined],
    ['0', '0', undefined],
  ])('%j plus %j is %j', (amount, fee, total) => {
    expect(totalInMinorUnits(amount, fee)?.text).toBe(total);
  });
});

describe('cardPaymentDetails', () => {
  const login = new LoginResponse({ id: 'cust-1', firstname: 'Ama', lastname: 'Mensah', email: 'ama@example.com' });

  it('charges the transfer’s total in its currency, for its recorded transaction, by the signed-in customer', () => {
    // A plain object is not a Transaction, so its transactionId is taken as given; 40 + 1.49 =
    // 41.49 gives 4149.
    const details = cardPaymentDetails({ sendAmount: '40', transferFee: '1.49', sendingCurrency: 'GBP', transactionId: 'TX00000003' }, login);
    expect(details).toEqual({ amount: new JsonDecimal('4149'), currency: 'GBP', reference: 'TX00000003', payer: { id: 'cust-1', name: 'Ama Mensah', email: 'ama@example.com' } });
  });

  it('without a draft or a customer the configured values stand in', () => {
    const fixed = settings.cardPayment;
    expect(cardPaymentDetails(undefined, undefined)).toEqual({
      amount: new JsonDecimal(String(fixed.amount)),
      currency: fixed.currency,
      reference: fixed.reference,
      payer: { id: fixed.payerId, name: fixed.payerName, email: fixed.payerEmail },
    });
  });

  it('a draft not yet recorded sends the configured reference', () => {
    expect(cardPaymentDetails({ sendAmount: '10', sendingCurrency: 'USD' }, login).reference).toBe(settings.cardPayment.reference);
  });

  it('a recorded draft pays for its own transaction; changed afterwards, it no longer carries that reference', () => {
    const draft = new Transaction({ sendAmount: new Big(40), destinationAmount: new Big(20), transferFee: new Big('1.49'), sendingCurrency: 'GBP', beneficiaryId: 'anna' });
    // Ties the identifier to the request body as it stands now, before the beneficiary changes.
    noteRecording(draft, transactionRequestBody(draft), 'recorded', 'TX00000001');
    expect(cardPaymentDetails(draft, login).reference).toBe('TX00000001');
    draft.beneficiaryId = 'kwame';
    expect(cardPaymentDetails(draft, login).reference).toBe(settings.cardPayment.reference);
  });
});
