import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
// The first route ships with the app's own bundle: a lazy chunk would cost one more round trip before anything shows.
import { SplashLogin } from '../../presentation/screens/splash/splash-login';

const WelcomeScreen = lazyScreen(() => import('../../presentation/screens/welcome/welcome-screen').then((m) => m.WelcomeScreen));
const NewWelcomeScreen = lazyScreen(() => import('../../presentation/screens/welcome/new-welcome-screen').then((m) => m.NewWelcomeScreen));

/** The splash and the two welcome screens; none takes an argument, none is watched. */
export const onboardingRoutes: RouteDef[] = [
  { name: '/', watch: false, firstChunk: true, build: () => <SplashLogin /> },
  { name: '/welcome', watch: false, preload: WelcomeScreen.preload, build: () => <WelcomeScreen /> },
  { name: '/new_welcome_screen', watch: false, preload: NewWelcomeScreen.preload, build: () => <NewWelcomeScreen /> },
];
