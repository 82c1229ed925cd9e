/*
 * Renders an outlined text field whose error can come from two places: the enclosing form's check
 * or the screen itself. The controller holds the text; the formatting hook turns it into the props
 * of the input, while the validation hook reads it through `getText`. No filters are applied to
 * what is typed.
 */
import { useCallback, useMemo } from 'react';
import TextField from '@mui/material/TextField';
import { useFieldValidation } from './app-form';
import { generalInputValidator } from './input-validators';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { commonFieldSx, focusNextOnEnter, nextActionInputProps, useFormattedInput, useOwnOrGivenController } from './text-field-base';

export interface GeneralInputBoxProps {
  onChanged?: (text: string) => void;
  hint: string;
  label: string;
  controller?: TextControllerLike;
  isRequired?: boolean;
  /** A message of the screen's own check, shown under the field until the screen drops it. */
  errorText?: string;
}

/**
 * Kept at module level so that each render hands the hook the same array.
 */
const NO_FORMATTERS = [] as const;

/** A plain field; checked only when the enclosing form asks. */
export function GeneralInputBox({ onChanged, hint, label, controller, isRequired = false, errorText: screenError }: GeneralInputBoxProps) {
  const ctrl = useOwnOrGivenController(controller);
  const validator = useMemo(() => generalInputValidator(isRequired, hint), [isRequired, hint]);
  // Reads the controller when called, so a check sees the current text and not that of the last
  // render.
  const getText = useCallback(() => ctrl.text, [ctrl]);
  const { errorText: formError } = useFieldValidation(validator, getText);
  // The form's message wins over the screen's. With `??` only a missing form message lets
  // `screenError` through.
  const errorText = formError ?? screenError;
  const { text, inputRef, onChange } = useFormattedInput(ctrl, NO_FORMATTERS, onChanged);

  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      sx={commonFieldSx}
      slotProps={{ htmlInput: nextActionInputProps('text', true) }}
    />
  );
}
