/*
 * Drives the Capacitor push port through mocked plugins that keep its listeners in maps by event
 * name, so a test can fire platform events itself with emit. The maps and the app state are shared
 * by the tests and reset before each one. Messages are followed from a plugin event to the
 * background handler, and the device token from registration to the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger';

type Listener = (payload: unknown) => void;
const pushListeners = new Map<string, Listener[]>();
const appListeners = new Map<string, Listener[]>();
/**
 * Only getState reads this; once the port is watching, a change must be sent as an appStateChange
 * event.
 */
let appActive = true;
const DEVICE_TOKEN = 'dEvIcE-tOkEn-1234567890';

function on(map: Map<string, Listener[]>, name: string, fn: Listener) {
  map.set(name, [...(map.get(name) ?? []), fn]);
  return Promise.resolve({ remove: () => Promise.resolve() });
}

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: (name: string, fn: Listener) => on(pushListeners, name, fn),
    register: () => {
      // Answers after register has returned. The port must have added its registration listener by
      // then, or its request would never resolve.
      queueMicrotask(() => pushListeners.get('registration')?.forEach((l) => l({ value: DEVICE_TOKEN })));
      return Promise.resolve();
    },
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getState: () => Promise.resolve({ isActive: appActive }),
    addListener: (name: string, fn: Listener) => on(appListeners, name, fn),
  },
}));

const { CapacitorPushMessaging } = await import('./push-messaging');

function emit(map: Map<string, Listener[]>, name: string, payload: unknown) {
  for (const l of map.get(name) ?? []) l(payload);
}

beforeEach(() => {
  pushListeners.clear();
  appListeners.clear();
  appActive = true;
});

afterEach(() => logger.setSink(null));

describe('Capacitor push messaging', () => {
  it('hands messages to the background handler only while the app is not in the foreground', async () => {
    const port = new CapacitorPushMessaging();
    const handler = vi.fn(() => Promise.resolve());
    port.onBackgroundMessage(handler);
    // onBackgroundMessage returns before its listener exists. The port adds that listener only
    // after it has read the app state and subscribed to changes, so this wait covers both.
    await vi.waitFor(() => expect(pushListeners.has('pushNotificationReceived')).toBe(true));

    emit(pushListeners, 'pushNotificationReceived', { id: '1', data: { title: 'a', body: 'b' } });
    expect(handler).not.toHaveBeenCalled();

    emit(appListeners, 'appStateChange', { isActive: false });
    emit(pushListeners, 'pushNotificationReceived', { id: '2', data: { title: 'a', body: 'b', image: '' } });
    // The id is dropped because only the data part is passed on; the empty image stays because
    // values are filtered by type, not by content.
    expect(handler).toHaveBeenCalledWith({ data: { title: 'a', body: 'b', image: '' } });
  });

  it('drops the device token: it is neither returned nor logged', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    // With logging off, the check for the token could pass without testing anything.
    logger.setEnabled(true);
    const port = new CapacitorPushMessaging();
    await expect(port.requestDeviceToken()).resolves.toBeUndefined();
    expect(lines.join('\n')).not.toContain(DEVICE_TOKEN);
  });
});
