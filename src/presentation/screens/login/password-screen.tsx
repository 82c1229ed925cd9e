/*
 * Signs a returning customer in by password and routes them by the registration status the screen
 * was opened with. Continue trims the text, remembers it in a ref and hands it to the shared login
 * cubit; the answer comes back through a holder listener, not through the call's result. An
 * accepted answer first tries to store the password and then moves on, while a refused one shows a
 * dialog. The ref links the two halves: it blocks a second send and marks which answers belong to
 * this screen.
 */
import { useRef, useState } from 'react';
import TextField from '@mui/material/TextField';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useNavigator, usePrefetchRoutes } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { LoginCubit, LOGIN_SUCCESS_CODE } from '../../../business_logic/cubits/login/login-cubit';
import { LOGIN_SOURCE_PASSWORD } from '../../../business_logic/cubits/login/login-state';
import type { LoginState } from '../../../business_logic/cubits/login/login-state';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { passwordLoginRouteFor } from '../../../business_logic/sign-in-routing';
import { logger } from '../../../core/logger';
import type { SignupModel } from '../../../data/models/signup-model';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { PageFrame, ScreenTitle, WhiteAppBar, closeKeyboard } from './screen-helpers';
import { toCapitalized } from '../../utils/common-util';
import { WidgetUtil } from '../../view/widget-util';
import { tellPasswordNotKept } from '../../common/password-not-kept';
import { ForgotPasswordLink } from './password-parts';
import { PasswordVisibilityToggle } from '../../widgets/password-field';

/**
 * Shown when a refusal carries no message and when an accepted sign-in has a status without a
 * route.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong.';

export interface PasswordScreenProps {
  signupModel: SignupModel;
  /** The registration status the account-status check returned. */
  status: number;
}

/** The user name of a sign-in: the record's phone, else its e-mail address. */
export function loginUserName(model: SignupModel): string {
  // The || operator also skips an empty string, so a phone of '' falls through to the e-mail
  // address. With neither present the result is ''.
  return model.phone || model.email || '';
}

// Screens this one leads to, fetched while it shows.
const LEADS_TO = ['/forgetpassword', '/mainSignUpWidget', '/dashboard'];

/** Sign-in of a returning customer by password, then on to where registration stopped. */
export function PasswordScreen({ signupModel, status }: PasswordScreenProps) {
  usePrefetchRoutes(LEADS_TO);
  const navigator = useNavigator();
  const loginCubit = useHolder(LoginCubit);
  const singleSignupCubit = useHolder(SingleSignupCubit);
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // The password of the sign-in this screen started, as it was sent.
  const sent = useRef<string | undefined>(undefined);

  const routeOnward = () => {
    // The decision rests on the status prop, not on anything in the login response.
    const route = passwordLoginRouteFor(status);
    switch (route.kind) {
      case 'frame':
        // The step is emitted before the push, so the sign-up frame finds its page already chosen
        // when it opens. Status 4, for instance, leads to the e-mail page.
        singleSignupCubit.singUpFlowStepsEmitFourToNine(route.step);
        void navigator.pushNamed('/mainSignUpWidget');
        break;
      case 'location':
        void navigator.pushNamed('/singleLocationWidget', signupModel);
        break;
      case 'dashboard':
        // Drops every earlier route, so going back from the dashboard cannot return to the
        // password screen.
        void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll);
        break;
      default:
        WidgetUtil.showErrorDialog(SOMETHING_WENT_WRONG);
    }
  };

  const onAccepted = async (password: string) => {
    try {
      // Storing is awaited before routing. A failure is logged and told to the customer but does
      // not undo the sign-in: routeOnward runs in both cases.
      await SharedPreferencesUtils.setPassword(password);
    } catch (e) {
      logger.debug('Keeping the password failed', String(e));
      tellPasswordNotKept();
    }
    routeOnward();
  };

  useHolderListener(loginCubit, (state: LoginState) => {
    // The cubit is shared, so sign-ins from other sources reach this listener too. An answer
    // counts only if it has the password source and this screen has a sign-in open.
    if (state.kind === 'initial' || state.source !== LOGIN_SOURCE_PASSWORD || sent.current === undefined) return;
    if (state.kind === 'loading') {
      // Loading is not an answer, so the ref stays set and Continue stays inert.
      closeKeyboard();
      return;
    }
    // The sent text is taken from the ref, since the field may have been edited while the request
    // ran. Clearing the ref before looking at the outcome lets the customer try again after a
    // refusal or an error.
    const password = sent.current;
    sent.current = undefined;
    if (state.kind === 'error') return;
    if (state.response.code === LOGIN_SUCCESS_CODE) void onAccepted(password);
    else WidgetUtil.showErrorDialog(state.response.message || SOMETHING_WENT_WRONG);
  });

  const onContinue = () => {
    // Inert until the sign-in sent from here has its answer.
    if (sent.current !== undefined) return;
    const trimmed = password.trim();
    // Blanks alone would go out as an empty password.
    if (trimmed === '') {
      setError('Please enter password');
      return;
    }
    // Removes the message of an earlier empty attempt.
    setError(undefined);
    // Set before the call, because the listener ignores states while the ref is undefined and the
    // cubit may emit during the call. A ref changes at once, whereas state would still hold its
    // old value for a second click before the next render.
    sent.current = trimmed;
    void loginCubit.loginFromCubit(LOGIN_SOURCE_PASSWORD, trimmed, loginUserName(signupModel));
  };

  // Turns a name such as aMELIA into Amelia for the greeting.
  const firstName = toCapitalized(signupModel.firstName ?? '');

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => navigator.pop()}
          title={<ScreenTitle>{`Hello ${firstName},`}</ScreenTitle>}
        />
      }
      bottom={<GlobalButton text="Continue" isEnabled onPressed={onContinue} />}
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, paddingTop: 16 }}>
        <CardText text="Please enter your password to login into your account" />
        <TextField
          variant="filled"
          type={obscure ? 'password' : 'text'}
          placeholder="***********"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') closeKeyboard();
          }}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { 'aria-label': 'Password', enterKeyHint: 'next', autoComplete: 'current-password' },
            input: {
              disableUnderline: true,
              sx: { bgcolor: AppColors.cardGrey, borderRadius: 1 },
              endAdornment: <PasswordVisibilityToggle hidden={obscure} onToggle={() => setObscure((o) => !o)} />,
            },
          }}
        />
        <ForgotPasswordLink />
      </div>
    </PageFrame>
  );
}
