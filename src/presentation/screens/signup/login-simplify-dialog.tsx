import Box from '@mui/material/Box';
import type { DialogRef, NavigatorController } from '../../navigation/navigator';
import { removeAll } from '../../navigation/navigator';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GradientCheckbox } from '../../cvwidgets/gradient-checkbox';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle, bodyTextStyle } from '../../utils/common-constant';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';

export const LOGIN_SIMPLIFY_TITLE = "Let's simplify your login";

/** Whether the sign-up frame is on the stack below the dialog. */
function signupFrameOpen(navigator: NavigatorController): boolean {
  return navigator.getEntries().some((e) => e.kind === 'page' && e.name === '/mainSignUpWidget');
}

// The kit's buttons take the screen's width; inside this card they take the card's.
const fitButtons = { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', '& > div': { width: '100% !important' } } as const;

function LoginSimplifyDialog({ navigator, firstName, close }: { navigator: NavigatorController; firstName: string; close: () => void }) {
  const singleSignup = useHolder(SingleSignupCubit);
  const setPasscode = useHolder(SetPasscodeCubit);
  const passcodeState = useHolderState(setPasscode);
  // The box shows the holder's last tick, unticked while it holds anything else.
  const dontShow = passcodeState.kind === 'checkbox' && passcodeState.isChecked;

  return (
    <Box
      sx={{
        width: 349,
        maxWidth: 'calc(100vw - 32px)',
        minHeight: 367,
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '8px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        gap: '14px',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...appBarTitleStyle, fontSize: 18, fontWeight: 700 }}>
        {LOGIN_SIMPLIFY_TITLE}
      </Box>
      <DottedHorizontalSeparator />
      <Box component="p" sx={{ m: 0, ...bodyTextStyle }}>{`Hello ${firstName}, Enable biometrics to simplify and speed up your login.`}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <GradientCheckbox
          key={String(dontShow)}
          value={dontShow}
          onChanged={(value) => void setPasscode.checkBoxOnOff(value)}
          label="Do not show this again"
        />
        <Box component="span" sx={{ ...bodyTextStyle, fontSize: 14 }} aria-hidden>
          Do not show this again
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={fitButtons}>
        <GlobalButton
          text="Setup Now"
          textSize={17}
          isEnabled
          onPressed={() => {
            close();
            setPasscode.setToInitState();
            // In the sign-up frame its own passcode page is the one: a second one pushed over it
            // would hide the biometric page that follows.
            if (!signupFrameOpen(navigator)) void navigator.pushNamed('/setpasscode');
            singleSignup.singUpFlowStepsEmitFourToNine(6);
          }}
        />
        <Box sx={{ height: 10 }} />
        <LineButton
          text="Skip this"
          isEnabled
          onPressed={() => {
            close();
            void navigator.pushNamedAndRemoveUntil('/singleWelcomeWidget', removeAll, true);
          }}
        />
      </Box>
    </Box>
  );
}

/** Offers passcode and biometric sign-in, or goes on to the welcome page; a tap outside does not close it. */
export function showLoginSimplifyDialog(navigator: NavigatorController, firstName: string): DialogRef<void> {
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = navigator.showDialog<void>(
    <LoginSimplifyDialog navigator={navigator} firstName={firstName} close={() => holder.ref?.close()} />,
    { barrierDismissible: false, dismissibleByBack: true, shell: 'bare', label: LOGIN_SIMPLIFY_TITLE },
  );
  return holder.ref;
}
