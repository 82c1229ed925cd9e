import { locator } from '../core/locator';
import { ProfileDetailService, ProfileDetailServiceToken } from '../data/services/profile-detail-service';
import { TransactionService, TransactionServiceToken } from '../data/services/transaction-service';
import { networkUiToken } from '../data/common/network-ui';
import { installNetworkUi } from './network-ui';
import { LogoutToken } from '../presentation/common/session-actions';
import { logout } from './logout';

/** Registers the two singletons and the network manager's dialogs; runs once at start before any screen exists. */
export function setupDependencies(): void {
  if (!locator.isRegistered(ProfileDetailServiceToken)) {
    const service = new ProfileDetailService();
    // Loaded on first use: the repository is not needed before the first profile reload.
    service.setProfileFetcher(async (isShowLoader) => {
      const { MyProfileRepo } = await import('../data/repositories/my-profile-repo');
      return MyProfileRepo.getUserProfile({ isLoaderRequired: isShowLoader });
    });
    locator.register(ProfileDetailServiceToken, service);
  }
  if (!locator.isRegistered(TransactionServiceToken)) {
    locator.register(TransactionServiceToken, new TransactionService());
  }
  if (!locator.isRegistered(networkUiToken)) installNetworkUi();
  if (!locator.isRegistered(LogoutToken)) locator.register(LogoutToken, () => logout());
}
