/*
 * Separates a loaded country list from a filtered one, so a listener can tell which of the two it
 * received.
 */
import { BaseEquatable } from '../../cubit';
import type { Country } from '../country/country-state';

/** States of `AllCountriesCubit`. */
export abstract class AllCountriesState extends BaseEquatable {}

export class AllCountriesInitial extends AllCountriesState {}

export class AllCountriesLoading extends AllCountriesState {}

export class AllCountriesLoaded extends AllCountriesState {
  constructor(
    readonly countries: readonly Country[],
    readonly selectedIndex: number,
  ) {
    super();
  }
}

/** The countries that matched a search. */
export class allCountryFiltered extends AllCountriesState {
  constructor(readonly countries: readonly Country[]) {
    super();
  }
}

/**
 * Emitted when a search yields no match list; a failed load does not produce it.
 */
export class AllCountriesError extends AllCountriesState {}
