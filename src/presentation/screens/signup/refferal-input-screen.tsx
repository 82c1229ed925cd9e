/*
 * Lets a customer enter a referral code after sign-up and shows whether it was accepted. The
 * button passes the typed text to CheckReferralCodeCubit, and the page reads the verdict back in
 * two ways: the rendered state decides on the error line under the field, and a listener opens the
 * success dialog. From the dialog both buttons lead to the dashboard with the page stack cleared,
 * whereas skipping just returns to the page before.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { removeAll } from '../../navigation/navigator';
import type { DialogRef, NavigatorController } from '../../navigation/navigator';
import { useNavigator } from '../../navigation/navigator-host';
import { CheckReferralCodeCubit } from '../../../business_logic/cubits/check-referral-code/check-referral-code-cubit';
import type { CheckReferralCodeState } from '../../../business_logic/cubits/check-referral-code/check-referral-code-state';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle, bodyTextStyle } from '../../utils/common-constant';
import { fontFamily } from '../../utils/fonts';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { RefferalInputBox } from '../../widgets/refferal-input-box';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';

export const REFERRAL_NOT_VALID = 'Referral code is not valid';

function showReferralSuccessDialog(navigator: NavigatorController): DialogRef<void> {
  // The dialog's buttons need the dialog's own handle, which exists only once showDialog has
  // returned. The callbacks therefore look it up through this object when they are tapped.
  const holder: { ref?: DialogRef<void> } = {};
  const toDashboard = () => {
    // The dialog is closed through its handle first, and only then is the stack replaced, so the
    // handle is used while its dialog is still open.
    holder.ref?.close();
    void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll);
  };
  // A tap outside or the back action closes the dialog without running toDashboard, which leaves
  // the customer on the referral page.
  holder.ref = navigator.showDialog<void>(
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '15px',
        boxShadow: 2,
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '14px',
        '& > div': { maxWidth: '100%' },
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, fontFamily: fontFamily('Roboto-Regular'), color: AppColors.darkText }}>
        Referral code success
      </Box>
      <DottedHorizontalSeparator />
      <Box component="p" sx={{ m: 0, width: '90vw', maxWidth: '100%', fontSize: 15, color: AppColors.materialGrey }}>
        Netus blandit nulla pede molesite maecenas mattis curae aenean arcu at cras impredit conubia
      </Box>
      <GlobalButton text="Okay" textSize={17} isEnabled onPressed={toDashboard} />
      <LineButton text="Go to Dashboard" isEnabled onPressed={toDashboard} />
    </Box>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'bare', label: 'Referral code success' },
  );
  return holder.ref;
}

/** Redeems a referral code after sign-up; the code is tested on the phone only. */
export function RefferalInputScreen() {
  const navigator = useNavigator();
  const cubit = useHolder(CheckReferralCodeCubit);
  const state = useHolderState(cubit);
  const [typed, setTyped] = useState('');
  // The holder keeps its last result across visits; the page shows it until the field changes it.
  const codeValid = state.kind === 'checked' ? state.valid : true;

  // The dialog is opened from a listener and not while rendering, because opening it is a side
  // effect: done in the render, it would be repeated whenever the page drew again.
  useHolderListener(cubit, (s: CheckReferralCodeState) => {
    if (s.kind === 'checked' && s.valid) showReferralSuccessDialog(navigator);
  });

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => navigator.pop()}
          title={
            <Typography component="h1" sx={{ ...appBarTitleStyle }}>
              Redeem referral code received.
            </Typography>
          }
        />
      }
      bottom={
        <>
          <GlobalButton text="Use referral code" textSize={17} isEnabled onPressed={() => cubit.checkCode(typed)} />
          <div style={{ height: 10 }} />
          {/* Nothing to redeem: back to where the customer came from. */}
          <LineButton text="Skip this" isEnabled onPressed={() => navigator.pop()} />
        </>
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 8 }}>
        <CardText text="Enter the referral code you have been given below." />
        <div style={{ width: '100%' }}>
          <RefferalInputBox
            isValid={codeValid}
            onChanged={(t) => {
              setTyped(t);
              // Only clearing the field resets the verdict here. After "AB12" is refused, editing
              // it to "AB1" makes no call to the holder from this handler, while deleting
              // everything goes back to the initial state and takes the error away.
              if (t === '') cubit.setInitState();
            }}
          />
          {!codeValid && (
            <p role="alert" style={{ ...bodyTextStyle, fontSize: 13, color: AppColors.errorRed, margin: '6px 0 0' }}>
              {REFERRAL_NOT_VALID}
            </p>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
