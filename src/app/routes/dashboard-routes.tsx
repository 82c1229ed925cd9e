import { lazy } from 'react';
import type { RouteDef } from './route-def';
import { isBool } from '../route-args';

const MainDashboardScreen = lazy(() =>
  import('../../presentation/screens/dashboard/main-dashboard-screen').then((m) => ({ default: m.MainDashboardScreen })),
);

/** The dashboard: an optional flag it does not read. */
export const dashboardRoutes: RouteDef[] = [
  { name: '/dashboard', watch: true, build: (arg) => (arg === undefined || isBool(arg) ? <MainDashboardScreen /> : undefined) },
];
