// The quick re-login after the staff gate (splash) and on each opening of the welcome screen:
// a customer who switched on biometric or passcode sign-in does not type the password again.

import { useEffect, useRef, useState } from 'react';
import { holderRegistry, useHolder, useHolderListener } from '../../navigation/holder-registry';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../navigation/navigation-service';
import { useNavigator } from '../../navigation/navigator-host';
import type { NavigatorController } from '../../navigation/navigator';
import { LoginCubit, LOGIN_SUCCESS_CODE } from '../../../business_logic/cubits/login/login-cubit';
import { LOGIN_SOURCE_BIOMETRIC } from '../../../business_logic/cubits/login/login-state';
import type { LoginState } from '../../../business_logic/cubits/login/login-state';
import { NewWelcomeCubit } from '../../../business_logic/cubits/new-welcome/new-welcome-cubit';
import { NewWelcomeLoginError, NewWelcomeLoginLoaded, NewWelcomeLoginLoading } from '../../../business_logic/cubits/new-welcome/new-welcome-state';
import type { NewWelcomeState } from '../../../business_logic/cubits/new-welcome/new-welcome-state';
import { biometricSignInRouteFor, quickReLoginUserName } from '../../../business_logic/quick-sign-in-routing';
import { logger } from '../../../core/logger';
import type { LoginResponse } from '../../../data/models/login-response';
import { biometricsToken } from '../../../platform/biometrics';
import type { BiometricAuthOptions } from '../../../platform/biometrics';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { WidgetUtil } from '../../view/widget-util';
import type { LoaderHandle } from '../../view/dialog-loader';
import { openQuickSignInRoute, readStoredSignIn } from '../passcode/quick-sign-in-route';

export type QuickReLoginOrigin = 'splash' | 'welcome' | 'old-welcome';

export const BIOMETRIC_REASON = 'Scan your fingerprint (or face or whatever) to authenticate';
export const BIOMETRIC_OPTIONS: BiometricAuthOptions = {
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: true,
};
export const PASSCODE_ROUTE = '/loginwithpasscode';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** A screen that runs the quick re-login: how it signs in, and whether it is still shown. */
interface Owner {
  readonly id: symbol;
  readonly origin: QuickReLoginOrigin;
  readonly navigator: NavigatorController;
  signIn(password: string, userName: string): Promise<void>;
}

const owners: Owner[] = [];
/** The screen whose quick sign-in is on its way; only it reacts to the answer. */
let pending: symbol | undefined;

function latestOwner(origin: QuickReLoginOrigin): Owner | undefined {
  for (let i = owners.length - 1; i >= 0; i--) if (owners[i].origin === origin) return owners[i];
  return undefined;
}

/** A screen that did not register signs in through the app-wide holders. */
function fallbackOwner(origin: QuickReLoginOrigin): Owner {
  return {
    id: Symbol(origin),
    origin,
    navigator: NavigationService.navigator,
    signIn: (password, userName) =>
      origin === 'welcome'
        ? holderRegistry.get(NewWelcomeCubit).loginFromCubit(password, userName)
        : holderRegistry.get(LoginCubit).loginFromCubit(LOGIN_SOURCE_BIOMETRIC, password, userName),
  };
}

function isShown(owner: Owner): boolean {
  return owners.includes(owner) || !owners.some((o) => o.origin === owner.origin);
}

