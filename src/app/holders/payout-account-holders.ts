/*
 * Teaches the registry how to build the holders behind the payout-account screens. Where a holder
 * needs the server, its factory nests three layers: an API client made with the shared time-out
 * goes into a repository, and the repository goes into the holder. The others are built without
 * arguments. Nothing is shared between the factories, so a holder rebuilt after registry.reset()
 * comes with a new client and repository of its own.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { NameCheckCubit } from '../../business_logic/cubits/name-check/name-check-cubit';
import { GetBankListCubit } from '../../business_logic/cubits/get-bank-list/get-bank-list-cubit';
import { BankSelectedCubit } from '../../business_logic/cubits/bank-selected/bank-selected-cubit';
import { GetBranchListCubit } from '../../business_logic/cubits/get-branch-list/get-branch-list-cubit';
import { SelectedBranchCubit } from '../../business_logic/cubits/selected-branch/selected-branch-cubit';
import { AddBankAccountCubit } from '../../business_logic/cubits/add-bank-account/add-bank-account-cubit';
import { GetMobileMoneyNetworkCubit } from '../../business_logic/cubits/get-mobile-money-network/get-mobile-money-network-cubit';
import { AddMomoCubit } from '../../business_logic/cubits/add-momo/add-momo-cubit';
import { AirtimeMobileNoCubit } from '../../business_logic/cubits/airtime-mobile-no/airtime-mobile-no-cubit';
import { AddAirtimeMobileNetworkCubit } from '../../business_logic/cubits/add-airtime-mobile-network/add-airtime-mobile-network-cubit';
import { GetBankListAPI } from '../../data/data_providers/get-bank-list-api';
import { GetBranchListAPI } from '../../data/data_providers/get-branch-list-api';
import { AddBankAccountAPI } from '../../data/data_providers/add-bank-account-api';
import { GetMobileMoneyNetworkAPI } from '../../data/data_providers/get-mobile-money-network-api';
import { AddMobileMoneyAPI } from '../../data/data_providers/add-mobile-money-api';
import { AirTimeMobileNoAPI } from '../../data/data_providers/air-time-mobile-no-api';
import { AddAirtimeMobileNetworkAPI } from '../../data/data_providers/add-airtime-mobile-network-api';
import { GetBankListRepo } from '../../data/repositories/get-bank-list-repo';
import { GetBranchListRepo } from '../../data/repositories/get-branch-list-repo';
import { AddBankAccoutRepo } from '../../data/repositories/add-bank-accout-repo';
import { GetMobileMoneyNetworkRepo } from '../../data/repositories/get-mobile-money-network-repo';
import { AddMobileMoneyRepo } from '../../data/repositories/add-mobile-money-repo';
import { AirTimeMobileRepo } from '../../data/repositories/air-time-mobile-repo';
import { AddAirtimeMobileNetworkRepo } from '../../data/repositories/add-airtime-mobile-network-repo';
import { GetBeneficiaryDetailsAPI } from '../../data/data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsRepo } from '../../data/repositories/get-beneficiary-details-repo';

/**
 * Handed to every API client built below, so changing it here moves the limit for bank, branch,
 * mobile-money, airtime and beneficiary calls together; 120 seconds is two minutes.
 */
const CLIENT_TIMEOUT_SECONDS = 120;

/** The name check and the holders of the bank, mobile-money and airtime account screens. */
export function registerPayoutAccountHolders(registry: HolderRegistry): void {
  // The class itself is the key: registry.get(NameCheckCubit) finds its factory by it, so a lookup
  // has to import the same class that is registered here.
  registry.register(NameCheckCubit, () => new NameCheckCubit());
  // Read from the inside out: the client takes the time-out, the repository takes the client and
  // the holder takes the repository. The other server-backed holders here follow the same order.
  registry.register(GetBankListCubit, () => new GetBankListCubit(new GetBankListRepo(new GetBankListAPI(CLIENT_TIMEOUT_SECONDS))));
  registry.register(BankSelectedCubit, () => new BankSelectedCubit());
  registry.register(GetBranchListCubit, () => new GetBranchListCubit(new GetBranchListRepo(new GetBranchListAPI(CLIENT_TIMEOUT_SECONDS))));
  registry.register(SelectedBranchCubit, () => new SelectedBranchCubit());
  registry.register(AddBankAccountCubit, () => new AddBankAccountCubit(new AddBankAccoutRepo(new AddBankAccountAPI(CLIENT_TIMEOUT_SECONDS))));
  registry.register(
    GetMobileMoneyNetworkCubit,
    () => new GetMobileMoneyNetworkCubit(new GetMobileMoneyNetworkRepo(new GetMobileMoneyNetworkAPI(CLIENT_TIMEOUT_SECONDS))),
  );
  // A function rather than one shared repository: each call builds a new repository and client.
  // The two factories below that call it therefore hold separate instances, and nothing is built
  // until one of them runs.
  const records = () => new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(CLIENT_TIMEOUT_SECONDS));
  // Takes two repositories, one to add the mobile-money account and one for beneficiary details;
  // their order must match the constructor's.
  registry.register(AddMomoCubit, () => new AddMomoCubit(new AddMobileMoneyRepo(new AddMobileMoneyAPI(CLIENT_TIMEOUT_SECONDS)), records()));
  registry.register(AirtimeMobileNoCubit, () => new AirtimeMobileNoCubit(new AirTimeMobileRepo(new AirTimeMobileNoAPI(CLIENT_TIMEOUT_SECONDS))));
  // Same pair as for mobile money: the repository that adds the account first, then a
  // beneficiary-details repository of its own.
  registry.register(
    AddAirtimeMobileNetworkCubit,
    () => new AddAirtimeMobileNetworkCubit(new AddAirtimeMobileNetworkRepo(new AddAirtimeMobileNetworkAPI(CLIENT_TIMEOUT_SECONDS)), records()),
  );
}
