import type { TapAction } from '../utils/use-send-once';
import { useScreenSize } from '../utils/screen-size';
import { globalButtonTextStyle } from '../utils/common-constant';
import { gradientColor, grayedColor, linearGradientCss } from '../utils/constants';
import { UnicornOutlineButton } from './unicorn-outline-button';

export interface GlobalButtonProps {
  onPressed: TapAction;
  text: string;
  textSize?: number;
  isEnabled: boolean;
}

/** The main action button of a screen; pale and inert while disabled. */
export function GlobalButton({ onPressed, text, textSize = 17, isEnabled }: GlobalButtonProps) {
  const screen = useScreenSize();
  const gradient = isEnabled ? gradientColor : grayedColor;
  return (
    <div
      style={{
        width: screen.width * 0.87,
        // Inside a dialog or a padded form it keeps to the width of the fields.
        maxWidth: '100%',
        height: (screen.height * 0.1) / 1.7,
        background: linearGradientCss(gradient),
        borderRadius: 5,
      }}
    >
      <UnicornOutlineButton gradient={gradient} strokeWidth={2} onPressed={onPressed} disabled={!isEnabled}>
        <span style={{ ...globalButtonTextStyle, fontSize: textSize, padding: 8 }}>{text}</span>
      </UnicornOutlineButton>
    </div>
  );
}
