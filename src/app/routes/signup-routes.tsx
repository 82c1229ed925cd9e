/*
 * Lists the sign-up pages that can be opened by name, each loaded on demand with its preload
 * exposed on the route. Three of them check their argument and return undefined when it doesn't
 * fit; the others build without looking at it.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isBool } from '../route-args';
import { SignupModel } from '../../data/models/signup-model';

const EnterNameWidget = lazyScreen(() => import('../../presentation/screens/signup/enter-name-widget').then((m) => m.EnterNameWidget));
const SinglePasswordWidget = lazyScreen(() => import('../../presentation/screens/signup/single-password-widget').then((m) => m.SinglePasswordWidget));
const SendYouReceiptsWidget = lazyScreen(() => import('../../presentation/screens/signup/send-you-receipts-widget').then((m) => m.SendYouReceiptsWidget));
const WhereYouReferedWidget = lazyScreen(() => import('../../presentation/screens/signup/where-you-refered-widget').then((m) => m.WhereYouReferedWidget));
const SingleWelcomeWidget = lazyScreen(() => import('../../presentation/screens/signup/single-welcome-widget').then((m) => m.SingleWelcomeWidget));
const RefferalInputScreen = lazyScreen(() => import('../../presentation/screens/signup/refferal-input-screen').then((m) => m.RefferalInputScreen));

/** The sign-up steps opened by name, the welcome page and the referral-code redeem page. */
export const signupRoutes: RouteDef[] = [
  {
    name: '/enterNameWidget',
    watch: true,
    preload: EnterNameWidget.preload,
    // The page needs a real record to work on, so the class is tested: a plain object such as {
    // id: 'a' } gives undefined, and so does a push without an argument.
    build: (arg) => (arg instanceof SignupModel ? <EnterNameWidget signupModel={arg} /> : undefined),
  },
  {
    name: '/singlePasswordWidget',
    watch: true,
    preload: SinglePasswordWidget.preload,
    // Same rule as the names page: a text or a plain object is refused.
    build: (arg) => (arg instanceof SignupModel ? <SinglePasswordWidget signupModel={arg} /> : undefined),
  },
  { name: '/sendYouReceiptsWidget', watch: true, preload: SendYouReceiptsWidget.preload, build: () => <SendYouReceiptsWidget /> },
  { name: '/whereYouReferedWidget', watch: true, preload: WhereYouReferedWidget.preload, build: () => <WhereYouReferedWidget /> },
  {
    name: '/singleWelcomeWidget',
    watch: true,
    preload: SingleWelcomeWidget.preload,
    // Both booleans open the page, and the value decides about the confetti. A missing argument is
    // refused, not taken as false, so callers must pass one explicitly.
    build: (arg) => (isBool(arg) ? <SingleWelcomeWidget isShowConfetti={arg} /> : undefined),
  },
  { name: '/refferalInputScreen', watch: true, preload: RefferalInputScreen.preload, build: () => <RefferalInputScreen /> },
];
