import { lazy } from 'react';
import type { RouteDef } from './route-def';

const CompletedScreen = lazy(() =>
  import('../../presentation/screens/send-money/completed-screen').then((m) => ({
    default: m.CompletedScreen,
  })),
);

/** The send road's named routes; its other screens are pages built in place. */
export const sendMoneyRoutes: RouteDef[] = [
  { name: '/completed_screen', watch: true, build: () => <CompletedScreen /> },
];
