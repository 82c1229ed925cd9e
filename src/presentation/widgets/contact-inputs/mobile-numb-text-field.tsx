/*
 * Renders a phone field whose text lives in a controller and whose verdict is handed in as
 * `isValid`. Each edit goes to the controller and the shared phone-check holder at once; a longer
 * number is then sent for the service check after a pause in typing. A country passed in wins over
 * the app-wide selection, both for the flag shown and for the dialling code sent.
 */
import { useEffect, useRef } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import type { TextEditingController } from '../../../core/text-editing-controller';
import type { Country } from '../../../data/models/country';
import { Debounce } from '../../utils/common-util';
import { CircleFlag } from '../country/country-flag';
import { errorLineStyle, verdictOutline } from './field-styles';
import { useControllerText } from './use-controller-text';

export const PHONE_CHECK_DELAY_MS = 300;
/** Numbers of this length or shorter are not sent to the service. */
export const PHONE_CHECK_MIN_EXCLUSIVE = 8;

export interface MobileNumbTextFieldProps {
  isValid: boolean;
  controller: TextEditingController;
  /**
   * Has an effect only while `isValid` is false and `errorText` is undefined; a given `errorText`
   * takes the place of the standard message.
   */
  showError: boolean;
  /** The country whose flag and dialling code the field uses; the app-wide selection by default. */
  country?: Country;
  /** A message of the screen's own check of the number, shown under the field. */
  errorText?: string;
}

/** The standard phone field: the selected country's flag and dialling code, and the service check. */
export function MobileNumbTextField({ isValid, controller, showError, country: given, errorText }: MobileNumbTextFieldProps) {
  const selected = useHolderState(useHolder(CountrySelectionCubit));
  const country = given ?? selected;
  const checkMobile = useHolder(CheckMobileNumCubit);
  const text = useControllerText(controller);
  // The ref holds on to the first Debounce, so every keystroke cancels and restarts the same timer
  // across renders.
  const debounce = useRef(new Debounce(PHONE_CHECK_DELAY_MS));

  // Drops a check still waiting when the field unmounts, so none starts for a field that is gone.
  useEffect(() => {
    const d = debounce.current;
    return () => d.cancel();
  }, []);

  const onChange = (value: string) => {
    controller.text = value;
    checkMobile.textChanged(value);
    // Cancelling comes before the length test, so shortening a number also drops the check pending
    // for its longer text.
    debounce.current.cancel();
    // The length counts every character, blanks and "+" included: "07400123" (8) stops here,
    // "074001234" (9) goes on.
    if (value.length <= PHONE_CHECK_MIN_EXCLUSIVE) return;
    // Read at the keystroke, so the delayed check uses the country that was current when the
    // number was typed.
    const dialCode = country.mobilecountrycode ?? '';
    debounce.current.call(() => void checkMobile.verifyMobileNum(value, dialCode));
  };

  return (
    <div>
      <TextField
        fullWidth
        placeholder="Mobile Number"
        value={text}
        onChange={(e) => onChange(e.target.value)}
        sx={verdictOutline(isValid)}
        slotProps={{
          htmlInput: { inputMode: 'tel', enterKeyHint: 'next', 'aria-label': 'Mobile Number', 'aria-invalid': !isValid },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                {country.isocode ? <CircleFlag isocode={country.isocode} size={22} label={country.countryname} /> : null}
                <span style={{ marginLeft: 6 }}>{country.mobilecountrycode ?? ''}</span>
              </InputAdornment>
            ),
          },
        }}
      />
      {errorText !== undefined ? (
        <p role="alert" style={errorLineStyle}>
          {errorText}
        </p>
      ) : (
        showError && !isValid && <p style={errorLineStyle}>Please enter a valid Mobile Number</p>
      )}
    </div>
  );
}
