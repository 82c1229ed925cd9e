/*
 * Wires the profile, edit, settings and password holders to their data through small functions
 * instead of repository objects. Two helpers stand behind these functions: one hands out the
 * profile kept by the shared profile service, the other the country list kept by CountryCubit, and
 * both load only when what they need is not there yet. CountryCubit is not registered here, so the
 * same registry must know it by the time the countries are asked for.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { ChangePasswordCubit } from '../../business_logic/cubits/change-password/change-password-cubit';
import { EditProfileCubit } from '../../business_logic/cubits/edit-profile/edit-profile-cubit';
import { MyProfileCubit } from '../../business_logic/cubits/my-profile/my-profile-cubit';
import { SettingsCubit } from '../../business_logic/cubits/settings/settings-cubit';
import type { ProfileDetails } from '../../data/models/profile-details';
import { ChangePasswordRepo } from '../../data/repositories/change-password-repo';
import { MyProfileRepo } from '../../data/repositories/my-profile-repo';
import { SignupRepo } from '../../data/repositories/signup-repo';
import { SignupAPI } from '../../data/data_providers/signup-api';
import { profileDetailServiceInstance } from '../../data/services/profile-detail-service';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';
import { CountryCubit } from '../../business_logic/cubits/country/country-cubit';

/** The cached profile; fetched first when none is cached, so no request goes out without the customer. */
async function cachedOrFetchedProfile(): Promise<ProfileDetails | undefined> {
  const service = profileDetailServiceInstance();
  // Tests the id, not just the object, so a cached profile without an id is fetched again too.
  if (!service.profileDetails?.id) await service.fetchUserProfile();
  // Read again after the fetch, because the service keeps the result; it can still be undefined if
  // the fetch stored nothing.
  return service.profileDetails;
}

/** The service's countries as the app-wide list holds them, loaded once when it has none. */
async function knownCountries(registry: HolderRegistry) {
  const list = registry.get(CountryCubit);
  // If the load leaves the list empty, the empty list is returned and the next call asks again.
  if (list.lastCountries.length === 0) await list.getCountries();
  return list.lastCountries;
}

/** The profile screen, its edit forms, the settings and the password change. */
export function registerProfileHolders(registry: HolderRegistry): void {
  registry.register(
    MyProfileCubit,
    () =>
      new MyProfileCubit({
        fetchProfile: () => MyProfileRepo.getUserProfile(),
        uploadPicture: (file, fileName) => MyProfileRepo.uploadProfilePicture(file, fileName),
        countries: () => knownCountries(registry),
      }),
  );
  registry.register(
    EditProfileCubit,
    () =>
      new EditProfileCubit({
        editPersonalInfo: (changes) => MyProfileRepo.editPersonalInfo(changes),
        fetchProfile: () => MyProfileRepo.getUserProfile(),
      }),
  );
  registry.register(
    ChangePasswordCubit,
    () =>
      new ChangePasswordCubit({
        // Gives undefined when there is no profile even after a fetch.
        customerId: async () => (await cachedOrFetchedProfile())?.id,
        changePassword: (current, next) => new ChangePasswordRepo().changePassword(current, next),
        keepPassword: (password) => SharedPreferencesUtils.setPassword(password),
      }),
  );
  registry.register(
    SettingsCubit,
    () =>
      new SettingsCubit({
        profile: cachedOrFetchedProfile,
        updateNotificationPreference: (email, push) => new SignupRepo(new SignupAPI()).updateNotificationPreference(email, push),
        // The repository may answer null, which is turned into undefined to match the optional
        // profile used here.
        reloadProfile: () => MyProfileRepo.getUserProfile().then((p) => p ?? undefined),
      }),
  );
}
