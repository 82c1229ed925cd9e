/*
 * Registers factories for the country, contact-check and welcome cubits. The two country-list
 * cubits start loading as soon as they are created, while the others are returned as constructed.
 * The welcome cubit gets functions that create its repositories and one that publishes the country
 * list to the shared profile service.
 */
import type { HolderRegistry } from '../../presentation/navigation/holder-registry';
import { profileDetailServiceInstance } from '../../data/services/profile-detail-service';
import { CountryCubit } from '../../business_logic/cubits/country/country-cubit';
import { CountrySelectionCubit } from '../../business_logic/cubits/country-selection/country-selection-cubit';
import { SelectIndexCubit } from '../../business_logic/cubits/select-index/select-index-cubit';
import { AllCountriesCubit } from '../../business_logic/cubits/all-countries/all-countries-cubit';
import { CheckMobileNumCubit } from '../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { EmailCubit } from '../../business_logic/cubits/email/email-cubit';
import { NewWelcomeCubit } from '../../business_logic/cubits/new-welcome/new-welcome-cubit';
import { CountryRepository } from '../../data/repositories/country-repository';
import { CheckMobileRepository } from '../../data/repositories/check-mobile-repository';
import { LoginRepository } from '../../data/repositories/login-repository';
import { CheckMobileNumAPI } from '../../data/data_providers/check-mobile-num-api';

/** The country, phone and e-mail verdict, and welcome holders. */
export function registerOnboardingHolders(registry: HolderRegistry): void {
  // The load is started but not awaited, so the cubit is returned before the countries have
  // arrived, and its users must cope with the state before that.
  registry.register(CountryCubit, () => {
    const cubit = new CountryCubit(new CountryRepository(), -1);
    void cubit.getCountries();
    return cubit;
  });
  registry.register(CountrySelectionCubit, () => new CountrySelectionCubit());
  registry.register(SelectIndexCubit, () => new SelectIndexCubit());
  registry.register(CheckMobileNumCubit, () => new CheckMobileNumCubit(new CheckMobileRepository(new CheckMobileNumAPI(120))));
  registry.register(EmailCubit, () => new EmailCubit());
  // Starts its load in the same way, but takes a function that makes the repository instead of an
  // instance.
  registry.register(AllCountriesCubit, () => {
    const cubit = new AllCountriesCubit(-1, () => new CountryRepository());
    void cubit.getAllCountries();
    return cubit;
  });
  registry.register(
    NewWelcomeCubit,
    () =>
      new NewWelcomeCubit({
        newCountryRepository: () => new CountryRepository(),
        newLoginRepository: () => new LoginRepository(),
        // Writes to the shared profile service, so the list outlives this cubit and replaces the
        // one set before.
        setAvailableCountries: (list) => {
          profileDetailServiceInstance().availableCountries = list;
        },
      }),
  );
}
