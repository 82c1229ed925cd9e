import { locator } from '../core/locator';
import { settings } from '../core/settings';
import { setupDependencies } from './setup-dependencies';
import { logger } from '../core/logger';
import { nextTask } from '../core/in-turn';
import { CameraListToken, setCameras } from '../platform/camera-list';
import { DeepLinksToken } from '../platform/deep-links';

/**
 * From a cold start to the root: notifications (not waited for), the two services, the
 * camera list, the deep-link client, then `run`.
 */
export async function startUp(run: () => void): Promise<void> {
  // Not waited for, and loaded apart in a later task: the first screen needs none of it.
  void nextTask()
    .then(() => import('./setup-notification'))
    .then((m) => m.setupNotification())
    .catch((e: unknown) => logger.debug('Notification set-up failed', String(e)));

  setupDependencies();

  try {
    setCameras(await locator.get(CameraListToken).availableCameras());
  } catch (e) {
    logger.debug('Camera list failed', String(e));
  }

  // The phone-number countries are not loaded here: the library is large and the splash does
  // not need it; the first phone field loads it (see phone-library).

  const deepLinks = locator.get(DeepLinksToken);
  try {
    await deepLinks.init({ useTestKey: settings.deepLinkUseTestKey, enableLogging: settings.deepLinkLogging });
    void deepLinks.validateIntegration().catch((e: unknown) => logger.debug('Deep-link check failed', String(e)));
  } catch (e) {
    logger.debug('Deep-link client failed', String(e));
  }

  run();
}
