/*
 * Shows the profile as a header, a tier meter and a list of expandable panels, all read from one
 * MyProfileCubit. The profile is requested once on opening, and cubit states drive the renders. An
 * edit button opens the page that belongs to its panel, and a result of true requests the profile
 * again. The picture upload is started in the header, while its loader and error dialog are
 * handled here through the cubit's states.
 */
import { useEffect, useReducer, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { MyProfileCubit } from '../../../../business_logic/cubits/my-profile/my-profile-cubit';
import type { ItemProfile, ProfileRow } from '../../../../business_logic/cubits/my-profile/my-profile-cubit';
import type { MyProfileState } from '../../../../business_logic/cubits/my-profile/my-profile-state';
import type { LoaderHandle } from '../../../view/dialog-loader';
import { lazyScreen } from '../../../navigation/lazy-screen';
import { useHolder, useHolderListener, useHolderState } from '../../../navigation/holder-registry';
import { useNavigator, usePreloadScreens, usePrefetchRoutes } from '../../../navigation/navigator-host';
import { AppColors } from '../../../utils/app-colors';
import { fontFamily } from '../../../utils/fonts';
import { useScreenSize } from '../../../utils/screen-size';
import { WidgetUtil } from '../../../view/widget-util';
import { AssetImage } from '../../../utils/images';
import { BorderLine } from './border-line';
import { MyProfileTopLayout } from './my-profile-top-layout';

/**
 * Loaded through a dynamic import, so the edit pages stay out of this screen's own bundle. The
 * import yields a module, from which the named component is picked.
 */
const EditProfileScreen = lazyScreen(() => import('./edit-profile-screen').then((m) => m.EditProfileScreen));
const EditEmployeementDetailScreen = lazyScreen(() => import('./edit-employeement-detail-screen').then((m) => m.EditEmployeementDetailScreen));

const LEADS_TO = ['/singleLocationWidget', '/DailySendingLimitScreen'];
/**
 * Kept outside the component so that the preload hook gets the same array on every render.
 */
const EDIT_SCREENS = [EditProfileScreen, EditEmployeementDetailScreen];

/** One caption and value on a light-grey tile. */
export function listItemRow({ icon, caption, value }: ProfileRow) {
  // The key is the caption because the rows are produced by a plain function call inside map;
  // captions must therefore differ within a panel. A value of null or undefined shows as a dash,
  // while an empty string stays empty.
  return (
    <Box key={caption} role="group" aria-label={caption} sx={{ display: 'flex', alignItems: 'center', gap: '12px', bgcolor: AppColors.cardGrey, borderRadius: '5px', p: '8px', mb: '8px' }}>
      <AssetImage path={icon} height={35} width={35} fit="contain" />
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 11, color: AppColors.materialGrey }}>{caption}</Box>
        <Box sx={{ fontSize: 16, color: AppColors.darkText, overflowWrap: 'anywhere' }}>{value ?? ' - '}</Box>
      </Box>
    </Box>
  );
}

/** The customer's profile: header, tier slider and the personal, contact and employment panels. */
export function MyProfileScreen() {
  const cubit = useHolder(MyProfileCubit);
  useHolderState(cubit);
  const navigator = useNavigator();
  const { width } = useScreenSize();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref and not state: the handle is needed for closing the loader later, and storing it should
  // not cause a render.
  const loader = useRef<LoaderHandle | undefined>(undefined);
  const started = useRef(false);
  usePrefetchRoutes(LEADS_TO);
  usePreloadScreens(EDIT_SCREENS);

  useEffect(() => {
    // React's strict mode runs effects twice in development; the ref survives that, so a single
    // request is made.
    if (started.current) return;
    started.current = true;
    void cubit.getUserProfile();
  }, [cubit]);

  // Leaving the screen during an upload would otherwise keep the loader open, as the listener that
  // closes it is gone by then. The ref is read at cleanup time, so it finds a loader opened long
  // after the first render.
  useEffect(() => () => loader.current?.close(), []);

  useHolderListener(cubit, (s: MyProfileState) => {
    if (s.kind === 'imageUpload') {
      // Keeps the handle, since the states that end the upload arrive in later calls of this
      // listener.
      loader.current = WidgetUtil.showLoader('Uploading Picture');
    } else if (s.kind === 'imageUploadSuccess' || s.kind === 'imageUploadError') {
      // Closes only its own loader, even when the customer already dismissed it.
      loader.current?.close();
      // Forgotten after closing, so the cleanup on leaving does not close the same loader a second
      // time.
      loader.current = undefined;
      if (s.kind === 'imageUploadError') WidgetUtil.showErrorDialog(s.message);
    }
  });

  const edit = async (item: ItemProfile) => {
    // Taken once, before any wait, so the page opens on the profile that was current when the
    // button was pressed.
    const profile = cubit.profileDetails;
    let result: unknown;
    // The panel name, not the visible header, decides which page opens: 'Panel 0' the personal
    // form, 'Panel 1' the location route, any other name the employment form. A renamed or added
    // panel needs a change here.
    if (item.panelName === 'Panel 0') {
      // The two forms need a profile to start from, so the button does nothing until one is
      // loaded. The location route gets no profile and opens regardless.
      if (!profile) return;
      result = await navigator.push(<EditProfileScreen profile={profile} />);
    } else if (item.panelName === 'Panel 1') {
      result = await navigator.pushNamed('/singleLocationWidget', true);
    } else {
      if (!profile) return;
      result = await navigator.push(<EditEmployeementDetailScreen profile={profile} />);
    }
    // Going back without saving yields something other than true, which spares a request. After a
    // save, the new profile reaches the header, the meter and the panels through the cubit.
    if (result === true) void cubit.getUserProfile();
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.white }}>
      <MyProfileTopLayout />
      <Box sx={{ position: 'relative', height: 200 }}>
        <AssetImage path="assets/images/main/my_corvanta/profile_states.png" height={150} width={width} fit="fill" />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: '12px', px: '16px' }}>
          <AssetImage path="assets/images/main/my_corvanta/bell.png" height={50} width={50} />
          <Box sx={{ flex: 1 }}>
            <Box sx={{ fontSize: 16, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText, mb: '6px' }}>Complete your profile</Box>
            <BorderLine profile={cubit.profileDetails} />
          </Box>
        </Box>
      </Box>
      <Box sx={{ px: '8px', pb: '24px' }}>
        {cubit.items.map((item) => (
          <Box key={item.panelName} component="section" aria-label={item.headerValue} sx={{ bgcolor: AppColors.cardGrey, mb: '8px', borderRadius: '4px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <ButtonBase
                aria-expanded={item.isExpanded}
                onClick={() => {
                  cubit.togglePanel(item);
                  // The panel's isExpanded is read from the item during render, so this makes the
                  // change visible whether or not the cubit emits a state for it.
                  redraw();
                }}
                sx={{ flex: 1, justifyContent: 'space-between', p: '14px 12px', fontSize: 16, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}
              >
                {item.headerValue}
                <ExpandMore aria-hidden sx={{ transform: item.isExpanded ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
              </ButtonBase>
              <ButtonBase aria-label={`Edit ${item.headerValue}`} onClick={() => void edit(item)} sx={{ p: '8px' }}>
                <AssetImage path="assets/images/main/ic_edit.png" height={22} width={22} />
              </ButtonBase>
            </Box>
            <Collapse in={item.isExpanded} timeout={200}>
              <Box sx={{ bgcolor: AppColors.white, p: '8px' }}>{item.body.map((row) => listItemRow(row))}</Box>
            </Collapse>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
