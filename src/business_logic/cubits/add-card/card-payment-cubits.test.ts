/*
 * Exercises the two card-payment cubits, one for a typed card and one for a saved token, through
 * the real repository and API classes against an in-process sandbox. The sandbox records each
 * request, so the tests check both what was sent and which states and dialog calls followed.
 * Shared dependencies come from one builder whose parts a test can replace to force a failure or
 * capture the raw text. The last group bypasses the sandbox to inspect the JSON before it is
 * parsed.
 */
import { describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { JsonDecimal } from '../../../core/json-decimal';
import { settings } from '../../../core/settings';
import { BankCardsAPI } from '../../../data/data_providers/bank-cards-api';
import { BankCardsRepo } from '../../../data/repositories/bank-cards-repo';
import type { CardPaymentDetails } from '../../card-payment';
import { CardsCubit } from '../cards/cards-cubit';
import { BankCardsError, BankCardsLoading, BankCardsSuccess } from '../cards/cards-state';
import { AddCardCubit } from './add-card-cubit';
import type { CardPaymentDeps } from './add-card-cubit';
import { AddCardError, AddCardLoading, AddCardSuccess } from './add-card-state';

/**
 * Tests read request 0 or expect exactly one request, so they rely on the recorded requests
 * starting empty for each test.
 */
const sb = startSandbox();
const PATH = '/api/v2/checkout/request-payment/';

const details: CardPaymentDetails = {
  amount: new JsonDecimal('4149'),
  currency: 'GBP',
  reference: 'TX00000003',
  payer: { id: 'cust-1', name: 'Ama Mensah', email: 'ama@example.com' },
};

function deps(over: Partial<CardPaymentDeps> = {}): CardPaymentDeps {
  // `over` is spread last, so a test replaces just the dependency it names. A new repository is
  // built on each call, as the cubits' contract asks.
  return { newRepository: () => new BankCardsRepo(new BankCardsAPI(120)), paymentDetails: async () => details, ...over };
}

function dialog() {
  // Show and hide go into one array, so a test can check their order and that each happened
  // exactly once.
  const events: string[] = [];
  return { events, pd: { show: () => events.push('show'), hide: () => events.push('hide') } };
}

const fixed = settings.cardPayment;

describe('AddCardCubit', () => {
  it('asks the gateway to charge the transfer’s total to the typed card, with the picked billing address', async () => {
    const cubit = new AddCardCubit(deps());
    const { events, pd } = dialog();
    cubit.pd = pd;
    const billing = { address_line_1: '10 Downing Street', address_line_2: '', city: 'London', state: 'London', zip: 'SW1A 2AA', country: 'GB' };
    cubit.setBillingAddress(billing);
    const seen: unknown[] = [];
    // Subscribed before the call, so the loading state lands at index 0 and the outcome at index
    // 1.
    cubit.subscribe((s) => seen.push(s));
    await cubit.getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama Mensah');
    const request = sb.requests(PATH)[0];
    expect(request.headers.authorization).toBe(`Basic ${settings.directClientCredential}`);
    // Comparing entries instead of objects makes key order count, which `toEqual` ignores on plain
    // objects. Two values change on the way: the typed year "27" is sent as "2027", and the
    // decimal amount "4149" arrives as the bare number 4149, not as a string.
    expect(Object.entries(request.body as object)).toEqual(
      Object.entries({
        is_token_type: false,
        amount: 4149,
        currency: 'GBP',
        merchant_id: fixed.merchantId,
        reference: 'TX00000003',
        card_number: '4242424242424242',
        expiry_month: '09',
        expiry_year: '2027',
        name: 'Ama Mensah',
        cvv: '123',
        ...billing,
        phone_number: settings.cardBillingPhoneNumber,
        email: 'ama@example.com',
        payment_ip: fixed.payerIp,
        challenge_indicator: '',
        is_mob_view: true,
      }),
    );
    expect(seen[0]).toBeInstanceOf(AddCardLoading);
    expect(seen[1]).toBeInstanceOf(AddCardSuccess);
    expect((seen[1] as AddCardSuccess).response.redirectUrl).toMatch(/^http:\/\/localhost:8787\/web\/gateway\/gw_\d+$/);
    expect(events).toEqual(['show', 'hide']);
  });

  it('without a picked address it sends the configured billing address', async () => {
    const cubit = new AddCardCubit(deps());
    await cubit.getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama');
    // `toMatchObject` checks just the address fields; the full body is covered by the test above.
    expect(sb.requests(PATH)[0].body).toMatchObject(fixed.billing);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const cubit = new AddCardCubit(deps());
    // Both calls start before either is answered. The first reaches the loading state before its
    // first await, so the second finds it there and returns.
    await Promise.all([
      cubit.getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama'),
      cubit.getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama'),
    ]);
    expect(sb.requests(PATH)).toHaveLength(1);
  });

  it.each([
    ['no answer', () => sb.override({ path: PATH, rawBody: 'not json' }), deps()],
    ['a failure on the way', () => undefined, deps({ paymentDetails: () => Promise.reject(new Error('store')) })],
  ])('%s: the dialog closes and the holder reports the error', async (_case, arrange, d) => {
    // The override has to be in place before the request goes out. In the second case there is
    // nothing to arrange: the payment details reject, so the failure comes before any repository
    // is created.
    arrange();
    const cubit = new AddCardCubit(d);
    const { events, pd } = dialog();
    cubit.pd = pd;
    await cubit.getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama');
    expect(cubit.state).toBeInstanceOf(AddCardError);
    // One hide for one show on both failure paths; a missing hide would leave the dialog open over
    // the error.
    expect(events).toEqual(['show', 'hide']);
  });
});

describe('CardsCubit', () => {
  it('pays with the saved card’s token, keys in the gateway’s order', async () => {
    const cubit = new CardsCubit(deps());
    await cubit.getLinkFromCardWithToken('tok_sandbox_visa_4242');
    // Entries again, because the token request has its own key order: here `is_mob_view` comes
    // second, while the typed-card body ends with it.
    expect(Object.entries(sb.requests(PATH)[0].body as object)).toEqual(
      Object.entries({
        is_token_type: true,
        is_mob_view: true,
        reference: 'TX00000003',
        merchant_id: fixed.merchantId,
        token: 'tok_sandbox_visa_4242',
        amount: 4149,
        currency: 'GBP',
        country: fixed.tokenCountry,
        payment_ip: fixed.payerIp,
        email: 'ama@example.com',
        user_id: 'cust-1',
        name: 'Ama Mensah',
      }),
    );
    expect(cubit.state).toBeInstanceOf(BankCardsSuccess);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const cubit = new CardsCubit(deps());
    // Left unawaited on purpose, so the next line can observe the loading state, which is set
    // before the call first yields.
    const first = cubit.getLinkFromCardWithToken('tok_sandbox_visa_4242');
    expect(cubit.state).toBeInstanceOf(BankCardsLoading);
    await cubit.getLinkFromCardWithToken('tok_sandbox_visa_4242');
    // The first call must finish before counting, otherwise its request might not have been
    // recorded yet.
    await first;
    expect(sb.requests(PATH)).toHaveLength(1);
  });

  it('a declined token still answers: the holder passes the answer on without a page address', async () => {
    const cubit = new CardsCubit(deps());
    await cubit.getLinkFromCardWithToken('tok_unknown');
    // A refusal by the gateway is still an answer, so the state is a success without a redirect;
    // whoever opens the page has to handle the missing address.
    expect((cubit.state as BankCardsSuccess).response.redirectUrl).toBeUndefined();
  });

  it('a time-out closes the dialog and reports the error', async () => {
    // `shouldAdvanceTime` moves the fake clock along with real time, so the limit and the delayed
    // answer still run without the test stepping the clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      sb.override({ path: PATH, delayMs: 1000 });
      // The limit of 0.05, against 120 in the other tests, runs out well before an answer held
      // back for 1000 ms.
      const cubit = new CardsCubit({ ...deps(), newRepository: () => new BankCardsRepo(new BankCardsAPI(0.05)) });
      const { events, pd } = dialog();
      cubit.pd = pd;
      await cubit.getLinkFromCardWithToken('tok_sandbox_visa_4242');
      expect(cubit.state).toBeInstanceOf(BankCardsError);
      expect(events).toEqual(['show', 'hide']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});

describe('the total a card is charged', () => {
  // JavaScript prints numbers from 1e21 upwards in exponent form, and a double this large cannot
  // hold the final 250. The amount therefore survives only if it stays a decimal all the way into
  // the JSON text.
  const large = { ...details, amount: new JsonDecimal('10000000000000000000000250') };

  it.each([
    ['a typed card', (d: CardPaymentDeps) => new AddCardCubit(d).getLinkFromCardWithOutToken('4242424242424242', '123', '09', '27', 'Ama')],
    ['a saved card', (d: CardPaymentDeps) => new CardsCubit(d).getLinkFromCardWithToken('tok_sandbox_visa_4242')],
  ])('is written digit for digit for %s, never in exponent form', async (_case, pay) => {
    const sent: string[] = [];
    await pay(deps({
      paymentDetails: async () => large,
      // The comma expression stores the JSON text and then answers null. The cubits treat that as
      // no answer, which does not matter here because only the text is examined.
      newRepository: () => ({ getLinkFromCard: async (text: string) => (sent.push(text), null) }),
    }));
    expect(sent).toHaveLength(1);
    // Checked on the raw text, since parsing it would round the number. The colon before and the
    // comma after show that the digits are unquoted and complete.
    expect(sent[0]).toContain('"amount":10000000000000000000000250,');
  });
});
