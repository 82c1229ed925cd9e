/*
 * Renders a row of three translucent buttons, sized from the screen and built from one shared
 * button component. Only the first has a handler, which pushes a named route on the navigator.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { useNavigator } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';

/**
 * Without a width the button shares the free space equally with its siblings; with one it keeps
 * that size and does not stretch. A missing onTap leaves the button pressable but without effect.
 */
function RowButton({ label, onTap, children, width }: { label: string; onTap?: () => void; children: ReactNode; width?: number }) {
  const { height } = useScreenSize();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: width ? 'none' : 1,
        width,
        height: height / 22,
        gap: '6px',
        borderRadius: '6px',
        border: `1px solid ${AppColors.white}`,
        bgcolor: 'rgba(255, 255, 255, 0.3)',
        color: AppColors.white,
        fontSize: 12,
        fontFamily: fontFamily('Roboto-Regular'),
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** "Earn Money" opens the share screen; "Request Money" and the dots do nothing yet. */
export function SendmoneyRowDashboard() {
  const navigator = useNavigator();
  // On a screen 400 wide the row takes 352. "More" gets 40 and the gaps 16, which leaves about 148
  // for each of the two labelled buttons.
  const { width } = useScreenSize();
  return (
    <Box sx={{ width: width * 0.88, maxWidth: '100%', mx: 'auto', display: 'flex', gap: '8px' }}>
      <RowButton label="Earn Money" onTap={() => void navigator.pushNamed('/shareCorvanta')}>
        <AssetImage path="assets/images/main/ic_earn_money.png" width={20} height={20} fit="contain" />
        Earn Money
      </RowButton>
      <RowButton label="Request Money">
        <AssetImage path="assets/images/main/ic_withdraw.png" width={20} height={20} fit="contain" />
        Request Money
      </RowButton>
      <RowButton label="More" width={width * 0.1}>
        <MoreHoriz sx={{ fontSize: 20, color: AppColors.white }} aria-hidden />
      </RowButton>
    </Box>
  );
}
