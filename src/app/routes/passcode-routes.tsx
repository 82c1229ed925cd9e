/*
 * Maps route names to the passcode, password and verification screens, each loaded on demand and
 * preloadable. Only the verification route reads its argument; the others build the same element
 * whatever they are given.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, optBool } from '../route-args';

/**
 * The route fixes isFromSettings to false, so an argument passed with the name cannot change it.
 */
const SetPasscodeScreen = lazyScreen(() => import('../../presentation/screens/passcode/set-passcode-screen').then((m) => m.SetPasscodeScreen));
/**
 * Its route is unwatched, unlike the others here; the route table test expects exactly that.
 */
const SetBioMatrixScreen = lazyScreen(() => import('../../presentation/screens/passcode/set-bio-matrix-screen').then((m) => m.SetBioMatrixScreen));
const LoginWithPasscode = lazyScreen(() => import('../../presentation/screens/passcode/login-with-passcode').then((m) => m.LoginWithPasscode));
const ForgetPasscodeScreen = lazyScreen(() => import('../../presentation/screens/passcode/forget-passcode-screen').then((m) => m.ForgetPasscodeScreen));
const ForgetPasswordScreen = lazyScreen(() => import('../../presentation/screens/forgot-password/forget-password-screen').then((m) => m.ForgetPasswordScreen));
const VerificationScreen = lazyScreen(() => import('../../presentation/screens/verification/verification-screen').then((m) => m.VerificationScreen));

/** Passcode and biometric set-up and sign-in, password recovery and contact verification. */
export const passcodeRoutes: RouteDef[] = [
  {
    name: '/verificationScreen',
    watch: true,
    preload: VerificationScreen.preload,
    // The map is required but its entries are not: {} opens the screen with both flags false, and
    // { isEmailVerification: true } sets only the second. An entry that is not a boolean also
    // counts as false, while a missing argument gives the error page.
    build: (arg) => {
      if (!isArgMap(arg)) return undefined;
      return (
        <VerificationScreen
          isMobileVerification={optBool(arg, 'isMobileVerification')}
          isEmailVerification={optBool(arg, 'isEmailVerification')}
        />
      );
    },
  },
  { name: '/setpasscode', watch: true, preload: SetPasscodeScreen.preload, build: () => <SetPasscodeScreen isFromSettings={false} /> },
  { name: '/setBiomatrix', watch: false, preload: SetBioMatrixScreen.preload, build: () => <SetBioMatrixScreen /> },
  { name: '/loginwithpasscode', watch: true, preload: LoginWithPasscode.preload, build: () => <LoginWithPasscode /> },
  { name: '/forgetpasscode', watch: true, preload: ForgetPasscodeScreen.preload, build: () => <ForgetPasscodeScreen /> },
  { name: '/forgetpassword', watch: true, preload: ForgetPasswordScreen.preload, build: () => <ForgetPasswordScreen /> },
];
