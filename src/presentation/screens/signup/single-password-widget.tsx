/*
 * Collects and confirms the new password, sends it through the sign-up cubit and then moves the
 * flow on. A change in the first field updates local state and passes the trimmed text to the
 * validator cubit, whose state feeds the rule rows; the button judges the same trimmed text
 * directly. Pressing the button or submitting the confirm field runs the checks, sets the pending
 * flag and starts the request. The outcome returns through the holder listener, which acts only
 * while that flag is set.
 */
import { useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useNavigator } from '../../navigation/navigator-host';
import { meetsAllRules, passwordRules, PasswordValidatorCubit } from '../../../business_logic/cubits/password-validator/password-validator-cubit';
import { SignupCubit } from '../../../business_logic/cubits/signup/signup-cubit';
import { SignupStep } from '../../../business_logic/cubits/signup/signup-state';
import type { SignupState } from '../../../business_logic/cubits/signup/signup-state';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupPasswords } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import { PasswordValidator } from '../../../data/models/password-validator';
import { SignupModel } from '../../../data/models/signup-model';
import { tellPasswordNotKept } from '../../common/password-not-kept';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { WidgetUtil } from '../../view/widget-util';
import { AppForm, FormController } from '../../widgets/app-form';
import { greyFilledFieldSx } from '../../widgets/text-field-base';
import { PASSWORDS_DIFFER_MESSAGE, PasswordField, PasswordRules, focusField, passwordFieldValidator } from '../../widgets/password-field';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { StepTitle } from './signup-page-parts';

export interface SinglePasswordWidgetProps {
  signupModel: SignupModel;
}

/** The customer's password, guided by the five rules. */
export function SinglePasswordWidget({ signupModel }: SinglePasswordWidgetProps) {
  const navigator = useNavigator();
  const signupCubit = useHolder(SignupCubit);
  const singleSignup = useHolder(SingleSignupCubit);
  const validatorCubit = useHolder(PasswordValidatorCubit);
  const state = useHolderState(signupCubit);
  const rulesState = useHolderState(validatorCubit);
  const [form] = useState(() => new FormController());
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // The two validators below are built once, on the first render, so plain variables in their
  // closures would stay at the first, empty values. They read these refs instead, which are
  // refreshed on each render, so each field is compared with the current text of the other.
  const passwordRef = useRef(password);
  const confirmRef = useRef(confirm);
  passwordRef.current = password;
  confirmRef.current = confirm;
  // True from the moment this page sends its request until a result arrives. A ref changes at
  // once, without waiting for a render, so a second tap in the same tick is already stopped.
  const pending = useRef(false);

  const [passwordValidator] = useState(() => passwordFieldValidator('password', () => confirmRef.current));
  const [confirmValidator] = useState(() => passwordFieldValidator('confirm password', () => passwordRef.current));

  useHolderListener(signupCubit, (s: SignupState) => {
    // Sign-up states that do not answer a request from this page are ignored.
    if (!pending.current) return;
    if (s.kind === 'loading') {
      closeKeyboard();
    } else if (s.kind === 'loaded' && s.step === SignupStep.password) {
      // Cleared before initialize() so that a state emitted by that call finds no pending request
      // and is not handled here.
      pending.current = false;
      if (!s.passwordKept) tellPasswordNotKept();
      signupCubit.initialize();
      // The write is not awaited: a failure is only logged, and the flow moves on either way.
      SharedPreferencesUtils.isSetPasscode(false).catch((e: unknown) => logger.debug('Passcode flag not written', errorText(e)));
      singleSignup.singUpFlowStepsEmitFourToNine(4);
    } else if (s.kind === 'error') {
      pending.current = false;
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  // Until the validator cubit has loaded a result, the rows show a default PasswordValidator.
  const shown = rulesState.kind === 'loaded' ? rulesState.validator : new PasswordValidator();
  const sendable = password.trim();
  // The rules hold for what would be sent, so a stored password always meets them.
  const canSecure = meetsAllRules(passwordRules(sendable));

  const onSecure = () => {
    // Submitting the confirm field calls this directly, without passing through the button, so the
    // button's disabled state is not enough and the rules are checked again here.
    if (!canSecure || state.kind === 'loading' || pending.current) return;
    if (!form.validate()) return;
    // Both fields are compared as typed, before trimming: 'Abcdef1! ' and 'Abcdef1!' count as
    // different although the first would be sent as the second.
    if (password !== confirm) {
      closeKeyboard();
      WidgetUtil.showErrorDialog(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
    // Set before the cubit is called, since a loading state emitted during the call would
    // otherwise be dropped by the listener.
    pending.current = true;
    void signupCubit.signUpFromCubitPassword(new SignupModel({ id: signupModel.id, password: sendable }));
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => navigator.pop()} />}
      bottom={state.kind === 'loading' ? <GeneralCirPBar /> : <GlobalButton text="Secure my Account" textSize={17} isEnabled={canSecure} onPressed={onSecure} />}
    >
      <AppForm controller={form}>
        <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
          <StepTitle text="Set your password" />
          <PasswordField
            label="Password"
            value={password}
            onChange={(t) => {
              setPassword(t);
              // The rows judge the text that will be sent, as the button does.
              validatorCubit.checkPasswordStr(t.trim());
            }}
            validator={passwordValidator}
            variant="filled"
            sx={greyFilledFieldSx}
            enterKeyHint="next"
            onSubmit={() => focusField('Confirm password')}
          />
          <PasswordRules validator={shown} />
          <PasswordField
            label="Confirm password"
            value={confirm}
            onChange={setConfirm}
            validator={confirmValidator}
            variant="filled"
            sx={greyFilledFieldSx}
            enterKeyHint="go"
            onSubmit={onSecure}
          />
        </div>
      </AppForm>
    </PageFrame>
  );
}

/** Frame step 3. */
export function SinglePasswordFramePage({ state }: { state: SingleSignupPasswords }) {
  return <SinglePasswordWidget signupModel={state.signupModel} />;
}
