import { token, locator } from '../../core/locator';

/** The draft transfer being prepared; the send-money screens fill its fields. */
export type Transaction = Record<string, unknown>;

type ChangeListener = (changed: boolean) => void;

/** Holds the one draft transfer shared by the receiver and send-money screens. */
export class TransactionService {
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
