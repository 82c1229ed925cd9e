/*
 * Puts a choice of US state in front of the upgrade. The outer component gives the frame and the
 * back arrow, the inner one the rows and the decision. A tap is judged by the row's position, not
 * by its name, so the order of `usStates` is part of the rule. An accepted position leads to the
 * confirmation page with the profile held by the profile service; the others open a notice.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useState } from 'react';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { NavigationService } from '../../navigation/navigation-service';
import { lazyScreen } from '../../navigation/lazy-screen';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { showToast } from '../../common/toast';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { upgradeGateOpensFor, usStates } from './us-states';

/**
 * Loaded by a dynamic import, so its code is fetched apart from the list's.
 */
const PersonalInfoConfirmationScreen = lazyScreen(() =>
  import('../personal-info/personal-info-confirmation-screen').then((m) => m.PersonalInfoConfirmationScreen),
);

export const NOT_IN_STATE_TEXT = "Oops, not in your state yet! But hang tight, we're coming soon. Sign up for updates";
export const LAUNCH_TOAST = 'You will be notified once we launch in your state!';

/** The notice for a state the service is not offered in yet. */
function showMessageDialog(): void {
  // The button handlers use `ref` inside its own initializer. That works because they run on a
  // press, after `showDialog` has returned. A tap outside does not close the notice; the back
  // action and both buttons do.
  const ref = NavigationService.navigator.showDialog<void>(
    <div style={{ width: 349, maxWidth: '100%', minHeight: 330, boxSizing: 'border-box', padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, alignSelf: 'flex-start' }}>Alert!</h2>
      <DottedHorizontalSeparator />
      <p style={{ margin: 0, fontSize: 16 }}>{NOT_IN_STATE_TEXT}</p>
      <div style={{ flex: 1 }} />
      <GlobalButton
        text="Alert me at Launch"
        textSize={17}
        isEnabled
        onPressed={() => {
          ref.close();
          showToast(LAUNCH_TOAST, { position: 'center', background: AppColors.green, color: AppColors.white });
        }}
      />
      <LineButton text="Close for Now" isEnabled onPressed={() => ref.close()} />
    </div>,
    { label: 'Alert!', barrierDismissible: false, dismissibleByBack: true },
  );
}

/** The upgrade gate's list: every second state goes on to the confirmation, the others get the notice. */
export function StatesListScreen() {
  const navigator = useNavigator();
  // The function itself is passed, so React calls it once, on the first render. The array then
  // stays the same, and a position keeps meaning the same state while the page is open.
  const [states] = useState(usStates);
  // `position` is the zero-based index from the `map` below, so the first state is 0.
  const onTap = (position: number) => {
    if (!upgradeGateOpensFor(position)) {
      showMessageDialog();
      return;
    }
    // Read at the tap and not at render, so a profile that arrived after the page opened is still
    // used.
    const profile = profileDetailServiceInstance().profileDetails;
    // The confirmation page is built from the profile, so without one the tap opens nothing.
    if (!profile) return;
    void navigator.push(<PersonalInfoConfirmationScreen profileDetails={profile} isReVerification={false} />);
  };
  // Has no frame or bar of its own; whoever shows this list has to supply them, as `USStatesList`
  // does.
  return (
    <div role="list" aria-label="USA States List" style={{ width: '92%', display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0 20px' }}>
      {states.map((name, i) => (
        <ButtonBase
          key={name}
          role="listitem"
          aria-label={name}
          onClick={() => onTap(i)}
          sx={{ justifyContent: 'space-between', p: '14px 16px', borderRadius: '8px', bgcolor: AppColors.white, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}
        >
          <span style={{ fontSize: 18, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>{name}</span>
          <ChevronRightIcon sx={{ color: AppColors.greyText }} />
        </ButtonBase>
      ))}
    </div>
  );
}

/** The US state list a grey customer passes before upgrading; its back arrow returns to where it was opened. */
export function USStatesList() {
  const closePage = useClosePage();
  return (
    <PageFrame background={AppColors.cardGrey} appBar={<WhiteAppBar onBack={() => closePage()} title={<ScreenTitle>Select state</ScreenTitle>} />}>
      <StatesListScreen />
    </PageFrame>
  );
}
