import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { TextEditingController } from '../../../core/text-editing-controller';
import { SignupCubit } from '../../../business_logic/cubits/signup/signup-cubit';
import { SignupStep } from '../../../business_logic/cubits/signup/signup-state';
import type { SignupState } from '../../../business_logic/cubits/signup/signup-state';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { CheckMobile } from '../../../data/models/check-mobile';
import { errorText } from '../../../data/common/json-read';
import { logger } from '../../../core/logger';
import type { LoginResponse } from '../../../data/models/login-response';
import { SignupModel } from '../../../data/models/signup-model';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { LineButton } from '../../cvwidgets/line-button';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { useSendOnce } from '../../utils/use-send-once';
import { WidgetUtil } from '../../view/widget-util';
import { EmailInputBox, emailFieldError } from '../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { StepTitle } from './signup-page-parts';

/** What the page read when it opened. */
interface Loaded {
  record: LoginResponse | undefined;
  /** The customer identified by phone number, so the e-mail address is asked for. */
  emailMode: boolean;
}

export interface SendYouReceiptsWidgetProps {
  /** Shown as a page of the sign-up frame, which moves on by itself; otherwise opened by its route. */
  inFrame?: boolean;
}

/** The second contact: the e-mail address after a phone sign-up, else the phone number. */
export function SendYouReceiptsWidget({ inFrame = false }: SendYouReceiptsWidgetProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const signupCubit = useHolder(SignupCubit);
  const singleSignup = useHolder(SingleSignupCubit);
  const emailCubit = useHolder(EmailCubit);
  const checkMobile = useHolder(CheckMobileNumCubit);
  const state = useHolderState(signupCubit);
  const emailValid = useHolderState(emailCubit);
  const mobile = useHolderState(checkMobile);
  const [emailController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const [emailText, setEmailText] = useState('');
  // Undefined means the read is still running. It is set even when the read fails, so the buttons
  // do not stay dead.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [showFormErrors, setShowFormErrors] = useState(false);
  const pending = useRef(false);
  // Once the step is stored the page only moves on: nothing is sent a second time.
  const stored = useRef(false);
  const sending = useSendOnce();

  useEffect(() => {
    // Verdicts left by another screen are not about what is typed here.
    emailCubit.initialize();
    checkMobile.initalise();
    let live = true;
    void (async () => {
      let record: LoginResponse | undefined;
      let withPhone: boolean | undefined;
      try {
        // If either read rejects, neither value is assigned. The page then falls back to the phone
        // box, and the models it sends carry no id.
        [record, withPhone] = await Promise.all([SharedPreferencesUtils.getLoginResponse(), SharedPreferencesUtils.getIsSignedUpwithMobile()]);
      } catch (e) {
        logger.debug('Sign-up record not read', errorText(e));
      }
      // Comparing with true makes a missing flag count as "not signed up by phone".
      if (live) setLoaded({ record, emailMode: withPhone === true });
    })();
    return () => {
      live = false;
    };
  }, [emailCubit, checkMobile]);

  // The phone box follows the number the phone holder last tested.
  useHolderListener(checkMobile, (s: CheckMobile) => {
    // The holder is the source of the box's text, so whatever it last tested replaces what the
    // controller held, including the reset made on opening.
    phoneController.text = s.phone;
    const el = document.activeElement;
    if (el instanceof HTMLInputElement && el.getAttribute('aria-label') === 'Mobile Number') {
      // Replacing the text can move the caret, so it is put back at the end. The zero timeout lets
      // the new value reach the input first; the length is read when the timer fires, not now. The
      // label test keeps the caret of other fields untouched.
      setTimeout(() => el.setSelectionRange(el.value.length, el.value.length), 0);
    }
  });

  // States that arrive while nothing from this page is under way are ignored, since the cubit is
  // shared with other steps.
  useHolderListener(signupCubit, (s: SignupState) => {
    if (!pending.current) return;
    if (s.kind === 'loading' && s.step === SignupStep.secondContact) {
      closeKeyboard();
    } else if (s.kind === 'loaded' && s.step === SignupStep.secondContact) {
      pending.current = false;
      // Set before the flow is advanced, so a tap during the change of page finds send already
      // closed.
      stored.current = true;
      singleSignup.singUpFlowStepsEmitFourToNine(5);
      if (!inFrame) {
        // No frame below to show the referral step: open it in this page's place.
        closePage();
        void navigator.pushNamed('/whereYouReferedWidget');
      }
    } else if (s.kind === 'error') {
      pending.current = false;
      WidgetUtil.showErrorDialog(s.message);
    }
  });

  // Shared by both buttons. An error clears pending but leaves stored false, so the customer can
  // try again; after success each further call returns at once.
  const send = (model: SignupModel) => {
    if (stored.current) return;
    sending.run(async () => {
      // Marked before the cubit is called, so that the listener also reacts to the first loading
      // state.
      pending.current = true;
      await signupCubit.signUpFromCubitEmail(model);
    });
  };

  const onContinue = () => {
    if (!loaded) return;
    const { record, emailMode } = loaded;
    if (emailMode) {
      // Errors under the e-mail field are switched on by the first Continue and stay on, so they
      // do not appear while the address is first being typed.
      setShowFormErrors(true);
      if (emailFieldError(emailText) !== undefined) return;
      send(new SignupModel({ id: record?.id, email: emailText, mobile: record?.phone }));
    } else {
      // Spaces are removed wherever they stand: "07911 123456" is sent as "07911123456". The
      // e-mail address on record goes along unchanged.
      send(new SignupModel({ id: record?.id, email: record?.email, mobile: phoneController.text.replace(/\s/g, '').trim() }));
    }
  };

  // Skipping still sends a request, with the contacts already on record, so the step is stored and
  // the page moves on just as after Continue.
  const onLater = () => {
    if (!loaded) return;
    const { record } = loaded;
    send(new SignupModel({ id: record?.id, email: record?.email, mobile: record?.phone }));
  };

  const emailMode = loaded?.emailMode === true;
  const canContinue = loaded !== undefined && (emailMode ? emailValid : mobile.isValid);

  const bottom =
    state.kind === 'loading' ? (
      <GeneralCirPBar />
    ) : (
      <>
        {canContinue ? (
          <GlobalButton text="Continue" textSize={17} isEnabled onPressed={onContinue} />
        ) : (
          <GlobleButtonDisabled text="Continue" onPressed={() => undefined} />
        )}
        <div style={{ height: 10 }} />
        <LineButton text="I will do this later" isEnabled onPressed={onLater} />
      </>
    );

  return (
    <PageFrame appBar={<WhiteAppBar onBack={() => navigator.pop()} />} bottom={bottom}>
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 8 }}>
        <StepTitle text="Where do we send your receipts?" />
        {emailMode ? (
          <EmailInputBox
            controller={emailController}
            isValid
            enabled
            showError={false}
            validate={showFormErrors}
            onChanged={(t) => {
              // The text is kept locally for onContinue to validate and send, while the cubit
              // receives the same text to produce the verdict that enables the button.
              setEmailText(t);
              emailCubit.checkEmailAddress(t);
            }}
          />
        ) : (
          <MobileNumbTextField controller={phoneController} isValid={mobile.isValid} showError={false} />
        )}
      </div>
    </PageFrame>
  );
}

/** Frame step 4. */
export function SendYouReceiptsFramePage() {
  return <SendYouReceiptsWidget inFrame />;
}
