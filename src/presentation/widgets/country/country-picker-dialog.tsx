/*
 * Draws a searchable country list whose data and actions come from the caller. The caller maps its
 * holder's state to a list kind; each full list is remembered here, and a search passes that
 * remembered list back with the query. A pick reports the row, its index, whether the list was
 * full and the key of the list. The row marks come from the shared index holder, matched by that
 * key.
 */
import { useRef, useState } from 'react';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { SelectIndexCubit, isRowMarked } from '../../../business_logic/cubits/select-index/select-index-cubit';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { DottedHorizontalSeparator } from '../myseperator';
import { AppColors } from '../../utils/app-colors';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { CVSearchBox } from '../cv-search-box';

/** What a picker's list area shows for its holder's state. */
export type PickerList =
  | { kind: 'loading' }
  | { kind: 'full'; countries: readonly Country[] }
  | { kind: 'filtered'; countries: readonly Country[] }
  | { kind: 'none' };

export interface CountryPickerDialogProps {
  title: string;
  /** Names the picker's lists, so that each list marks only its own picked row. */
  pickerKey: string;
  /**
   * Drives the whole list area; `full` and `filtered` render alike but differ in the list key and
   * in the flag given to `onPick`.
   */
  list: PickerList;
  /** The picker's `tempCountries`: the last full list it showed. */
  tempCountries: { current: readonly Country[] };
  /**
   * Receives the remembered full list rather than the rows on screen, so deleting letters from a
   * query can widen the results again.
   */
  onSearch(list: readonly Country[], query: string): void;
  onPick(country: Country, index: number, fromFullList: boolean, listKey: string): void;
}

const rowKit = new CVWidgets();

/** The searchable country list shown in a dialog by every country picker. */
export function CountryPickerDialog({ title, pickerKey, list, tempCountries, onSearch, onPick }: CountryPickerDialogProps) {
  const picked = useHolderState(useHolder(SelectIndexCubit));
  const [query, setQuery] = useState('');
  // Filtered lists must not be stored here, or the next search would look only inside the previous
  // results.
  if (list.kind === 'full') tempCountries.current = list.countries;
  // An index has meaning only within one list, so the key names the list too. With `pickerKey`
  // "country", the full list is "country/full" and a search for "NITED" is
  // "country/filtered/nited".
  const listKey = list.kind === 'full' ? `${pickerKey}/full` : `${pickerKey}/filtered/${query.toLowerCase()}`;

  // Stays null for `none`, leaving the title and search box above an empty area.
  let area = null;
  if (list.kind === 'loading') {
    area = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <GeneralCirPBar />
      </div>
    );
  } else if (list.kind === 'full' || list.kind === 'filtered') {
    const rows = list.countries;
    area = (
      <div role="listbox" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        {rows.map((c, i) => {
          // Key and index are checked together: a pick at index 1 of some search results does not
          // mark index 1 of the full list.
          const marked = isRowMarked(picked, listKey, i, rows.length);
          return (
            <div
              key={`${c.countryid ?? ''}-${i}`}
              role="option"
              aria-selected={marked}
              aria-label={c.countryname ?? ''}
              tabIndex={0}
              onClick={() => onPick(c, i, list.kind === 'full', listKey)}
              onKeyDown={(e) => {
                // The rows are plain divs, so Enter and the space bar have to be wired by hand to
                // match a click.
                if (e.key === 'Enter' || e.key === ' ') onPick(c, i, list.kind === 'full', listKey);
              }}
              style={{ cursor: 'pointer' }}
            >
              {rowKit.countryListItem(c.isocode?.toLowerCase() ?? '', c.countryname ?? '', marked)}
            </div>
          );
        })}
      </div>
    );
  }

  return (
    <div style={{ width: 'min(86vw, 400px)', maxHeight: '75vh', display: 'flex', flexDirection: 'column', padding: 16, boxSizing: 'border-box' }}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 600, color: AppColors.darkText }}>{title}</h2>
      <DottedHorizontalSeparator />
      <div style={{ margin: '12px 0' }}>
        <CVSearchBox
          onChanged={(text) => {
            // The query is kept here just for the list key; the filtering itself is done by the
            // caller through `onSearch`.
            setQuery(text);
            onSearch(tempCountries.current, text);
          }}
        />
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>{area}</div>
    </div>
  );
}

/** A picker's own `tempCountries`, empty until it has shown a full list. */
export function useTempCountries(): { current: readonly Country[] } {
  // A ref, so that storing the list during a render does not cause another one.
  return useRef<readonly Country[]>([]);
}
