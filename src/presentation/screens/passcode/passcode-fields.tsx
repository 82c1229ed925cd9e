import { useEffect, useRef } from 'react';
import { AppColors } from '../../utils/app-colors';
import { PinCodeFields } from '../../widgets/pin-code-fields';
import { closeKeyboard } from '../login/screen-helpers';

export const PASSCODE_LENGTH = 4;

export interface PasscodeFieldsProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /** Focus the field as soon as it is shown. */
  autoFocus?: boolean;
  /** Entered boxes outlined in red. */
  isError?: boolean;
  /** Background of every box. */
  fillColor?: string;
  /** Outline of the empty boxes. */
  emptyBorderColor?: string;
}

/** The four-box passcode entry: boxes 20 apart, digits hidden, a number keyboard with "done". */
export function PasscodeFields({
  value,
  onChange,
  label,
  autoFocus = false,
  isError = false,
  fillColor = AppColors.cardGrey,
  emptyBorderColor = AppColors.cardGrey,
}: PasscodeFieldsProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  return (
    <div style={{ width: 4 * 48 + 3 * 20, maxWidth: '100%' }}>
      <PinCodeFields
        ref={input}
        length={PASSCODE_LENGTH}
        value={value}
        onChange={onChange}
        onDone={closeKeyboard}
        label={label}
        placeholderChar=""
        gap={20}
        radius={5}
        obscure
        autoComplete="off"
        fillColor={fillColor}
        emptyBorderColor={emptyBorderColor}
        filledBorderColor={isError ? AppColors.errorRed : AppColors.green}
      />
    </div>
  );
}
