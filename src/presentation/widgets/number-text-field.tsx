/*
 * Renders a short outlined field limited to three characters, with its text held in the caller's
 * controller. It has no change callback, validator or error text of its own.
 */
import TextField from '@mui/material/TextField';
import { AppColors } from '../utils/app-colors';
import { LengthLimitingTextInputFormatter } from './input-formatters';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { inputModeOf, useFormattedInput } from './text-field-base';

/**
 * Typing "4" into a full "123" leaves "123", while pasting "1999" over a single "1" gives "199".
 * `maxLength` on the input sets the same limit in the browser, so change both together.
 */
const FORMATTERS = [new LengthLimitingTextInputFormatter(3)];
/**
 * Shared by the normal, hover, focus and error states, so the outline looks the same in each.
 */
const OUTLINE = { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: '10px' };

export interface NumberTextFieldProps {
  controller: TextControllerLike;
  hint: string;
}

/** A small numeric field of at most 3 characters; the caller reads `controller`. */
export function NumberTextField({ controller, hint }: NumberTextFieldProps) {
  const { text, inputRef, onChange } = useFormattedInput(controller, FORMATTERS);
  return (
    <TextField
      variant="outlined"
      placeholder={hint}
      value={text}
      onChange={onChange}
      inputRef={inputRef}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '10px',
          '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-error fieldset': OUTLINE,
        },
      }}
      slotProps={{ htmlInput: { inputMode: inputModeOf('number'), maxLength: 3, 'aria-label': hint } }}
    />
  );
}
