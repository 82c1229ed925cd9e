import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../utils/app-colors';

/**
 * The outline of a field that shows a verdict: its colour is the verdict's whether the field is
 * enabled, focused or neither, and focus shows only as the thicker line. The selectors outrank
 * the input's own focused outline, which is green too and would otherwise pass for "valid".
 */
export function verdictOutline(isValid: boolean): SxProps<Theme> {
  const color = isValid ? AppColors.green : AppColors.errorRed;
  return {
    '& .MuiOutlinedInput-root .MuiOutlinedInput-notchedOutline': { borderColor: color },
    '& .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': { borderColor: color },
    '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: color, borderWidth: 2 },
  };
}

/** The large centred entry of the identification screen. */
export const bigEntrySx: SxProps<Theme> = {
  background: AppColors.cardGrey,
  borderRadius: 1,
  '& input': { fontSize: 24, fontWeight: 700, textAlign: 'center' },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
};

export const errorLineStyle = { color: AppColors.errorRed, fontSize: 12, margin: '4px 0 0' } as const;

/** Enter (the keyboard's action key) closes the keyboard; typing never does. */
export function closeKeyboardOnEnter(e: { key: string; target: EventTarget }): void {
  if (e.key === 'Enter' && e.target instanceof HTMLElement) e.target.blur();
}
