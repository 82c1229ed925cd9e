import Big from 'big.js';
import { Cubit } from '../../cubit';
import { decimalText } from '../../../core/amount-text';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { PaymentOption, PaymentOptionResponse } from '../../../data/models/payment-option-response';
import { GetPaymentOptionRepo } from '../../../data/repositories/get-payment-option-repo';
import { TransactionRepo } from '../../../data/repositories/transaction-repo';
import type { TransactionOutcome } from '../../../data/repositories/transaction-repo';
import type { Transaction } from '../../../data/services/transaction-service';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { PAYMENT_METHOD_LABELS } from './payment-method';
import type { PaymentMethod } from './payment-method';
import {
  PaymentMethodFailure,
  PaymentMethodInitial,
  PaymentMethodLoading,
  PaymentMethodSuccess,
  PaymentMethodTransactionFailure,
  PaymentMethodTransactionLoading,
  PaymentMethodTransactionSuccess,
  PaymentMethodTransactionUnknown,
} from './payment-method-state';
import type { PaymentMethodState } from './payment-method-state';

const WALLET = 'Corvanta Wallet';

/** What the holder needs of the service. */
export interface PaymentSource {
  getPaymentOption(): Promise<PaymentOptionResponse | null>;
  recordTransaction(body: Record<string, unknown>): Promise<TransactionOutcome>;
}

const serviceSource: PaymentSource = {
  getPaymentOption: () => GetPaymentOptionRepo.getPaymentOption(),
  recordTransaction: (body) => TransactionRepo.recordTransaction(body),
};

/** A service number as a decimal; nothing for an absent or unusable one. */
export function decimalOf(value: number | undefined): Big | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return new Big(String(value));
}

/** The transaction request of a draft, keys in the service's order. */
export function transactionRequestBody(draft: Transaction | undefined): Record<string, unknown> {
  return {
    customer_id: draft?.customerId ?? null,
    beneficiary_id: draft?.beneficiaryId ?? null,
    countryFrom: draft?.countryFrom ?? null,
    sendingCurrency: draft?.sendingCurrency ?? null,
    countryTo: draft?.countryTo ?? null,
    receivingCurrency: draft?.receivingCurrency ?? null,
    destinationAmount: draft ? Number(draft.destinationAmount.toString()) : null,
    sourceAmount: draft?.sourceAmount ?? null,
    destination_flag: draft?.destinationFlag ?? null,
    source_flag: draft?.sourceFlag ?? null,
    isRetry: draft?.isRetry ?? null,
    isResent: draft?.isResent ?? null,
    transfer_reason: draft?.transferReason ?? null,
    notification_content_id: '2',
    exchange_rate: draft?.exchangeRate ? decimalText(draft.exchangeRate) : 'null',
    transferFee: draft?.transferFee ? decimalText(draft.transferFee) : 'null',
    payout_id: draft?.payoutAccount?.id ?? '',
  };
}

/** The ways of paying in the customer's country, and the recording of the transfer. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  /** The last reply that came; only a reply replaces it. */
  paymentOptionResponse: PaymentOptionResponse | undefined = undefined;
  // Drafts that were recorded, or whose outcome is unknown: paying them again could pay twice.
  private readonly settled = new WeakSet<Transaction>();
  // Drafts the service surely recorded: their payment may go on without recording them again.
  private readonly recorded = new WeakSet<Transaction>();
  private readonly source: PaymentSource;

  constructor(source: PaymentSource = serviceSource) {
    super(new PaymentMethodInitial());
    this.source = source;
  }

  async getPaymentOptions(): Promise<void> {
    this.emit(new PaymentMethodLoading());
    try {
      const reply = await this.source.getPaymentOption();
      if (!reply) {
        this.emit(new PaymentMethodFailure());
        return;
      }
      this.paymentOptionResponse = reply;
      const list = reply.data;
      if (list) {
        const i = list.findIndex((o) => o.name === WALLET);
        if (i < 0) {
          this.emit(new PaymentMethodFailure());
          return;
        }
        const [wallet] = list.splice(i, 1);
        list.unshift(wallet);
      }
      this.emit(new PaymentMethodSuccess());
    } catch (e) {
      logger.debug('Payment options not loaded:', errorText(e));
      this.emit(new PaymentMethodFailure());
    }
  }

  /** The first option of the last reply named as the kind's label. */
  optionFor(kind: PaymentMethod): PaymentOption | undefined {
    return this.paymentOptionResponse?.data?.find((o) => o.name === PAYMENT_METHOD_LABELS[kind]);
  }

  /** Whether a draft was recorded, or may have been: it is not recorded again. */
  isSettled(draft: Transaction): boolean {
    return this.settled.has(draft);
  }

  /** Whether the service recorded the draft (not merely may have). */
  isRecorded(draft: Transaction): boolean {
    return this.recorded.has(draft);
  }

  /** Sends the current draft as a transaction; one request at a time, and a settled draft never again. */
  async createTransaction(): Promise<void> {
    const draft = transactionServiceInstance().transaction;
    if (this.state instanceof PaymentMethodTransactionLoading || (draft && this.settled.has(draft))) return;
    logger.debug('Transaction for receiver', draft?.beneficiaryId ?? '');
    this.emit(new PaymentMethodTransactionLoading());
    let outcome: TransactionOutcome;
    try {
      outcome = await this.source.recordTransaction(transactionRequestBody(draft));
    } catch (e) {
      logger.debug('Transaction failed:', errorText(e));
      outcome = { kind: 'unknown' };
    }
    if (outcome.kind === 'refused') {
      this.emit(new PaymentMethodTransactionFailure(outcome.message));
      return;
    }
    if (draft) this.settled.add(draft);
    if (outcome.kind === 'unknown') {
      this.emit(new PaymentMethodTransactionUnknown());
      return;
    }
    if (draft) {
      this.recorded.add(draft);
      draft.transactionId = outcome.transactionId;
    }
    this.emit(new PaymentMethodTransactionSuccess());
  }
}
