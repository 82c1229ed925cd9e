import { locator } from '../core/locator';
import { settings } from '../core/settings';
import { logger } from '../core/logger';
import { LocalNotificationsToken } from '../platform/local-notifications';
import type { NotificationChannel } from '../platform/local-notifications';
import { OrientationToken } from '../platform/orientation';
import { PushMessagingToken } from '../platform/push-messaging';
import type { PushMessage } from '../platform/push-messaging';

/** The one channel every notification of the app goes to. */
export function notificationChannel(): NotificationChannel {
  return {
    key: settings.notificationChannelKey,
    name: 'Basic notifications',
    description: 'Notification channel for basic tests',
    importance: 'max',
    playSound: true,
    soundSource: 'resource://raw/coin_sound',
    ledColor: 0xffffffff,
    defaultColor: 0xff6fb73f,
  };
}

export const DEFAULT_NOTIFICATION_ICON = 'resource://mipmap/ic_stat_ic_notification';

/** The last three digits of the millisecond clock: 0 to 999. */
export function notificationIdFor(epochMs: number): number {
  return Number(String(Math.trunc(epochMs)).slice(-3));
}

function settle(label: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => logger.debug(`${label} failed`, String(e)));
}

/**
 * Turns a push message that arrived while the app was not in the foreground into a
 * local notification. Runs apart from the UI and touches only the notification plug-in.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  await locator.get(PushMessagingToken).initializeApp();
  const id = notificationIdFor(Date.now());
  const data = message.data;
  if (Object.keys(data).length === 0) return;
  const image = data.image;
  const common = {
    id,
    channelKey: settings.notificationChannelKey,
    title: data.title ?? '',
    body: data.body ?? '',
    largeIcon: settings.notificationLargeIconUrl || undefined,
  };
  const notifications = locator.get(LocalNotificationsToken);
  // A payload without a picture gets the big-text layout.
  const created = image
    ? notifications.createNotification({ ...common, layout: 'bigPicture', bigPicture: image })
    : notifications.createNotification({ ...common, layout: 'bigText' });
  settle('Local notification', created);
}

/** Push messages and the local notification channel; started by `main` and not waited for. */
export async function setupNotification(): Promise<void> {
  const local = locator.get(LocalNotificationsToken);
  const push = locator.get(PushMessagingToken);

  const status = await local.checkPermission();
  if (status !== 'granted') settle('Notification permission', local.requestPermission());

  await locator.get(OrientationToken).lockPortraitUp();

  await push.initializeApp();
  settle('Data collection switch', push.setAutomaticDataCollectionEnabled(false));

  settle('Notification plug-in', local.initialize(DEFAULT_NOTIFICATION_ICON, [notificationChannel()], false));

  local.onAction((action) => {
    logger.debug('Notification action', action.id ?? '');
    if (action.channelKey === settings.notificationChannelKey) {
      // A tap on our channel's notification opens nothing beyond the app itself.
      logger.debug('Notification action on', action.channelKey);
    }
  });

  push.onMessageOpenedApp((message) => logger.debug('Message opened the app', message.data));

  push.onBackgroundMessage(backgroundMessageHandler);

  await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });

  settle(
    'Push permission',
    push.requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    }),
  );

  settle('Device token', push.requestDeviceToken());
}
