/*
 * Collects a six-digit code by typing, SMS or button, has it checked, and passes the result on. In
 * sign-up a typed or SMS code goes to the phone service first and then to the app's service, while
 * the button goes straight to the latter; in profile use both ways ask the app's service only. The
 * cubit's states come back through one listener, which closes the page with `true` or moves the
 * sign-up frame to its next step. Start-up work runs once, and the refs carry values that late
 * callbacks need across renders.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { locator } from '../../../core/locator';
import { useClosePage, useIsCurrentPage } from '../../navigation/navigator-host';
import { SendOtpCubit } from '../../../business_logic/cubits/send-otp/send-otp-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import type { SingleSignupVerifyOTP } from '../../../business_logic/cubits/single-signup/single-signup-state';
import { TimerCountCubit, COUNTDOWN_START } from '../../../business_logic/cubits/timer-count/timer-count-cubit';
import { VerifyOtpCubit } from '../../../business_logic/cubits/verify-otp/verify-otp-cubit';
import type { VerifyOtpState } from '../../../business_logic/cubits/verify-otp/verify-otp-state';
import { frameStepAfterCode } from '../../../business_logic/sign-in-routing';
import { logger } from '../../../core/logger';
import { SignupModel } from '../../../data/models/signup-model';
import { PhoneAuthToken } from '../../../platform/phone-auth';
import { SmsAutofillToken } from '../../../platform/sms-autofill';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AssetImage } from '../../utils/images';
import { useScreenSize } from '../../utils/screen-size';
import { useSendOnce } from '../../utils/use-send-once';
import { PinCodeFields } from '../../widgets/pin-code-fields';
import { PageFrame, WhiteAppBar, closeKeyboard } from '../login/screen-helpers';
import { AlertFormState } from '../../view/alert-form';

export const OTP_LENGTH = 6;
/**
 * Handed to the phone service only; the visible countdown has its own start value, so changing one
 * leaves the other as it is.
 */
const PHONE_VERIFICATION_TIMEOUT_SECONDS = 60;

export interface VerifyOtpScreenProps {
  /** The account-status record in sign-up use; an empty record in profile use. */
  signUpModel: SignupModel;
  email: string;
  mobile: string;
  /** Only logged. */
  country: string;
  /**
   * Decides which service call checks the code, whether the phone service must accept a typed code
   * first, and whether the stored sign-up choice is read.
   */
  isFromProfileVerification: boolean;
}

