/*
 * Fills each place that keeps something of a customer, calls logout once and checks that all of
 * them are empty. The filled places are the preference store, a holder in a registry of its own,
 * the profile and transaction services and the shared navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { logout } from './logout';
import { HolderRegistry } from '../presentation/navigation/holder-registry';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { setupDependencies } from './setup-dependencies';
import { profileDetailServiceInstance } from '../data/services/profile-detail-service';
import Big from 'big.js';
import { Transaction, transactionServiceInstance } from '../data/services/transaction-service';
import { Cubit } from '../business_logic/cubit';
import { ProfileDetails } from '../data/models/profile-details';
import { LoginResponse } from '../data/models/login-response';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';

vi.mock('../data/storage/shared-preferences-utils', () => import('../test/fake-shared-preferences'));

/**
 * A minimal holder with a known starting value, so a rebuilt one can be told from a used one.
 */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('logout', () => {
  it('clears the store, every holder and both services, and opens the welcome screen alone', async () => {
    // Runs before the services are used below.
    setupDependencies();
    const registry = new HolderRegistry();
    registry.register(CounterCubit, () => new CounterCubit());
    const before = registry.get(CounterCubit);
    // Moves the state away from 0, so the 0 expected after logout can come only from a new holder.
    before.emit(5);
    await SharedPreferencesUtils.setLoginResponse(LoginResponse.fromJson({ id: 'C1' }));
    await SharedPreferencesUtils.setPassword('Secret#123');
    profileDetailServiceInstance().updateUserProfile(ProfileDetails.fromJson({ id: 'C1' }));
    transactionServiceInstance().updateTransaction(new Transaction({ sendAmount: new Big('10'), destinationAmount: new Big('5') }));
    const nav = NavigationService.navigator;
    // The navigator is shared, so entries left from elsewhere are removed first.
    nav.clear();
    // Two pages are stacked so that the single entry expected at the end proves the whole stack
    // was replaced.
    void nav.pushNamed('/');
    void nav.pushNamed('/text', 'dashboard');

    await logout(registry);

    expect(await SharedPreferencesUtils.getLoginResponse()).toBeUndefined();
    expect(await SharedPreferencesUtils.getPassword()).toBeUndefined();
    // Dropping the old holder is not enough; it must be closed as well.
    expect(before.isClosed).toBe(true);
    const after = registry.get(CounterCubit);
    // The factory survives the reset: the registry builds a second holder without a new
    // registration.
    expect(after).not.toBe(before);
    expect(after.state).toBe(0);
    expect(profileDetailServiceInstance().profileDetails).toBeUndefined();
    expect(transactionServiceInstance().transaction).toBeUndefined();
    // Logout does not await its navigation, so this needs the stack to be changed by the time
    // logout returns.
    expect(nav.getEntries().map((e) => e.name)).toEqual(['/new_welcome_screen']);
  });
});
