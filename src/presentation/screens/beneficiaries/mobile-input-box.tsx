/*
 * Renders a phone field whose text lives in a controller that the component creates and disposes
 * itself. Typing writes to the controller, which useControllerText reads back as the field's
 * value, and the same text goes to the parent. No prop sets the text, so a parent that wants the
 * field emptied has to remount it, for example with a new key.
 */
import { useEffect, useState } from 'react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { TextEditingController } from '../../../core/text-editing-controller';
import { useControllerText } from '../../widgets/contact-inputs/use-controller-text';
import { CircleFlag } from '../../widgets/country/country-flag';
import { AppColors } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';

export interface MobileInputBoxProps {
  /** ISO alpha-2 code of the flag. */
  countryCode: string;
  dialCode: string;
  /**
   * Receives the raw text of each change, without the dial code. The numeric inputMode only
   * suggests a keyboard, so letters or spaces can still arrive.
   */
  onChanged: (text: string) => void;
}

/** A phone field with a fixed country prefix; it keeps its own text. */
export function MobileInputBox({ countryCode, dialCode, onChanged }: MobileInputBoxProps) {
  const screen = useScreenSize();
  // The lazy initialiser keeps one controller across renders; creating it in the body would lose
  // the typed text on each render.
  const [controller] = useState(() => new TextEditingController());
  const text = useControllerText(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <TextField
      fullWidth
      placeholder="Mobile Number"
      value={text}
      onChange={(e) => {
        controller.text = e.target.value;
        onChanged(e.target.value);
      }}
      sx={{ '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: AppColors.green } }}
      slotProps={{
        htmlInput: { inputMode: 'numeric', 'aria-label': 'Mobile Number' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, background: AppColors.cardGrey, width: screen.width * 0.22, padding: '6px 8px', borderRadius: 4 }}>
                <CircleFlag isocode={countryCode} size={20} />
                <span>{dialCode}</span>
              </span>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
