/*
 * Asks for a mobile number or an e-mail address, has the account status checked and hands the
 * result to the shared routing. The page starts with no mode chosen; the first press of the main
 * button only opens the phone field, and later presses run the check. Typed text goes to the
 * verdict cubits, whose state decides whether NEXT is active and what onMain sends. The answer
 * does not return to onMain: it arrives as states of UserprofileStatusCubit, and the listener
 * turns these into a loader, a route or an error dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { TextEditingController } from '../../../core/text-editing-controller';
import { SendOtpCubit } from '../../../business_logic/cubits/send-otp/send-otp-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { UserprofileStatusCubit } from '../../../business_logic/cubits/userprofile-status/userprofile-status-cubit';
import type { UserprofileStatusState } from '../../../business_logic/cubits/userprofile-status/userprofile-status-state';
import { emailUserName, stripPhonePunctuation } from '../../../business_logic/sign-in-routing';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GlobleButtonDisabled } from '../../cvwidgets/globle-button-disabled';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors, argb } from '../../utils/app-colors';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { DialogLoader } from '../../view/dialog-loader';
import type { LoaderHandle } from '../../view/dialog-loader';
import { EmailInputBox } from '../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { reportFailedCheck, routeByAccountStatus } from './identification-routing';
import { PageFrame, WhiteAppBar } from './screen-helpers';
import { withoutTrunkZero } from '../../../data/common/phone-text';
import { useSendOnce } from '../../utils/use-send-once';

const PALE_BACKGROUND = argb(0xfff4f7f9);

/** The older identification screen ("/login", and the sign-up frame's start page). */
export function LoginScreen() {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrentPage = useIsCurrentPage();
  const statusCubit = useHolder(UserprofileStatusCubit);
  const checkMobile = useHolder(CheckMobileNumCubit);
  const emailCubit = useHolder(EmailCubit);
  const sendOtp = useHolder(SendOtpCubit);
  const singleSignup = useHolder(SingleSignupCubit);
  const selected = useHolderState(useHolder(CountrySelectionCubit));
  const phoneVerdict = useHolderState(checkMobile);
  const emailValid = useHolderState(emailCubit);

  const [phoneMode, setPhoneMode] = useState(false);
  const [emailMode, setEmailMode] = useState(false);
  const [email, setEmail] = useState('');
  // The initialiser function runs on the first render only, so one controller keeps the typed
  // number while the phone field comes and goes with the mode.
  const [phoneController] = useState(() => new TextEditingController());
  const loader = useRef<LoaderHandle | undefined>(undefined);
  // A selected country without a dialling code counts as +44.
  const dialCode = selected.mobilecountrycode ?? '+44';

  // The verdict cubits are shared with other screens, so an earlier "valid" has to be reset before
  // this page shows. The cleanup closes a loader that is still open when the page goes away during
  // a check.
  useEffect(() => {
    checkMobile.initalise();
    emailCubit.initialize();
    return () => loader.current?.close();
  }, [checkMobile, emailCubit]);

  // Dropping the handle after closing keeps a second call, or the unmount cleanup, from closing
  // the same loader again.
  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };

  // Handles the answer to onMain's check. States that arrive while another page is the current one
  // are ignored, so this page neither routes nor opens dialogs from below.
  useHolderListener(statusCubit, (state: UserprofileStatusState) => {
    if (!isCurrentPage) return;
    switch (state.kind) {
      case 'loading':
        // An earlier loader is closed before its handle is overwritten; otherwise nothing could
        // close it any more.
        closeLoader();
        loader.current = DialogLoader.showLoader('Loading', phoneMode ? 'Verifying Mobile Number' : 'Verifying Email');
        break;
      case 'loaded':
        closeLoader();
        // The phone is built from the field's text: with +44, "07400900123" loses its zero and
        // becomes "+447400900123", and round brackets are taken out. In e-mail mode it is empty,
        // which tells the code request to use the address.
        routeByAccountStatus({
          navigator,
          sendOtp,
          singleSignup,
          model: state.signupModel,
          phone: phoneMode ? `${dialCode}${withoutTrunkZero(phoneController.text.trim())}`.replace(/[()]/g, '') : '',
          email,
          country: 'gb',
          // Called by the routing only on the way to the password screen; for the code step this
          // page has to stay below.
          closeSelf: () => {
            closePage();
          },
        });
        break;
      case 'error':
        // The loader goes first because reportFailedCheck looks at the top of the navigator to
        // decide whether a dialog already explains the failure.
        closeLoader();
        // Only an answered failure passes its message on. Without an answer, undefined leaves the
        // choice between silence and the general text to reportFailedCheck.
        reportFailedCheck(navigator, state.answered ? state.message : undefined);
        break;
      default:
        break;
    }
  });

  const sending = useSendOnce();
  const onMain = async () => {
    // The contact kind is stored before the check, so it is in place when a following page opens.
    // A storage failure is only logged and does not stop the sign-in.
    try {
      await SharedPreferencesUtils.setIsSignedUpwithMobile(phoneMode);
    } catch (e) {
      logger.debug('Storing the sign-up contact kind failed', String(e));
    }
    // First press: show the phone field and stop, as there is nothing to check yet.
    if (!phoneMode && !emailMode) {
      setPhoneMode(true);
      return;
    }
    // Reads the cubit's present state and not the value of the last render, so the number sent is
    // the one that was judged valid.
    if (phoneMode && checkMobile.state.isValid) {
      const national = withoutTrunkZero(checkMobile.state.phone);
      // With no digits left after the zero, the user name would be the bare dialling code, so
      // nothing is sent.
      if (national === '') return;
      const username = `${dialCode}${national}`;
      await statusCubit.checkUserProfileStatus(stripPhonePunctuation(username));
    } else if (emailCubit.state) {
      await statusCubit.checkUserProfileStatus(emailUserName(email));
    }
  };

  // Both flags are set together, so the phone field leaves as the e-mail field appears.
  const chooseEmail = () => {
    setPhoneMode(false);
    setEmailMode(true);
  };
  // Wired to the button only once a mode is chosen, so "not phone mode" means e-mail mode here.
  const switchMode = () => {
    if (phoneMode) chooseEmail();
    else {
      setEmailMode(false);
      setPhoneMode(true);
    }
  };

  const modeChosen = phoneMode || emailMode;
  // A verdict counts only in its own mode: a valid address typed earlier does not activate NEXT
  // over an unfinished phone number.
  const valid = (phoneMode && phoneVerdict.isValid) || (emailMode && emailValid);
  const mainLabel = modeChosen ? 'NEXT' : 'Mobile Number';

  return (
    <PageFrame
      background={PALE_BACKGROUND}
      appBar={<WhiteAppBar />}
      bottom={
        <>
          {!modeChosen && <p style={{ margin: '0 0 10px', color: AppColors.darkNavy, fontSize: 16 }}>Login / Register with</p>}
          {valid || !modeChosen ? (
            <GlobalButton text={mainLabel} isEnabled onPressed={() => sending.run(onMain)} />
          ) : (
            <GlobleButtonDisabled text={mainLabel} onPressed={() => sending.run(onMain)} />
          )}
          <div style={{ height: 10 }} />
          <LineButton
            text={modeChosen ? `Switch to Login/Register with ${phoneMode ? 'Email' : 'Phone'}` : 'Email'}
            isEnabled
            onPressed={modeChosen ? switchMode : chooseEmail}
          />
        </>
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
        <img src="/assets/images/Corvanta_logo.svg" alt="Corvanta" style={{ height: 40, alignSelf: 'flex-start' }} />
        <h1 style={{ margin: 0, fontSize: 26, color: AppColors.darkNavy }}>Hello,</h1>
        <p style={{ margin: 0, fontSize: 20, color: AppColors.darkNavy }}>Let’s get you started!</p>
        <p style={{ margin: 0, fontSize: 15, color: AppColors.bodyText }}>Select your country to Login or Register</p>
        {phoneMode && <MobileNumbTextField isValid={phoneVerdict.isValid} controller={phoneController} showError />}
        {emailMode && (
          <EmailInputBox
            isValid={emailValid}
            enabled
            showError
            onChanged={(text) => {
              // The text is kept for the user name and the code request; the cubit is given it
              // only for the verdict.
              setEmail(text);
              emailCubit.checkEmailAddress(text);
            }}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** The start page of the sign-up frame. */
export function LoginScreenFramePage() {
  return <LoginScreen />;
}
