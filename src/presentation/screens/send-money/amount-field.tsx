/*
 * Renders one amount input of a quote. The hook ties the text of the controller to the input and
 * applies the shared amount formatters, and memo skips a render when the props are unchanged.
 */
import { memo } from 'react';
import type { TextControllerLike } from '../../../core/text-editing-controller';
import { AMOUNT_FORMATTERS } from '../../widgets/amount-input-formatters';
import { useFormattedInput } from '../../widgets/text-field-base';
import { fontFamily } from '../../utils/fonts';

export interface AmountFieldProps {
  controller: TextControllerLike;
  label: string;
  /**
   * Pass a stable function, and the same controller, from one render to the next: memo compares
   * props by identity, so a new closure each time would render the field again on each parent
   * render.
   */
  onChanged(text: string): void;
  color: string;
  disabled?: boolean;
}

/**
 * A bare amount input: right-aligned, decimal keyboard, the amount formatters. Kept light, since
 * every keystroke rewrites the other amount fields of the quote.
 */
export const AmountField = memo(function AmountField({
  controller,
  label,
  onChanged,
  color,
  disabled = false,
}: AmountFieldProps) {
  const { text, inputRef, onChange } = useFormattedInput(controller, AMOUNT_FORMATTERS, onChanged);
  return (
    <input
      ref={inputRef}
      value={text}
      onChange={onChange}
      disabled={disabled}
      aria-label={label}
      placeholder="0"
      inputMode="decimal"
      autoComplete="off"
      style={{
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        textAlign: 'right',
        fontSize: 18,
        fontFamily: fontFamily('Roboto-Medium'),
        color,
      }}
    />
  );
});
