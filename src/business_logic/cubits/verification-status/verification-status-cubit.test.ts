/*
 * Runs the cubit against the sandbox server with the app's dependencies set up, and fakes for the
 * preference store and the loading dialog. The tests watch the order of emitted states as well as
 * the kept data, because a profile load and an address verification begin with the same loading
 * state, and an accepted verification runs on into a reload.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDependencies } from '../../../app/setup-dependencies';
import { startSandbox } from '../../../test/sandbox-server';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { VerificationStatusCubit } from './verification-status-cubit';
import type { VerificationStatusState } from './verification-status-state';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));
vi.mock('../../../presentation/view/dialog-loader', () => import('../../../test/fake-dialog-loader'));

const sb = startSandbox();
const daniel = demoCustomers.completeUs;
const VERIFY = '/api/customer/verify/address/';

// Done once before any cubit is built, as its constructor is given no dependencies.
beforeAll(() => setupDependencies());

// Each test starts from a login and a profile that hold just the identifier, since a load writes
// the profile back to the store.
beforeEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: daniel.id }));
  await SharedPreferencesUtils.setProfileDetails(new ProfileDetails({ id: daniel.id }));
});

function setup() {
  const cubit = new VerificationStatusCubit();
  const seen: string[] = [];
  cubit.subscribe((s: VerificationStatusState) => seen.push(s.constructor.name));
  return { cubit, seen };
}

describe('VerificationStatusCubit', () => {
  it('a load keeps the limit answer and the profile, and stores the profile', async () => {
    const { cubit, seen } = setup();
    await cubit.getUserProfile();
    expect(seen).toEqual(['VerificationStatusLoading', 'VerificationStatusLoaded']);
    expect(cubit.limitAnswer).toBeDefined();
    expect(cubit.profile?.accountType).toBe('Basic');
    // Read back from the store and not from the cubit. The profile stored beforehand had no limit,
    // so this value must have come from the load.
    expect((await SharedPreferencesUtils.getProfileDetails())?.sendingLimit).toBe(daniel.sending_limit);
  });

  it('a failed limit check still loads the profile', async () => {
    sb.override({ path: '/api/customer/check/limit/*', status: 502, body: {} });
    const { cubit, seen } = setup();
    await cubit.getUserProfile();
    // The limit failure is reported but does not end the load: its error comes between Loading and
    // Loaded.
    expect(seen).toEqual(['VerificationStatusLoading', 'VerificationAddressError', 'VerificationStatusLoaded']);
    expect(cubit.limitAnswer).toBeUndefined();
    expect(cubit.profile).toBeDefined();
  });

  // `after` lists the states expected behind Loading, and `shown` tells whether the network
  // manager has already shown the message. The refusals differ in HTTP status: the 400 counts as
  // shown and the 200 does not, so a screen can avoid telling the customer twice. The silent code
  // emits nothing after Loading, which leaves no flag to compare.
  it.each([
    ['a 200 refusal, told by nobody yet', 200, { code: '0075-002', message: 'Not yet', status: false }, ['VerificationAddressFailed'], false],
    ['a 400 refusal, shown by the network manager', 400, { code: '0075-001', message: 'No address', status: false }, ['VerificationAddressFailed'], true],
    ['the silent code', 200, { code: 'V0072-009', message: 'Pending', status: false }, [], undefined],
  ])('%s', async (_name, status, body, after, shown) => {
    sb.override({ path: VERIFY, status, body });
    const { cubit, seen } = setup();
    let failed: VerificationStatusState | undefined;
    cubit.subscribe((s) => {
      // Keeps the state itself, because `seen` holds only class names and the message and flag are
      // compared below.
      if (s.constructor.name === 'VerificationAddressFailed') failed = s;
    });
    await cubit.addressVerification();
    expect(seen).toEqual(['VerificationStatusLoading', ...after]);
    if (shown !== undefined) expect(failed).toMatchObject({ message: body.message, shownByNetworkManager: shown });
  });

  it('an accepted verification reloads the limit and the profile', async () => {
    sb.override({ path: VERIFY, body: { code: '0075-000', message: 'Address verified successfully', status: true } });
    const { cubit, seen } = setup();
    await cubit.addressVerification();
    // The reload adds no second Loading; the one from the verification covers both steps.
    expect(seen).toEqual(['VerificationStatusLoading', 'VerificationStatusLoaded']);
    // One request here shows that the profile was fetched again, and only once.
    expect(sb.requests('/api/customer/user/')).toHaveLength(1);
  });
});