async function readFlag(read: () => Promise<boolean | undefined>, what: string): Promise<boolean> {
  try {
    return (await read()) === true;
  } catch (e) {
    logger.debug(`${what} unreadable`, String(e));
    return false;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/** Asks the platform whether the device can check biometrics; an error counts as no. */
async function checkBiometrics(): Promise<boolean> {
  try {
    return await locator.get(biometricsToken).canCheckBiometrics();
  } catch (e) {
    logger.debug('Biometric support query failed', String(e));
    return false;
  }
}

/** The platform's prompt; a platform error counts as a failed check. */
async function authenticate(): Promise<boolean> {
  try {
    return await locator.get(biometricsToken).authenticate(BIOMETRIC_REASON, BIOMETRIC_OPTIONS);
  } catch (e) {
    logger.debug('Biometric check failed', String(e));
    return false;
  }
}

async function logEnrolledKinds(): Promise<void> {
  try {
    const kinds = await locator.get(biometricsToken).getAvailableBiometrics();
    if (kinds.includes('face')) logger.debug('Face ID is available');
    if (kinds.includes('fingerprint')) logger.debug('Fingerprint is available');
    logger.debug('Enrolled biometrics', kinds.join(', '));
  } catch (e) {
    logger.debug('Enrolled biometrics unknown', String(e));
  }
}

/** Without usable biometrics, the passcode sign-in when one is set. */
async function openPasscodeIfSet(owner: Owner): Promise<void> {
  if (!(await readFlag(() => SharedPreferencesUtils.isGetPasscode(), 'Passcode flag'))) return;
  if (!isShown(owner)) return;
  void owner.navigator.pushNamed(PASSCODE_ROUTE);
}

/** Signs in again with the stored user name and the kept password. */
async function authorizeNow(owner: Owner): Promise<void> {
  const stored = await readStoredSignIn();
  if (!stored || !isShown(owner)) return;
  pending = owner.id;
  await owner.signIn(stored.password, quickReLoginUserName(stored.record));
}

/** Starts the quick re-login for the screen that called it. */
export async function quickReLogin(origin: QuickReLoginOrigin): Promise<void> {
  const owner = latestOwner(origin) ?? fallbackOwner(origin);
  await logEnrolledKinds();
  if (!(await readFlag(() => SharedPreferencesUtils.isBiometricLoginEnabled(), 'Biometric flag'))) {
    await openPasscodeIfSet(owner);
    return;
  }
  const supported = await checkBiometrics();
  if (!isShown(owner)) return;
  if (!supported) {
    await openPasscodeIfSet(owner);
    return;
  }
  // The prompt goes over the screen that started it, once that screen is drawn.
  await nextFrame();
  if (!isShown(owner)) return;
  const passed = await authenticate();
  if (!isShown(owner)) return;
  if (passed) await authorizeNow(owner);
  else await openPasscodeIfSet(owner);
}

type Answer = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; response: LoginResponse };

function fromLogin(s: LoginState): Answer | undefined {
  if (s.kind === 'initial' || s.source !== LOGIN_SOURCE_BIOMETRIC) return undefined;
  return s.kind === 'loaded' ? { kind: 'loaded', response: s.response } : { kind: s.kind };
}

function fromWelcome(s: NewWelcomeState): Answer | undefined {
  if (s instanceof NewWelcomeLoginLoading) return { kind: 'loading' };
  if (s instanceof NewWelcomeLoginError) return { kind: 'error' };
  if (s instanceof NewWelcomeLoginLoaded) return { kind: 'loaded', response: s.response };
  return undefined;
}

/** Lets the calling screen react to the answers of its quick sign-ins (loader, routing, messages). */
export function useQuickReLoginAnswers(origin: QuickReLoginOrigin): void {
  const navigator = useNavigator();
  const loginCubit = useHolder(LoginCubit);
  const welcomeCubit = useHolder(NewWelcomeCubit);
  const [id] = useState(() => Symbol(origin));
  const loader = useRef<LoaderHandle | undefined>(undefined);

  useEffect(() => {
    const owner: Owner = {
      id,
      origin,
      navigator,
      signIn: (password, userName) =>
        origin === 'welcome'
          ? welcomeCubit.loginFromCubit(password, userName)
          : loginCubit.loginFromCubit(LOGIN_SOURCE_BIOMETRIC, password, userName),
    };
    owners.push(owner);
    return () => {
      owners.splice(owners.indexOf(owner), 1);
      if (pending === id) pending = undefined;
      loader.current?.close();
      loader.current = undefined;
    };
  }, [id, origin, navigator, loginCubit, welcomeCubit]);

  const closeLoader = () => {
    loader.current?.close();
    loader.current = undefined;
  };

  const react = (answer: Answer | undefined) => {
    if (!answer || pending !== id) return;
    if (answer.kind === 'loading') {
      closeLoader();
      loader.current = WidgetUtil.showLoader('Authenticating', 'Verifying details');
      return;
    }
    pending = undefined;
    if (answer.kind === 'error') {
      closeLoader();
      return;
    }
    const { response } = answer;
    if (response.code !== LOGIN_SUCCESS_CODE) {
      closeLoader();
      WidgetUtil.showErrorDialog(response.message || SOMETHING_WENT_WRONG);
      return;
    }
    const route = biometricSignInRouteFor(response.registrationstatus);
    if (route.kind === 'dashboard') {
      // The loader and every page below go with the stack.
      loader.current = undefined;
      openQuickSignInRoute(navigator, route, response);
      return;
    }
    closeLoader();
    if (route.kind === 'unknown') WidgetUtil.showErrorDialog(SOMETHING_WENT_WRONG);
    else openQuickSignInRoute(navigator, route, response);
  };

  useHolderListener(loginCubit, (s: LoginState) => {
    if (origin !== 'welcome') react(fromLogin(s));
  });
  useHolderListener(welcomeCubit, (s: NewWelcomeState) => {
    if (origin === 'welcome') react(fromWelcome(s));
  });
}
