/*
 * Checks with random rates and amounts that the money figures agree along the path from the rate
 * holder's fields through the draft to the request text. One direction starts from the amount
 * sent, the other from the amount wanted at the far end, and both go through `sentRequest`, which
 * builds the draft from the holder's text. A table of worked amounts follows for the second
 * direction.
 */
import Big from 'big.js';
import { describe, expect } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { amountText, parseDecimal, receivedAmount } from '../../../core/amount-text';
import { jsonText } from '../../../core/json-decimal';
import { FXrate } from '../../../data/models/fx-rate';
import { transactionRequestBody } from '../../transaction-request';
import { FxRatesCubit } from '../fx-rates/fx-rates-cubit';
import { quoteDraft } from './quote-draft';

// Rates as the service writes them (up to four decimals, 0.0001 to 99,999.9999) and amounts in
// cents, up to ten million: what the draft and its request say must add up for every pair.
const rateText = fc.integer({ min: 1, max: 999_999_999 }).map((n) => new Big(n).div(10_000).toFixed(4));
const cents = fc.integer({ min: 1, max: 1_000_000_000 }).map((n) => new Big(n).div(100));

const country = { countryid: 'uk', currencycode: 'GBP', isocode: 'GB' };
const CENT = new Big('0.01');

async function quoteFor(rate: string) {
  const cubit = new FxRatesCubit({ getFxRate: () => Promise.resolve([new FXrate({ currencycode: 'KES', conversionRate: rate, countryid: 'ke', countryCode: 'KE' })]) });
  // Awaited so that `rates[0]` and the first receiving field are there before a test uses them.
  await cubit.getFxRate('uk');
  return cubit;
}

/** The request the draft of the quote would send, read back as the service reads it. */
function sentRequest(cubit: FxRatesCubit) {
  const draft = quoteDraft({ country, rate: cubit.rates[0], sendText: cubit.sourceController.text, customer: undefined });
  const text = jsonText(transactionRequestBody(draft));
  // Taken from the raw text because the amount is written as a bare number, which `JSON.parse`
  // would turn into a floating-point value.
  const amount = /"destinationAmount":([-0-9.]+)/.exec(text)?.[1] ?? '';
  const body = JSON.parse(text) as Record<string, string>;
  return { draft, destination: new Big(amount), source: new Big(body.sourceAmount), rate: new Big(body.exchange_rate) };
}

describe('the amount received is the amount sent times the rate', () => {
  it.prop([rateText, cents])('for an amount sent, in the draft and in the request', async (rate, sent) => {
    const cubit = await quoteFor(rate);
    cubit.sourceController.text = amountText(sent);
    // The draft needs only the sent text, set by hand above; this call fills the receiving row
    // that the last check reads.
    cubit.updateReceiveMoneyTextFields(sent);
    const { draft, destination, source, rate: sentRate } = sentRequest(cubit);
    const expected = sent.times(rate).round(2, Big.roundHalfUp);
    expect(draft.destinationAmount.eq(expected)).toBe(true);
    expect(destination.eq(expected)).toBe(true);
    expect(source.eq(sent)).toBe(true);
    expect(destination.eq(receivedAmount(source, sentRate))).toBe(true);
    // The row shows what the draft says arrives.
    expect(parseDecimal(cubit.receiveControllers[0].text)?.eq(expected)).toBe(true);
  });

  it.prop([rateText, cents])('for a typed amount received: the least amount sent that buys at least it', async (rate, wanted) => {
    const cubit = await quoteFor(rate);
    cubit.receiveControllers[0].text = amountText(wanted);
    // This must write the sent amount into `sourceController`, since the draft is built from that
    // field and not from the typed amount.
    cubit.updateSourceMoneyTextField(0, wanted);
    const { draft, destination, source, rate: sentRate } = sentRequest(cubit);
    // Whole cents of the sending currency.
    expect(source.eq(source.round(2))).toBe(true);
    expect(destination.eq(receivedAmount(source, sentRate))).toBe(true);
    expect(draft.destinationAmount.eq(destination)).toBe(true);
    expect(destination.gte(wanted)).toBe(true);
    // One cent less must fall short, which makes the amount sent the least: at rate 3, 3.34 buys
    // 10.02 for a wanted 10, while 3.33 buys 9.99.
    expect(source.eq(0) || receivedAmount(source.minus(CENT), sentRate).lt(wanted)).toBe(true);
  });
});

describe('typed amounts received', () => {
  // The last row depends on rounding: 0.99 times 0.5 is 0.495, which rounds half up to 0.5, while
  // 0.98 would buy 0.49.
  it.each([
    ['164.73', '1000', '6.08', '1001.56'],
    ['3', '10', '3.34', '10.02'],
    ['3', '9.99', '3.33', '9.99'],
    ['7.3434', '1000', '136.18', '1000.02'],
    ['0.5', '0.5', '0.99', '0.5'],
  ])('at %s, typing %s sends %s, which buys %s', async (rate, wanted, sent, arrives) => {
    const cubit = await quoteFor(rate);
    cubit.updateSourceMoneyTextField(0, new Big(wanted));
    const { destination, source } = sentRequest(cubit);
    expect([source.toString(), destination.toString()]).toEqual([sent, arrives]);
  });
});
