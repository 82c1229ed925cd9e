import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { AddFavCubit } from '../../business_logic/cubits/add-fav/add-fav-cubit';
import { ContactListCubit } from '../../business_logic/cubits/contact-list/contact-list-cubit';
import { FavListCubit } from '../../business_logic/cubits/fav-list/fav-list-cubit';
import { GetBeneficiaryCubit } from '../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { AddAddressAPI } from '../../data/data_providers/add-address-api';
import { GetBeneficiaryAPI } from '../../data/data_providers/get-beneficiary-api';
import { AddToFavRepository } from '../../data/repositories/add-to-fav-repository';
import { GetBeneficiaryRepo } from '../../data/repositories/get-beneficiary-repo';
import { SearchReceiversRepo } from '../../data/repositories/search-receivers-repo';

const CLIENT_TIMEOUT_SECONDS = 120;

/** The receiver list and favourites, shared by the receiver screens and the send-money picker. */
export function registerReceiversHolders(registry: HolderRegistry): void {
  const favList = () => registry.get(FavListCubit);
  registry.register(FavListCubit, () => new FavListCubit());
  registry.register(ContactListCubit, () => new ContactListCubit());
  registry.register(
    GetBeneficiaryCubit,
    () => new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(CLIENT_TIMEOUT_SECONDS)), new SearchReceiversRepo(), favList),
  );
  registry.register(AddFavCubit, () => new AddFavCubit(new AddToFavRepository(new AddAddressAPI(CLIENT_TIMEOUT_SECONDS)), favList));
}
