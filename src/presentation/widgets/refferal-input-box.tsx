/*
 * Draws an outlined text field that holds its text in a controller of its own and tells the parent
 * through `onChanged`. The parent decides validity and hands it back as `isValid`, which changes
 * only the colours and the error state. Enter moves focus to the next field.
 */
import { useState } from 'react';
import TextField from '@mui/material/TextField';
import { AppColors } from '../utils/app-colors';
import { hintGeneralInputStyle } from '../utils/common-constant';
import { TextEditingController } from '../../core/text-editing-controller';
import { focusNextOnEnter, nextActionInputProps, useFormattedInput } from './text-field-base';

/**
 * With no formatters the text goes on just as typed.
 */
const NO_FORMATTERS = [] as const;

export interface RefferalInputBoxProps {
  onChanged?: (text: string) => void;
  /** False shows the error outline, without any message. */
  isValid: boolean;
}

/** The referral-code field; it keeps its own text. */
export function RefferalInputBox({ onChanged, isValid }: RefferalInputBoxProps) {
  // The initialiser function runs once per mount, so the same controller, and the text in it,
  // outlasts re-renders such as a change of `isValid`.
  const [controller] = useState(() => new TextEditingController());
  const { text, inputRef, onChange } = useFormattedInput(controller, NO_FORMATTERS, onChanged);
  return (
    <TextField
      fullWidth
      variant="outlined"
      label="Enter Referral Code"
      placeholder="Referral Code"
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      error={!isValid}
      inputRef={inputRef}
      sx={{
        '& .MuiInputBase-input': { ...hintGeneralInputStyle },
        '& .MuiOutlinedInput-root': {
          borderRadius: '4px',
          '& fieldset': { borderColor: AppColors.black },
          '&.Mui-focused fieldset': { borderColor: AppColors.green },
          '&.Mui-error fieldset': { borderColor: AppColors.errorRed },
        },
        '& .MuiInputLabel-root.Mui-focused': { color: AppColors.green },
        '& .MuiInputLabel-root.Mui-error': { color: AppColors.errorRed },
      }}
      slotProps={{ htmlInput: nextActionInputProps('email', false) }}
    />
  );
}
