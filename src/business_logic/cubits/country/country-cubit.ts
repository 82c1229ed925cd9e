import { Cubit } from '../../cubit';
import { JoinedLoad } from '../../joined-load';
import { logger } from '../../../core/logger';
import type { Country } from './country-state';
import { CountryError, CountryFiltered, CountryInitial, CountryLoaded, CountryLoding } from './country-state';
import type { CountryState } from './country-state';
import { filterCountries } from './filter-countries';

/** What the holder needs of the countries request: the answer, or nothing when none came. */
export interface CountryListSource {
  getCountries(): Promise<{ details?: readonly Country[] } | null | undefined>;
}

/** The service's available countries for the country picker; reloaded each time the picker opens. */
export class CountryCubit extends Cubit<CountryState> {
  private countries: readonly Country[] = [];
  private readonly loads = new JoinedLoad();

  constructor(
    private readonly repository: CountryListSource,
    readonly selectedIndex: number,
  ) {
    super(new CountryInitial());
  }

  /** The list of the last load that got an answer (empty at first). */
  get lastCountries(): readonly Country[] {
    return this.countries;
  }

  /** A load asked for while one is on its way takes that one's answer: it is just as fresh. */
  getCountries(): Promise<void> {
    return this.loads.run([], () => this.load());
  }

  private async load(): Promise<void> {
    this.emit(new CountryLoding());
    try {
      const answer = await this.repository.getCountries();
      if (answer) this.countries = answer.details ?? [];
      this.emit(new CountryLoaded(this.countries, this.selectedIndex));
    } catch (e) {
      logger.debug('Country fetching error', String(e));
      this.emit(new CountryError('Country fetching error'));
    }
  }

  /** Keeps, in order, the countries whose name holds the query (any case). */
  getFilteredCountries(list: readonly Country[], query: string): void {
    this.emit(new CountryLoding());
    const matches = filterCountries(list, query);
    this.emit(matches ? new CountryFiltered(matches) : new CountryError('Contry fetching error'));
  }

  initialise(): void {
    this.emit(new CountryInitial());
  }
}
