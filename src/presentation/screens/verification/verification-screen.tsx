/*
 * Collects a mobile number or e-mail address, has a code sent to it and passes on to the code
 * page. Typing updates the verdict cubits, which enable "Continue"; the verification cubit holds
 * the texts and sends the request. Its answer returns as a state to a listener, which shows the
 * error or opens the code page. The sent flag links the two halves: it is raised before the
 * request and lowered at the answer, so states this page did not ask for have no effect. The page
 * closes with true once the code is accepted and with false on back.
 */
import { useEffect, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator } from '../../navigation/navigator-host';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { VerificationCubit } from '../../../business_logic/cubits/verification/verification-cubit';
import { VerfiicationError, VerificationLoading, VerificationOtpSent } from '../../../business_logic/cubits/verification/verification-state';
import type { VerificationState } from '../../../business_logic/cubits/verification/verification-state';
import type { CheckMobile } from '../../../data/models/check-mobile';
import { SignupModel } from '../../../data/models/signup-model';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { EmailInputBox } from '../../widgets/contact-inputs/email-input-box';
import { MobileNumbTextField } from '../../widgets/contact-inputs/mobile-numb-text-field';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';

/**
 * At least one flag should be true, since each one brings in its own field. With both set, both
 * fields appear, but title, text and the "Continue" rule follow the mobile flag.
 */
export interface VerificationScreenProps {
  isMobileVerification: boolean;
  isEmailVerification: boolean;
}

/** The mobile number or e-mail address the profile should hold, proven with a one-time code. */
export function VerificationScreen({ isMobileVerification, isEmailVerification }: VerificationScreenProps) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const screen = useScreenSize();
  const cubit = useHolder(VerificationCubit);
  const state = useHolderState(cubit);
  const checkMobileCubit = useHolder(CheckMobileNumCubit);
  const phoneCheck = useHolderState(checkMobileCubit);
  const emailCubit = useHolder(EmailCubit);
  const isEmailValid = useHolderState(emailCubit);
  // Needed only for the code page, which takes the country's ISO code in lower case.
  const country = useHolderState(useHolder(CountrySelectionCubit));
  // A request this screen sent and whose answer it has not seen yet.
  const sent = useRef(false);

  // The cubits come from the holder registry and can carry values from another screen, so the
  // verdicts are reset on opening and the typed texts are cleared on leaving.
  useEffect(() => {
    // The verdicts on the phone and e-mail fields start over with this screen's empty fields.
    checkMobileCubit.initalise();
    emailCubit.initialize();
    return () => cubit.clearControllers();
  }, [cubit, checkMobileCubit, emailCubit]);

  // Copies the phone of each new check state into the verification cubit, so the number it holds
  // is the one the verdict is about.
  useHolderListener(checkMobileCubit, (s: CheckMobile) => {
    cubit.mobileController.text = s.phone;
  });

  // The value reaches whoever awaits the push; the status screen refetches the profile only on
  // true.
  const close = (result: boolean) => {
    closePage(result);
  };

  // Loading must return before the flag is lowered: it comes ahead of the answer, and lowering the
  // flag there would make the real answer look unrequested and drop it.
  useHolderListener(cubit, (s: VerificationState) => {
    if (!sent.current || !isCurrent || s instanceof VerificationLoading) return;
    // Lowered before the branches, so one request leads to at most one dialog or one code page,
    // even if the cubit emits again later.
    sent.current = false;
    if (s instanceof VerfiicationError) {
      WidgetUtil.showErrorDialog(s.message);
      return;
    }
    if (!(s instanceof VerificationOtpSent)) return;
    // Country, e-mail and mobile are read now, at the answer. An ISO code of "US" is passed as
    // "us", and an empty one as "gb".
    void navigator
      .pushNamed('/verifyOtpScreen', {
        signUpModel: new SignupModel(),
        country: (country.isocode || 'gb').toLowerCase(),
        email: cubit.email(),
        mobile: cubit.phone(),
        isFromProfileVerification: true,
      })
      .then((result) => {
        // Backing out of the code page gives no true, so this page stays open for another try.
        if (result === true) close(true);
      });
  });

  // With both flags set, the phone verdict alone decides.
  const isActive = isMobileVerification ? phoneCheck.isValid : isEmailValid;
  const onContinue = () => {
    if (!isActive) return;
    // Has to come before the call: the cubit may emit its first state before the call returns, and
    // the listener ignores states while the flag is down.
    sent.current = true;
    void cubit.sendOTPfromCubit();
  };

  // While the request runs, the progress indicator replaces the button, so it cannot be pressed
  // twice. The e-mail verdict is taken on the trimmed text, while the field keeps what was typed.
  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.infoText}
          onBack={() => close(false)}
          title={<ScreenTitle>{isMobileVerification ? 'Mobile Number Verification' : 'Email Verification'}</ScreenTitle>}
        />
      }
      bottom={
        state instanceof VerificationLoading ? (
          <GeneralCirPBar label="Sending code" />
        ) : (
          <div style={{ opacity: isActive ? 1 : 0.3 }}>
            <GlobalButton text="Continue" isEnabled={isActive} onPressed={onContinue} />
          </div>
        )
      }
    >
      <div
        style={{
          width: screen.width * 0.9,
          boxSizing: 'border-box',
          marginTop: 16,
          padding: 18,
          borderRadius: 10,
          background: AppColors.white,
          boxShadow: `0 1px 6px ${AppColors.lightGrey}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <Typography sx={{ fontSize: 15, color: AppColors.bodyText }}>
          {isMobileVerification
            ? 'Provide a Mobile number you want us to save on your Corvanta account.'
            : 'Provide an email you want us to save on your Corvanta account.'}
        </Typography>
        {isMobileVerification && <MobileNumbTextField isValid={phoneCheck.isValid} controller={cubit.mobileController} showError={false} />}
        {isEmailVerification && (
          <EmailInputBox
            controller={cubit.emailController}
            isValid={isEmailValid}
            enabled
            showError={false}
            onChanged={() => emailCubit.checkEmailAddress(cubit.emailController.text.trim())}
          />
        )}
      </div>
    </PageFrame>
  );
}
