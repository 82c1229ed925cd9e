/*
 * Maps two route names to screens loaded on demand; both builders ignore their argument, both
 * pages are watched for connectivity, and each preload fetches the code that its build will
 * render.
 */
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import type { RouteDef } from './route-def';

const MyProfileScreen = lazyScreen(() => import('../../presentation/screens/my-corvanta/my-profile/my-profile-screen').then((m) => m.MyProfileScreen));
const SettingsScreen = lazyScreen(() => import('../../presentation/screens/my-corvanta/settings-screen').then((m) => m.SettingsScreen));

/** The customer's profile and settings. */
export const profileRoutes: RouteDef[] = [
  { name: '/myProfileScreen', watch: true, preload: MyProfileScreen.preload, build: () => <MyProfileScreen /> },
  { name: '/settingsScreen', watch: true, preload: SettingsScreen.preload, build: () => <SettingsScreen /> },
];
