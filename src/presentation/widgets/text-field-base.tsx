import { useCallback, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, HTMLAttributes, KeyboardEvent } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../utils/app-colors';
import { hintGeneralInputStyle } from '../utils/common-constant';
import { fontFamily } from '../utils/fonts';
import type { TextInputFormatter } from './input-formatters';
import { applyFormatters, textValue } from './input-formatters';
import { TextEditingController } from '../../core/text-editing-controller';
import type { TextControllerLike } from '../../core/text-editing-controller';

/** The keyboard a field asks for. `number` is the plain one: digits only, no sign, no decimal point. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'signedNumber' | 'phone' | 'email';

export function inputModeOf(kind: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'decimal':
    case 'signedNumber':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    default:
      return 'text';
  }
}

/** The given controller, or one of the field's own. */
export function useOwnOrGivenController(controller?: TextControllerLike): TextControllerLike {
  const [own] = useState(() => new TextEditingController());
  return controller ?? own;
}

export function useControllerText(controller: TextControllerLike): string {
  const subscribe = useCallback((cb: () => void) => controller.subscribe(cb), [controller]);
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Binds an input to a controller: every edit runs through the formatters, the cursor stays where
 * the formatted edit puts it, and `onText` hears each new text.
 */
export function useFormattedInput(
  controller: TextControllerLike,
  formatters: readonly TextInputFormatter[],
  onText?: (text: string) => void,
) {
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const pending = useRef<{ start: number; end: number } | null>(null);
  const [tick, rerender] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const p = pending.current;
    const el = inputRef.current;
    pending.current = null;
    if (p && el && el.ownerDocument.activeElement === el) el.setSelectionRange(p.start, p.end);
  }, [tick, text]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const before = controller.text;
    const next = applyFormatters(formatters, textValue(before), {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    });
    pending.current = { start: next.selectionStart, end: next.selectionEnd };
    controller.text = next.text;
    rerender();
    if (next.text !== before) onText?.(next.text);
  };

  return { text, inputRef, onChange };
}

/** The keyboard's "next" action: Enter moves on to the following field. */
export function focusNextOnEnter(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Enter' || e.defaultPrevented || e.nativeEvent.isComposing) return;
  const doc = e.currentTarget.ownerDocument;
  const fields = [...doc.querySelectorAll<HTMLElement>('input:not([type=hidden]):not([disabled]), textarea:not([disabled])')];
  const target = e.target as HTMLElement;
  const i = fields.indexOf(target);
  if (i >= 0 && i + 1 < fields.length) {
    e.preventDefault();
    fields[i + 1].focus();
  }
}

/** The attributes every field with the "next" action puts on its input. */
export function nextActionInputProps(kind: KeyboardType, capitalizeSentences: boolean) {
  return {
    enterKeyHint: 'next' as const,
    inputMode: inputModeOf(kind),
    autoCapitalize: capitalizeSentences ? 'sentences' : 'off',
  };
}

function fieldset(width: number, color: string, radius = 4) {
  return { borderWidth: width, borderColor: color, borderRadius: `${radius}px` };
}

/** The shared look of the code, name and plain fields. */
export const commonFieldSx: SxProps<Theme> = {
  '& .MuiInputLabel-root': { ...hintGeneralInputStyle },
  '& .MuiInputLabel-root.Mui-focused': { color: AppColors.greyText },
  '& .MuiInputLabel-root.Mui-error': { color: AppColors.errorRed },
  '& .MuiInputBase-input::placeholder': { ...hintGeneralInputStyle, opacity: 1 },
  '& .MuiOutlinedInput-root': {
    borderRadius: '4px',
    '& fieldset': fieldset(0.5, AppColors.darkText),
    '&:hover fieldset': fieldset(0.5, AppColors.darkText),
    '&.Mui-focused fieldset': fieldset(0.5, AppColors.green),
    '&.Mui-disabled fieldset': fieldset(1, AppColors.black),
    '&.Mui-error fieldset': fieldset(0.5, AppColors.errorRed),
  },
  '& .MuiFormHelperText-root.Mui-error': { color: AppColors.errorRed },
};

/** The grey filled entries of the sign-up steps: no underline, red error text. */
export const greyFilledFieldSx = {
  '& .MuiFilledInput-root': {
    bgcolor: AppColors.cardGrey,
    borderRadius: '4px',
    fontFamily: fontFamily('Roboto-Medium'),
    '&:hover, &.Mui-focused': { bgcolor: AppColors.cardGrey },
    '&::before, &::after': { display: 'none' },
  },
  '& .MuiFilledInput-input': { py: '16px' },
  '& .MuiFormHelperText-root.Mui-error': { color: AppColors.errorRed },
};

/** Green outline while focused, black otherwise. */
export const searchFieldSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '4px',
    '& fieldset': fieldset(1, AppColors.black),
    '&:hover fieldset': fieldset(1, AppColors.black),
    '&.Mui-focused fieldset': fieldset(1, AppColors.green),
  },
  '& .MuiInputLabel-root.Mui-focused': { color: AppColors.green },
};
