import Big from 'big.js';
import { Cubit } from '../../cubit';
import { JoinedLoad } from '../../joined-load';
import { receivedAmount } from '../../../core/amount-text';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { PaymentOption, PaymentOptionResponse } from '../../../data/models/payment-option-response';
import { GetPaymentOptionRepo } from '../../../data/repositories/get-payment-option-repo';
import { TransactionRepo } from '../../../data/repositories/transaction-repo';
import type { TransactionOutcome } from '../../../data/repositories/transaction-repo';
import type { Transaction } from '../../../data/services/transaction-service';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { noteRecording, recordingOf, transactionRequestBody } from '../../transaction-request';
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

/** The rate and the amount received of a draft as it was quoted. */
export interface DraftQuote {
  exchangeRate?: Big;
  destinationAmount: Big;
}

export function quoteOf(draft: Transaction): DraftQuote {
  return { exchangeRate: draft.exchangeRate, destinationAmount: draft.destinationAmount };
}

/** An option's fee: 0 when it has none (never the fee of an option chosen before). */
export function feeOf(option: PaymentOption | undefined): Big {
  const fee = decimalOf(option?.fee);
  return fee && fee.gte(0) ? fee : new Big(0);
}

/**
 * A way of paying chosen for the draft. One with a usable rate of its own re-quotes the draft at
 * that rate, so what arrives follows; one without keeps the quote. Its fee replaces the draft's.
 */
export function applyPaymentOption(draft: Transaction, option: PaymentOption, quoted: DraftQuote): void {
  const rate = decimalOf(option.rates);
  if (rate && rate.gt(0)) {
    draft.exchangeRate = rate;
    draft.destinationAmount = receivedAmount(draft.sendAmount, rate);
  } else {
    draft.exchangeRate = quoted.exchangeRate;
    draft.destinationAmount = quoted.destinationAmount;
  }
  draft.transferFee = feeOf(option);
}

/** The ways of paying in the customer's country, and the recording of the transfer. */
export class PaymentMethodCubit extends Cubit<PaymentMethodState> {
  /** The last reply that came; only a reply replaces it. */
  paymentOptionResponse: PaymentOptionResponse | undefined = undefined;
  private readonly source: PaymentSource;
  private readonly loads = new JoinedLoad();

  constructor(source: PaymentSource = serviceSource) {
    super(new PaymentMethodInitial());
    this.source = source;
  }

  /** An ask while a load is on its way takes that load's answer. */
  getPaymentOptions(): Promise<void> {
    return this.loads.run([], () => this.loadOptions());
  }

  private async loadOptions(): Promise<void> {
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

  /**
   * Whether the draft, as it stands, was recorded or may have been: it is not recorded again. A
   * draft changed since is a new transfer.
   */
  isSettled(draft: Transaction): boolean {
    return recordingOf(draft) !== undefined;
  }

  /** Whether the service recorded the draft as it stands (not merely may have). */
  isRecorded(draft: Transaction): boolean {
    return recordingOf(draft)?.kind === 'recorded';
  }

  /** Sends the current draft as a transaction; one request at a time, and a settled draft never again. */
  async createTransaction(): Promise<void> {
    const draft = transactionServiceInstance().transaction;
    if (this.state instanceof PaymentMethodTransactionLoading || (draft && this.isSettled(draft))) return;
    logger.debug('Transaction for receiver', draft?.beneficiaryId ?? '');
    this.emit(new PaymentMethodTransactionLoading());
    let outcome: TransactionOutcome;
    // The request as sent: a change made while it is under way is not part of what the service got.
    const body = transactionRequestBody(draft);
    try {
      outcome = await this.source.recordTransaction(body);
    } catch (e) {
      logger.debug('Transaction failed:', errorText(e));
      outcome = { kind: 'unknown' };
    }
    if (outcome.kind === 'refused') {
      this.emit(new PaymentMethodTransactionFailure(outcome.message));
      return;
    }
    if (draft) noteRecording(draft, body, outcome.kind, outcome.kind === 'recorded' ? outcome.transactionId : undefined);
    if (outcome.kind === 'unknown') {
      this.emit(new PaymentMethodTransactionUnknown());
      return;
    }
    this.emit(new PaymentMethodTransactionSuccess());
  }
}
