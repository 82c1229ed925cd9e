import type { Country } from '../../../data/models/country';
import type { LoginResponse } from '../../../data/models/login-response';
import type { CountrySelectionCubit } from './country-selection-cubit';

/** The country a list names by its identifier. */
export function countryById(id: string | undefined, known: readonly Country[]): Country | undefined {
  return id ? known.find((c) => c.countryid === id) : undefined;
}

/** The countries of the customer's own records: residence (login record) and birth (profile). */
export interface CustomerCountries {
  residence?: Country;
  birthId?: string;
}

export function customerCountries(login: Pick<LoginResponse, 'countryInfo'> | undefined, countryofbirth: string | undefined): CustomerCountries {
  const info = login?.countryInfo;
  const residence: Country | undefined = info?.countryid ? { ...info } : undefined;
  return { residence, birthId: countryofbirth || undefined };
}

/** The two country keys of a personal-information request. */
export interface CountryKeys {
  countryofresidence: string | null;
  countryofbirth: string | null;
}

/**
 * A form's country field over the app-wide selection: it starts on the customer's own country,
 * and sends what the customer stored until they pick another.
 */
export class CountryFieldStart {
  private startId: string | undefined;
  private countries: CustomerCountries = {};

  /** Puts the customer's country of residence (else of birth, when a list names it) into the selection. */
  start(selection: CountrySelectionCubit, countries: CustomerCountries, known: readonly Country[]): void {
    this.countries = countries;
    const own = countries.residence ?? countryById(countries.birthId, known);
    if (own) selection.select(own);
    this.startId = selection.state.countryid;
  }

  /**
   * While the field shows the country it started on, each key keeps the customer's stored value
   * (the shown country where none is stored); a country the customer picked goes as both.
   */
  keys(chosen: Country | undefined): CountryKeys {
    const chosenId = chosen?.countryid || null;
    if (chosenId !== (this.startId || null)) return { countryofresidence: chosenId, countryofbirth: chosenId };
    return {
      countryofresidence: this.countries.residence?.countryid ?? chosenId,
      countryofbirth: this.countries.birthId ?? chosenId,
    };
  }
}

const IDENTIFIER = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * What a screen shows for a value that may be a list's identifier: the name the list gives it;
 * an identifier no list names shows as nothing, and a text that is no identifier as itself.
 */
export function nameOf(value: string | null | undefined, lookup: (id: string) => string | undefined): string | undefined {
  if (!value) return undefined;
  const found = lookup(value);
  if (found) return found;
  return IDENTIFIER.test(value) ? undefined : value;
}

/** The name of a country identifier in `known` (see `nameOf`). */
export function countryNameOf(value: string | null | undefined, known: readonly Country[]): string | undefined {
  return nameOf(value, (id) => countryById(id, known)?.countryname);
}
