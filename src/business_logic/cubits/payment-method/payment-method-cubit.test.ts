/*
 * Follows a transfer draft from the choice of a payment option, through the request body, to the
 * recorded transaction. The draft is shared state: draft() places it in the transaction service,
 * the cubit sends it, and the tests then inspect or change that same object. Much of the file is
 * about when a draft may be sent again, which depends on the last outcome and on whether its
 * contents still match what was recorded.
 */
import Big from 'big.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupDependencies } from '../../../app/setup-dependencies';
import { PayOutMethod } from '../../../core/enums';
import { PaymentOption, PaymentOptionResponse } from '../../../data/models/payment-option-response';
import { GenericResponse } from '../../../data/models/generic-response';
import type { TransactionOutcome } from '../../../data/repositories/transaction-repo';
import { Transaction, transactionServiceInstance } from '../../../data/services/transaction-service';
import { jsonText } from '../../../core/json-decimal';
import { recordedTransactionId, transactionRequestBody } from '../../transaction-request';
import { PaymentMethodCubit, applyPaymentOption, quoteOf } from './payment-method-cubit';
import type { PaymentSource } from './payment-method-cubit';
import {
  PaymentMethodFailure,
  PaymentMethodSuccess,
  PaymentMethodTransactionFailure,
  PaymentMethodTransactionSuccess,
  PaymentMethodTransactionUnknown,
} from './payment-method-state';

/**
 * Builds a successful reply with one option per name, in the order given; the fee of 1 is only a
 * filler.
 */
const options = (...names: string[]) => new PaymentOptionResponse({ status: true, data: names.map((name) => new PaymentOption({ name, fee: 1 })) });

/**
 * Outcomes are used up in order, one per request, and further requests are refused. The bodies
 * array shows how many requests were really sent, which the cubit's state alone cannot tell.
 */
function source(outcomes: TransactionOutcome[], reply: PaymentOptionResponse | null = options('Bank Transfer')) {
  const bodies: Array<Record<string, unknown>> = [];
  const s: PaymentSource = {
    getPaymentOption: () => Promise.resolve(reply),
    recordTransaction: (body) => {
      bodies.push(body);
      return Promise.resolve(outcomes.shift() ?? { kind: 'refused' });
    },
  };
  return { s, bodies };
}

/**
 * A complete bank-deposit draft; the given fields are spread last and replace the defaults. The
 * default amount received, 625.5, is not 1250 × 0.5 = 625, so a test that depends on the quote
 * passes its own amount.
 */
function draft(fields: Partial<Transaction> = {}) {
  const d = new Transaction({
    sendAmount: new Big('1250'),
    destinationAmount: new Big('625.5'),
    exchangeRate: new Big('0.5'),
    transferFee: new Big('2.5'),
    customerId: 'c1',
    beneficiaryId: 'b1',
    sourceAmount: '1250.0',
    payoutMethod: PayOutMethod.BANK_DEPOSIT,
    payoutAccount: { kind: PayOutMethod.BANK_DEPOSIT, id: 'acc-1', title: 'GCB Bank', detail: '1234' },
    isRetry: false,
    isResent: false,
    ...fields,
  });
  // createTransaction takes no argument, so the draft has to be put in the shared service before
  // the cubit is used.
  transactionServiceInstance().updateTransaction(d);
  return d;
}

// The service instance outlives a single test, so the draft left by the previous one is cleared
// first.
beforeEach(() => {
  setupDependencies();
  transactionServiceInstance().clearTransaction();
});

