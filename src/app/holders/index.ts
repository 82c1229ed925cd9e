/*
 * Gathers the features' registration functions and runs them against one registry. The splash's
 * registration goes first, then the list in its written order. A new feature module takes effect
 * once its function is imported and added to that list; without that its holders are not
 * registered here.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { registerSigninHolders } from './signin-holders';
import { registerOnboardingHolders } from './onboarding-holders';
import { registerPaymentsHolders } from './payments-holders';
import { registerSignupHolders } from './signup-holders';
import { registerPasscodeHolders } from './passcode-holders';
import { registerDashboardHolders } from './dashboard-holders';
import { registerReceiversHolders } from './receivers-holders';
import { registerSplashHolders } from './splash-holders';
import { registerSendMoneyHolders } from './send-money-holders';
import { registerPayoutAccountHolders } from './payout-account-holders';
import { registerVerificationHolders } from './verification-holders';
import { registerCardsHolders } from './cards-holders';
import { registerSampleHolders } from './sample-holders';
import { registerIdChecksHolders } from './id-checks-holders';
import { registerTransactionsHolders } from './transactions-holders';
import { registerProfileHolders } from './profile-holders';
import { registerBusinessHolders } from './business-holders';
import { registerBusinessAddHolders } from './business-add-holders';

// Each feature registers its holders' factories in a module of its own, listed here.
const registrations: Array<(registry: HolderRegistry) => void> = [
  registerIdChecksHolders,
  registerSigninHolders,
  registerOnboardingHolders,
  registerPaymentsHolders,
  registerSignupHolders,
  registerPasscodeHolders,
  registerReceiversHolders,
  registerSendMoneyHolders,
  registerPayoutAccountHolders,
  registerDashboardHolders,
  registerVerificationHolders,
  registerCardsHolders,
  registerSampleHolders,
  registerTransactionsHolders,
  registerProfileHolders,
  registerBusinessHolders,
  registerBusinessAddHolders,
];

/**
 * Every holder factory. The app loads this module after its first render; the splash's own
 * holder also ships with the first chunk (`registerSplashHolders`).
 */
export function registerAllHolders(registry: HolderRegistry): void {
  // Called separately because the splash is not in the list. The order matters little to lookups
  // made inside factories: the passcode module asks the registry for `CountrySelectionCubit`,
  // which the onboarding module registers, when the dial code is needed and not while registering.
  registerSplashHolders(registry);
  for (const register of registrations) register(registry);
}
