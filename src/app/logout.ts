import { holderRegistry } from '../presentation/navigation/holder-registry';
import type { HolderRegistry } from '../presentation/navigation/holder-registry';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { removeAll } from '../presentation/navigation/navigator';
import { profileDetailServiceInstance } from '../data/services/profile-detail-service';
import { transactionServiceInstance } from '../data/services/transaction-service';
import { NetworkManager } from '../data/common/network-manager';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';
import { logger } from '../core/logger';
import { Session } from '../core/session';

/**
 * Ends the session: the whole preference store (secrets included), every state holder, both
 * services and the network manager's kept identifier are cleared, so nothing of the last
 * customer survives; the welcome screen then replaces the stack.
 */
export async function logout(registry: HolderRegistry = holderRegistry): Promise<void> {
  // First, so an answer still on its way is dropped rather than written back.
  Session.end();
  try {
    await SharedPreferencesUtils.clearSharedPreference();
  } catch (e) {
    logger.debug('Clearing the store failed', String(e));
  }
  registry.reset();
  profileDetailServiceInstance().reset();
  transactionServiceInstance().reset();
  NetworkManager.instance.reset();
  void NavigationService.navigator.pushNamedAndRemoveUntil('/new_welcome_screen', removeAll);
}
