/*
 * Shows the app-wide selected country in a tappable field and opens the all-countries picker on a
 * tap. The field's text follows the app-wide holder, not the one passed in, which merely receives
 * picks.
 */
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SelectIndexCubit } from '../../../business_logic/cubits/select-index/select-index-cubit';
import { AllCountriesPicker } from './all-countries-picker';
import { CountryField } from './country-field';

/** The "Select Country" field over the all-countries list; a pick from the full list also goes into `countrySelectionCubit`. */
export function AllCountrySelectionWidget({ countrySelectionCubit }: { countrySelectionCubit: CountrySelectionCubit }) {
  const appWide = useHolder(CountrySelectionCubit);
  const selectIndexCubit = useHolder(SelectIndexCubit);
  const selected = useHolderState(appWide);

  const openPicker = () => {
    const ref = NavigationService.navigator.showDialog(
      <AllCountriesPicker
        onPick={(country, index, fromFullList, listKey) => {
          // A pick made in search results skips the given holder and reaches the app-wide one
          // alone, so the two can differ afterwards.
          if (fromFullList) countrySelectionCubit.select(country);
          appWide.select(country);
          // The list key goes with the index because the same index means another country in
          // another list.
          selectIndexCubit.pick(index, listKey);
          ref.close();
        }}
      />,
      { label: 'Select Country' },
    );
  };

  return (
    <CountryField label="Select Country" isocode={selected.isocode?.toLowerCase() || undefined} name={selected.countryname ?? ''} onTap={openPicker} />
  );
}
