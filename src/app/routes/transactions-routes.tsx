/*
 * Two routes whose screens load on demand and ignore any argument passed to them. The names are
 * matched as text, so the spelling '/transcationsMainTabScreen' has to stay the same here and at
 * every push.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';

const TranscationsMainListScreen = lazyScreen(() =>
  import('../../presentation/screens/transactions/transcations-main-list-screen').then((m) => m.TranscationsMainListScreen),
);
/**
 * The named export is mapped from the module because the file isn't assumed to have a default one.
 */
const DashboardRateCheckerAndTransaction = lazyScreen(() =>
  import('../../presentation/screens/dashboard/main-menu/dashboard-rate-checker-and-transaction').then((m) => m.DashboardRateCheckerAndTransaction),
);

/** The history of past transfers, and the home page's first tab on its own. */
export const transactionsRoutes: RouteDef[] = [
  {
    name: '/transcationsMainTabScreen',
    watch: true,
    preload: TranscationsMainListScreen.preload,
    build: () => <TranscationsMainListScreen />,
  },
  {
    name: '/dashboard_new',
    watch: true,
    preload: DashboardRateCheckerAndTransaction.preload,
    build: () => <DashboardRateCheckerAndTransaction />,
  },
];
