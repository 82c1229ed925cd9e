/*
 * Registers the factory of the profile hub's cubit, which gets its data access as two functions.
 * One fetches the profile without asking for a loader, the other writes a profile to the shared
 * preferences, so the cubit needs neither class itself.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { MyCorvantaCubit } from '../../business_logic/cubits/my-corvanta/my-corvanta-cubit';
import { MyProfileRepo } from '../../data/repositories/my-profile-repo';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';

/** The profile hub's holder (the pop-up holder comes with the splash's). */
export function registerDashboardHolders(registry: HolderRegistry): void {
  registry.register(
    MyCorvantaCubit,
    () =>
      new MyCorvantaCubit({
        fetchProfile: () => MyProfileRepo.getUserProfile({ isLoaderRequired: false }),
        storeProfile: (profile) => SharedPreferencesUtils.setProfileDetails(profile),
      }),
  );
}
