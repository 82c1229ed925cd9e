/*
 * Checks where Back leads when the page left is the only one on the stack, once with a stored
 * login and once without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeRoutes } from './home-routes';
import { LoginResponse } from '../data/models/login-response';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';
import { NavigatorController, removeAll } from '../presentation/navigation/navigator';

// Replaces the module for homeRoutes as well, so the login stored by the test is the one it reads.
vi.mock('../data/storage/shared-preferences-utils', () => import('../test/fake-shared-preferences'));

// Without this the stored login could carry over into a later case.
afterEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('Back from a page left alone', () => {
  it.each([
    ['signed in', true, '/dashboard'],
    ['signed out', false, '/new_welcome_screen'],
  ])('%s leads to %s', async (_who, signedIn, home) => {
    if (signedIn) await SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id: 'C1' }));
    const nav = new NavigatorController(() => null);
    nav.setHome(homeRoutes);
    nav.pushNamedAndRemoveUntil('/DailySendingLimitScreen', removeAll);
    nav.pop();
    // The home route is resolved asynchronously, so the entries are polled until it has taken the
    // page's place.
    await vi.waitFor(() => expect(nav.getEntries().map((e) => e.name)).toEqual([home]));
  });
});
