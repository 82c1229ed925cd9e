import { useCallback, useMemo } from 'react';
import TextField from '@mui/material/TextField';
import { UpperCaseTextFormatter } from './uppercase-text-formatter';
import { useFieldValidation } from './app-form';
import type { FieldValidator } from './app-form';
import { FilteringTextInputFormatter } from './input-formatters';
import type { TextInputFormatter } from './input-formatters';
import { commonTextFieldValidator } from './input-validators';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { commonFieldSx, focusNextOnEnter, nextActionInputProps, useFormattedInput } from './text-field-base';
import type { KeyboardType } from './text-field-base';

export interface CommonTextFieldProps {
  onChanged?: (text: string) => void;
  hint: string;
  label: string;
  enabled?: boolean;
  controller: TextControllerLike;
  keyboardType?: KeyboardType;
  isRequired?: boolean;
  /** The text must equal this, exactly, when given. */
  matchValue?: string;
  /** A further check of a filled-in text: its message, or nothing when it passes. */
  check?: FieldValidator;
}

const LETTERS_AND_MARKS = /[A-Za-z'\w\- ]/;

/** The filters of the code field, in order: no digits (unless a number keyboard), a few marks, upper case. */
export function commonTextFieldFormatters(keyboardType: KeyboardType): TextInputFormatter[] {
  const list: TextInputFormatter[] = [];
  if (keyboardType !== 'number') list.push(FilteringTextInputFormatter.deny(/[0-9]/));
  list.push(FilteringTextInputFormatter.allow(LETTERS_AND_MARKS), new UpperCaseTextFormatter());
  return list;
}

/** An upper-case field for codes and names, checked on every change the user makes. */
export function CommonTextField({
  onChanged,
  hint,
  label,
  enabled = true,
  controller,
  keyboardType = 'text',
  isRequired = false,
  matchValue,
  check,
}: CommonTextFieldProps) {
  const formatters = useMemo(() => commonTextFieldFormatters(keyboardType), [keyboardType]);
  const validator = useMemo<FieldValidator>(() => {
    const base = commonTextFieldValidator(isRequired, hint, matchValue);
    return (t) => base(t) ?? (check && t.length > 0 ? check(t) : undefined);
  }, [isRequired, hint, matchValue, check]);
  const getText = useCallback(() => controller.text, [controller]);
  const { errorText, onUserChange } = useFieldValidation(validator, getText, true);
  const { text, inputRef, onChange } = useFormattedInput(controller, formatters, (t) => {
    onUserChange(t);
    onChanged?.(t);
  });

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      disabled={!enabled}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      sx={commonFieldSx}
      slotProps={{ htmlInput: nextActionInputProps(keyboardType, true) }}
    />
  );
}
