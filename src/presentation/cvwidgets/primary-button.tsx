import { AppColors } from '../utils/app-colors';
import { gradientColor, linearGradientCss } from '../utils/constants';
import { fontFamily } from '../utils/fonts';
import { UnicornOutlineButton } from './unicorn-outline-button';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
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
        <span
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: AppColors.white,
            textAlign: 'center',
            fontFamily: fontFamily('Roboto-Medium'),
            padding: 8,
          }}
        >
          {text}
        </span>
      </UnicornOutlineButton>
    </div>
  );
}
