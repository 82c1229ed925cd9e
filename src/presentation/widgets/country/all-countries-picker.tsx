/*
 * Connects the shared country picker dialog to the holder of all countries. The holder's state is
 * translated into the dialog's list kinds, searches go back to the holder, and the filtered state
 * it then emits comes down as a new list. Picks pass straight through to the caller, which decides
 * what to store and when to close.
 */
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { AllCountriesCubit } from '../../../business_logic/cubits/all-countries/all-countries-cubit';
import { AllCountriesLoaded, AllCountriesLoading, allCountryFiltered } from '../../../business_logic/cubits/all-countries/all-countries-state';
import type { AllCountriesState } from '../../../business_logic/cubits/all-countries/all-countries-state';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { CountryPickerDialog, useTempCountries } from './country-picker-dialog';
import type { PickerList } from './country-picker-dialog';

/**
 * States other than these three become `none`, which the dialog shows as an empty list area.
 */
function listOf(state: AllCountriesState): PickerList {
  if (state instanceof AllCountriesLoading) return { kind: 'loading' };
  if (state instanceof AllCountriesLoaded) return { kind: 'full', countries: state.countries };
  if (state instanceof allCountryFiltered) return { kind: 'filtered', countries: state.countries };
  return { kind: 'none' };
}

/** The picker over the once-loaded list of `AllCountriesCubit`. */
export function AllCountriesPicker({ onPick }: { onPick(c: Country, i: number, full: boolean, listKey: string): void }) {
  const cubit = useHolder(AllCountriesCubit);
  const state = useHolderState(cubit);
  const temp = useTempCountries();
  return (
    <CountryPickerDialog
      title="Select Country"
      pickerKey="all"
      list={listOf(state)}
      tempCountries={temp}
      onSearch={(list, q) => cubit.getFilteredCountries(list, q)}
      onPick={onPick}
    />
  );
}
