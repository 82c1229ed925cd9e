/*
 * Shows a searchable list of currencies and hands the tapped one to the shared CurrencyCubit.
 * Mounting asks the cubit for the list and keeps the returned array as the search base. Each
 * change of the search text sends that base back to the cubit with the new text, and the loaded
 * states that the cubit emits replace the rows.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { useHolder, useHolderListener, useHolderState } from '../navigation/holder-registry';
import { CurrencyCubit } from '../../business_logic/cubits/currency-cubit/currency-cubit';
import { CurrencyError, CurrencyInitial, CurrencyLoaded, CurrencyLoading } from '../../business_logic/cubits/currency-cubit/currency-state';
import type { CurrencyModel } from '../../data/models/currency-model';
import { GeneralCirPBar } from '../cvwidgets/general-cir-p-bar';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import { DottedHorizontalSeparator } from './myseperator';
import { CurrencyFlag } from './currency-flag';

/**
 * The label reads like "GHS - Ghanaian Cedi"; a missing code or name becomes empty text in it.
 */
function CurrencyRow({ currency, onTap }: { currency: CurrencyModel; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${currency.currencycode ?? ''} - ${currency.name ?? ''}`}
      sx={{ display: 'flex', justifyContent: 'flex-start', gap: '10px', width: '100%', p: '10px', border: `1px solid ${AppColors.lightGrey}`, borderRadius: '4px' }}
    >
      <CurrencyFlag code={currency.countryCode?.toLowerCase()} />
      <span style={{ fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>{currency.currencycode ?? ''}</span>
      <span style={{ color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular'), textAlign: 'left' }}>{`- ${currency.name ?? ''}`}</span>
    </ButtonBase>
  );
}

/** The picker's content: the title, a search box and the currencies of `CurrencyCubit`. */
export function CurrencyListWidget({ onPicked }: { onPicked?: () => void }) {
  const cubit = useHolder(CurrencyCubit);
  const state = useHolderState(cubit);
  const [query, setQuery] = useState('');
  // Mirrors query for the load callback below, whose closure would otherwise see only the empty
  // query of the render that started the load.
  const queryRef = useRef('');
  // The search base: the full list of this opening, so clearing the search brings every row back.
  const tempCurrencies = useRef<CurrencyModel[]>([]);
  // Kept apart from the cubit state, so a state that is neither loaded nor an error leaves the
  // last rows in place.
  const [rows, setRows] = useState<readonly CurrencyModel[]>(state instanceof CurrencyLoaded ? state.currencies : []);

  useHolderListener(cubit, (s) => {
    if (s instanceof CurrencyLoaded) setRows(s.currencies);
    else if (s instanceof CurrencyError) setRows([]);
  });

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the picker has closed does not start a
    // search in the shared cubit.
    let live = true;
    void cubit.getCurrencyFromCubit().then((list) => {
      if (!live) return;
      tempCurrencies.current = list;
      // Typed while the list was loading: search the list that has now arrived.
      if (queryRef.current !== '') cubit.getFilteredCurrencies(list, queryRef.current);
    });
    return () => {
      live = false;
    };
  }, [cubit]);

  // Filters the full base and not the rows on screen, so deleting a letter widens the result
  // again: "gh" leaves GHS, and going back to "g" also returns GBP and NGN. Until the list has
  // arrived the base is empty, and the load callback repeats the search.
  const onSearch = (text: string) => {
    setQuery(text);
    queryRef.current = text;
    cubit.getFilteredCurrencies(tempCurrencies.current, text);
  };

  // The initial state counts as loading, so the first render shows the spinner and not an empty
  // list before the effect has asked for data.
  const loading = state instanceof CurrencyLoading || state instanceof CurrencyInitial;

  return (
    <Box sx={{ p: '15px', width: 'min(86vw, 420px)', display: 'flex', flexDirection: 'column', gap: '15px', maxHeight: '80vh' }}>
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkNavy }}>
        Select a Currency
      </Box>
      <DottedHorizontalSeparator />
      <TextField
        value={query}
        onChange={(e) => onSearch(e.target.value)}
        placeholder="Search"
        size="small"
        fullWidth
        slotProps={{
          htmlInput: { 'aria-label': 'Search', inputMode: 'text', type: 'text' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ overflowY: 'auto', minHeight: 60 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
            <GeneralCirPBar label="Loading currencies" />
          </Box>
        ) : (
          <Box role="list" aria-label="Currencies" sx={{ display: 'flex', flexDirection: 'column', gap: '5px' }}>
            {rows.map((c, i) => (
              <div role="listitem" key={`${c.currencycode ?? ''}-${c.countryCode ?? ''}-${i}`}>
                <CurrencyRow
                  currency={c}
                  onTap={() => {
                    // Select first, then report: the field reads the selection from the cubit once
                    // the picker has closed.
                    cubit.selectCurrency(c);
                    onPicked?.();
                  }}
                />
              </div>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
