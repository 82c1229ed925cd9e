/*
 * Runs two holders against the sandbox server through their real repositories and data providers:
 * one loads saved cards, the other adds a card. Overrides swap in broken or slow replies for a
 * path, and the recorded requests show what was actually sent. Each case builds a fresh holder, so
 * no state or load counter carries over.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { AddBankcardAPI } from '../../../data/data_providers/add-bankcard-api';
import { BankCardDetailsAPI } from '../../../data/data_providers/bank-card-details-api';
import { BankCardModel } from '../../../data/models/bank-card-model';
import { AddBankcardRepo } from '../../../data/repositories/add-bankcard-repo';
import { GetBankCardRepository } from '../../../data/repositories/get-bank-card-repository';
import { SEED_CUSTOMER_ID } from '../../../../sandbox/seed/payments';
import { ADD_CARD_FAILED, BankCardCubit } from '../bank-card/bank-card-cubit';
import { BankCardError, BankCardLoaded } from '../bank-card/bank-card-state';
import { GetBankCardsCubit } from './get-bank-cards-cubit';
import { GetBankCardsError, GetBankCardsLoaded, GetBankCardsLoading } from './get-bank-cards-state';

const sb = startSandbox();
const CARDS = '/api/customer/payment/get-cards/';
const ADD = '/api/v2/payment/add-cards/';

describe('GetBankCardsCubit', () => {
  const cubit = () => new GetBankCardsCubit(new GetBankCardRepository(new BankCardDetailsAPI(120)));

  it('loads the customer’s saved cards', async () => {
    const c = cubit();
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    await c.cardDetailsCubit(SEED_CUSTOMER_ID);
    expect(seen[0]).toBeInstanceOf(GetBankCardsLoading);
    expect((c.state as GetBankCardsLoaded).cards.data.map((d) => d.last4digits)).toEqual(['4242', '4444']);
  });

  // The holder emits its error state only from the catch branch, so both replies have to come out
  // of the repository as a rejection.
  it.each([
    ['an answer without a card list', () => sb.override({ path: CARDS, body: { status: true } })],
    ['a body that is not JSON', () => sb.override({ path: CARDS, rawBody: '<html>' })],
  ])('%s ends in the error state, not an endless placeholder', async (_case, arrange) => {
    arrange();
    const c = cubit();
    await c.cardDetailsCubit(SEED_CUSTOMER_ID);
    expect(c.state).toBeInstanceOf(GetBankCardsError);
  });

  it('a slow earlier load does not overwrite the latest one', async () => {
    // The override serves one request only: the first load gets an empty list late, the second
    // gets the two seeded cards.
    sb.override({ path: CARDS, delayMs: 150, body: { status: true, data: [] } });
    const c = cubit();
    const slow = c.cardDetailsCubit(SEED_CUSTOMER_ID);
    await c.cardDetailsCubit(SEED_CUSTOMER_ID);
    // Waiting for the slow load is what gives the check its force; without it, the assertion would
    // run before the empty list could arrive.
    await slow;
    expect((c.state as GetBankCardsLoaded).cards.data).toHaveLength(2);
  });
});

describe('BankCardCubit', () => {
  const card = new BankCardModel({ cardNumber: '4242424242424242', fullName: 'Ama', expiryYear: '27', expiryMonth: '09', cvv: '123', customerId: SEED_CUSTOMER_ID });
  const cubit = () => new BankCardCubit(new AddBankcardRepo(new AddBankcardAPI(120)));

  it('starts the card check and passes on the gateway page', async () => {
    const c = cubit();
    await c.addBankCardFromCubit(card);
    // Only the shape of the link is matched, leaving the host and the gateway number free to
    // differ.
    expect((c.state as BankCardLoaded).response.link).toMatch(/\/web\/gateway\/gw_\d+$/);
  });

  it('a second tap while the check starts sends nothing', async () => {
    const c = cubit();
    // Both calls start before either is awaited, so the second finds the first still under way; a
    // single recorded request shows it was ignored.
    await Promise.all([c.addBankCardFromCubit(card), c.addBankCardFromCubit(card)]);
    expect(sb.requests(ADD)).toHaveLength(1);
  });

  it('a body that is not JSON says adding the card failed', async () => {
    sb.override({ path: ADD, rawBody: 'oops' });
    const c = cubit();
    await c.addBankCardFromCubit(card);
    // The comparison goes by content, so a new error built from the exported text matches the one
    // the holder made.
    expect(c.state).toEqual(new BankCardError(ADD_CARD_FAILED));
  });
});
