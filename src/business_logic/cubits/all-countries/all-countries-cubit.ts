import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { CountryListSource } from '../country/country-cubit';
import { filterCountries } from '../country/filter-countries';
import type { Country } from '../country/country-state';
import {
  AllCountriesError,
  AllCountriesInitial,
  AllCountriesLoaded,
  AllCountriesLoading,
  allCountryFiltered,
} from './all-countries-state';
import type { AllCountriesState } from './all-countries-state';

/** The service's available countries, loaded once, for the all-countries pickers. */
export class AllCountriesCubit extends Cubit<AllCountriesState> {
  constructor(
    readonly selectedIndex: number,
    /** Builds a fresh repository for each load. */
    private readonly newRepository: () => CountryListSource,
  ) {
    super(new AllCountriesInitial());
  }

  /** Emits the loaded list (empty without an answer); a failure is only logged. */
  async getAllCountries(): Promise<void> {
    try {
      const answer = await this.newRepository().getCountries();
      this.emit(new AllCountriesLoaded(answer?.details ?? [], this.selectedIndex));
    } catch (e) {
      logger.debug('All countries fetching error', String(e));
    }
  }

  getFilteredCountries(list: readonly Country[], query: string): void {
    this.emit(new AllCountriesLoading());
    const matches = filterCountries(list, query);
    this.emit(matches ? new allCountryFiltered(matches) : new AllCountriesError());
  }
}
