/*
 * Renders a phone field that judges its number on the device with the lazily loaded number
 * library. An edit is cut, stored in the controller and announced to the phone-check holder, and
 * the verdict follows once the library and its country list are there. The same two loads feed an
 * effect that builds the placeholder from the country's example number.
 */
import { useEffect, useState } from 'react';
import TextField from '@mui/material/TextField';
import { closeKeyboardOnEnter } from './field-styles';
import { useHolder } from '../../navigation/holder-registry';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import type { TextEditingController } from '../../../core/text-editing-controller';
import { bigEntrySx, errorLineStyle } from './field-styles';
import { exampleWithoutDialCode, loadPhoneLibrary, nationalMobile, phoneCountries, phoneCountryFor, phoneHint } from './phone-library';
import { useControllerText } from './use-controller-text';

export interface NewMobileNumberWidgetProps {
  isValid: boolean;
  controller: TextEditingController;
  country: Country;
}

/** The identification screen's phone field: checked on the phone with the number library. */
export function NewMobileNumberWidget({ isValid, controller, country }: NewMobileNumberWidgetProps) {
  const checkMobile = useHolder(CheckMobileNumCubit);
  const text = useControllerText(controller);
  const [hint, setHint] = useState('');

  // The hint follows the country; a country the library does not know keeps the previous one.
  useEffect(() => {
    // Cleared by the cleanup below, so a slow load for an earlier country cannot overwrite the
    // hint of the current one. Since the effect also depends on the text, typing tries again after
    // a failed load.
    let live = true;
    void Promise.all([loadPhoneLibrary(), phoneCountries()])
      .then(([lib, list]) => {
        const entry = phoneCountryFor(list, country.isocode);
        const example = entry ? exampleWithoutDialCode(lib, entry) : undefined;
        if (live && example !== undefined) setHint(phoneHint(example, country.isocode));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [country.isocode, text]);

  const onChange = (value: string) => {
    // Caps the text at 15 characters for the controller and the verdict alike, so a longer value
    // is shortened before it is stored or judged.
    const cut = value.slice(0, 15);
    controller.text = cut;
    checkMobile.textChanged(cut);
    const judge = (national: string | undefined) => {
      // The verdict arrives asynchronously; if the controller has moved on to other text
      // meanwhile, this one is dropped and the later edit brings its own.
      if (controller.text !== cut) return;
      // A valid number is reported in its national format, so "07400123456" for GB becomes "07400
      // 123456". Otherwise the typed text goes along without blanks: "074 00" becomes "07400".
      if (national !== undefined) checkMobile.setIsValidTrue(national);
      else checkMobile.setIsValidFalse(cut.trim().replace(/\s/g, ''));
    };
    void Promise.all([loadPhoneLibrary(), phoneCountries()]).then(
      ([lib, list]) => {
        const entry = phoneCountryFor(list, country.isocode);
        // A country missing from the list gives undefined and so counts as invalid, as does a
        // failed load in the rejection handler below.
        judge(entry ? nationalMobile(lib, cut, entry.regionCode) : undefined);
      },
      () => judge(undefined),
    );
  };

  return (
    <div style={{ scrollMarginBottom: 400 }}>
      <TextField
        onKeyDown={closeKeyboardOnEnter}
        fullWidth
        placeholder={hint}
        value={text}
        onChange={(e) => onChange(e.target.value)}
        sx={bigEntrySx}
        slotProps={{ htmlInput: { inputMode: 'tel', enterKeyHint: 'next', maxLength: 15, 'aria-label': 'Mobile Number' } }}
      />
      {!isValid && <p style={{ ...errorLineStyle, textAlign: 'center' }}>Please enter a valid Mobile Number</p>}
    </div>
  );
}
