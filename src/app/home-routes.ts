import type { HomeRoutes } from '../presentation/navigation/navigator';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';

/** Where Back leads from a page left alone: the dashboard when signed in, else the welcome screen. */
export const homeRoutes: HomeRoutes = {
  async resolve() {
    return (await SharedPreferencesUtils.getLoginResponse()) ? '/dashboard' : '/new_welcome_screen';
  },
  // The splash and the two welcome screens are where the app starts; the dashboard is home.
  names: new Set(['/', '/welcome', '/new_welcome_screen', '/dashboard']),
};
