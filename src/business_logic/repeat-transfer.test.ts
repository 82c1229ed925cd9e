/*
 * Checks how a listed transfer becomes a draft and how that draft then gets a fresh quote. Each
 * case starts from one complete listed transfer and changes the fields it is about. The quote
 * tests first build a draft with repeatDraft, then pass quoteRepeat a source made of plain
 * promises, so no request is sent. Since quoteRepeat changes the draft in place, they look at the
 * draft as well as at the returned boolean.
 */
import { describe, expect, it } from 'vitest';
import { ListedTransaction } from '../data/models/transaction-list-response';
import { FXrate } from '../data/models/fx-rate';
import { isToMyself, quoteRepeat, repeatDraft } from './repeat-transfer';

/**
 * Both marks are true here, so a draft with just one set must have taken it from the kind asked
 * for. The country names differ from the flag codes for the same reason: 'GB' in a draft can come
 * from sourceFlag but not from countryfrom.
 */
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
    // Big drops the trailing zeros, so '40.00' reads '40' here, while the draft's sourceAmount
    // above keeps the listed text.
    expect(draft?.sendAmount.toString()).toBe('40');
    expect(draft?.destinationAmount.toString()).toBe('20');
    // The old rate and payout must not carry over. quoteRepeat later sets the rate and a zero fee;
    // the payout stays open even then.
    expect(draft?.exchangeRate).toBeUndefined();
    expect(draft?.transferFee).toBeUndefined();
    expect(draft?.payoutMethod).toBeUndefined();
    expect(draft?.payoutAccount).toBeUndefined();
  });

  // The amounts reach Big as text. Turning them into a number on the way would bring in binary
  // rounding.
  it('keeps amounts that binary floating point would change', () => {
    const draft = repeatDraft(past({ sourceAmount: '0.1', destinationAmount: '1234567890123.37' }), 'retry');
    expect(draft?.sendAmount.toString()).toBe('0.1');
    expect(draft?.destinationAmount.toString()).toBe('1234567890123.37');
  });

  // One bad amount is enough to refuse the draft, whichever side it is on. Big itself would take
  // '1e3' and '-40.00' and throw on 'twenty', so the pattern has to turn them away first. '0.00'
  // passes the pattern and is stopped by the above-zero check.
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
  // Two missing ids are equal to each other, so without the check for undefined the last row would
  // count as a transfer to oneself.
  it.each([
    { customerid: 'c-1', beneficiaryid: 'c-1', mine: true },
    { customerid: 'c-1', beneficiaryid: 'b-1', mine: false },
    { customerid: undefined, beneficiaryid: undefined, mine: false },
  ])('$customerid to $beneficiaryid: $mine', ({ customerid, beneficiaryid, mine }) => {
    expect(isToMyself(past({ customerid, beneficiaryid }))).toBe(mine);
  });
});

describe('quoteRepeat', () => {
  const uk = { countryid: 'uk-id', isocode: 'GB', currencycode: 'GBP' };
  const rate = (currencycode: string, conversionRate: string, countryCode = 'GH', countryid = `${countryCode}-id`) =>
    new FXrate({ currencycode, conversionRate, countryCode, countryid });

  // The draft sends 40, so a rate of 0.6 gives 24 and 0.55 gives 22. In the first row the NGN rate
  // comes first in the list and must be passed over. In the second, the draft's destination
  // country becomes that of the row used, 'XX-id', not the one listed.
  it.each([
    { name: 'the row of its currency and country', rates: [rate('NGN', '4', 'NG'), rate('GHS', '0.6')], quoted: ['0.6', '24', 'GH-id'] },
    { name: 'a row of its currency in another country when none is in its own', rates: [rate('GHS', '0.55', 'XX')], quoted: ['0.55', '22', 'XX-id'] },
    { name: 'no row of its currency', rates: [rate('NGN', '4', 'NG')], quoted: undefined },
    { name: 'a row without a usable rate', rates: [rate('GHS', '0')], quoted: undefined },
  ])('$name', async ({ rates, quoted }) => {
    const draft = repeatDraft(past(), 'retry')!;
    const asked: string[] = [];
    const ok = await quoteRepeat(draft, { countries: () => Promise.resolve([uk]), rates: (id) => (asked.push(id), Promise.resolve(rates)) });
    // Holds for the unquoted rows too: they fail after the rates were asked for, and the request
    // carries the country's identifier, not its 'GB' code.
    expect(asked).toEqual(['uk-id']);
    if (!quoted) {
      expect(ok).toBe(false);
      // The draft's fields are written after the last check, so a refused quote leaves the old
      // amount and the flag code in place.
      expect([draft.exchangeRate, draft.destinationAmount.toString(), draft.countryFrom]).toEqual([undefined, '20', 'GB']);
      return;
    }
    expect(ok).toBe(true);
    expect([draft.exchangeRate?.toString(), draft.destinationAmount.toString(), draft.countryTo, draft.countryFrom]).toEqual([...quoted, 'uk-id']);
  });

  // With no matching country the rates are not asked for. A rejected load is caught inside
  // quoteRepeat and comes back as false, so callers need no catch for it. One draft can serve both
  // calls because a failed quote does not change it.
  it('a sending country the service does not list, or a failed load, gives no quote', async () => {
    const draft = repeatDraft(past(), 'resend')!;
    expect(await quoteRepeat(draft, { countries: () => Promise.resolve([]), rates: () => Promise.resolve([rate('GHS', '0.5')]) })).toBe(false);
    expect(await quoteRepeat(draft, { countries: () => Promise.reject(new Error('offline')), rates: () => Promise.resolve([]) })).toBe(false);
  });
});
