/*
 * Registers the holders for verification status, sending limit, address and personal-info
 * confirmation. It also has an effect outside the registry: it sets the address-update callback on
 * the shared NetworkManager. That callback looks up VerificationStatusCubit when it fires, so it
 * reaches the current holder after a reset. Calling this function with a second registry points
 * the callback at that one.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { SendingLimitCubit } from '../../business_logic/cubits/sending-limit/sending-limit-cubit';
import { PersonalInfoConfirmationCubit } from '../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-cubit';
import { SignupAPI } from '../../data/data_providers/signup-api';
import { SignupRepo } from '../../data/repositories/signup-repo';
import { TitleCubit } from '../../business_logic/cubits/title/title-cubit';
import { VerificationStatusCubit } from '../../business_logic/cubits/verification-status/verification-status-cubit';
import { NetworkManager } from '../../data/common/network-manager';
import { AddressCubit } from '../../business_logic/cubits/address/address-cubit';
import { LocationCubit } from '../../business_logic/cubits/location/location-cubit';
import { LocationFindAPI } from '../../data/data_providers/location-find-api';
import { AddressRepo } from '../../data/repositories/address-repo';
import { LocationFindRepository } from '../../data/repositories/location-find-repository';
import { UpgradeAddressLimitRepo } from '../../data/repositories/upgrade-address-limit-repo';
import { profileDetailServiceInstance } from '../../data/services/profile-detail-service';

/** Verification status, the tier badge and the daily sending limit. */
export function registerVerificationHolders(registry: HolderRegistry): void {
  registry.register(VerificationStatusCubit, () => new VerificationStatusCubit());
  registry.register(SendingLimitCubit, () => new SendingLimitCubit());
  registry.register(TitleCubit, () => new TitleCubit());
  registry.register(LocationCubit, () => new LocationCubit(new LocationFindRepository(new LocationFindAPI(120))));
  // The factory has a body because the holder needs three functions, one of which uses a
  // repository made beforehand.
  registry.register(AddressCubit, () => {
    // Made once per AddressCubit and reused for each upgrade call of that holder.
    const upgrades = new UpgradeAddressLimitRepo();
    return new AddressCubit({
      addAddress: (address) => AddressRepo.addAddress(address),
      upgrade: (addressId) => upgrades.upgradeProfileLimitApi(addressId),
      // Fetches first and reads afterwards, so the holder gets the profile as the shared service
      // keeps it after the upgrade. Without the await it would get the old one; it is undefined if
      // the service has none.
      refreshProfile: async () => {
        const service = profileDetailServiceInstance();
        await service.fetchUserProfile();
        return service.profileDetails;
      },
    });
  });
  registry.register(PersonalInfoConfirmationCubit, () => new PersonalInfoConfirmationCubit(new SignupRepo(new SignupAPI())));
  // "Update Profile" in the address-verification dialog goes on through the status holder.
  NetworkManager.instance.onAddressVerificationUpdate = (message) => registry.get(VerificationStatusCubit).navigateToPersonalConfirmation(message);
}
