import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../utils/app-colors';
import { brandGradient } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { HomeIcon } from '../../utils/home-icons';
import { useScreenSize } from '../../utils/screen-size';

export interface BarSlot {
  readonly label: string;
  readonly codePoint: number;
}

const SLOT_GREY = argb(0xff666666);
/** The raised circle's side as a part of the screen width; half of it stands above the bar. */
export const BAR_CIRCLE_SIDE = 0.13;
// Flutter's linear-to-ease-out and bounce-out curves.
const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
const bounceIn = keyframes`
  0% { transform: scale(0); }
  36% { transform: scale(0.99); }
  54% { transform: scale(0.76); }
  72% { transform: scale(0.98); }
  82% { transform: scale(0.94); }
  100% { transform: scale(1); }
`;

/**
 * The bar under the dashboard's pages: a raised gradient circle over the active slot with its glyph,
 * the other slots' glyphs and labels in grey. `popKey` changes on every rebuild, so the glyph pops in again.
 */
export function DashboardBottomBar({
  slots,
  activeIndex,
  popKey,
  onSelect,
}: {
  slots: readonly BarSlot[];
  activeIndex: number;
  popKey: number;
  onSelect: (index: number) => void;
}) {
  const { width, height } = useScreenSize();
  const barHeight = height * 0.068;
  const circle = width * BAR_CIRCLE_SIDE;
  const centre = (activeIndex / slots.length + 1 / (2 * slots.length)) * width;
  const active = slots[activeIndex];
  return (
    <Box
      component="nav"
      role="tablist"
      aria-label="Dashboard"
      sx={{ position: 'relative', height: barHeight, flexShrink: 0, bgcolor: AppColors.white, boxShadow: '0 -2px 5px rgba(0, 0, 0, 0.26)' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -circle / 2,
          left: centre - circle / 2,
          width: circle,
          height: circle,
          borderRadius: '50%',
          background: brandGradient,
          boxShadow: '0 2px 5px rgba(0, 0, 0, 0.26)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: `left 1000ms ${LINEAR_TO_EASE_OUT}`,
          pointerEvents: 'none',
        }}
      >
        {active && (
          <Box key={popKey} sx={{ animation: `${bounceIn} 500ms linear` }}>
            <HomeIcon codePoint={active.codePoint} size={circle * 0.45} color={AppColors.white} />
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {slots.map((slot, i) => (
          <ButtonBase
            key={slot.label}
            role="tab"
            aria-selected={i === activeIndex}
            aria-label={slot.label}
            onClick={() => onSelect(i)}
            sx={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '2px' }}
          >
            {/* The active slot's own item gives way to the circle. */}
            <Box sx={{ opacity: i === activeIndex ? 0 : 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px' }}>
              <HomeIcon codePoint={slot.codePoint} size={height / 40} color={SLOT_GREY} />
              <Box component="span" sx={{ color: SLOT_GREY, fontFamily: fontFamily('Roboto-Regular'), fontSize: height / 80 }}>
                {slot.label}
              </Box>
            </Box>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
