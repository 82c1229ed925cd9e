import { Cubit } from '../../cubit';
import { settings } from '../../../core/settings';
import type { Country } from '../country/country-state';

/** The app starts with the United Kingdom selected. */
export function unitedKingdom(): Country {
  return {
    countryid: settings.ukCountryId,
    countryname: 'United Kingdom',
    isocode: 'GB',
    mobilecountrycode: '+44',
    currencycode: 'GBP',
  };
}

/** The app-wide selected country; pickers and screens write a whole country into it. */
export class CountrySelectionCubit extends Cubit<Country> {
  constructor() {
    super(unitedKingdom());
  }

  /** Makes `country` the selected one. */
  select(country: Country): void {
    this.emit(country);
  }

  /** No country: empty identifier, name, codes and currency. */
  setEmptyCountry(): void {
    this.emit({ countryid: '', countryname: '', isocode: '', mobilecountrycode: '', currencycode: '' });
  }
}
