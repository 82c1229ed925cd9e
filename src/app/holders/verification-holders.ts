import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { SendingLimitCubit } from '../../business_logic/cubits/sending-limit/sending-limit-cubit';
import { PersonalInfoConfirmationCubit } from '../../business_logic/cubits/personal-info-confirmation/personal-info-confirmation-cubit';
import { SignupAPI } from '../../data/data_providers/signup-api';
import { SignupRepo } from '../../data/repositories/signup-repo';
import { TitleCubit } from '../../business_logic/cubits/title/title-cubit';
import { VerificationStatusCubit } from '../../business_logic/cubits/verification-status/verification-status-cubit';
import { NetworkManager } from '../../data/common/network-manager';

/** Verification status, the tier badge and the daily sending limit. */
export function registerVerificationHolders(registry: HolderRegistry): void {
  registry.register(VerificationStatusCubit, () => new VerificationStatusCubit());
  registry.register(SendingLimitCubit, () => new SendingLimitCubit());
  registry.register(TitleCubit, () => new TitleCubit());
  registry.register(PersonalInfoConfirmationCubit, () => new PersonalInfoConfirmationCubit(new SignupRepo(new SignupAPI())));
  // "Update Profile" in the address-verification dialog goes on through the status holder.
  NetworkManager.instance.onAddressVerificationUpdate = (message) => registry.get(VerificationStatusCubit).navigateToPersonalConfirmation(message);
}
