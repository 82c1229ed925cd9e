/*
 * Takes a passcode and, once it is complete, runs a chain of two cubits. SetPasscodeCubit checks
 * the digits, and its listener here starts the sign-in, shows the error or handles a lock-out. A
 * match reads the stored record and password and passes them to LoginCubit, whose listener closes
 * this screen, opens the next route or shows a dialog. Both cubits are shared with the rest of the
 * app, so the listeners first make sure that a state belongs to this screen.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useIsCurrentPage, useNavigator, usePrefetchRoutes } from '../../navigation/navigator-host';
import { LoginCubit, LOGIN_SUCCESS_CODE } from '../../../business_logic/cubits/login/login-cubit';
import { LOGIN_SOURCE_PASSCODE } from '../../../business_logic/cubits/login/login-state';
import type { LoginState } from '../../../business_logic/cubits/login/login-state';
import { CountrySelectionCubit } from '../../../business_logic/cubits/country-selection/country-selection-cubit';
import { SetPasscodeCubit } from '../../../business_logic/cubits/set-passcode/set-passcode-cubit';
import type { SetPasscodeState } from '../../../business_logic/cubits/set-passcode/set-passcode-state';
import { passcodeSignInRouteFor, passcodeUserName } from '../../../business_logic/quick-sign-in-routing';
import { CardText } from '../../cvwidgets/card-text';
import { AppColors } from '../../utils/app-colors';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { openIdentification } from '../welcome/open-identification';
import { PASSCODE_LENGTH, PasscodeFields } from './passcode-fields';
import { countryOfRecord, openQuickSignInRoute, readLoginRecord, readStoredSignIn } from './quick-sign-in-route';

export const WRONG_PASSCODE = 'Wrong passcode entered. Please try again.';
export const PASSCODE_LOCKED_OUT = 'Too many wrong passcodes. Please log in with your password.';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

// Screens this one leads to, fetched while it shows.
const LEADS_TO = ['/forgetpasscode', '/dashboard'];

/** Sign-in with the four-digit passcode; the check is on the phone, the sign-in uses the kept password. */
export function LoginWithPasscode() {
  usePrefetchRoutes(LEADS_TO);
  const navigator = useNavigator();
  const closePage = useClosePage();
  const isCurrent = useIsCurrentPage();
  const screen = useScreenSize();
  const cubit = useHolder(SetPasscodeCubit);
  // Used only to draw the error line. The verified and lockedOut states are acted on in the
  // listener below, so a re-render does not repeat them.
  const state = useHolderState(cubit);
  const loginCubit = useHolder(LoginCubit);
  const countrySelection = useHolder(CountrySelectionCubit);
  const [code, setCode] = useState('');
  // A sign-in this screen started and whose answer it has not seen yet.
  const signingIn = useRef(false);
  // Tells code that resumes after an await whether the screen is still mounted.
  const live = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup sets it to false and the ref
    // survives when React runs the effect a second time, as Strict Mode does.
    live.current = true;
    // An error left by another passcode screen is not this one's.
    cubit.setToInitState();
    return () => {
      live.current = false;
    };
  }, [cubit]);

  const closeThisScreen = () => {
    closePage();
  };

  const onChanged = (text: string) => {
    setCode(text);
    // Typing 1234 resets the cubit at 1, 12 and 123 and starts the check at the fourth digit. The
    // same reset clears an error as soon as a digit is deleted.
    if (text.length === PASSCODE_LENGTH) void cubit.verityLoginWithPasscode(text);
    else cubit.setToInitState();
  };

  /** The shortcuts are off: on to identification, where the password signs in again. */
  const lockedOut = async () => {
    const record = await readLoginRecord();
    // The screen may have been closed while the record was read; going on would then close a page
    // that is not this one.
    if (!live.current) return;
    closeThisScreen();
    const country = countryOfRecord(record) ?? countrySelection.state;
    // Phone is the default: it is chosen when a phone number is stored, and also when there is
    // neither a number nor an address. E-mail is chosen only for a record with an address and no
    // number.
    openIdentification(navigator, country, record?.phone || !record?.email ? 'phone' : 'email');
    // Over the identification screen, so the message is the first thing seen.
    WidgetUtil.showErrorDialog(PASSCODE_LOCKED_OUT);
  };

  const signIn = async () => {
    const stored = await readStoredSignIn();
    // Without a complete stored record and password nothing is sent, and the screen stays as it
    // is.
    if (!stored || !live.current) return;
    // Must be set before the call, because the answer comes through the listener below, which may
    // run before this await ends.
    signingIn.current = true;
    await loginCubit.loginFromCubit(LOGIN_SOURCE_PASSCODE, stored.password, passcodeUserName(stored.record));
  };

  useHolderListener(cubit, (s: SetPasscodeState) => {
    // Passcode set-up uses the same cubit, so while another page lies on top its states must not
    // start a sign-in from here.
    if (!isCurrent) return;
    if (s.kind === 'lockedOut') {
      void lockedOut();
      return;
    }
    if (s.kind !== 'verified') return;
    if (s.isMatched) void signIn();
    else cubit.showError();
  });

  // Only a loaded state with the passcode source, for a sign-in started here, gets past the first
  // check. An error from that source just clears the flag, so a later answer is not mistaken for
  // this attempt's.
  useHolderListener(loginCubit, (s: LoginState) => {
    if (s.kind !== 'loaded' || s.source !== LOGIN_SOURCE_PASSCODE || !signingIn.current) {
      if (s.kind === 'error' && s.source === LOGIN_SOURCE_PASSCODE) signingIn.current = false;
      return;
    }
    // Cleared before the answer is handled, so a second loaded state cannot close pages or
    // navigate again.
    signingIn.current = false;
    const answer = s.response;
    if (answer.code !== LOGIN_SUCCESS_CODE) {
      closeThisScreen();
      WidgetUtil.showErrorDialog(answer.message || SOMETHING_WENT_WRONG);
      return;
    }
    const route = passcodeSignInRouteFor(answer.registrationstatus);
    // Checked before anything is closed, so the customer can still use this screen once the dialog
    // is gone.
    if (route.kind === 'unknown') {
      WidgetUtil.showErrorDialog(SOMETHING_WENT_WRONG);
      return;
    }
    // A pushed page would otherwise sit on top of the passcode screen. The dashboard route needs
    // no close, since it removes the whole stack.
    if (route.kind === 'push') closeThisScreen();
    openQuickSignInRoute(navigator, route, answer);
  });

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.darkText}
          onBack={closeThisScreen}
          title={<ScreenTitle>Enter your Passcode</ScreenTitle>}
        />
      }
    >
      <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}>
        <CardText text="Please your 4-digit PassCode to log into your Corvanta Account" />
        <div style={{ height: 20 }} />
        <PasscodeFields label="Passcode" value={code} onChange={onChanged} fillColor={AppColors.white} emptyBorderColor={AppColors.lightGrey} />
        <div style={{ height: 30 }} />
        {state.kind === 'error' && (
          <Typography role="alert" sx={{ color: AppColors.errorRed, fontSize: 14, textAlign: 'center' }}>
            {WRONG_PASSCODE}
          </Typography>
        )}
        <div style={{ flex: '1 1 auto' }} />
        <a
          href="#"
          role="button"
          onClick={(e) => {
            // Stops the browser from following the # link, which would change the address besides
            // opening the recovery screen.
            e.preventDefault();
            void navigator.pushNamed('/forgetpasscode');
          }}
          style={{ color: AppColors.green, textDecoration: 'none', fontSize: 15 }}
        >
          I forgot my passcode
        </a>
        <div style={{ height: screen.width / 10, flex: 'none' }} />
      </div>
    </PageFrame>
  );
}