describe('the transaction request', () => {
  it('carries the draft in the service’s forms, with the picked account as payout_id', () => {
    // Goes through the JSON text and back, so the check covers what is written and not just the
    // object. The amount received is a number there, while the source amount, rate and fee are
    // strings.
    const body = JSON.parse(jsonText(transactionRequestBody(draft()))) as Record<string, unknown>;
    expect(body).toMatchObject({ destinationAmount: 625.5, sourceAmount: '1250.0', exchange_rate: '0.5', transferFee: '2.5', payout_id: 'acc-1', notification_content_id: '2' });
    // Pins the size of the body, so a field added or dropped by accident is noticed even if it is
    // not listed above.
    expect(Object.keys(body)).toHaveLength(17);
  });

  // The second amount has more digits than a float can hold exactly, and big.js prints the third
  // in exponent form by default. Both must come out as plain digits with two decimals.
  it.each([
    ['625.5', '625.50'],
    ['12345678901234567.89', '12345678901234567.89'],
    ['1e23', '100000000000000000000000.00'],
  ])('the amount received %s is written as the number %s, never rounded through a float or in exponent form', (amount, written) => {
    const text = jsonText(transactionRequestBody(draft({ destinationAmount: new Big(amount), sendAmount: new Big(amount), sourceAmount: '1.0' })));
    // Searches the raw text because parsing it would turn the amount into a float and hide a lost
    // digit.
    expect(text).toContain(`"destinationAmount":${written},`);
    expect(text).not.toMatch(/\d[eE][+-]?\d/);
  });

  // A missing rate or fee is sent as the four-letter string, not as a JSON null, and a missing
  // account identifier becomes an empty string.
  it.each([
    ['a retried draft without rate or fee sends them as the text null', { exchangeRate: undefined, transferFee: undefined, isRetry: true }, { exchange_rate: 'null', transferFee: 'null' }],
    ['a cash pickup has no account identifier', { payoutAccount: { kind: PayOutMethod.CASH_PICKUP, title: 'Accra', detail: 'GHS' } }, { payout_id: '' }],
    ['a whole rate keeps its point', { exchangeRate: new Big(4) }, { exchange_rate: '4.0' }],
  ])('%s', (_name, fields, expected) => {
    expect(transactionRequestBody(draft(fields as Partial<Transaction>))).toMatchObject(expected);
  });
});

describe('choosing a way of paying', () => {
  // The amount sent is 1250, so a rate of 0.6 gives 750 and the quoted rate of 0.5 gives 625. A
  // missing fee becomes 0 and does not fall back to the quoted 2.5.
  it.each([
    ['its own rate re-quotes what arrives', { rates: 0.6, fee: 1.49 }, ['0.6', '750', '1.49']],
    ['one without a rate keeps the quote', { fee: 2.5 }, ['0.5', '625', '2.5']],
    ['a rate of 0 is no rate', { rates: 0, fee: 2.5 }, ['0.5', '625', '2.5']],
    ['one without a fee costs nothing more', { rates: 0.6 }, ['0.6', '750', '0']],
  ])('%s', (_name, option, [rate, received, fee]) => {
    const d = draft({ destinationAmount: new Big(625) });
    // The quote is taken before any option is applied, since applying one overwrites the draft's
    // rate, amount and fee.
    const quoted = quoteOf(d);
    // A first choice at 0.7 sets 1250 × 0.7 = 875 and a fee of 9. The second must start from the
    // saved quote, so nothing of these values may remain in the result.
    applyPaymentOption(d, new PaymentOption({ name: 'Bank Card', rates: 0.7, fee: 9 }), quoted);
    applyPaymentOption(d, new PaymentOption({ name: 'Bank Card', ...option }), quoted);
    expect([d.exchangeRate?.toString(), d.destinationAmount.toString(), d.transferFee?.toString()]).toEqual([rate, received, fee]);
  });

  it('what arrives at an option’s rate is rounded half away from zero to the cent', () => {
    const d = draft({ sendAmount: new Big('40.01') });
    // 40.01 × 0.125 = 5.00125, which is 5.00 to the cent and prints as 5.
    applyPaymentOption(d, new PaymentOption({ rates: 0.125 }), quoteOf(d));
    expect(d.destinationAmount.toString()).toBe('5');
  });
});

