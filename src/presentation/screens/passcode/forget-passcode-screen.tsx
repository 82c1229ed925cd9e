/*
 * Shows an e-mail and password form and signs in with it by calling LoginRepository directly, not
 * through LoginCubit. When the answer carries the success code, the password is stored first, then
 * the shared SetPasscodeCubit is reset, and only then is the passcode set-up pushed on top of this
 * screen. A refusal or a failed write ends in an error dialog with this screen still open. A
 * missing answer or a thrown error just ends the attempt, so the form can be sent again.
 */
import { useMemo, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useHolder } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { LOGIN_SUCCESS_CODE } from '../../../business_logic/cubits/login/login-cubit';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import { logger } from '../../../core/logger';
import { LoginRepository } from '../../../data/repositories/login-repository';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { WidgetUtil } from '../../view/widget-util';
import { PASSWORD_NOT_KEPT } from '../../common/password-not-kept';
import { GeneralInputBox } from '../../widgets/general-input-box';
import { TextEditingController } from '../../../core/text-editing-controller';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { ForgotPasswordLink } from '../login/password-parts';
import { PasswordVisibilityToggle } from '../../widgets/password-field';

const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** Prove the account's e-mail address and password, then set a new passcode. */
export function ForgetPasscodeScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const cubit = useHolder(SetPasscodeCubit);
  // One controller is kept for the life of the screen; a new one per render would lose the typed
  // address. Its text is read only when the button is tapped.
  const emailController = useMemo(() => new TextEditingController(), []);
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [busy, setBusy] = useState(false);

  const onReset = async () => {
    // The button is drawn enabled during a request too, so once a render has seen the flag,
    // further taps end here.
    if (busy) return;
    setBusy(true);
    // The value sent is also the value stored later, even if the field is edited while the request
    // runs.
    const typedPassword = password;
    try {
      const answer = await new LoginRepository().login(emailController.text, typedPassword);
      // Leaves without a message of its own; the finally block still clears the busy flag.
      if (!answer) return;
      if (answer.code === LOGIN_SUCCESS_CODE) {
        // The sign-ins that follow use this password: keep the one just proven.
        try {
          await SharedPreferencesUtils.setPassword(typedPassword);
        } catch (e) {
          // A passcode set now could never sign in: stop here and say why.
          logger.debug('Keeping the password failed', String(e));
          WidgetUtil.showErrorDialog(PASSWORD_NOT_KEPT);
          return;
        }
        // The set-up screen works with this same cubit, so the reset comes before the push and it
        // does not open on an old error or result.
        cubit.setToInitState();
        void navigator.pushNamed('/setpasscode');
      } else {
        // An empty message counts as missing here, because || falls through on an empty string as
        // well as on undefined.
        WidgetUtil.showErrorDialog(answer.message || SOMETHING_WENT_WRONG);
      }
    } catch (e) {
      logger.debug('Passcode reset sign-in failed', String(e));
    } finally {
      // Runs after the early returns and the catch too; otherwise one failed attempt would block
      // the button until the screen is reopened.
      setBusy(false);
    }
  };

  // hidePassword sets both the field's type and the state of the eye button, so the two cannot
  // disagree.
  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.darkText}
          onBack={() => closePage()}
          title={<ScreenTitle>Forgotten Passcode</ScreenTitle>}
        />
      }
      bottom={<GlobalButton text="Reset Passcode" isEnabled onPressed={() => void onReset()} />}
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 16 }}>
        <CardText text="Please login with your email and password to reset your passcode" />
        <div style={{ height: 20 }} />
        <GeneralInputBox label="Your email address" hint="Your email address" controller={emailController} />
        <div style={{ height: 10 }} />
        <TextField
          fullWidth
          label="Your Password"
          placeholder="***********"
          type={hidePassword ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          slotProps={{
            htmlInput: { autoComplete: 'current-password', enterKeyHint: 'done' },
            input: {
              endAdornment: <PasswordVisibilityToggle hidden={hidePassword} onToggle={() => setHidePassword((h) => !h)} />,
            },
          }}
        />
        <div style={{ height: 10 }} />
        <ForgotPasswordLink />
      </div>
    </PageFrame>
  );
}
