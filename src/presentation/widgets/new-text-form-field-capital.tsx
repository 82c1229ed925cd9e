/*
 * Renders a filled text field that recases its text and is validated as the user types. The
 * formatting hook reports each change to a wrapper, which first informs the validation hook and
 * then the caller. The text itself lives in the controller given by the caller.
 */
import { useCallback, useMemo } from 'react';
import TextField from '@mui/material/TextField';
import { AppColors } from '../utils/app-colors';
import { useFieldValidation } from './app-form';
import { generalInputValidator } from './input-validators';
import { UpperCaseTextFormatter } from './name-input-box';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { focusNextOnEnter, greyFilledFieldSx, nextActionInputProps, useFormattedInput } from './text-field-base';

/**
 * Only the casing is applied, not the character filters of `NAME_FORMATTERS`: "mARY2" becomes
 * "Mary2" and keeps its digit. A text of blanks becomes empty.
 */
const FORMATTERS = [new UpperCaseTextFormatter()];

export interface NewTextFormFieldCapitalProps {
  onChanged?: (text: string) => void;
  controller: TextControllerLike;
  isRequired: boolean;
  hint: string;
  obscureText?: boolean;
}

/** A filled name field that capitalises the first letter and checks itself while typed. */
export function NewTextFormFieldCapital({ onChanged, controller, isRequired, hint, obscureText = false }: NewTextFormFieldCapitalProps) {
  // The check only asks for a non-empty text when `isRequired` is set; there is no minimum length
  // as in `nameValidator`.
  const validator = useMemo(() => generalInputValidator(isRequired, hint), [isRequired, hint]);
  const getText = useCallback(() => controller.text, [controller]);
  const { errorText, onUserChange } = useFieldValidation(validator, getText, true);
  // The validation hears of the change before `onChanged` runs, so the caller's handler comes
  // last.
  const { text, inputRef, onChange } = useFormattedInput(controller, FORMATTERS, (t) => {
    onUserChange(t);
    onChanged?.(t);
  });
  // The placeholder rule follows the spread and so replaces an equal key in the shared style.
  // There is no visible label, hence the `aria-label`.
  return (
    <TextField
      fullWidth
      variant="filled"
      placeholder={hint}
      type={obscureText ? 'password' : 'text'}
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      sx={{ ...greyFilledFieldSx, '& .MuiInputBase-input::placeholder': { color: AppColors.greyText, opacity: 1 } }}
      slotProps={{ htmlInput: { ...nextActionInputProps('text', true), 'aria-label': hint } }}
    />
  );
}