describe('PaymentMethodCubit', () => {
  // The reply lists the wallet second and the cubit moves it to the front. Without a wallet the
  // state is a failure, yet the options stay readable on the cubit.
  it('puts the wallet first; a reply without it is kept but counts as a failure', async () => {
    const withWallet = new PaymentMethodCubit(source([], options('Bank Transfer', 'Corvanta Wallet')).s);
    await withWallet.getPaymentOptions();
    expect(withWallet.state).toBeInstanceOf(PaymentMethodSuccess);
    expect(withWallet.paymentOptionResponse?.data?.map((o) => o.name)).toEqual(['Corvanta Wallet', 'Bank Transfer']);

    const without = new PaymentMethodCubit(source([]).s);
    await without.getPaymentOptions();
    expect(without.state).toBeInstanceOf(PaymentMethodFailure);
    expect(without.paymentOptionResponse?.data?.map((o) => o.name)).toEqual(['Bank Transfer']);
  });

  it('a recorded draft keeps its identifier and is never sent again', async () => {
    const d = draft();
    const { s, bodies } = source([{ kind: 'recorded', response: new GenericResponse({ status: true, detail: 'TX1' }), transactionId: 'TX1' }]);
    const cubit = new PaymentMethodCubit(s);
    // Two calls start together, as with a double tap, and a third follows after the success. A
    // single body in the log shows that both the running request and the recorded draft hold back
    // another send.
    await Promise.all([cubit.createTransaction(), cubit.createTransaction()]);
    expect(cubit.state).toBeInstanceOf(PaymentMethodTransactionSuccess);
    expect(recordedTransactionId(d)).toBe('TX1');
    await cubit.createTransaction();
    expect(bodies).toHaveLength(1);
    expect(cubit.isSettled(d)).toBe(true);
    expect(cubit.isRecorded(d)).toBe(true);
  });

  // Each row changes one aspect of the draft. The amount row sets three fields, because they
  // belong together: 20 × 0.5 = 10.
  it.each([
    ['the receiver', (d: Transaction) => (d.beneficiaryId = 'b2')],
    ['the payout account', (d: Transaction) => (d.payoutAccount = { kind: PayOutMethod.BANK_DEPOSIT, id: 'acc-2', title: 'Ecobank', detail: '99' })],
    ['the amount', (d: Transaction) => ((d.sendAmount = new Big(20)), (d.sourceAmount = '20.0'), (d.destinationAmount = new Big(10)))],
    ['the rate', (d: Transaction) => (d.exchangeRate = new Big('0.6'))],
    ['the fee', (d: Transaction) => (d.transferFee = new Big('1.49'))],
    ['the reason', (d: Transaction) => (d.transferReason = 'r2')],
  ])('a recorded draft whose %s changed is a new transfer: recorded again, with its own identifier', async (_what, change) => {
    const d = draft({ transferReason: 'r1' });
    const { s, bodies } = source([
      { kind: 'recorded', response: new GenericResponse({ status: true }), transactionId: 'TX1' },
      { kind: 'recorded', response: new GenericResponse({ status: true }), transactionId: 'TX2' },
    ]);
    const cubit = new PaymentMethodCubit(s);
    await cubit.createTransaction();
    change(d);
    // The draft is still the same object, so these answers must come from comparing its contents
    // with what was recorded, not from its identity.
    expect([cubit.isSettled(d), cubit.isRecorded(d), recordedTransactionId(d)]).toEqual([false, false, undefined]);
    await cubit.createTransaction();
    expect(bodies).toHaveLength(2);
    expect(recordedTransactionId(d)).toBe('TX2');
    expect(cubit.isRecorded(d)).toBe(true);
  });

  it('a change made while the request is under way is not part of what was recorded', async () => {
    const d = draft();
    // Assigned when recordTransaction runs, which lets the test hold the request open and answer
    // it later.
    let answer!: (o: TransactionOutcome) => void;
    const cubit = new PaymentMethodCubit({
      getPaymentOption: () => Promise.resolve(null),
      recordTransaction: () => new Promise((r) => (answer = r)),
    });
    const sending = cubit.createTransaction();
    // Changes the draft after the request has gone out with b1. What was recorded must be the
    // draft as it was sent, so the draft with b2 does not count as recorded.
    d.beneficiaryId = 'b2';
    answer({ kind: 'recorded', response: new GenericResponse({ status: true }), transactionId: 'TX1' });
    await sending;
    expect(cubit.isRecorded(d)).toBe(false);
    // Putting b1 back makes the contents match the recorded ones again, and the identifier is
    // found once more.
    d.beneficiaryId = 'b1';
    expect(recordedTransactionId(d)).toBe('TX1');
  });

  it('a refused draft can be sent again; an unknown outcome settles it', async () => {
    const d = draft();
    // The first request is refused, which leaves the draft open for another try. The second has an
    // unknown outcome, so a third call must send nothing: the transfer may already exist, and
    // sending it again could record it twice.
    const { s, bodies } = source([{ kind: 'refused', message: 'Daily limit reached' }, { kind: 'unknown' }]);
    const cubit = new PaymentMethodCubit(s);
    await cubit.createTransaction();
    expect(cubit.state).toEqual(new PaymentMethodTransactionFailure('Daily limit reached'));
    expect(cubit.isSettled(d)).toBe(false);
    await cubit.createTransaction();
    expect(cubit.state).toBeInstanceOf(PaymentMethodTransactionUnknown);
    await cubit.createTransaction();
    expect(bodies).toHaveLength(2);
    // Maybe recorded is not recorded: nothing goes on to pay it.
    expect([cubit.isSettled(d), cubit.isRecorded(d)]).toEqual([true, false]);
  });
});
