import { describe, expect, it } from 'vitest';
import { ListedTransaction } from '../data/models/transaction-list-response';
import { isToMyself, repeatDraft } from './repeat-transfer';

const past = (fields: Partial<ListedTransaction> = {}) =>
  new ListedTransaction({
    receiverName: 'Anna Smith',
    receiverProfilePicture: 'https://img.example/anna.png',
    sourceAmount: '40.00',
    destinationAmount: '20.00',
    sendingCurrency: 'GBP',
    receivingCurrency: 'GHS',
    customerid: 'c-1',
    beneficiaryid: 'b-1',
    countryfrom: 'United Kingdom',
    countryto: 'Ghana',
    sourceFlag: 'GB',
    destinationFlag: 'GH',
    transferReason: 'Medical bills',
    isRetry: true,
    isResent: true,
    ...fields,
  });

describe('repeatDraft', () => {
  it.each([
    { kind: 'retry' as const, isRetry: true, isResent: false },
    { kind: 'resend' as const, isRetry: false, isResent: true },
  ])('$kind makes a draft with its marks, exact amounts and the flag fields as countries', ({ kind, isRetry, isResent }) => {
    const draft = repeatDraft(past(), kind);
    expect(draft).toMatchObject({
      receiverName: 'Anna Smith',
      receiverProfilePicture: 'https://img.example/anna.png',
      isExpanded: true,
      sendingCurrency: 'GBP',
      receivingCurrency: 'GHS',
      customerId: 'c-1',
      beneficiaryId: 'b-1',
      countryFrom: 'GB',
      countryTo: 'GH',
      sourceFlag: 'GB',
      destinationFlag: 'GH',
      sourceAmount: '40.00',
      transferReason: 'Medical bills',
      isRetry,
      isResent,
    });
    expect(draft?.sendAmount.toString()).toBe('40');
    expect(draft?.destinationAmount.toString()).toBe('20');
    expect(draft?.exchangeRate).toBeUndefined();
    expect(draft?.transferFee).toBeUndefined();
    expect(draft?.payoutMethod).toBeUndefined();
    expect(draft?.payoutAccount).toBeUndefined();
  });

  it('keeps amounts that binary floating point would change', () => {
    const draft = repeatDraft(past({ sourceAmount: '0.1', destinationAmount: '1234567890123.37' }), 'retry');
    expect(draft?.sendAmount.toString()).toBe('0.1');
    expect(draft?.destinationAmount.toString()).toBe('1234567890123.37');
  });

  it.each([
    { name: 'no source amount', fields: { sourceAmount: undefined } },
    { name: 'no destination amount', fields: { destinationAmount: undefined } },
    { name: 'an empty source amount', fields: { sourceAmount: '' } },
    { name: 'a grouped amount', fields: { sourceAmount: '1,000.00' } },
    { name: 'a word', fields: { destinationAmount: 'twenty' } },
    { name: 'an exponent', fields: { sourceAmount: '1e3' } },
    { name: 'a negative amount', fields: { sourceAmount: '-40.00' } },
    { name: 'a zero amount', fields: { destinationAmount: '0.00' } },
  ])('gives no draft for $name', ({ fields }) => {
    expect(repeatDraft(past(fields), 'retry')).toBeUndefined();
    expect(repeatDraft(past(fields), 'resend')).toBeUndefined();
  });
});

describe('isToMyself', () => {
  it.each([
    { customerid: 'c-1', beneficiaryid: 'c-1', mine: true },
    { customerid: 'c-1', beneficiaryid: 'b-1', mine: false },
    { customerid: undefined, beneficiaryid: undefined, mine: false },
  ])('$customerid to $beneficiaryid: $mine', ({ customerid, beneficiaryid, mine }) => {
    expect(isToMyself(past({ customerid, beneficiaryid }))).toBe(mine);
  });
});
