/*
 * Renders an e-mail field whose text lives in a controller, with two independent sources of error.
 * The form check is recomputed from the current text on each render while validate is set, and the
 * caller's isValid verdict colours the focused outline and, with showError, adds a line below the
 * field. Typing updates the controller first and then notifies the caller.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { TextEditingController } from '../../../core/text-editing-controller';
import { isValidEmail } from '../../../business_logic/cubits/email/email-cubit';
import { AppColors } from '../../utils/app-colors';
import { emailInputStyle } from '../../utils/common-constant';
import { errorLineStyle } from './field-styles';
import { useControllerText } from './use-controller-text';

/** The e-mail fields' form check: presence, then the e-mail pattern, so a form never passes an address the pattern refuses. */
export function emailFieldError(text: string): string | undefined {
  if (text.length === 0) return 'Please enter email';
  if (text.length < 3 || !isValidEmail(text)) return 'Please enter valid email';
  return undefined;
}

export interface EmailInputBoxProps {
  onChanged: (text: string) => void;
  isValid: boolean;
  controller?: TextEditingController;
  enabled: boolean;
  showError: boolean;
  /** The enclosing form asked its fields to validate. */
  validate?: boolean;
}

/** The standard e-mail field. */
export function EmailInputBox({ onChanged, isValid, controller, enabled, showError, validate = false }: EmailInputBoxProps) {
  // The initialiser runs on the first render only, so the field keeps that controller for its
  // lifetime and a different one passed later is not picked up. Without one, it creates its own.
  const [textEditingControllerEmail] = useState(() => controller ?? new TextEditingController());
  const text = useControllerText(textEditingControllerEmail);
  const formError = validate ? emailFieldError(text) : undefined;
  const focused = isValid ? AppColors.green : AppColors.errorRed;
  return (
    <div>
      <TextField
        fullWidth
        label="Email Address*"
        placeholder="Email"
        type="email"
        disabled={!enabled}
        value={text}
        error={formError !== undefined}
        helperText={formError}
        onChange={(e) => {
          // The controller is written before the callback, so a caller that reads the controller
          // inside onChanged sees the new text.
          textEditingControllerEmail.text = e.target.value;
          onChanged(e.target.value);
        }}
        sx={{
          '& input': emailInputStyle,
          // Outranks the input's own green focus, which would pass for "valid".
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: focused },
          '& label.Mui-focused': { color: focused },
        }}
        slotProps={{ htmlInput: { enterKeyHint: 'next', inputMode: 'email' } }}
      />
      {showError && !isValid && <p style={errorLineStyle}>Please enter valid email</p>}
    </div>
  );
}
