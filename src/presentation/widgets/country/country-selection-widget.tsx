/*
 * Shows the app-wide selected country in a field and runs the picker over the country holder.
 * Mounting the field requests the list, and so does each tap; loading, full and filtered states
 * then flow into the open dialog. A pick updates the phone check, the selection and the row mark
 * before the dialog closes, and closing returns the country holder to its initial state. The
 * selection is shared, so other widgets reading it change as well.
 */
import { useEffect, useRef } from 'react';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { CountryCubit } from '../../../business_logic/cubits/country/country-cubit';
import { CountryFiltered, CountryLoaded, CountryLoding } from '../../../business_logic/cubits/country/country-state';
import type { Country, CountryState } from '../../../business_logic/cubits/country/country-state';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SelectIndexCubit } from '../../../business_logic/cubits/select-index/select-index-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountryPickerDialog, useTempCountries } from './country-picker-dialog';
import type { PickerList } from './country-picker-dialog';
import { CountryField } from './country-field';

/**
 * The initial state falls through to `none`, so the dialog has an empty list area until loading
 * begins.
 */
function listOf(state: CountryState): PickerList {
  if (state instanceof CountryLoding) return { kind: 'loading' };
  if (state instanceof CountryLoaded) return { kind: 'full', countries: state.countries };
  if (state instanceof CountryFiltered) return { kind: 'filtered', countries: state.countries };
  return { kind: 'none' };
}

/**
 * Subscribes to the holder inside the dialog itself, so the list updates while the dialog is open
 * without the field having to rebuild it.
 */
export function CountryCubitPicker({ title, onPick }: { title: string; onPick(c: Country, i: number, full: boolean, listKey: string): void }) {
  const countryCubit = useHolder(CountryCubit);
  const state = useHolderState(countryCubit);
  const temp = useTempCountries();
  return (
    <CountryPickerDialog
      title={title}
      pickerKey="country"
      list={listOf(state)}
      tempCountries={temp}
      onSearch={(list, q) => countryCubit.getFilteredCountries(list, q)}
      onPick={onPick}
    />
  );
}

export interface CountrySelectionWidgetProps {
  label?: string;
  onCountrySelected?: (country: Country) => void;
  /**
   * Empties the app-wide selection when the field mounts, not just this field's display.
   */
  startEmpty?: boolean;
  openOnStart?: boolean;
}

/** A field showing the app-wide selected country; a tap opens the picker. A pick resets the phone verdict. */
export function CountrySelectionWidget({ label, onCountrySelected, startEmpty = false, openOnStart = false }: CountrySelectionWidgetProps) {
  const title = label ?? 'Select Country';
  const countryCubit = useHolder(CountryCubit);
  const countrySelectionCubit = useHolder(CountrySelectionCubit);
  const selectIndexCubit = useHolder(SelectIndexCubit);
  const checkMobileNumCubit = useHolder(CheckMobileNumCubit);
  const selected = useHolderState(countrySelectionCubit);
  // An open dialog keeps the `onPick` it was created with; going through the ref lets it reach the
  // callback of the latest render.
  const callback = useRef(onCountrySelected);
  useEffect(() => {
    callback.current = onCountrySelected;
  });

  /** `load` false: the field's own start has just asked for the list, once is enough. */
  const openPicker = (load = true) => {
    if (load) void countryCubit.getCountries();
    const ref = NavigationService.navigator.showDialog(
      <CountryCubitPicker
        title={title}
        onPick={(country, index, fromFullList, listKey) => {
          // A verdict belongs to a number under one dialling code, so it is cleared when the
          // country is picked, even if the same one is chosen again.
          checkMobileNumCubit.initalise();
          countrySelectionCubit.select(country);
          selectIndexCubit.pick(index, listKey);
          // Picks from search results change the selection without this report.
          if (fromFullList) callback.current?.(country);
          ref.close();
        }}
      />,
      { label: title },
    );
    // Runs however the dialog was closed, with or without a pick, so an old search result is not
    // left as the state for the next opening.
    void ref.result.then(() => countryCubit.initialise());
  };
  // Refreshed on each render, so the start effect, which runs once, still opens the picker with
  // current values.
  const openRef = useRef(openPicker);
  openRef.current = openPicker;

  useEffect(() => {
    void countryCubit.getCountries();
    if (startEmpty) countrySelectionCubit.setEmptyCountry();
    let frame = 0;
    // Opens in the next animation frame rather than during mounting. `false` avoids a second
    // request, as the effect has just made one.
    if (openOnStart) frame = requestAnimationFrame(() => openRef.current(false));
    // Keeps the picker from opening if the field unmounts before the frame; with `openOnStart` off
    // the handle is 0 and cancelling does nothing.
    return () => cancelAnimationFrame(frame);
    // Once, when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An empty name is shown as "Select", and an empty ISO code becomes undefined so that no flag is
  // drawn.
  return (
    <CountryField
      label={title}
      isocode={selected.isocode || undefined}
      name={selected.countryname ? selected.countryname : 'Select'}
      onTap={() => openPicker()}
    />
  );
}