/** Takes the six-digit code that proves the customer owns a phone number or e-mail address. */
export function VerifyOtpScreen({ signUpModel, email, mobile, country, isFromProfileVerification }: VerifyOtpScreenProps) {
  const closePage = useClosePage();
  // A page below the top one (a sign-up frame further down) stays mounted but takes no part.
  const isCurrent = useIsCurrentPage();
  const verifyCubit = useHolder(VerifyOtpCubit);
  const sendCubit = useHolder(SendOtpCubit);
  const timerCubit = useHolder(TimerCountCubit);
  const singleSignupCubit = useHolder(SingleSignupCubit);
  const verifyState = useHolderState(verifyCubit);
  // Looked up once per mount, which keeps the reference stable for the effects that depend on it.
  const phoneAuth = useMemo(() => locator.get(PhoneAuthToken), []);
  const smsAutofill = useMemo(() => locator.get(SmsAutofillToken), []);
  const screen = useScreenSize();

  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_START);
  // Unknown until the stored sign-up choice is read: no wording is shown that might flip.
  const [isPhone, setIsPhone] = useState<boolean | undefined>(isFromProfileVerification ? mobile !== '' : undefined);
  // Empty until `codeSent` delivers an id. It is read when the sign-in is made, so an id that
  // arrives after a render is still used.
  const verificationId = useRef('');
  // Stays true when the page is covered and shown again, so that return does not request another
  // SMS or restart the count.
  const started = useRef(false);
  const live = useRef(true);

  useHolderListener(timerCubit, (s) => setSecondsLeft(s.seconds));

  // The two calls take their arguments in different orders: code, e-mail, mobile against mobile,
  // e-mail, code. All are strings, so the compiler would not notice a swap.
  const checkWithService = (text: string): Promise<void> =>
    isFromProfileVerification ? verifyCubit.ProfileEmailMobileVerification(text, email, mobile) : verifyCubit.verifyOtp(mobile, email, text);
  const sending = useSendOnce();

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (text.length !== OTP_LENGTH) return;
    if (isFromProfileVerification) {
      void checkWithService(text);
      return;
    }
    // Sign-up: the phone-verification service must accept the code before the app's service is asked.
    setTimeout(() => {
      // A refusal ends in the log and shows nothing. The code stays in the field and the verify
      // button can still send it.
      phoneAuth
        .signInWithCredential(phoneAuth.credential(verificationId.current, text))
        .then(() => {
          requestAnimationFrame(() => {
            // The customer may have left during the sign-in or the wait for the frame, so this is
            // tested at the last moment before the request.
            if (live.current) void verifyCubit.verifyOtp(mobile, email, text);
          });
        })
        .catch((e: unknown) => logger.debug('Phone verification sign-in refused', String(e)));
    }, 1);
  };
  // Lets the SMS subscription reach the newest handler without subscribing again on every render,
  // since `onCodeChanged` is a new function each time.
  const onCodeChangedRef = useRef(onCodeChanged);
  useEffect(() => {
    onCodeChangedRef.current = onCodeChanged;
  });

  useEffect(() => {
    // Set here as well as initially, because React's strict mode runs the cleanup and then the
    // effect again on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Start-up, once, when the screen is first the one shown.
  useEffect(() => {
    // The effect runs again when the page becomes current, so a page mounted below another starts
    // only once it is shown.
    if (!isCurrent || started.current) return;
    started.current = true;
    logger.debug('Verify OTP country:', country);
    timerCubit.startTimer();
    void (async () => {
      let phone: boolean;
      if (isFromProfileVerification) phone = mobile !== '';
      else {
        // Undefined is kept apart from false: a stored false selects e-mail even if `mobile` is
        // filled, while undefined falls back to whether `mobile` is non-empty.
        let stored: boolean | undefined;
        try {
          stored = await SharedPreferencesUtils.getIsSignedUpwithMobile();
        } catch {
          stored = undefined;
        }
        // Without the stored choice, the contact the code went to decides.
        phone = stored ?? mobile !== '';
      }
      // The read may finish after the page has gone; going on would send an SMS for a screen
      // nobody sees.
      if (!live.current) return;
      setIsPhone(phone);
      // For e-mail the phone service is never asked, so the verification id stays empty.
      if (!phone) return;
      // Spaces are dropped for the service only: `+44 7911 654321` is asked for as
      // `+447911654321`, while the page goes on showing the original.
      await phoneAuth.verifyPhoneNumber(mobile.replace(/\s/g, ''), PHONE_VERIFICATION_TIMEOUT_SECONDS, {
        codeSent: (id) => {
          verificationId.current = id;
        },
        verificationCompleted: () => logger.debug('Phone verification completed by itself'),
        verificationFailed: (e) => logger.debug('Phone verification failed', e.code, e.message),
        codeAutoRetrievalTimeout: () => logger.debug('Phone verification auto-retrieval timed out'),
      });
    })().catch((e: unknown) => logger.debug('Phone verification could not start', String(e)));
  }, [isCurrent, country, email, isFromProfileVerification, mobile, phoneAuth, timerCubit]);

  // The SMS code fills the field while it is shown, as if typed.
  useEffect(() => {
    if (!isCurrent) return;
    // Cut to the field's length, since a longer text would fail the exact length test and not be
    // checked: `1234567` becomes `123456`. The returned function ends the subscription when the
    // page is covered or unmounted.
    return smsAutofill.listenForCode((smsCode) => onCodeChangedRef.current(smsCode.slice(0, OTP_LENGTH)));
  }, [isCurrent, smsAutofill]);

  useHolderListener(verifyCubit, (state: VerifyOtpState) => {
    if (!isCurrent) return;
    switch (state.kind) {
      case 'verified':
        closePage(true);
        break;
      case 'loading':
        closeKeyboard();
        break;
      case 'loaded': {
        // A copy with the id from the answer; the record received as a prop is left unchanged.
        const record = new SignupModel({ ...signUpModel, id: state.verifyOtp.userId });
        // Reset before the frame moves on, so the finished result is not left in the cubit.
        verifyCubit.initialize();
        // The step follows from the status the account had before the code was entered, as the
        // answer supplies only the id.
        singleSignupCubit.signupFlowStepEmitTwoAndThree(frameStepAfterCode(signUpModel.userStatus), record);
        break;
      }
      case 'error':
        new AlertFormState().showDialogBox(state.message);
        break;
      default:
        break;
    }
  });

  const onVerify = () => {
    if (code.length !== OTP_LENGTH) return;
    const text = code;
    // A second press during a running check is dropped. The guard is needed because `loading`,
    // which hides the button, comes only after the wait below.
    sending.run(async () => {
      if (!isFromProfileVerification) await new Promise((r) => setTimeout(r, 1));
      await checkWithService(text);
    });
  };

  const onResend = () => {
    // The count restarts at once without waiting for the send, so the resend button gives way to
    // the countdown.
    timerCubit.startTimer();
    void sendCubit.sendOTPfromCubit(mobile, email);
  };

  const onChange = () => {
    // Closes without a value, so the opener can tell leaving from an accepted code.
    closePage();
  };

  // The bottom bar has three cases: progress during a check, nothing while the kind of contact is
  // unknown, and otherwise the button. The code field is drawn in all of them.
  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={onChange} iconColor={AppColors.infoText} />}
      bottom={
        verifyState.kind === 'loading' ? (
          <GeneralCirPBar label="Verifying" />
        ) : isPhone === undefined ? null : (
          <GlobalButton text={isPhone ? 'Verify Mobile Number' : 'Verify Email Address'} isEnabled onPressed={onVerify} />
        )
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 8 }}>
        <AssetImage path="assets/images/verify_otp.png" height={screen.height * 0.16} fit="contain" />
        {isPhone !== undefined && (
          <>
            <Typography sx={{ textAlign: 'center', color: AppColors.darkText, fontSize: 16 }}>
              {`Enter the verification code sent to your ${isPhone ? 'Mobile' : 'Email'} `}
              <br />
              <strong>{isPhone ? mobile : email}</strong>
            </Typography>
            <a
              href="#"
              role="button"
              onClick={(e) => {
                // Keeps the `#` link from changing the address, which would interfere with
                // navigation.
                e.preventDefault();
                onChange();
              }}
              style={{ color: AppColors.green, textDecoration: 'none', fontSize: 15 }}
            >
              {`Change ${isPhone ? 'Mobile Number' : 'Email Address'}`}
            </a>
          </>
        )}
        <PinCodeFields length={OTP_LENGTH} value={code} onChange={onCodeChanged} onDone={closeKeyboard} label="Verification code" />
        <Countdown secondsLeft={secondsLeft} onResend={onResend} />
      </div>
    </PageFrame>
  );
}

