import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isBool } from '../route-args';

const MainDashboardScreen = lazyScreen(() =>
  import('../../presentation/screens/dashboard/main-dashboard-screen').then((m) => m.MainDashboardScreen),
);

/** The dashboard: an optional flag it does not read. */
export const dashboardRoutes: RouteDef[] = [
  {
    name: '/dashboard',
    watch: true,
    preload: MainDashboardScreen.preload,
    build: (arg) => (arg === undefined || isBool(arg) ? <MainDashboardScreen /> : undefined),
  },
];
