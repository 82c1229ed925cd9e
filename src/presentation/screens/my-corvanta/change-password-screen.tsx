/*
 * Lets a signed-in customer replace the password, with a rule checklist that follows the typing.
 * The three texts live in local state, the checklist in a validator cubit shared with other
 * screens, and the request in the change-password cubit. Submitting passes through a busy check,
 * the form's field validators and a final check of the whole form before the cubit is called. The
 * outcome returns through a listener, which closes the page after success or shows the error's
 * message.
 */
import { useEffect, useRef, useState } from 'react';
import { ChangePasswordCubit } from '../../../business_logic/cubits/change-password/change-password-cubit';
import { ChangePasswordError, ChangePasswordLoaded } from '../../../business_logic/cubits/change-password/change-password-state';
import type { ChangePasswordState } from '../../../business_logic/cubits/change-password/change-password-state';
import { meetsAllRules, passwordRules, PasswordValidatorCubit } from '../../../business_logic/cubits/password-validator/password-validator-cubit';
import { PasswordValidator } from '../../../data/models/password-validator';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import type { DialogRef } from '../../navigation/navigator';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AppForm, FormController } from '../../widgets/app-form';
import type { FieldValidator } from '../../widgets/app-form';
import { PASSWORDS_DIFFER_MESSAGE, PasswordField, PasswordRules, focusField, passwordFieldValidator } from '../../widgets/password-field';
import { PageFrame, ScreenTitle, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';

/**
 * Checks length only: '' asks for the current password, 'ab' is called invalid, and three or more
 * characters pass. Whether the password is correct is not decided here.
 */
const currentPasswordValidator: FieldValidator = (text) => {
  if (text.length >= 3) return undefined;
  return text.length > 0 ? 'Please enter valid password' : 'Please enter Current Password';
};

/** The outline turns green once the whole form may be sent; a field's own error keeps it red. */
function outlineSx(valid: boolean) {
  // Used for the outline both at rest and on hover. The focus rule is green regardless, and the
  // error rule comes last with equal specificity, so a field in error stays red even while
  // focused.
  const rest = valid ? AppColors.green : AppColors.errorRed;
  return {
    '& .MuiOutlinedInput-root': {
      fontFamily: fontFamily('Roboto-Medium'),
      '& fieldset': { borderColor: rest },
      '&:hover fieldset': { borderColor: rest },
      '&.Mui-focused fieldset': { borderColor: AppColors.green },
      '&.Mui-error fieldset': { borderColor: AppColors.errorRed },
    },
    '& .MuiFormHelperText-root.Mui-error': { color: AppColors.errorRed },
  };
}

/** The signed-in customer replaces the password: the current one, a new one meeting the rules, and its confirmation. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const cubit = useHolder(ChangePasswordCubit);
  const validatorCubit = useHolder(PasswordValidatorCubit);
  // Redrawn on every state: the button rests while a change is on its way.
  useHolderState(cubit);
  const rulesState = useHolderState(validatorCubit);
  const { height } = useScreenSize();
  // The lazy initialiser creates one controller and keeps it for the life of the screen.
  const [form] = useState(() => new FormController());
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Stays false until the effect below has reset the shared checklist; until then the screen draws
  // a blank one.
  const [reset, setReset] = useState(false);
  const passwordRef = useRef(password);
  const confirmRef = useRef(confirm);
  // Refreshed on every render, so the validators read the latest text of the other field.
  passwordRef.current = password;
  confirmRef.current = confirm;
  // Each validator is created once, so a closure over password or confirm would keep the empty
  // text of the first render. The getters read the refs instead, which lets each field be compared
  // with what the other holds now.
  const [passwordValidator] = useState(() => passwordFieldValidator('password', () => confirmRef.current));
  const [confirmValidator] = useState(() => passwordFieldValidator('confirm password', () => passwordRef.current));

  useEffect(() => {
    // The checklist starts all red, whatever sign-up or an earlier visit left.
    validatorCubit.resetAllValues();
    // Set after the reset, so the render it causes can use the cubit's state without showing old
    // ticks.
    setReset(true);
  }, [validatorCubit]);

  useHolderListener(cubit, (s: ChangePasswordState) => {
    if (s instanceof ChangePasswordLoaded) {
      // The dialog's callback needs the reference that successDialog is still about to return. The
      // object gives it a place to look once the customer confirms, when the dialog is closed
      // first and the page after it.
      const holder: { ref?: DialogRef<void> } = {};
      holder.ref = WidgetUtil.successDialog(() => {
        holder.ref?.close();
        closePage();
      });
    } else if (s instanceof ChangePasswordError && s.message) {
      // An error without a message shows nothing.
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  // Falls back to a new validator before the reset and whenever the cubit's state is not loaded.
  const shown = reset && rulesState.kind === 'loaded' ? rulesState.validator : new PasswordValidator();
  // Blanks at the ends are neither judged nor sent: ' Abc ' is checked and sent as 'Abc'. The
  // comparison with the confirmation uses the raw texts, so both fields must hold exactly the same
  // characters.
  const sendable = password.trim();
  // The rules hold for exactly what is sent.
  const isPasswordValid = current !== '' && password !== '' && confirm !== '' && meetsAllRules(passwordRules(sendable)) && password === confirm;

  const onChange = () => {
    // Needed besides the disabled button, because submitting from the Confirm Password field calls
    // this function directly.
    if (cubit.isBusy) return;
    // Runs the field validators first, so a problem with a single field is reported at that field
    // and no dialog opens.
    if (!form.validate()) return;
    closeKeyboard();
    if (!isPasswordValid) {
      WidgetUtil.showErrorDialog(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
    // The current password is trimmed as well, in line with the login screen, which sends and
    // stores it trimmed.
    void cubit.changePassword(current.trim(), sendable);
  };

  return (
    <PageFrame
      appBar={<WhiteAppBar title={<ScreenTitle>Change your existing password</ScreenTitle>} onBack={() => navigator.pop()} />}
      bottom={
        isPasswordValid && !cubit.isBusy ? (
          <GlobalButton text="Change Password" textSize={17} isEnabled onPressed={onChange} />
        ) : (
          <GlobleButtonDisabled text="Change Password" onPressed={() => undefined} />
        )
      }
    >
      <AppForm controller={form}>
        <div style={{ width: '87%', maxHeight: height * 0.7, display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
          <CardText text="Please set a new password to secure your account." />
          <PasswordField
            label="Current Password"
            placeholder="Current Password"
            autoComplete="current-password"
            value={current}
            onChange={setCurrent}
            validator={currentPasswordValidator}
            sx={outlineSx(isPasswordValid)}
            enterKeyHint="next"
            onSubmit={() => focusField('Enter Password')}
          />
          <PasswordField
            label="Enter Password"
            placeholder="***********"
            value={password}
            onChange={(t) => {
              // The field keeps the raw text so that typing is not altered, while the checklist
              // gets the trimmed text, the same form that is sent.
              setPassword(t);
              validatorCubit.checkPasswordStr(t.trim());
            }}
            validator={passwordValidator}
            sx={outlineSx(isPasswordValid)}
            enterKeyHint="next"
            onSubmit={() => focusField('Confirm Password')}
          />
          <PasswordRules validator={shown} />
          <PasswordField
            label="Confirm Password"
            placeholder="***********"
            value={confirm}
            onChange={setConfirm}
            validator={confirmValidator}
            sx={outlineSx(isPasswordValid)}
            enterKeyHint="go"
            onSubmit={onChange}
          />
          <div style={{ height: height * 0.16, flexShrink: 0 }} />
        </div>
      </AppForm>
    </PageFrame>
  );
}
