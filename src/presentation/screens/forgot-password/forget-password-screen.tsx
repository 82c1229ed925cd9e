import { useEffect, useMemo, useRef } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { ForgotPasswordCubit } from '../../../business_logic/cubits/forgot-password/forgot-password-cubit';
import { ForgotPasswordError, ForgotPasswordSuccess } from '../../../business_logic/cubits/forgot-password/forgot-password-state';
import type { ForgotPasswordState } from '../../../business_logic/cubits/forgot-password/forgot-password-state';
import { TextEditingController } from '../../../core/text-editing-controller';
import { CardText } from '../../cvwidgets/card-text';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { AppColors } from '../../utils/app-colors';
import { WidgetUtil } from '../../view/widget-util';
import { EmailInputBox } from '../../widgets/contact-inputs/email-input-box';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { CheckYourEmailScreen } from './check-your-email-screen';

/** Asks the service to mail a password-reset link to the typed address. */
export function ForgetPasswordScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const cubit = useHolder(ForgotPasswordCubit);
  const emailCubit = useHolder(EmailCubit);
  const isEmailValid = useHolderState(emailCubit);
  const controller = useMemo(() => new TextEditingController(), []);
  // The address of the request this screen sent, as sent.
  const sent = useRef<string | undefined>(undefined);

  useEffect(() => {
    // A verdict left by another screen is not about this field.
    emailCubit.initialize();
  }, [emailCubit]);

  useHolderListener(cubit, (s: ForgotPasswordState) => {
    const email = sent.current;
    if (email === undefined) return;
    if (s instanceof ForgotPasswordError) {
      sent.current = undefined;
      if (s.message) WidgetUtil.showErrorDialog(s.message);
    }
    // After a success the screen is on its way out: it sends nothing more.
    if (!(s instanceof ForgotPasswordSuccess)) return;
    // The recovery screen goes: Back from the confirmation leads to where recovery began.
    closePage();
    void navigator.push(<CheckYourEmailScreen email={email} />);
  });

  const send = () => {
    // Inert until the request sent from here has its answer.
    if (sent.current !== undefined) return;
    const email = controller.text;
    sent.current = email;
    void cubit.onForgotPasswordSendClick(email);
  };

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.darkText}
          onBack={() => closePage()}
          title={<ScreenTitle>Forgotten Password</ScreenTitle>}
        />
      }
      bottom={isEmailValid ? <GlobalButton text="Send" isEnabled onPressed={send} /> : <GlobleButtonDisabled text="Send" onPressed={send} />}
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 20, paddingTop: 16 }}>
        <CardText text="Please enter the email address you used, when you registered with Corvanta so we can send you a link to reset your password." />
        <EmailInputBox
          controller={controller}
          isValid={isEmailValid}
          enabled
          showError={false}
          onChanged={(text) => {
            controller.text = text;
            emailCubit.checkEmailAddress(text);
          }}
        />
      </div>
    </PageFrame>
  );
}