function Countdown({ secondsLeft, onResend }: { secondsLeft: number; onResend: () => void }) {
  // Exactly zero offers the resend; any other value shows the wait text with the seconds left.
  if (secondsLeft !== 0) {
    return (
      <div role="timer" style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={{ color: AppColors.errorRed, fontSize: 14 }}>Please wait, trying to auto-fill OTP</span>
        <span style={{ color: AppColors.bodyText, fontSize: 14 }}>You can request a new code if it doesn&apos;t arrive in :</span>
        <span style={{ fontSize: 16 }}>
          <span style={{ color: AppColors.errorRed, fontWeight: 700 }}>{secondsLeft}</span> Sec.
        </span>
      </div>
    );
  }
  return (
    <div style={{ textAlign: 'center', fontSize: 15, color: AppColors.bodyText }}>
      {'Didn’t receive the code?'}
      <button
        type="button"
        onClick={onResend}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          color: AppColors.green,
          fontWeight: 700,
          fontSize: 15,
          whiteSpace: 'pre',
        }}
      >
        {' Resend OTP'}
      </button>
    </div>
  );
}

/** The code page of the sign-up frame. */
export function VerifyOtpFramePage({ state }: { state: SingleSignupVerifyOTP }) {
  // Fixes the sign-up variant, so the frame's step supplies the contact and the record but cannot
  // select the profile check.
  return (
    <VerifyOtpScreen
      signUpModel={state.signupModel}
      email={state.email}
      mobile={state.mobile}
      country={state.country}
      isFromProfileVerification={false}
    />
  );
}
