// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../test/sandbox-server';
import { fakePlainStore } from '../test/fake-shared-preferences';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';
import { setupDependencies } from './setup-dependencies';
import { logout } from './logout';
import { HolderRegistry } from '../presentation/navigation/holder-registry';
import { registerDashboardHolders } from './holders/dashboard-holders';
import { MyCorvantaCubit } from '../business_logic/cubits/my-corvanta/my-corvanta-cubit';
import { profileDetailServiceInstance } from '../data/services/profile-detail-service';
import { LoginResponse } from '../data/models/login-response';
import { demoCustomers } from '../../sandbox/seed/customers';

// Logout and the profile code get this fake too, so the store checked at the end is the one they
// write to.
vi.mock('../data/storage/shared-preferences-utils', () => import('../test/fake-shared-preferences'));
vi.mock('../presentation/view/dialog-loader', () => import('../test/fake-dialog-loader'));

const sb = startSandbox();

beforeAll(() => setupDependencies());

describe('logout while the profile is on its way', () => {
  it('the late answer writes nothing back and reaches no holder or service of the next session', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: demoCustomers.complete.id, registrationstatus: 8 }));
    // Holds the profile answer back for 300 ms, so that logout can fall between request and
    // answer.
    sb.override({ path: '/api/customer/user/', delayMs: 300 });
    const registry = new HolderRegistry();
    registerDashboardHolders(registry);
    const hub = registry.get(MyCorvantaCubit);

    // Deliberately not awaited, since logout has to run while this is pending.
    const refresh = hub.getUserProfile();
    // At about 50 ms the request is out, with some 250 ms left before its answer.
    await new Promise((r) => setTimeout(r, 50));
    await logout(registry);
    await refresh;
    // Leaves time beyond the answer for any late write to show up before the checks.
    await new Promise((r) => setTimeout(r, 350));

    // Shows that the request really went out, and was not repeated; otherwise the checks below
    // could pass without any late answer.
    expect(sb.requests('/api/customer/user/')).toHaveLength(1);
    expect(fakePlainStore().has('profile_details')).toBe(false);
    expect(fakePlainStore().has('login_response')).toBe(false);
    expect(profileDetailServiceInstance().profileDetails).toBeUndefined();
    // The registry was reset, so this is a new holder, and the late answer must not have moved it
    // from its initial state.
    expect(registry.get(MyCorvantaCubit).state.kind).toBe('initial');
  });
});
