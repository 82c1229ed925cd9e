/*
 * Takes a mobile number or an e-mail address, checks the account behind it and leads on to the
 * code step or the password screen. The typed texts live in controllers owned by NewLoginCubit,
 * while the verdict cubits report through listeners whether the contact is valid. Next stores the
 * choice and starts the check; its result comes back as a NewLoginCubit state, which the listener
 * gives to the shared routing. Picking another country on the wheel has the typed number judged
 * again, since a number's validity depends on its country.
 */
import { useEffect, useState } from 'react';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator, usePrefetchRoutes } from '../../navigation/navigator-host';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { CheckMobileNumCubit } from '../../../business_logic/cubits/check-mobile-num/check-mobile-num-cubit';
import type { Country } from '../../../business_logic/cubits/country/country-state';
import { EmailCubit } from '../../../business_logic/cubits/email/email-cubit';
import { NewLoginCubit } from '../../../business_logic/cubits/new-login/new-login-cubit';
import type { NewLoginState } from '../../../business_logic/cubits/new-login/new-login-state';
import { SendOtpCubit } from '../../../business_logic/cubits/send-otp/send-otp-cubit';
import { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { emailUserName, phoneUserName } from '../../../business_logic/sign-in-routing';
import { logger } from '../../../core/logger';
import { GlobalButton } from '../../cvwidgets/global-button';
import { UnicornOutlineButton } from '../../cvwidgets/unicorn-outline-button';
import { AppColors } from '../../utils/app-colors';
import { gradientColor } from '../../utils/constants';
import { useScreenSize } from '../../utils/screen-size';
import { useSendOnce } from '../../utils/use-send-once';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { NewEmailTextField } from '../../widgets/contact-inputs/new-email-text-field';
import { NewMobileNumberWidget } from '../../widgets/contact-inputs/new-mobile-number-widget';
import { loadPhoneLibrary, nationalMobile, phoneCountries, phoneCountryFor } from '../../widgets/contact-inputs/phone-library';
import { CircleFlag } from '../../widgets/country/country-flag';
import { GradientText } from '../../cvwidgets/gradient-text';
import { CountryWheel } from './country-wheel';
import { reportFailedCheck, routeByAccountStatus } from './identification-routing';
import { PageFrame } from './screen-helpers';

export type IdentificationMode = 'phone' | 'email';

/**
 * Both values only seed the screen's state on the first render; afterwards the wheel and the
 * switch button change that state.
 */
export interface NewLoginScreenProps {
  /** The country chosen on the welcome screen. */
  country: Country;
  mode: IdentificationMode;
}

// Screens this one leads to, fetched while it shows.
const LEADS_TO = ['/mainSignUpWidget', '/passwordScreen'];

/** Identification by mobile number or e-mail address: the door to sign-up and sign-in. */
export function NewLoginScreen({ country: initialCountry, mode }: NewLoginScreenProps) {
  usePrefetchRoutes(LEADS_TO);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrentPage = useIsCurrentPage();
  const screen = useScreenSize();
  const newLoginCubit = useHolder(NewLoginCubit);
  const checkMobile = useHolder(CheckMobileNumCubit);
  const emailCubit = useHolder(EmailCubit);
  const sendOtp = useHolder(SendOtpCubit);
  const singleSignup = useHolder(SingleSignupCubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  const sending = useSendOnce();

  // Local until Next is pressed: trying out countries on the wheel leaves the app-wide selection
  // alone.
  const [country, setCountry] = useState<Country>(initialCountry);
  const [phoneMode, setPhoneMode] = useState(mode === 'phone');
  // Copies of the cubits' verdicts, kept up to date by the listeners below. They start as false,
  // matching the reset on mount.
  const [phoneValid, setPhoneValid] = useState(false);
  const [emailValid, setEmailValid] = useState(false);
  const [wheelShown, setWheelShown] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Each opening of the wheel creates a new object, so a move to the same index as before still
  // counts as a change.
  const [moveTo, setMoveTo] = useState<{ index: number } | undefined>(undefined);

  // The controllers belong to the cubit, so their text outlasts the fields when the mode switches,
  // and would outlast this screen without the cleanup below.
  const mobileController = newLoginCubit.mobileNumberController;
  const emailController = newLoginCubit.emailController;

  // The verdicts are app-wide: start from "not valid"; leaving clears what was typed.
  useEffect(() => {
    checkMobile.initalise();
    emailCubit.initialize();
    // Runs when the screen is removed and not when another page covers it, so the contact is still
    // there when the code step's change link leads back.
    return () => {
      mobileController.clear();
      emailController.clear();
    };
  }, [checkMobile, emailCubit, mobileController, emailController]);

  useHolderListener(checkMobile, (verdict) => {
    // A valid verdict may carry a reformatted number, which replaces the field's text and is what
    // Next will send. An invalid one leaves the typing untouched.
    setPhoneValid(verdict.isValid);
    // The verdict never takes the focus: the keyboard closes on "Next" or Enter.
    if (verdict.isValid) mobileController.text = verdict.phone;
  });

  useHolderListener(emailCubit, (valid) => setEmailValid(valid));

  // A function and not a value, so it reads the controller at the moment of the call. With +44,
  // "07911 123456" gives "+447911123456". The check and the code request both use it and so agree
  // on the number.
  const phoneUser = () => phoneUserName(mobileController.text, country.mobilecountrycode);

  // Receives the outcome of onNext's check. States other than "error" and "loaded" need no action
  // here, and none is acted on while another page is the current one.
  useHolderListener(newLoginCubit, (state: NewLoginState) => {
    if (!isCurrentPage) return;
    if (state.kind === 'error') {
      reportFailedCheck(navigator, state.message);
      return;
    }
    if (state.kind !== 'loaded') return;
    routeByAccountStatus({
      navigator,
      sendOtp,
      singleSignup,
      model: state.signupModel,
      phone: phoneMode ? phoneUser() : '',
      email: emailController.text,
      country: country.mobilecountrycode ?? '',
      // Used only for the password route, where this screen must not remain below.
      closeSelf: () => {
        closePage();
      },
    });
  });

  const onNext = async () => {
    // The same condition as the button's, judged for the mode on show; a valid contact in the
    // hidden mode does not count.
    if (phoneMode ? !phoneValid : !emailValid) return;
    // The later sign-up steps' phone fields use the country chosen here.
    countrySelection.select(country);
    // Awaited before the check, so the stored kind is in place when the next page opens. If
    // storing fails, the check still goes ahead.
    try {
      await SharedPreferencesUtils.setIsSignedUpwithMobile(phoneMode);
    } catch (e) {
      logger.debug('Storing the sign-up contact kind failed', String(e));
    }
    const username = phoneMode ? phoneUser() : emailUserName(emailController.text);
    // The result is not returned here but emitted by the cubit. Awaiting it keeps this run open
    // until the check ends, so a second tap meanwhile starts no second one.
    await newLoginCubit.checkUserProfileStatus(username);
  };

  // Read again on every render. The list may be empty, which the wheel's branch below handles.
  const countries = profileDetailServiceInstance().availableCountries;

  // Opens the wheel at the present country, matched by name. If the list lacks it, findIndex gives
  // -1 and the wheel starts at 0; the country itself changes only on a selection.
  const openWheel = () => {
    const index = countries.findIndex((c) => c.countryname === country.countryname);
    const at = index < 0 ? 0 : index;
    setSelectedIndex(at);
    setWheelShown(true);
    setMoveTo({ index: at });
  };

  // An index outside the list is ignored, so the country keeps its last value.
  const onWheelSelected = (index: number) => {
    const next = countries[index];
    if (!next) return;
    setSelectedIndex(index);
    setCountry(next);
    // The typed number is judged again for the new country.
    const typed = mobileController.text.trim();
    // The text was read before this loading began, so the verdict concerns the number as it stood
    // at the selection. The phone library and its country list are both needed before the number
    // can be judged.
    void Promise.all([loadPhoneLibrary(), phoneCountries()])
      .then(([lib, list]) => {
        const found = phoneCountryFor(list, next.isocode);
        // Undefined stands for "not valid". A country missing from the list ends here, and a
        // failed load is turned into the same value by the catch.
        return found ? nationalMobile(lib, typed, found.regionCode) : undefined;
      })
      .catch(() => undefined)
      .then((national) => {
        // The verdict goes through the shared cubit, so the listener above updates both the button
        // and the field. A rejected text is reported without blanks: "0770 12" becomes "077012".
        if (national !== undefined) checkMobile.setIsValidTrue(national);
        else checkMobile.setIsValidFalse(typed.replace(/\s/g, ''));
      });
  };

  // Scales with the screen's height: 880 gives a flag of 80.
  const flagSize = screen.height / 11;

  return (
    <PageFrame
      bottom={
        <>
          <GlobalButton text="Next" isEnabled={phoneMode ? phoneValid : emailValid} onPressed={() => sending.run(onNext)} />
          <div style={{ height: 12 }} />
          <div style={{ width: screen.width * 0.87, height: (screen.height * 0.1) / 1.7 }}>
            <UnicornOutlineButton gradient={gradientColor} strokeWidth={1} onPressed={() => setPhoneMode((p) => !p)}>
              <span style={{ padding: 8 }}>
                <GradientText
                  text={`Switch to ${phoneMode ? 'Email' : 'Phone'} Login/Register`}
                  gradient={gradientColor}
                  style={{ fontSize: 16, fontWeight: 500 }}
                />
              </span>
            </UnicornOutlineButton>
          </div>
        </>
      }
    >
      <div style={{ width: '87%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 32 }}>
        <img src="/assets/images/Corvanta_logo.svg" alt="Corvanta" style={{ height: screen.height / 20 }} />
        {wheelShown ? (
          countries.length > 0 ? (
            <div style={{ width: '100%' }}>
              <CountryWheel
                countries={countries}
                selected={selectedIndex}
                moveTo={moveTo}
                screenHeight={screen.height}
                onSelected={onWheelSelected}
              />
              <p style={{ textAlign: 'center', margin: 0, color: AppColors.darkNavy }}>{countries[selectedIndex]?.countryname ?? ''}</p>
            </div>
          ) : (
            <p>Counter</p>
          )
        ) : (
          <button
            type="button"
            onClick={openWheel}
            aria-label={`Country: ${country.countryname ?? ''}`}
            style={{ border: 'none', background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, cursor: 'pointer' }}
          >
            <span style={{ borderRadius: '50%', border: `5px solid rgba(158, 158, 158, 0.15)`, display: 'block' }}>
              <CircleFlag isocode={country.isocode} size={flagSize} label={country.countryname} />
            </span>
            <span style={{ color: AppColors.darkNavy, fontSize: 16 }}>{country.countryname ?? ''}</span>
          </button>
        )}
        <h1 style={{ fontSize: 20, fontWeight: 700, color: AppColors.darkNavy, margin: 0 }}>
          {phoneMode ? 'Enter Mobile Number' : 'Enter Email'}
        </h1>
        {phoneMode ? (
          <NewMobileNumberWidget isValid={phoneValid} controller={mobileController} country={country} />
        ) : (
          <NewEmailTextField
            controller={emailController}
            onChanged={(text) => {
              // The controller is set first because Next and the routing read the address from it,
              // while the cubit supplies only the verdict.
              emailController.text = text;
              emailCubit.checkEmailAddress(text);
            }}
          />
        )}
      </div>
    </PageFrame>
  );
}
