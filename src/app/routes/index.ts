import type { RouteDef } from './route-def';
import { shellRoutes } from './shell-routes';
import { onboardingRoutes } from './onboarding-routes';
import { signinRoutes } from './signin-routes';
import { signupRoutes } from './signup-routes';
import { passcodeRoutes } from './passcode-routes';
import { receiversRoutes } from './receivers-routes';
import { payoutAccountRoutes } from './payout-account-routes';
import { dashboardRoutes } from './dashboard-routes';
import { sendMoneyRoutes } from './send-money-routes';
import { verificationRoutes } from './verification-routes';
import { cardsRoutes } from './cards-routes';
import { sampleRoutes } from './sample-routes';
import { idChecksRoutes } from './id-checks-routes';
import { transactionsRoutes } from './transactions-routes';
import { profileRoutes } from './profile-routes';

// Each feature adds its routes in a module of its own and lists it here.
export const allRoutes: RouteDef[] = [
  ...idChecksRoutes,
  ...shellRoutes,
  ...onboardingRoutes,
  ...signinRoutes,
  ...signupRoutes,
  ...passcodeRoutes,
  ...receiversRoutes,
  ...payoutAccountRoutes,
  ...dashboardRoutes,
  ...sendMoneyRoutes,
  ...verificationRoutes,
  ...cardsRoutes,
  ...sampleRoutes,
  ...transactionsRoutes,
  ...profileRoutes,
];
