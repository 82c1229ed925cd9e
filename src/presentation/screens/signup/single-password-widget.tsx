import { useCallback, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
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
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { WidgetUtil } from '../../utils/widget-util';
import { AppForm, FormController, useFieldValidation } from '../../widgets/app-form';
import type { FieldValidator } from '../../widgets/app-form';
import { addPassWordHintView } from '../../widgets/password-hint-view';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { StepTitle } from './signup-page-parts';

export const PASSWORDS_DIFFER_MESSAGE = "Password and confirm password doesn't match.";

/** The field checks of the two entries; the five rules are not part of them. */
export function passwordFieldValidator(own: 'password' | 'confirm password', other: () => string): FieldValidator {
  return (text) => {
    if (text.length >= 3) return undefined;
    if (text.length > 0) return `Please enter valid ${own}`;
    return other() === '' ? `Please enter ${own}` : 'Password and confirm password is not same';
  };
}

function PasswordField({
  label,
  value,
  onChange,
  validator,
  enterKeyHint,
  onSubmit,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validator: FieldValidator;
  enterKeyHint: 'next' | 'go';
  onSubmit: () => void;
}) {
  const [obscure, setObscure] = useState(true);
  const valueRef = useRef(value);
  valueRef.current = value;
  const getText = useCallback(() => valueRef.current, []);
  const { errorText: message } = useFieldValidation(validator, getText);
  return (
    <TextField
      fullWidth
      variant="filled"
      type={obscure ? 'password' : 'text'}
      placeholder="***********"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit();
      }}
      error={message !== undefined}
      helperText={message}
      sx={{
        '& .MuiFilledInput-root': {
          bgcolor: AppColors.cardGrey,
          borderRadius: '4px',
          fontFamily: fontFamily('Roboto-Medium'),
          '&:hover, &.Mui-focused': { bgcolor: AppColors.cardGrey },
          '&::before, &::after': { display: 'none' },
        },
        '& .MuiFilledInput-input': { py: '16px' },
        '& .MuiFormHelperText-root.Mui-error': { color: AppColors.errorRed },
      }}
      slotProps={{
        htmlInput: { 'aria-label': label, enterKeyHint, autoComplete: 'new-password' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={obscure ? `Show ${label.toLowerCase()}` : `Hide ${label.toLowerCase()}`} onClick={() => setObscure((o) => !o)} edge="end">
                {obscure ? <Visibility sx={{ color: AppColors.materialGrey }} /> : <VisibilityOff sx={{ color: AppColors.materialGrey }} />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

const RULES: ReadonlyArray<[string, keyof ReturnType<PasswordValidator['toMap']>]> = [
  ['Longer than 7 characters', 'isPassCount'],
  ['Has an Upper-Case letter', 'isPassUpper'],
  ['Has a Lower-Case latter', 'isPassLower'],
  ['Has a number', 'isPassdNumber'],
  ['Has a special character', 'isPassSpecialCharacter'],
];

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
  const passwordRef = useRef(password);
  const confirmRef = useRef(confirm);
  passwordRef.current = password;
  confirmRef.current = confirm;
  const pending = useRef(false);

  const [passwordValidator] = useState(() => passwordFieldValidator('password', () => confirmRef.current));
  const [confirmValidator] = useState(() => passwordFieldValidator('confirm password', () => passwordRef.current));

  useHolderListener(signupCubit, (s: SignupState) => {
    if (!pending.current) return;
    if (s.kind === 'loading') {
      closeKeyboard();
    } else if (s.kind === 'loaded' && s.step === SignupStep.password) {
      pending.current = false;
      if (!s.passwordKept) tellPasswordNotKept();
      signupCubit.initialize();
      SharedPreferencesUtils.isSetPasscode(false).catch((e: unknown) => logger.debug('Passcode flag not written', errorText(e)));
      singleSignup.singUpFlowStepsEmitFourToNine(4);
    } else if (s.kind === 'error') {
      pending.current = false;
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  const shown = rulesState.kind === 'loaded' ? rulesState.validator : new PasswordValidator();
  const sendable = password.trim();
  // The rules hold for what would be sent, so a stored password always meets them.
  const canSecure = meetsAllRules(passwordRules(sendable));

  const onSecure = () => {
    if (!canSecure || state.kind === 'loading' || pending.current) return;
    if (!form.validate()) return;
    if (password !== confirm) {
      closeKeyboard();
      WidgetUtil.showErrorDialog(PASSWORDS_DIFFER_MESSAGE);
      return;
    }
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
            enterKeyHint="next"
            onSubmit={() => document.querySelector<HTMLInputElement>('input[aria-label="Confirm password"]')?.focus()}
          />
          <div role="list" aria-label="Password rules" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {RULES.map(([text, key]) => addPassWordHintView(text, shown.toMap()[key]))}
          </div>
          <PasswordField
            label="Confirm password"
            value={confirm}
            onChange={setConfirm}
            validator={confirmValidator}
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
