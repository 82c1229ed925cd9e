/*
 * Renders a filled field for a referral code, with a fixed placeholder and its own styling. The
 * text lives in the caller's controller and passes through the formatting hook without filters. It
 * takes no part in form validation and shows no error, so checking the code is up to the caller.
 */
import TextField from '@mui/material/TextField';
import { AppColors, argb } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { focusNextOnEnter, nextActionInputProps, useFormattedInput } from './text-field-base';

const HINT_BLUE_GREY = argb(0xff9dacb7);
const NO_FORMATTERS = [] as const;

export interface NewTextFormFieldProps {
  onChanged?: (text: string) => void;
  controller: TextControllerLike;
  obscureText?: boolean;
}

/** The filled referral-code field of the sign-up's referral step. */
export function NewTextFormField({ onChanged, controller, obscureText = false }: NewTextFormFieldProps) {
  const { text, inputRef, onChange } = useFormattedInput(controller, NO_FORMATTERS, onChanged);
  // Material UI tints a filled input on hover and focus, so the background is repeated for both
  // states; hiding the two pseudo-elements removes the underline. Full placeholder opacity keeps
  // the hint colour undimmed.
  return (
    <TextField
      fullWidth
      variant="filled"
      placeholder="Enter Referral Code"
      type={obscureText ? 'password' : 'text'}
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      inputRef={inputRef}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: AppColors.cardGrey,
          fontFamily: fontFamily('Roboto-Medium'),
          '&:hover, &.Mui-focused': { bgcolor: AppColors.cardGrey },
          '&::before, &::after': { display: 'none' },
        },
        '& .MuiFilledInput-input': { py: '16px' },
        '& .MuiInputBase-input::placeholder': { color: HINT_BLUE_GREY, opacity: 1, fontFamily: fontFamily('Roboto-Medium') },
      }}
      slotProps={{ htmlInput: { ...nextActionInputProps('text', false), 'aria-label': 'Enter Referral Code' } }}
    />
  );
}
