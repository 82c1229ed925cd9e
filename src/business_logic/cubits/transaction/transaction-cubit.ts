import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type { TransactionListResponse } from '../../../data/models/transaction-list-response';
import { TransactionError, TransactionInitial, TransactionLoaded, TransactionLoading } from './transaction-state';
import type { TransactionState } from './transaction-state';

/** Fetches the customer's past transfers; null when no readable answer came. */
export type TransactionListFetcher = (showLoadingDialog: boolean) => Promise<TransactionListResponse | null>;

/** The customer's past transfers, shared by the home page and the history. */
export class TransactionCubit extends Cubit<TransactionState> {
  /** The last load's reply; none before the first load and after a failed one. */
  transactionListResponse: TransactionListResponse | undefined = undefined;

  constructor(private readonly fetchList: TransactionListFetcher) {
    super(new TransactionInitial());
  }

  /** Loads the whole history; the last load to finish supplies every screen. */
  async getTransactionList(showLoadingDialog: boolean): Promise<void> {
    this.emit(new TransactionLoading());
    let reply: TransactionListResponse | null;
    try {
      reply = await this.fetchList(showLoadingDialog);
    } catch (e) {
      logger.debug('Transaction list not loaded:', errorText(e));
      reply = null;
    }
    this.transactionListResponse = reply ?? undefined;
    this.emit(reply?.status === true ? new TransactionLoaded() : new TransactionError());
  }
}
