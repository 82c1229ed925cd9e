/*
 * Maps three route names to screens loaded on demand, each with a preload that fetches the same
 * code ahead of a push. The share and rate checker builders ignore their argument, while the
 * dashboard checks its own.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isBool } from '../route-args';

const MainDashboardScreen = lazyScreen(() =>
  import('../../presentation/screens/dashboard/main-dashboard-screen').then((m) => m.MainDashboardScreen),
);
const ShareCorvanta = lazyScreen(() => import('../../presentation/screens/share/share-corvanta').then((m) => m.ShareCorvanta));
const RateCheckerDashboard = lazyScreen(() =>
  import('../../presentation/screens/rate-checker/rate-checker-dashboard').then((m) => m.RateCheckerDashboard),
);

/** The dashboard (an optional flag it does not read), the share screen and the sample rate checker. */
export const dashboardRoutes: RouteDef[] = [
  {
    name: '/dashboard',
    watch: true,
    preload: MainDashboardScreen.preload,
    // Opening without an argument passes undefined, which is accepted like true or false; null or
    // 'yes' gives the error page.
    build: (arg) => (arg === undefined || isBool(arg) ? <MainDashboardScreen /> : undefined),
  },
  { name: '/shareCorvanta', watch: true, preload: ShareCorvanta.preload, build: () => <ShareCorvanta /> },
  { name: '/checkrate', watch: true, preload: RateCheckerDashboard.preload, build: () => <RateCheckerDashboard /> },
];
