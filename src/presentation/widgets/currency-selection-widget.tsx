/*
 * Shows the currency selected in CurrencyCubit as a button that opens the picker dialog. Mounting
 * preselects the country of the stored login record, if it has one, and starts a list load. The
 * picker writes its choice to the cubit and closes with true, after which the field reads the
 * country code back from the cubit and reports it. A preselection is shown but not reported.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useHolder, useHolderState } from '../navigation/holder-registry';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogRef } from '../navigation/navigator';
import { CurrencyCubit } from '../../business_logic/cubits/currency-cubit/currency-cubit';
import { CurrencyModel } from '../../data/models/currency-model';
import { SharedPreferencesUtils } from '../../data/storage/shared-preferences-utils';
import { styleUtil } from '../utils/style-util';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import { CurrencyFlag } from './currency-flag';
import { CurrencyListWidget } from './currency-list-widget';

const LABEL = 'Select Currency';

/** Opens the picker; resolves true when a currency was picked. */
function openCurrencyPicker(): Promise<boolean | undefined> {
  // Declared before the dialog exists because the picker's callback has to close the very ref that
  // showDialog returns; the arrow reads the variable only when a row is tapped.
  let ref: DialogRef<boolean> | undefined = undefined;
  ref = NavigationService.navigator.showDialog<boolean>(<CurrencyListWidget onPicked={() => ref?.close(true)} />, {
    label: 'Select a Currency',
  });
  return ref.result;
}

/** The "Select Currency" field: shows the picked currency and reports the country code of a new pick. */
export function CurrencySelectionWidget({ onCurrencySelected }: { onCurrencySelected: (countryCode: string) => void }) {
  const cubit = useHolder(CurrencyCubit);
  // Called for its subscription, not its result: a new cubit state renders the field again, and
  // selectedCurrency is then read afresh below.
  useHolderState(cubit);

  useEffect(() => {
    // Keeps a login record that arrives after unmounting from changing the selection in the shared
    // cubit.
    let live = true;
    SharedPreferencesUtils.getLoginResponse().then(
      (record) => {
        const info = record?.countryInfo;
        if (!live || !info) return;
        cubit.selectCurrency(
          new CurrencyModel({
            currencycode: info.currencycode,
            name: info.countryname ?? 'United Kingdom',
            countryCode: info.isocode ?? 'GB',
          }),
        );
      },
      // An unreadable record preselects nothing.
      () => undefined,
    );
    void cubit.getCurrencyFromCubit();
    return () => {
      live = false;
    };
  }, [cubit]);

  const selected = cubit.selectedCurrency;
  const code = selected?.currencycode;
  // An empty currency code is treated like a missing one, so the button has a text in either case.
  const text = code !== undefined && code !== '' ? code : 'United Kingdom';

  const onTap = async () => {
    const picked = await openCurrencyPicker();
    const countryCode = cubit.selectedCurrency?.countryCode;
    // The result is checked first because the cubit may still hold an earlier selection after a
    // dismissed dialog. A picked currency without a country code stays selected but is not
    // reported.
    if (picked === true && countryCode) onCurrencySelected(countryCode);
  };

  return (
    <Box sx={{ position: 'relative', pt: '10px' }}>
      <ButtonBase
        onClick={() => void onTap()}
        aria-label={`${LABEL}: ${text}`}
        sx={{ ...styleUtil.dropdownBoder(), display: 'flex', width: '100%', justifyContent: 'flex-start', gap: '10px', p: '14px 10px 10px 15px' }}
      >
        <CurrencyFlag code={selected ? selected.countryCode : 'GB'} />
        <span style={{ flex: 1, textAlign: 'left', fontSize: 15, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular') }}>{text}</span>
        <KeyboardArrowDownIcon sx={{ color: AppColors.greyText }} />
      </ButtonBase>
      <Box
        component="span"
        sx={{ position: 'absolute', top: 2, left: 10, px: '4px', bgcolor: AppColors.white, fontSize: 12, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular') }}
      >
        {LABEL}
      </Box>
    </Box>
  );
}
