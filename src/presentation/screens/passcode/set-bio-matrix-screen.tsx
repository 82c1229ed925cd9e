/*
 * Asks whether biometric sign-in should be used and keeps the answer as a stored flag. The three
 * buttons share one handler, which waits for the write and then moves the shared SingleSignupCubit
 * to the next step. No route is pushed from here, so the page changes only where something follows
 * that cubit, as the sign-up frame does.
 */
import Typography from '@mui/material/Typography';
import { useHolder } from '../../navigation/holder-registry';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AssetImage } from '../../utils/images';

/** The frame step that follows the biometric page: the welcome page. */
const NEXT_FRAME_STEP = 8;

/** Switch biometric sign-in on or off; no biometric check is made here. */
export function SetBioMatrixScreen() {
  const singleSignupCubit = useHolder(SingleSignupCubit);

  // Called with true by "Set Biometrics" and with false by the two other buttons. Declining
  // therefore writes an explicit false and does not leave an earlier choice in place.
  const choose = async (on: boolean) => {
    try {
      await SharedPreferencesUtils.setBiometricLoginEnabled(on);
    } catch (e) {
      // A failed write is only logged, so a storage problem cannot hold up the sign-up on this
      // page.
      logger.debug('Biometric flag not stored', String(e));
    }
    // Stands outside the try block, so the flow moves on whether or not the flag was stored. Since
    // it follows the await, the write has settled before the next page appears.
    singleSignupCubit.singUpFlowStepsEmitFourToNine(NEXT_FRAME_STEP);
  };

  // The card is 349 wide but gives way on narrow screens: in a 360 pixel wide parent, 100% - 24px
  // leaves 336. The growing spacer below it pushes the buttons to the bottom and keeps at least 20
  // of space. On short screens the column scrolls, because the card and the button block are not
  // allowed to shrink.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', background: AppColors.white, overflowY: 'auto' }}>
      <div style={{ height: 164, flex: 'none' }} />
      <div
        style={{
          width: 349,
          maxWidth: 'calc(100% - 24px)',
          minHeight: 290,
          boxSizing: 'border-box',
          padding: '0 25px',
          borderRadius: 8,
          background: AppColors.white,
          boxShadow: `0 2px 8px ${AppColors.lightGrey}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          flex: 'none',
        }}
      >
        <div style={{ display: 'flex', gap: 20, justifyContent: 'center' }}>
          <AssetImage path="assets/images/main/finger-id.png" width={80} fit="contain" alt="Fingerprint" />
          <AssetImage path="assets/images/main/face-id.png" width={80} fit="contain" alt="Face" />
        </div>
        <div style={{ height: 20 }} />
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>
          Set Biometrics
        </Typography>
        <div style={{ height: 20 }} />
        <Typography sx={{ fontSize: 15, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>
          Do you want to setup Finger / Face biometric for safe and quick access?
        </Typography>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 20 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 20, flex: 'none' }}>
        <GlobalButton text="Set Biometrics" isEnabled onPressed={() => void choose(true)} />
        <div style={{ height: 12 }} />
        <LineButton text="No, Continue with PassCode" isEnabled onPressed={() => void choose(false)} />
        <LineButton text="Skip this" isEnabled onPressed={() => void choose(false)} />
      </div>
    </div>
  );
}

/** The biometric page of the sign-up frame. */
export function SetBioMatrixFramePage() {
  // Passes no props, since the screen finds its cubit through the holder registry.
  return <SetBioMatrixScreen />;
}
