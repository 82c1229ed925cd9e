import { locator } from '../core/locator';
import { settings } from '../core/settings';
import { setupDependencies } from './setup-dependencies';
import { setupNotification } from './setup-notification';
import { profileDetailServiceInstance } from '../data/services/profile-detail-service';
import { logger } from '../core/logger';
import { CameraListToken, setCameras } from '../platform/camera-list';
import { DeepLinksToken } from '../platform/deep-links';

/**
 * From a cold start to the root: notifications (not waited for), the two services, the
 * camera list, the phone-number countries (not waited for), the deep-link client, then `run`.
 */
export async function startUp(run: () => void): Promise<void> {
  void setupNotification().catch((e: unknown) => logger.debug('Notification set-up failed', String(e)));

  setupDependencies();

  try {
    setCameras(await locator.get(CameraListToken).availableCameras());
  } catch (e) {
    logger.debug('Camera list failed', String(e));
  }

  // Started now but run once the first screen is up: the library is large and nothing on
  // the first screen needs it.
  whenIdle(() => {
    void profileDetailServiceInstance()
      .getAllCountries()
      .catch((e: unknown) => logger.debug('Phone countries failed', String(e)));
  });

  const deepLinks = locator.get(DeepLinksToken);
  try {
    await deepLinks.init({ useTestKey: settings.deepLinkUseTestKey, enableLogging: settings.deepLinkLogging });
    void deepLinks.validateIntegration().catch((e: unknown) => logger.debug('Deep-link check failed', String(e)));
  } catch (e) {
    logger.debug('Deep-link client failed', String(e));
  }

  run();
}

function whenIdle(task: () => void): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(task, { timeout: 2000 });
  } else {
    setTimeout(task, 0);
  }
}
