/*
 * Shows the customer's hub: a header with logout, a list of account entries and a list of legal
 * entries. On mounting it asks its cubit once for the user profile and begins fetching the screens
 * it can lead to. Account entries open named routes, except the settings screen, which is loaded
 * lazily and pushed as an element. Logging out goes through a confirmation dialog, which is handed
 * the function that runs the registered logout action. Vertical sizes are mostly fractions of the
 * screen height.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Toolbar from '@mui/material/Toolbar';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { MyCorvantaCubit } from '../../../business_logic/cubits/my-corvanta/my-corvanta-cubit';
import { LogoutToken } from '../../common/session-actions';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useNavigator, usePrefetchRoutes, usePreloadScreens } from '../../navigation/navigator-host';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { assetUrl } from '../../utils/asset-path';
import { AssetImage } from '../../utils/images';
import { LogoutConfirmationDialog } from './logout-confirmation-dialog';
import { lazyScreen } from '../../navigation/lazy-screen';

/**
 * Loaded on demand to keep the settings code out of this module. The then step picks the named
 * export that lazyScreen is to render.
 */
const SettingsScreen = lazyScreen(() => import('./settings-screen').then((m) => m.SettingsScreen));

/** A section title on a full-width white strip. */
export function getSeperatedWhiteTitle(title: string, screenHeight: number): ReactNode {
  // The font size follows the screen: a height of 800 gives 16 pixels, one of 600 gives 12.
  return (
    <Box
      component="h2"
      sx={{ m: 0, py: '8px', width: '100%', bgcolor: AppColors.white, fontSize: screenHeight * 0.02, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}
    >
      {title}
    </Box>
  );
}

/** One entry of the hub: icon, label and a forward arrow on a light-grey tile. */
export function myCorvantaMenuItem(
  icon: string,
  onTap: () => void,
  label: string,
  screenHeight: number,
  { imageColor }: { imageColor?: string } = {},
): ReactNode {
  // The label doubles as the React key because the entries are placed in arrays, so labels must be
  // unique within a list. The tile's height is 7.5% of the screen, 60 pixels at a height of 800,
  // and flexShrink 0 stops the column from squeezing it. With an imageColor the icon becomes a
  // mask over a box of that colour, so only its shape is used; without one the image is drawn in
  // its own colours.
  return (
    <ButtonBase
      key={label}
      onClick={onTap}
      sx={{
        width: '100%',
        height: screenHeight * 0.075,
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: AppColors.cardGrey,
        justifyContent: 'flex-start',
        gap: '14px',
        px: '16px',
      }}
    >
      {imageColor ? (
        <Box
          aria-hidden
          sx={{ width: 22, height: 22, bgcolor: imageColor, mask: `url("${assetUrl(icon)}") center / contain no-repeat`, WebkitMask: `url("${assetUrl(icon)}") center / contain no-repeat` }}
        />
      ) : (
        <AssetImage path={icon} height={22} width={22} fit="contain" />
      )}
      <Box component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 15, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkText }}>
        {label}
      </Box>
      <ArrowForwardIos sx={{ fontSize: 16, color: AppColors.darkText }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * Screens pushed as elements have no route name to prefetch by, so they are listed apart from the
 * named routes below. Both lists sit at module level and so stay the same arrays across renders. A
 * new entry in the hub belongs in the list that matches how it is opened.
 */
const IN_PLACE_PAGES = [SettingsScreen];
const LEADS_TO = ['/myProfileScreen', '/cardListScreen', '/verificationStatusWidget', '/DailySendingLimitScreen'];

/** The customer's profile hub: account entries, legal entries and logout. */
export function MyCorvantaWidget() {
  const cubit = useHolder(MyCorvantaCubit);
  // Redrawn on every state, though nothing shown depends on it.
  useHolderState(cubit);
  const navigator = useNavigator();
  const { height: screenHeight } = useScreenSize();
  // Remembers across renders that the profile was requested. Being a ref, it can change without
  // causing a redraw.
  const started = useRef(false);
  usePrefetchRoutes(LEADS_TO);
  usePreloadScreens(IN_PLACE_PAGES);

  useEffect(() => {
    // The effect can run again on the same screen, for example under React's StrictMode in
    // development. The flag is set before the request starts, so such a second run does not ask
    // for the profile twice.
    if (started.current) return;
    started.current = true;
    void cubit.getUserProfile();
  }, [cubit]);

  // The action is looked up when the customer confirms, not while the hub renders. A rejected
  // logout is only logged, so it does not surface as an unhandled rejection.
  const logout = () => {
    void locator
      .get(LogoutToken)()
      .catch((e: unknown) => logger.debug('Logout failed', String(e)));
  };

  // Rebuilt on each render, so the tiles follow a change of screen height. Below, each of the five
  // entries is followed by a gap of 1% of that height, and the last gap sets the list apart from
  // the next title.
  const account = [
    myCorvantaMenuItem('assets/images/main/my_corvanta/user.png', () => void navigator.pushNamed('/myProfileScreen'), 'My Profile', screenHeight),
    myCorvantaMenuItem('assets/images/settingsLimit.png', () => void navigator.push(<SettingsScreen />), 'Security & Settings', screenHeight),
    myCorvantaMenuItem('assets/images/main/my_corvanta/wallet.png', () => void navigator.pushNamed('/cardListScreen', false), 'Payment Cards / Account', screenHeight),
    myCorvantaMenuItem('assets/images/main/my_corvanta/shield.png', () => void navigator.pushNamed('/verificationStatusWidget'), 'Verification Status', screenHeight),
    myCorvantaMenuItem('assets/images/increaseLimit.png', () => void navigator.pushNamed('/DailySendingLimitScreen'), 'Increase my sending limit', screenHeight),
  ];
  // Here gaps go only between entries, so three entries get two gaps and nothing trails the last
  // one. Help is the one entry that passes an imageColor, which draws its icon in the brand
  // colour.
  const legal = [
    myCorvantaMenuItem('assets/images/law.png', () => undefined, 'Legal', screenHeight),
    myCorvantaMenuItem('assets/images/main/my_corvanta/info.png', () => undefined, 'About Corvanta', screenHeight),
    myCorvantaMenuItem('assets/images/main/ic_tab_help.png', () => undefined, 'Help', screenHeight, { imageColor: AppColors.brandStart }),
  ];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.darkText }}>
        <Toolbar sx={{ px: '30px !important', justifyContent: 'space-between' }}>
          <Box component="h1" sx={{ m: 0, fontSize: 21, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold') }}>
            {'My Corvanta '}
          </Box>
          <ButtonBase onClick={() => void LogoutConfirmationDialog(logout)} sx={{ gap: '6px', p: '6px' }}>
            <PowerSettingsNew sx={{ color: AppColors.green }} aria-hidden />
            <Box component="span" sx={{ fontSize: 15, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkText }}>
              Log Out
            </Box>
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '30px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: screenHeight * 0.02 }} />
        {getSeperatedWhiteTitle('Account Details', screenHeight)}
        {account.flatMap((item, i) => [item, <Box key={`gap-${i}`} sx={{ height: screenHeight * 0.01, flexShrink: 0 }} />])}
        {getSeperatedWhiteTitle('Legal & About Corvanta', screenHeight)}
        {legal.flatMap((item, i) => (i < legal.length - 1 ? [item, <Box key={`lgap-${i}`} sx={{ height: screenHeight * 0.01, flexShrink: 0 }} />] : [item]))}
      </Box>
    </Box>
  );
}
