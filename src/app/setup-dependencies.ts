import { locator } from './locator';
import { ProfileDetailService, ProfileDetailServiceToken } from './profile-detail-service';
import { TransactionService, TransactionServiceToken } from './transaction-service';

/** Registers the two singletons; runs once at start before any screen exists. */
export function setupDependencies(): void {
  if (!locator.isRegistered(ProfileDetailServiceToken)) {
    locator.register(ProfileDetailServiceToken, new ProfileDetailService());
  }
  if (!locator.isRegistered(TransactionServiceToken)) {
    locator.register(TransactionServiceToken, new TransactionService());
  }
}
