/*
 * Runs the notification set-up and the background message handler against fakes registered in the
 * locator, so no device or push service is needed. The code under test looks its ports up in the
 * locator when called, so the fakes must be registered before each call. The cases then read what
 * the fakes recorded: notifications shown, channels created, options passed and calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator';
import { settings } from '../core/settings';
import { backgroundMessageHandler, notificationIdFor, setupNotification } from './setup-notification';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { logger } from '../core/logger';
import { LocalNotificationsToken } from '../platform/local-notifications';
import { OrientationToken } from '../platform/orientation';
import { PushMessagingToken } from '../platform/push-messaging';
import { FakeLocalNotifications, FakeOrientation, FakePushMessaging } from '../platform/fakes';

let push: FakePushMessaging;
let local: FakeLocalNotifications;
let orientation: FakeOrientation;

// New fakes for each case keep recorded calls and shown notifications from leaking into the next
// one.
beforeEach(() => {
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  orientation = new FakeOrientation();
  locator.register(PushMessagingToken, push);
  locator.register(LocalNotificationsToken, local);
  locator.register(OrientationToken, orientation);
});

// The clock goes back to real time here because atClock leaves it faked.
afterEach(() => {
  vi.useRealTimers();
  locator.unregister(PushMessagingToken);
  locator.unregister(LocalNotificationsToken);
  locator.unregister(OrientationToken);
});

/**
 * Only Date is replaced. Promises and timers keep running normally, so awaiting the handler still
 * works while the clock stands still.
 */
function atClock(ms: number) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(ms);
}

describe('background message handler', () => {
  it('shows a big-text notification on the app channel when the image is empty', async () => {
    // The id comes from the last three digits of the clock, so this time gives 123.
    atClock(1_700_000_000_123);
    await backgroundMessageHandler({ data: { title: 'Rates', body: 'GBP is up', image: '' } });
    expect(local.shown).toEqual([
      {
        id: 123,
        channelKey: 'fcm_default_channel',
        title: 'Rates',
        body: 'GBP is up',
        largeIcon: settings.notificationLargeIconUrl,
        layout: 'bigText',
      },
    ]);
    // The handler initialises the push library itself, as it can run without the app's own
    // start-up having happened.
    expect(push.calls).toContain('initializeApp');
  });

  it('shows a big-picture notification with the picture when the image is given', async () => {
    atClock(1_700_000_000_456);
    await backgroundMessageHandler({ data: { title: 'Offer', body: 'Zero fees', image: 'https://img.example/offer.png' } });
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      id: 456,
      channelKey: 'fcm_default_channel',
      title: 'Offer',
      body: 'Zero fees',
      layout: 'bigPicture',
      bigPicture: 'https://img.example/offer.png',
    });
  });

  // The handler returns on an empty payload before it creates anything, so no blank notification
  // appears.
  it('shows nothing for an empty data payload', async () => {
    await backgroundMessageHandler({ data: {} });
    expect(local.shown).toEqual([]);
  });

  // The digits are cut as text and turned back into a number, so leading zeros vanish: '007'
  // becomes 7 and '000' becomes 0.
  it.each([
    [1_700_000_000_123, 123],
    [1_700_000_000_000, 0],
    [1_700_000_000_007, 7],
    [1_700_000_000_999, 999],
  ])('clock %d gives id %d', async (ms, id) => {
    expect(notificationIdFor(ms)).toBe(id);
    atClock(ms);
    await backgroundMessageHandler({ data: { title: 't', body: 'b', image: '' } });
    expect(local.shown[0].id).toBe(id);
  });
});

describe('setupNotification', () => {
  it('asks for notification permission while it is not granted, and not once granted', async () => {
    local.permission = 'prompt';
    await setupNotification();
    expect(local.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);

    // A second fake under the same token takes the place of the first, so the next run sees
    // permission already granted.
    const granted = new FakeLocalNotifications('granted');
    locator.register(LocalNotificationsToken, granted);
    await setupNotification();
    expect(granted.calls).not.toContain('requestPermission');
  });

  it('locks portrait, creates the one channel and registers the background handler', async () => {
    await setupNotification();
    expect(orientation.locked).toBe(1);
    expect(local.defaultIcon).toBe('resource://mipmap/ic_stat_ic_notification');
    expect(local.channels).toEqual([
      expect.objectContaining({
        key: 'fcm_default_channel',
        name: 'Basic notifications',
        description: 'Notification channel for basic tests',
        importance: 'max',
        playSound: true,
        soundSource: 'resource://raw/coin_sound',
        ledColor: 0xffffffff,
        defaultColor: 0xff6fb73f,
      }),
    ]);
    expect(push.autoDataCollection).toBe(false);
    // toBe asks for the very same function, not a wrapper around it.
    expect(push.backgroundHandler).toBe(backgroundMessageHandler);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionOptions).toEqual({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    // The token request is the last step of the set-up, so finding it shows that the steps before
    // it did not stop the sequence.
    expect(push.calls).toContain('requestDeviceToken');
  });

  // Both events are only logged. The sink is attached before the set-up so that the log line can
  // be found afterwards.
  it('leaves the current screen unchanged on a notification tap or a message that opened the app', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    logger.setEnabled(true);
    await setupNotification();
    const before = NavigationService.navigator.getEntries();
    local.tap({ id: 5, channelKey: 'fcm_default_channel' });
    push.openApp({ data: { title: 'x' } });
    // Compares by reference: even an equal but newly built list of entries would fail, so any
    // navigation is caught.
    expect(NavigationService.navigator.getEntries()).toBe(before);
    expect(lines.some((l) => l.includes('Notification action'))).toBe(true);
    logger.setSink(null);
  });
});
