/*
 * States of the country picker's list, separate classes that can be told apart with instanceof. A
 * loaded list carries the selected index, a filtered one does not. The country type and its JSON
 * functions are re-exported, so neighbouring code can import them from here.
 */
import { BaseEquatable } from '../../cubit';

export type { Country } from '../../../data/models/country';
export { countryFromJson, countryToJson } from '../../../data/models/country';
import type { Country } from '../../../data/models/country';

/** States of `CountryCubit`. */
export abstract class CountryState extends BaseEquatable {}

export class CountryInitial extends CountryState {}

export class CountryLoding extends CountryState {}

export class CountryLoaded extends CountryState {
  constructor(
    readonly countries: readonly Country[],
    readonly selectedIndex: number,
  ) {
    super();
  }
}

export class CountryFiltered extends CountryState {
  constructor(readonly countries: readonly Country[]) {
    super();
  }
}

export class CountryError extends CountryState {
  constructor(readonly message: string) {
    super();
  }
}
