/*
 * Paints the same brand gradient as fill and ring, across its container less 16 on either side. It
 * takes no disabled flag; a tap is refused only while a promise returned by onPressed is still
 * pending.
 */
import type { TapAction } from '../utils/use-send-once';
import { gradientColor, linearGradientCss } from '../utils/constants';
import { UnicornOutlineButton } from './unicorn-outline-button';
import { ButtonLabel } from './button-label';

export interface PrimaryButtonProps {
  text: string;
  onPressed: TapAction;
}

/** A full-width brand button, 50 high. */
export function PrimaryButton({ text, onPressed }: PrimaryButtonProps) {
  return (
    <div
      style={{
        height: 50,
        margin: '0 16px',
        background: linearGradientCss(gradientColor),
        borderRadius: 5,
      }}
    >
      <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={onPressed}>
        <ButtonLabel>{text}</ButtonLabel>
      </UnicornOutlineButton>
    </div>
  );
}
