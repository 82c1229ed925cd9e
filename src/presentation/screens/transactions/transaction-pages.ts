import { lazyScreen } from '../../navigation/lazy-screen';

// The detail of a past transfer, a page built in place that loads its code on first use.
export const TransactionDetailScreen = lazyScreen(() => import('./transaction-detail-screen').then((m) => m.TransactionDetailScreen));
