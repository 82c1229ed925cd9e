/*
 * Maps sign-in route names to screens that load on demand. Where a screen needs data, its build
 * function narrows the untyped argument first and returns undefined if an entry is missing or of
 * the wrong type, so no screen receives unchecked values. Each screen's preload is exposed on its
 * route, so its code can be fetched before the route is built.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, isInt, isText, optBool } from '../route-args';
import { SignupModel } from '../../data/models/signup-model';
import { logger } from '../../core/logger';

const LoginScreen = lazyScreen(() => import('../../presentation/screens/login/login-screen').then((m) => m.LoginScreen));
const PasswordScreen = lazyScreen(() => import('../../presentation/screens/login/password-screen').then((m) => m.PasswordScreen));
const VerifyOtpScreen = lazyScreen(() => import('../../presentation/screens/otp/verify-otp-screen').then((m) => m.VerifyOtpScreen));
const MainSignUpWidget = lazyScreen(() => import('../../presentation/screens/signup/main-signup-widget').then((m) => m.MainSignUpWidget));

/** Identification, the one-time code, the password sign-in and the sign-up frame. */
export const signinRoutes: RouteDef[] = [
  { name: '/login', watch: true, preload: LoginScreen.preload, build: () => <LoginScreen /> },
  {
    name: '/verifyOtpScreen',
    watch: true,
    preload: VerifyOtpScreen.preload,
    // Text entries may be empty but must be present. The flag alone is optional: a value that is
    // not a boolean doesn't refuse the route.
    build: (arg) => {
      if (!isArgMap(arg)) return undefined;
      // The entries carry contact data: only their names go to the log.
      logger.debug('Route /verifyOtpScreen with', Object.keys(arg).join(', '));
      const { signUpModel, country, email, mobile } = arg;
      // instanceof needs a real record; a plain object with the same fields is refused.
      if (!(signUpModel instanceof SignupModel) || !isText(country) || !isText(email) || !isText(mobile)) return undefined;
      return (
        <VerifyOtpScreen
          signUpModel={signUpModel}
          country={country}
          email={email}
          mobile={mobile}
          isFromProfileVerification={optBool(arg, 'isFromProfileVerification')}
        />
      );
    },
  },
  {
    name: '/passwordScreen',
    watch: true,
    preload: PasswordScreen.preload,
    // Status 8 with a real record opens the screen; 8.5, '8' or a missing record gives undefined.
    build: (arg) => {
      if (!isArgMap(arg)) return undefined;
      const { status, signupModel } = arg;
      if (!isInt(status) || !(signupModel instanceof SignupModel)) return undefined;
      return <PasswordScreen status={status} signupModel={signupModel} />;
    },
  },
  { name: '/mainSignUpWidget', watch: true, preload: MainSignUpWidget.preload, build: () => <MainSignUpWidget /> },
];
