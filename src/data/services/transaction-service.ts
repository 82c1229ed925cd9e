import type Big from 'big.js';
import { token, locator } from '../../core/locator';
import type { PayOutMethod } from '../../core/enums';

/** The receiver's account the money is paid into, as the payout pickers chose it. */
export interface PayoutAccount {
  kind: PayOutMethod;
  /** The account's identifier; a cash-pickup entry has none. */
  id?: string;
  /** The bank, the network or the pickup branch. */
  title: string;
  /** The account number, the phone, or the pickup currency. */
  detail: string;
}

/** What the service made of a draft's transaction request, and the request it answered. */
export interface TransactionRecording {
  /** Recorded for sure, or perhaps (no answer that could be read). */
  kind: 'recorded' | 'unknown';
  transactionId?: string;
  /** The request as it was sent; a draft changed since is another transfer. */
  request: string;
}

/** The fields a writer gives; the two amounts are required, everything else may be absent. */
export type TransactionFields = Partial<Omit<Transaction, 'sendAmount' | 'destinationAmount'>> &
  Pick<Transaction, 'sendAmount' | 'destinationAmount'>;

/**
 * The draft transfer being prepared. The steps of the send road change its fields in place, so
 * a screen holding the draft sees later changes. Amounts, rate and fee are decimals.
 */
export class Transaction {
  receiverName?: string;
  receiverProfilePicture?: string;
  isExpanded?: boolean;
  /** In `sendingCurrency`. */
  sendAmount: Big;
  /** In `receivingCurrency`. */
  destinationAmount: Big;
  /** Units of the receiving currency for one unit of the sending currency. */
  exchangeRate?: Big;
  /** In the sending currency. */
  transferFee?: Big;
  sendingCurrency?: string;
  receivingCurrency?: string;
  payoutMethod?: PayOutMethod;
  customerId?: string;
  /** The receiver; the customer's own identifier for a transfer to oneself. */
  beneficiaryId?: string;
  countryFrom?: string;
  countryTo?: string;
  /** The send amount as the service reads it ("1250.0"). */
  sourceAmount?: string;
  /** Two-letter code of the receiving country. */
  destinationFlag?: string;
  /** ISO code of the sending country. */
  sourceFlag?: string;
  isRetry?: boolean;
  isResent?: boolean;
  /** The chosen remittance purpose's identifier. */
  transferReason?: string;
  /** The picked payout account; sent as "payout_id". */
  payoutAccount?: PayoutAccount;
  /** What the service made of the draft's last transaction request. */
  recording?: TransactionRecording;

  constructor(fields: TransactionFields) {
    this.sendAmount = fields.sendAmount;
    this.destinationAmount = fields.destinationAmount;
    Object.assign(this, fields);
  }
}

type ChangeListener = (changed: boolean) => void;

/** Holds the one draft transfer shared by the receiver and send-money screens. */
export class TransactionService {
  static readonly Transaction = Transaction;

  transaction: Transaction | undefined = undefined;
  private readonly listeners = new Set<ChangeListener>();

  updateTransaction(transaction: Transaction): void {
    this.transaction = transaction;
    this.notify();
  }

  clearTransaction(): void {
    this.transaction = undefined;
    this.notify();
  }

  get transactionChangeStream(): { listen(fn: ChangeListener): () => void } {
    return {
      listen: (fn) => {
        this.listeners.add(fn);
        return () => this.listeners.delete(fn);
      },
    };
  }

  /** Logout: the draft is dropped. */
  reset(): void {
    this.transaction = undefined;
  }

  private notify(): void {
    for (const l of [...this.listeners]) queueMicrotask(() => l(true));
  }
}

export const TransactionServiceToken = token<TransactionService>('TransactionService');

let cached: TransactionService | undefined;
/** The registered singleton, looked up on first read. */
export function transactionServiceInstance(): TransactionService {
  cached ??= locator.get(TransactionServiceToken);
  return cached;
}
