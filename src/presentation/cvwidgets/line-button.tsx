/*
 * Two exported buttons share one private box that does the sizing and dimming; they differ in the
 * gradient they hand it and in whether they can be disabled. The box gives that one gradient to
 * both the ring and GradientText, so outline and letters match. A tap passes through
 * UnicornOutlineButton to SendButtonBase, which rests while a returned promise is pending.
 */
import type { TapAction } from '../utils/use-send-once';
import { useScreenSize } from '../utils/screen-size';
import { AppColors } from '../utils/app-colors';
import { globalButtonTextStyle } from '../utils/common-constant';
import { gradientColor } from '../utils/constants';
import type { LinearGradient } from '../utils/constants';
import { GradientText } from './gradient-text';
import { UnicornOutlineButton } from './unicorn-outline-button';

function OutlinedBox({
  text,
  gradient,
  onPressed,
  enabled,
}: {
  text: string;
  gradient: LinearGradient;
  onPressed: TapAction;
  enabled: boolean;
}) {
  // On a 400 × 850 screen the box is 348 wide, unless its container is narrower, and 850 * 0.1 /
  // 1.7 = 50 high.
  const screen = useScreenSize();
  return (
    <div
      style={{
        width: screen.width * 0.87,
        // Inside a dialog or a padded form it keeps to the width of the fields.
        maxWidth: '100%',
        height: (screen.height * 0.1) / 1.7,
        marginBottom: 10,
        background: 'transparent',
        borderRadius: 5,
        opacity: enabled ? 1 : 0.25,
      }}
    >
      <UnicornOutlineButton gradient={gradient} strokeWidth={1} onPressed={onPressed} disabled={!enabled}>
        <span style={{ padding: 8 }}>
          <GradientText text={text} gradient={gradient} style={{ ...globalButtonTextStyle, fontSize: 16 }} />
        </span>
      </UnicornOutlineButton>
    </div>
  );
}

export interface LineButtonProps {
  onPressed: TapAction;
  text: string;
  isEnabled: boolean;
}

/** A gradient-outlined button with gradient text; at 25 % opacity and inert when disabled. */
export function LineButton({ onPressed, text, isEnabled }: LineButtonProps) {
  return <OutlinedBox text={text} gradient={gradientColor} onPressed={onPressed} enabled={isEnabled} />;
}

/**
 * The ring and the text accept only a gradient, so plain white is written as two equal stops.
 */
const WHITE: LinearGradient = [AppColors.white, AppColors.white];

/** The same outlined button in white, for dark backgrounds. */
export function LineButtonWhiteBorder({ onPressed, text }: { onPressed: TapAction; text: string }) {
  return <OutlinedBox text={text} gradient={WHITE} onPressed={onPressed} enabled />;
}
