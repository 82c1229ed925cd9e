import type { ReactNode } from 'react';
import type { LinearGradient } from '../utils/constants';
import { linearGradientCss } from '../utils/constants';
import type { TapAction } from '../utils/use-send-once';
import { SendButtonBase } from './send-button-base';

export const OUTLINE_RADIUS = 5;

export interface UnicornOutlineButtonProps {
  children: ReactNode;
  gradient: LinearGradient;
  /** A returned promise (a request on its way) keeps the button inert until it settles. */
  onPressed?: TapAction;
  strokeWidth: number;
  /** Taps are ignored (no ripple either). */
  disabled?: boolean;
}

/**
 * A tap area of at least 88 × 46 with a gradient ring around it: outer corners radius 5, the
 * inner edge inset by the stroke width (its corners 5 minus the stroke).
 */
export function UnicornOutlineButton({ children, gradient, onPressed, strokeWidth, disabled = false }: UnicornOutlineButtonProps) {
  return (
    <SendButtonBase
      disabled={disabled}
      onPressed={onPressed}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 88,
        minHeight: 46,
        width: '100%',
        height: '100%',
        borderRadius: `${OUTLINE_RADIUS}px`,
        overflow: 'hidden',
        '&.Mui-disabled': { pointerEvents: 'none' },
      }}
    >
      <span
        aria-hidden
        data-ring
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: OUTLINE_RADIUS,
          padding: strokeWidth,
          background: linearGradientCss(gradient),
          // Only the ring between the outer edge and the content box is painted.
          WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
          WebkitMaskComposite: 'xor',
          mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
          pointerEvents: 'none',
        }}
      />
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center' }}>{children}</span>
    </SendButtonBase>
  );
}
