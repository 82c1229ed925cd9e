import type { NavigatorController } from '../../navigation/navigator';
import { removeAll } from '../../navigation/navigator';
import type { QuickSignInRoute } from '../../../business_logic/quick-sign-in-routing';
import { logger } from '../../../core/logger';
import type { Country } from '../../../data/models/country';
import type { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

/** Opens where an accepted biometric or passcode sign-in leads ("unknown" opens nothing). */
export function openQuickSignInRoute(navigator: NavigatorController, route: QuickSignInRoute, answer: LoginResponse): void {
  switch (route.kind) {
    case 'dashboard':
      void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll);
      break;
    case 'push':
      // The welcome page plays its confetti; the other steps take the answer, which they do not use.
      void navigator.pushNamed(route.name, route.withAnswer ? answer : true);
      break;
    default:
      break;
  }
}

/** The stored customer record and kept password a quick sign-in needs; nothing if either is missing or unreadable. */
export async function readStoredSignIn(): Promise<{ record: LoginResponse; password: string } | undefined> {
  try {
    const record = await SharedPreferencesUtils.getLoginResponse();
    if (!record) return undefined;
    const password = await SharedPreferencesUtils.getPassword();
    return password === undefined ? undefined : { record, password };
  } catch (e) {
    logger.debug('Stored sign-in unreadable', String(e));
    return undefined;
  }
}

/** The stored customer record; nothing when none or an unreadable one is stored. */
export async function readLoginRecord(): Promise<LoginResponse | undefined> {
  try {
    return await SharedPreferencesUtils.getLoginResponse();
  } catch (e) {
    logger.debug('Login record unreadable', String(e));
    return undefined;
  }
}

/** The customer's own country from the login record, when it names one with a dialling code. */
export function countryOfRecord(record: LoginResponse | undefined): Country | undefined {
  const info = record?.countryInfo;
  if (!info?.isocode || !info.mobilecountrycode) return undefined;
  return {
    countryid: info.countryid,
    countryname: info.countryname,
    isocode: info.isocode,
    mobilecountrycode: info.mobilecountrycode,
    currencycode: info.currencycode,
  };
}
