import { lazy } from 'react';
import type { RouteDef } from './route-def';

const SplashLogin = lazy(() => import('../../presentation/screens/splash/splash-login').then((m) => ({ default: m.SplashLogin })));
const WelcomeScreen = lazy(() => import('../../presentation/screens/welcome/welcome-screen').then((m) => ({ default: m.WelcomeScreen })));
const NewWelcomeScreen = lazy(() =>
  import('../../presentation/screens/welcome/new-welcome-screen').then((m) => ({ default: m.NewWelcomeScreen })),
);

/** The splash and the two welcome screens; none takes an argument, none is watched. */
export const onboardingRoutes: RouteDef[] = [
  { name: '/', watch: false, build: () => <SplashLogin /> },
  { name: '/welcome', watch: false, build: () => <WelcomeScreen /> },
  { name: '/new_welcome_screen', watch: false, build: () => <NewWelcomeScreen /> },
];
