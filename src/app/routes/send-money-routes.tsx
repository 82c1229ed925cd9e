import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';

const CompletedScreen = lazyScreen(() => import('../../presentation/screens/send-money/completed-screen').then((m) => m.CompletedScreen));

/** The send road's named routes; its other screens are pages built in place. */
export const sendMoneyRoutes: RouteDef[] = [
  { name: '/completed_screen', watch: true, preload: CompletedScreen.preload, build: () => <CompletedScreen /> },
];
