import { lazy } from 'react';
import type { RouteDef } from './route-def';
import { isBool } from '../route-args';
import { SignupModel } from '../../data/models/signup-model';

const EnterNameWidget = lazy(() =>
  import('../../presentation/screens/signup/enter-name-widget').then((m) => ({ default: m.EnterNameWidget })),
);
const SinglePasswordWidget = lazy(() =>
  import('../../presentation/screens/signup/single-password-widget').then((m) => ({ default: m.SinglePasswordWidget })),
);
const SendYouReceiptsWidget = lazy(() =>
  import('../../presentation/screens/signup/send-you-receipts-widget').then((m) => ({ default: m.SendYouReceiptsWidget })),
);
const WhereYouReferedWidget = lazy(() =>
  import('../../presentation/screens/signup/where-you-refered-widget').then((m) => ({ default: m.WhereYouReferedWidget })),
);
const SingleWelcomeWidget = lazy(() =>
  import('../../presentation/screens/signup/single-welcome-widget').then((m) => ({ default: m.SingleWelcomeWidget })),
);
const RefferalInputScreen = lazy(() =>
  import('../../presentation/screens/signup/refferal-input-screen').then((m) => ({ default: m.RefferalInputScreen })),
);

/** The sign-up steps opened by name, the welcome page and the referral-code redeem page. */
export const signupRoutes: RouteDef[] = [
  {
    name: '/enterNameWidget',
    watch: true,
    build: (arg) => (arg instanceof SignupModel ? <EnterNameWidget signupModel={arg} /> : undefined),
  },
  {
    name: '/singlePasswordWidget',
    watch: true,
    build: (arg) => (arg instanceof SignupModel ? <SinglePasswordWidget signupModel={arg} /> : undefined),
  },
  { name: '/sendYouReceiptsWidget', watch: true, build: () => <SendYouReceiptsWidget /> },
  { name: '/whereYouReferedWidget', watch: true, build: () => <WhereYouReferedWidget /> },
  {
    name: '/singleWelcomeWidget',
    watch: true,
    build: (arg) => (isBool(arg) ? <SingleWelcomeWidget isShowConfetti={arg} /> : undefined),
  },
  { name: '/refferalInputScreen', watch: true, build: () => <RefferalInputScreen /> },
];
