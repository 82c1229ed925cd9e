import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';

const PaymentOptionScreen = lazyScreen(() => import('../../presentation/screens/send-money/payment-option-screen').then((m) => m.PaymentOptionScreen));
const ReceiverDetailsScreen = lazyScreen(() =>
  import('../../presentation/screens/beneficiaries/receiver-details-screen').then((m) => m.ReceiverDetailsScreen),
);

/** Screens of fixed sample content. */
export const sampleRoutes: RouteDef[] = [
  { name: '/paymentOptionScreen', watch: true, preload: PaymentOptionScreen.preload, build: () => <PaymentOptionScreen /> },
  { name: '/receiverDetailsScreen', watch: true, preload: ReceiverDetailsScreen.preload, build: () => <ReceiverDetailsScreen /> },
];
