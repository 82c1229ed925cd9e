/*
 * Exercises the save sequence of the address cubit: add, refresh the profile, upgrade, refresh
 * again, then emit one final state. The cases break the sequence at different steps and check
 * which calls were still made and which message is shown. Several press Continue twice on one
 * cubit, because the added address it keeps between calls decides what is sent the second time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { Address } from '../../../data/models/address-model';
import { GenericResponse } from '../../../data/models/generic-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SignupModel } from '../../../data/models/signup-model';
import { AddressCubit, SAVE_FAILED } from './address-cubit';
import type { AddressDeps } from './address-cubit';
import { AddressError, AddressLoaded, AddressUpgradeSuccess } from './address-state';
import type { AddressState } from './address-state';

/**
 * The cubit only needs this list to be non-empty; the id for the upgrade comes from the add
 * answer, not from here.
 */
const withAddress = ProfileDetails.fromJson({ id: 'p1', address_info: [{ addressid: 'ad1' }] });

/**
 * Types every dependency as a mock of its own signature, so the object serves as `AddressDeps`
 * while its recorded calls stay readable.
 */
type MockDeps = { [K in keyof AddressDeps]: Mock<AddressDeps[K]> };

/**
 * The defaults let every step succeed; a case overrides just the dependency it wants to fail.
 * Subscribing before returning means `seen` holds every state emitted by the test's calls.
 */
function setup(over: Partial<MockDeps> = {}) {
  const deps: MockDeps = {
    addAddress: vi.fn<AddressDeps['addAddress']>(async () => new SignupModel({ addressid: 'ad1' })),
    upgrade: vi.fn<AddressDeps['upgrade']>(async () => new GenericResponse({ status: true })),
    refreshProfile: vi.fn<AddressDeps['refreshProfile']>(async () => withAddress),
    ...over,
  };
  const cubit = new AddressCubit(deps);
  const seen: AddressState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { deps, cubit, seen };
}

const address = new Address({
  customerId: 7,
  addressline1: '1 Street',
  city: 'London',
  postalcode: 'EC1A 1BB',
});

