import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { PopupCubit } from '../../business_logic/cubits/popup/popup-cubit';
import { MyCorvantaCubit } from '../../business_logic/cubits/my-corvanta/my-corvanta-cubit';
import { PopupRepo } from '../../data/repositories/popup-repo';
import { MyProfileRepo } from '../../data/repositories/my-profile-repo';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';

/** The pop-up holder (dashboard and splash) and the profile hub's holder. */
export function registerDashboardHolders(registry: HolderRegistry): void {
  registry.register(PopupCubit, () => new PopupCubit((type) => PopupRepo.getPopup(type)));
  registry.register(
    MyCorvantaCubit,
    () =>
      new MyCorvantaCubit({
        fetchProfile: () => MyProfileRepo.getUserProfile({ isLoaderRequired: false }),
        storeProfile: (profile) => SharedPreferencesUtils.setProfileDetails(profile),
      }),
  );
}
