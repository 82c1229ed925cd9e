/*
 * Lays a transparent input over a row of drawn boxes, so the browser edits one ordinary field
 * while the customer sees separate digits. The parent owns the text: an edit is stripped to
 * digits, cut to `length` and passed to `onChange`, and the boxes change once the new `value`
 * comes back. Focus is the only state kept here, and it serves just to mark the box that takes the
 * next digit.
 */
import { forwardRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { AppColors } from '../utils/app-colors';

export interface PinCodeFieldsProps {
  /** Number of boxes (digits). */
  length: number;
  value: string;
  onChange: (value: string) => void;
  /** The keyboard's done action. */
  onDone?: () => void;
  /** Accessible name of the field. */
  label: string;
  /** Shown in each empty box. */
  placeholderChar?: string;
  filledBorderColor?: string;
  emptyBorderColor?: string;
  fillColor?: string;
  radius?: number;
  gap?: number;
  /**
   * Masks the drawn boxes only; the input underneath still holds the real digits.
   */
  obscure?: boolean;
  /** The platform's code autofill (SMS). */
  autoComplete?: string;
}

/**
 * A boxed code-entry field: one numeric input drawn as a row of boxes, so typing, pasting and
 * the platform's code autofill all work as on one field.
 */
export const PinCodeFields = forwardRef<HTMLInputElement, PinCodeFieldsProps>(function PinCodeFields(
  {
    length,
    value,
    onChange,
    onDone,
    label,
    placeholderChar = '-',
    filledBorderColor = AppColors.green,
    emptyBorderColor = AppColors.cardGrey,
    fillColor = AppColors.cardGrey,
    radius = 5,
    gap = 8,
    obscure = false,
    autoComplete = 'one-time-code',
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const box = (i: number): CSSProperties => {
    const filled = i < value.length;
    // With `length` 4 and value "12", box 2 is active. At "1234" no box has index 4, so the last
    // one stays marked instead.
    const active = focused && (i === value.length || (i === length - 1 && value.length === length));
    return {
      flex: 1,
      maxWidth: 48,
      aspectRatio: '1 / 1.1',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      borderRadius: radius,
      background: fillColor,
      border: `1px solid ${filled || active ? filledBorderColor : emptyBorderColor}`,
      fontSize: 20,
      fontWeight: 600,
      color: filled ? AppColors.darkText : AppColors.greyText,
    };
  };
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <div aria-hidden style={{ display: 'flex', gap, justifyContent: 'center' }}>
        {Array.from({ length }, (_, i) => (
          <div key={i} style={box(i)}>
            {i < value.length ? (obscure ? '•' : value[i]) : placeholderChar}
          </div>
        ))}
      </div>
      <input
        ref={ref}
        aria-label={label}
        value={value}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete={autoComplete}
        maxLength={length}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, length))}
        onKeyDown={(e) => {
          // Enter reports at any number of digits, so the handler can't assume a full code.
          if (e.key === 'Enter') onDone?.();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          background: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
});
