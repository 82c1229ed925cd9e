/*
 * Registers the holders for listing, adding, viewing and marking receivers as favourites.
 * Server-backed ones get a repository wrapped round an API client with the shared time-out. The
 * receiver list and the favourite action meet in one FavListCubit, which both reach through the
 * same lookup function rather than through a stored instance. The contacts service is likewise
 * looked up late, through the locator.
 */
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
import { AddReceiverCubit } from '../../business_logic/cubits/add-receiver/add-receiver-cubit';
import { AddBeneficiaryCubit } from '../../business_logic/cubits/add-beneficiary/add-beneficiary-cubit';
import { RelationshipCubit } from '../../business_logic/cubits/relationship/relationship-cubit';
import { AddBeneficiaryAPI } from '../../data/data_providers/add-beneficiary-api';
import { RelationAPI } from '../../data/data_providers/relation-api';
import { UpdateBeneficiaryAPI } from '../../data/data_providers/update-beneficiary-api';
import { AddBeneficiaryRepo } from '../../data/repositories/add-beneficiary-repo';
import { RelationRepository } from '../../data/repositories/relation-repository';
import { UpdateBeneficiaryRepo } from '../../data/repositories/update-beneficiary-repo';
import { locator } from '../../core/locator';
import { ExpandInfoCubit } from '../../business_logic/cubits/expand-info/expand-info-cubit';
import { GetBeneficiaryDetailsCubit } from '../../business_logic/cubits/get-beneficiary-details/get-beneficiary-details-cubit';
import { GetBeneficiaryDetailsAPI } from '../../data/data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsRepo } from '../../data/repositories/get-beneficiary-details-repo';
import { ContactsToken } from '../../platform/contacts';

/**
 * Given to every API client constructed here, in seconds; SearchReceiversRepo is built without it.
 */
const CLIENT_TIMEOUT_SECONDS = 120;

/** The receiver list and favourites, shared by the receiver screens and the send-money picker. */
export function registerReceiversHolders(registry: HolderRegistry): void {
  // Looks the holder up at call time. It may therefore stand before the registration below, and
  // after registry.reset() a call gets the current FavListCubit instead of a closed one.
  const favList = () => registry.get(FavListCubit);
  registry.register(FavListCubit, () => new FavListCubit());
  registry.register(ContactListCubit, () => new ContactListCubit());
  // The third argument is the lookup function itself, not its result, so building this holder does
  // not by itself ask the registry for the favourites.
  registry.register(
    GetBeneficiaryCubit,
    () => new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(CLIENT_TIMEOUT_SECONDS)), new SearchReceiversRepo(), favList),
  );
  // The contacts service is fetched from the locator when the holder calls the function, so
  // ContactsToken has to be registered by then, not when this line runs.
  registry.register(AddReceiverCubit, () => new AddReceiverCubit(new UpdateBeneficiaryRepo(new UpdateBeneficiaryAPI(CLIENT_TIMEOUT_SECONDS)), () => locator.get(ContactsToken)));
  registry.register(RelationshipCubit, () => new RelationshipCubit(new RelationRepository(new RelationAPI(CLIENT_TIMEOUT_SECONDS))));
  // Gets a repository for adding and one for reading beneficiaries. The reading one is a separate
  // instance from that of GetBeneficiaryCubit, so the two holders share no repository object.
  registry.register(
    AddBeneficiaryCubit,
    () => new AddBeneficiaryCubit(new AddBeneficiaryRepo(new AddBeneficiaryAPI(CLIENT_TIMEOUT_SECONDS)), new GetBeneficiaryRepo(new GetBeneficiaryAPI(CLIENT_TIMEOUT_SECONDS))),
  );
  registry.register(GetBeneficiaryDetailsCubit, () => new GetBeneficiaryDetailsCubit(new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(CLIENT_TIMEOUT_SECONDS))));
  registry.register(ExpandInfoCubit, () => new ExpandInfoCubit());
  // Uses the same lookup as GetBeneficiaryCubit, so both work on one favourites holder as long as
  // the registry is not reset in between.
  registry.register(AddFavCubit, () => new AddFavCubit(new AddToFavRepository(new AddAddressAPI(CLIENT_TIMEOUT_SECONDS)), favList));
}
