import { lazy } from 'react';
import type { RouteDef } from './route-def';

const VerificationStatusScreen = lazy(() =>
  import('../../presentation/screens/verification-status/verification-status-screen').then((m) => ({ default: m.VerificationStatusScreen })),
);
const DailySendingLimitScreen = lazy(() =>
  import('../../presentation/screens/sending-limit/daily-sending-limit-screen').then((m) => ({ default: m.DailySendingLimitScreen })),
);
const SendingLimitScreen = lazy(() =>
  import('../../presentation/screens/sending-limit/sending-limit-screen').then((m) => ({ default: m.SendingLimitScreen })),
);
const FullNameScreen = lazy(() =>
  import('../../presentation/screens/sending-limit/tier-application-forms').then((m) => ({ default: m.FullNameScreen })),
);
const AddressScreen = lazy(() =>
  import('../../presentation/screens/sending-limit/tier-application-forms').then((m) => ({ default: m.AddressScreen })),
);

/** Verification status, the daily sending limit and the tier application screens. */
export const verificationRoutes: RouteDef[] = [
  { name: '/verificationStatusWidget', watch: true, build: () => <VerificationStatusScreen /> },
  { name: '/DailySendingLimitScreen', watch: true, build: () => <DailySendingLimitScreen /> },
  { name: '/sendingLimitScreen', watch: true, build: () => <SendingLimitScreen /> },
  { name: '/fullNameScreen', watch: true, build: () => <FullNameScreen /> },
  { name: '/addressScreen', watch: true, build: () => <AddressScreen /> },
];
