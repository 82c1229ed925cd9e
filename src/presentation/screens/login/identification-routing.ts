import type { NavigatorController } from '../../navigation/navigator';
import type { SendOtpCubit } from '../../../business_logic/cubits/send-otp/send-otp-cubit';
import type { SingleSignupCubit } from '../../../business_logic/cubits/single-signup/single-signup-cubit';
import { identificationRouteFor } from '../../../business_logic/sign-in-routing';
import type { SignupModel } from '../../../data/models/signup-model';
import { WidgetUtil } from '../../view/widget-util';

export interface IdentificationOutcome {
  navigator: NavigatorController;
  sendOtp: SendOtpCubit;
  singleSignup: SingleSignupCubit;
  /** The status record of the account-status check. */
  model: SignupModel;
  /** The contact the one-time code goes to (phone empty in e-mail mode). */
  phone: string;
  email: string;
  /** What the sign-up frame's code step keeps as its country. */
  country: string;
  /** Closes the identification screen (before the password screen opens). */
  closeSelf: () => void;
}

/**
 * Sends the customer on by the registration status of the check: statuses 1 to 3 prove the
 * contact with a one-time code first (the identification screen stays below, so the code step's
 * change link comes back to it), every other status goes to the password screen.
 */
export function routeByAccountStatus(o: IdentificationOutcome): void {
  const route = identificationRouteFor(o.model.userStatus);
  switch (route.kind) {
    case 'verifyCode':
      void o.sendOtp.sendOTPfromCubit(o.phone, o.email);
      o.singleSignup.signUpOmitVerifyOTPScreen(o.country, o.email, o.phone, o.model);
      void o.navigator.pushNamed('/mainSignUpWidget');
      break;
    case 'password':
      o.closeSelf();
      void o.navigator.pushNamed('/passwordScreen', { status: route.status, signupModel: o.model });
      break;
    default:
      WidgetUtil.showErrorDialog('Something went wrong.');
  }
}

/**
 * A failed check without a message of its own: the network manager has already shown why when
 * its dialog is open; otherwise (an answer that could not be read) say that something went wrong.
 */
export function reportFailedCheck(navigator: NavigatorController, message: string | undefined): void {
  if (message) {
    WidgetUtil.showErrorDialog(message);
    return;
  }
  if (navigator.top?.kind !== 'dialog') WidgetUtil.showErrorDialog('Something went wrong.');
}
