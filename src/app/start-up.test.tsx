/*
 * Runs the start-up sequence with platform fakes and a callback in place of the real root, and
 * checks what is ready when that callback runs. It also pins down what must not hold up or prevent
 * the first screen: push set-up, a failing camera list and the loading of the country list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { locator } from '../core/locator';
import type { Token } from '../core/locator';
import { settings } from '../core/settings';
import { startUp } from './start-up';
import { ProfileDetailService, ProfileDetailServiceToken } from '../data/services/profile-detail-service';
import { TransactionServiceToken } from '../data/services/transaction-service';
import { CameraListToken, cameras } from '../platform/camera-list';
import type { CameraListPort } from '../platform/camera-list';
import { DeepLinksToken } from '../platform/deep-links';
import { LocalNotificationsToken } from '../platform/local-notifications';
import { OrientationToken } from '../platform/orientation';
import { PushMessagingToken } from '../platform/push-messaging';
import {
  FakeCameraList,
  FakeDeepLinks,
  FakeLocalNotifications,
  FakeOrientation,
  FakePushMessaging,
} from '../platform/fakes';

/**
 * The locator is shared by all cases, so the platform ports registered below are removed again
 * through this list.
 */
const tokens: Token<unknown>[] = [PushMessagingToken, LocalNotificationsToken, OrientationToken, CameraListToken, DeepLinksToken];
let deepLinks: FakeDeepLinks;
let getAllCountries: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  deepLinks = new FakeDeepLinks();
  locator.register(PushMessagingToken, new FakePushMessaging(true));
  locator.register(LocalNotificationsToken, new FakeLocalNotifications('granted', true));
  locator.register(OrientationToken, new FakeOrientation(true));
  locator.register(DeepLinksToken, deepLinks);
  locator.register(
    CameraListToken,
    new FakeCameraList([
      { name: 'back-0', label: 'camera2 0, facing back', lensDirection: 'back' },
      { name: 'front-1', label: 'camera2 1, facing front', lensDirection: 'front' },
    ]),
  );
  // The spy sits on the prototype because the service instance is created inside start-up, where a
  // case could not reach it beforehand. It also keeps the real country loading from running.
  getAllCountries = vi.spyOn(ProfileDetailService.prototype, 'getAllCountries').mockResolvedValue(undefined);
});

afterEach(() => {
  for (const t of tokens) locator.unregister(t);
  getAllCountries.mockRestore();
});

describe('startUp', () => {
  // If start-up waited for a push call that never settles, the await below would hang and the case
  // would time out.
  it('shows the first screen although the push platform never answers', async () => {
    const run = vi.fn(() => render(<p>first screen</p>));
    await startUp(run);
    expect(run).toHaveBeenCalledTimes(1);
    expect(screen.getByText('first screen')).toBeInTheDocument();
  });

  it('registers the services, fills the cameras and starts the deep links before the root runs', async () => {
    // The expectations sit inside the callback so that they see the state at the moment the root
    // runs; placed after the await, they would also accept work finished too late.
    await startUp(() => {
      expect(locator.isRegistered(ProfileDetailServiceToken)).toBe(true);
      expect(locator.isRegistered(TransactionServiceToken)).toBe(true);
      expect(cameras.map((c) => c.name)).toEqual(['back-0', 'front-1']);
      expect(deepLinks.options).toEqual({
        useTestKey: settings.deepLinkUseTestKey,
        enableLogging: settings.deepLinkLogging,
      });
      expect(deepLinks.validated).toBe(1);
    });
  });

  it('leaves the phone-number library to the first phone field, so the first screen does not wait for it', async () => {
    getAllCountries.mockClear();
    await startUp(() => undefined);
    // A real pause of 50 ms gives a call that was started without being awaited time to show up
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(getAllCountries).not.toHaveBeenCalled();
  });

  it('runs the root even when the camera list fails', async () => {
    // Takes the place of the camera fake from beforeEach. The rejection must be handled within
    // start-up, or the await below would throw before the root is checked.
    const failing: CameraListPort = { availableCameras: () => Promise.reject(new Error('no devices')) };
    locator.register(CameraListToken, failing);
    const run = vi.fn();
    await startUp(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
