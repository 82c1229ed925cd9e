/*
 * Registers the transfer history holder with a function that passes its showLoader flag on to the
 * static list call of TransactionRepo.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { TransactionCubit } from '../../business_logic/cubits/transaction/transaction-cubit';
import { TransactionRepo } from '../../data/repositories/transaction-repo';

/** The app-wide history of past transfers. */
export function registerTransactionsHolders(registry: HolderRegistry): void {
  registry.register(TransactionCubit, () => new TransactionCubit((showLoader) => TransactionRepo.getTransactionList(showLoader)));
}