describe('AddressCubit', () => {
  it.each([
    ['addAddressCubit', AddressLoaded],
    ['addressConfirmation', AddressUpgradeSuccess],
  ] as const)(
    '%s adds once, upgrades with the new address and refreshes the profile after',
    async (method, done) => {
      const { cubit, deps, seen } = setup();
      await cubit[method](address);
      expect(deps.addAddress).toHaveBeenCalledTimes(1);
      expect(deps.upgrade).toHaveBeenCalledWith('ad1');
      // The first refresh confirms that the profile now has an address, the second follows the
      // upgrade.
      expect(deps.refreshProfile).toHaveBeenCalledTimes(2);
      // Vitest numbers calls across all mocks, so the second refresh having a higher number than
      // the first upgrade proves the order.
      expect(deps.refreshProfile.mock.invocationCallOrder[1]).toBeGreaterThan(
        deps.upgrade.mock.invocationCallOrder[0],
      );
      // No loading state is emitted, so a successful save produces a single state.
      expect(seen).toHaveLength(1);
      expect(seen[0]).toBeInstanceOf(done);
    },
  );

  it.each([
    ['a failed add', null, SAVE_FAILED],
    ['an answer without address', new SignupModel({ message: 'Address rejected' }), 'Address rejected'],
  ])('%s asks for no upgrade and says why', async (_, answer, message) => {
    const { cubit, deps } = setup({ addAddress: vi.fn<AddressDeps['addAddress']>(async () => answer) });
    await cubit.addAddressCubit(address);
    expect(deps.upgrade).not.toHaveBeenCalled();
    // The null answer carries no message and falls back to `SAVE_FAILED`; the other answer's own
    // text is passed on.
    expect((cubit.state as AddressError).message).toBe(message);
  });

  it.each([
    ['refused', new GenericResponse({ status: false, message: 'Address not found' }), 'Address not found'],
    ['failed', null, SAVE_FAILED],
  ])(
    'a %s upgrade shows its message; Continue again with the same address retries only the upgrade',
    async (_, refusal, message) => {
      // The first upgrade gives the refusal and every later one succeeds, so only a retry can
      // reach the success state.
      const upgrade = vi
        .fn<AddressDeps['upgrade']>()
        .mockResolvedValueOnce(refusal)
        .mockResolvedValue(new GenericResponse({ status: true }));
      const { cubit, deps } = setup({ upgrade });
      await cubit.addressConfirmation(address);
      expect((cubit.state as AddressError).message).toBe(message);
      // The copy is a different object with the same fields. The cubit compares the `toJson`
      // output, so it recognises the address and skips the add.
      await cubit.addressConfirmation(new Address({ ...address }));
      expect(deps.addAddress).toHaveBeenCalledTimes(1);
      expect(upgrade).toHaveBeenCalledTimes(2);
      expect(cubit.state).toBeInstanceOf(AddressUpgradeSuccess);
    },
  );

  it('an address corrected after a refused upgrade is saved again, and the upgrade asks for the new one', async () => {
    const addAddress = vi
      .fn<AddressDeps['addAddress']>()
      .mockResolvedValueOnce(new SignupModel({ addressid: 'wrong' }))
      .mockResolvedValueOnce(new SignupModel({ addressid: 'right' }));
    // The refusal leaves the address with id 'wrong' kept in the cubit, which is the starting
    // point for the correction.
    const upgrade = vi
      .fn<AddressDeps['upgrade']>()
      .mockResolvedValueOnce(new GenericResponse({ status: false, message: 'Address not found' }))
      .mockResolvedValue(new GenericResponse({ status: true }));
    const { cubit, deps } = setup({ addAddress, upgrade });
    await cubit.addressConfirmation(new Address({ ...address, addressline1: '1 Wrong Street' }));
    expect(cubit.state).toBeInstanceOf(AddressError);
    // The changed first line makes the serialized form differ, so the kept address no longer
    // matches and a new add runs.
    await cubit.addressConfirmation(new Address({ ...address, addressline1: '2 Right Street' }));
    expect(deps.addAddress).toHaveBeenCalledTimes(2);
    expect(deps.addAddress.mock.calls[1][0].addressline1).toBe('2 Right Street');
    // The second upgrade must use the id from the second add; reusing the kept answer would send
    // 'wrong' twice.
    expect(upgrade.mock.calls.map((c) => c[0])).toEqual(['wrong', 'right']);
    expect(cubit.state).toBeInstanceOf(AddressUpgradeSuccess);
  });

  it('Continue again after a successful upgrade tells the success again and sends nothing', async () => {
    const { cubit, deps, seen } = setup();
    await cubit.addressConfirmation(address);
    await cubit.addressConfirmation(new Address({ ...address }));
    expect(deps.addAddress).toHaveBeenCalledTimes(1);
    expect(deps.upgrade).toHaveBeenCalledTimes(1);
    // The kept address is already marked as upgraded, so the second call goes straight to emitting
    // a new success state.
    expect(seen.map((s) => s.constructor)).toEqual([AddressUpgradeSuccess, AddressUpgradeSuccess]);
  });

  it('a refreshed profile without addresses asks for no upgrade and says so', async () => {
    const { cubit, deps } = setup({
      refreshProfile: vi.fn<AddressDeps['refreshProfile']>(async () =>
        ProfileDetails.fromJson({ address_info: [] }),
      ),
    });
    // The add itself succeeds here; the save stops at the refreshed profile, whose address list is
    // empty.
    await cubit.addAddressCubit(address);
    expect(deps.upgrade).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(AddressError);
  });

  it('a second Continue while saving sends nothing more', async () => {
    const { cubit, deps } = setup();
    // Both calls start before either finishes. The first sets the busy flag before its first
    // await, so the second returns at once.
    await Promise.all([cubit.addAddressCubit(address), cubit.addAddressCubit(address)]);
    expect(deps.addAddress).toHaveBeenCalledTimes(1);
    expect(deps.upgrade).toHaveBeenCalledTimes(1);
  });

  it('a failure raised on the way ends in an error, not a rejection', async () => {
    const { cubit } = setup({
      refreshProfile: vi.fn<AddressDeps['refreshProfile']>(async () => Promise.reject(new Error('boom'))),
    });
    // The rejection is caught inside the cubit, so the promise resolves and the user sees the
    // general message instead of 'boom'.
    await expect(cubit.addAddressCubit(address)).resolves.toBeUndefined();
    expect((cubit.state as AddressError).message).toBe(SAVE_FAILED);
  });
});
