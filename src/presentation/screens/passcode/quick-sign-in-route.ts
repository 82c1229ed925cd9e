import type { NavigatorController } from '../../../app/navigator';
import { removeAll } from '../../../app/navigator';
import type { QuickSignInRoute } from '../../../business_logic/quick-sign-in-routing';
import type { LoginResponse } from '../../../data/models/login-response';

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
