/*
 * Paints the grayed gradient but passes no disabled flag to UnicornOutlineButton, so a tap still
 * reaches onPressed, and a promise it returns keeps the button inert until it settles.
 */
import type { TapAction } from '../utils/use-send-once';
import { useScreenSize } from '../utils/screen-size';
import { grayedColor, linearGradientCss } from '../utils/constants';
import { UnicornOutlineButton } from './unicorn-outline-button';
import { ButtonLabel } from './button-label';

export interface GlobleButtonDisabledProps {
  onPressed: TapAction;
  text: string;
  /**
   * An explicit 0 is kept, since the default of 10 replaces only undefined.
   */
  bottomMargin?: number;
}

/** Looks disabled but still calls its action: shown while a form is incomplete. */
export function GlobleButtonDisabled({ onPressed, text, bottomMargin = 10 }: GlobleButtonDisabledProps) {
  // Only the width follows the screen: 400 wide gives 348.
  const screen = useScreenSize();
  return (
    <div
      style={{
        width: screen.width * 0.87,
        height: 50,
        marginBottom: bottomMargin,
        background: linearGradientCss(grayedColor),
        borderRadius: 5,
      }}
    >
      <UnicornOutlineButton gradient={grayedColor} strokeWidth={2} onPressed={onPressed}>
        <ButtonLabel>{text}</ButtonLabel>
      </UnicornOutlineButton>
    </div>
  );
}
