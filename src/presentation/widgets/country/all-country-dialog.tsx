import type { HolderRegistry } from '../../navigation/holder-registry';
import { holderRegistry } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SelectIndexCubit } from '../../../business_logic/cubits/select-index/select-index-cubit';
import { AllCountriesPicker } from './all-countries-picker';

/**
 * Opens the all-countries picker at once. A pick becomes the app-wide selected country; a pick
 * from the full list is also reported to `onSelected` with its ISO code. The dialog's own result is that code.
 */
export function AllCountryDialog(onSelected: (isocode: string | undefined) => void, registry: HolderRegistry = holderRegistry): void {
  const ref = NavigationService.navigator.showDialog<string>(
    <AllCountriesPicker
      onPick={(country, index, fromFullList, listKey) => {
        registry.get(CountrySelectionCubit).select(country);
        registry.get(SelectIndexCubit).pick(index, listKey);
        if (fromFullList) onSelected(country.isocode);
        ref.close(country.isocode);
      }}
    />,
    { label: 'Select Country' },
  );
}
