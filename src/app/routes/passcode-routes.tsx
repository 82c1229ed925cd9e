import { lazy } from 'react';
import type { RouteDef } from './route-def';
import { isArgMap, optBool } from '../route-args';

const SetPasscodeScreen = lazy(() =>
  import('../../presentation/screens/passcode/set-passcode-screen').then((m) => ({ default: m.SetPasscodeScreen })),
);
const SetBioMatrixScreen = lazy(() =>
  import('../../presentation/screens/passcode/set-bio-matrix-screen').then((m) => ({ default: m.SetBioMatrixScreen })),
);
const LoginWithPasscode = lazy(() =>
  import('../../presentation/screens/passcode/login-with-passcode').then((m) => ({ default: m.LoginWithPasscode })),
);
const ForgetPasscodeScreen = lazy(() =>
  import('../../presentation/screens/passcode/forget-passcode-screen').then((m) => ({ default: m.ForgetPasscodeScreen })),
);
const ForgetPasswordScreen = lazy(() =>
  import('../../presentation/screens/forgot-password/forget-password-screen').then((m) => ({ default: m.ForgetPasswordScreen })),
);
const VerificationScreen = lazy(() =>
  import('../../presentation/screens/verification/verification-screen').then((m) => ({ default: m.VerificationScreen })),
);

/** Passcode and biometric set-up and sign-in, password recovery and contact verification. */
export const passcodeRoutes: RouteDef[] = [
  {
    name: '/verificationScreen',
    watch: true,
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
  { name: '/setpasscode', watch: true, build: () => <SetPasscodeScreen isFromSettings={false} /> },
  { name: '/setBiomatrix', watch: false, build: () => <SetBioMatrixScreen /> },
  { name: '/loginwithpasscode', watch: true, build: () => <LoginWithPasscode /> },
  { name: '/forgetpasscode', watch: true, build: () => <ForgetPasscodeScreen /> },
  { name: '/forgetpassword', watch: true, build: () => <ForgetPasswordScreen /> },
];
