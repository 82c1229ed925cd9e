/*
 * Registers three holders: the transfer-reason one, built without arguments, and the saved bank
 * account and airtime network ones, which read through a repository and an API client. These two
 * serve the saved accounts, while the holders that add accounts are registered with the
 * payout-account ones.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { AirtimeMobileNetworkCubit } from '../../business_logic/cubits/airtime-mobile-network/airtime-mobile-network-cubit';
import { SavedBankAccountCubit } from '../../business_logic/cubits/saved-bank-account/saved-bank-account-cubit';
import { AirTimeMobileNetworkAPI } from '../../data/data_providers/air-time-mobile-network-api';
import { SavedBankAccountAPI } from '../../data/data_providers/saved-bank-account-api';
import { AirTimeMobileNetworkRepo } from '../../data/repositories/air-time-mobile-network-repo';
import { SavedBankAccountRepo } from '../../data/repositories/saved-bank-account-repo';
import { SelectReasonForTranserCubit } from '../../business_logic/cubits/select-reason-for-transer/select-reason-for-transer-cubit';

/** The holders of the screens of sample content and of the saved payout-account overviews. */
export function registerSampleHolders(registry: HolderRegistry): void {
  registry.register(SelectReasonForTranserCubit, () => new SelectReasonForTranserCubit());
  // The 120 is the client's time-out in seconds, written out here and again on the next line, so a
  // change has to be made in both places.
  registry.register(SavedBankAccountCubit, () => new SavedBankAccountCubit(new SavedBankAccountRepo(new SavedBankAccountAPI(120))));
  registry.register(AirtimeMobileNetworkCubit, () => new AirtimeMobileNetworkCubit(new AirTimeMobileNetworkRepo(new AirTimeMobileNetworkAPI(120))));
}
