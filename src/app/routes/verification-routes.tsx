/*
 * Lists the routes for verification, sending limits, tiers and addresses. Each screen is wrapped
 * once at module level and the route takes both its preload and its element from that same
 * wrapper, so code fetched early is the code that gets rendered. No route here refuses an
 * argument: only the location route reads one, and it turns every value into a boolean.
 */
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import type { RouteDef } from './route-def';

/**
 * Wrapped outside the build function on purpose: a wrapper created during a build would be a new
 * component type each time, and React would remount the screen and lose its state.
 */
const VerificationStatusScreen = lazyScreen(() => import('../../presentation/screens/verification-status/verification-status-screen').then((m) => m.VerificationStatusScreen));
const DailySendingLimitScreen = lazyScreen(() => import('../../presentation/screens/sending-limit/daily-sending-limit-screen').then((m) => m.DailySendingLimitScreen));
const SendingLimitScreen = lazyScreen(() => import('../../presentation/screens/sending-limit/sending-limit-screen').then((m) => m.SendingLimitScreen));
/**
 * This screen and the address screen below come from the same module, so loading either one also
 * brings in the code of the other.
 */
const FullNameScreen = lazyScreen(() => import('../../presentation/screens/sending-limit/tier-application-forms').then((m) => m.FullNameScreen));
const AddressScreen = lazyScreen(() => import('../../presentation/screens/sending-limit/tier-application-forms').then((m) => m.AddressScreen));

const SinglePersonalInfoWidget = lazyScreen(() =>
  import('../../presentation/screens/personal-info/single-personal-info-widget').then((m) => m.SinglePersonalInfoWidget),
);

/**
 * Shared loader for the five tier pages. It is a function, so nothing is fetched until one of them
 * is needed; repeated calls are cheap because the module system evaluates an imported module once
 * and hands back the same one.
 */
const tierPages = () => import('../../presentation/screens/daily-limit/daily-limit-tier-pages');
/**
 * Each wrapper picks its own component from the shared module, so after the first tier page has
 * loaded, the other four need no further download.
 */
const DailyLimitGrey = lazyScreen(() => tierPages().then((m) => m.DailyLimitGrey));
const DailyLimitBasic = lazyScreen(() => tierPages().then((m) => m.DailyLimitBasic));
const DailyLimitBronze = lazyScreen(() => tierPages().then((m) => m.DailyLimitBronze));
const DailyLimitSilver = lazyScreen(() => tierPages().then((m) => m.DailyLimitSilver));
const DailyLimitSilverPlus = lazyScreen(() => tierPages().then((m) => m.DailyLimitSilverPlus));
/**
 * The sign-up's address step and the profile page use this one component; the route's boolean
 * selects between them.
 */
const SingleLocationWidget = lazyScreen(() => import('../../presentation/screens/address/single-location-widget').then((m) => m.SingleLocationWidget));
const AknowledgeScreen = lazyScreen(() => import('../../presentation/screens/daily-limit/aknowledge-screen').then((m) => m.AknowledgeScreen));

/** Verification status, the daily sending limit and the tier application screens. */
export const verificationRoutes: RouteDef[] = [
  { name: '/verificationStatusWidget', watch: true, preload: VerificationStatusScreen.preload, build: () => <VerificationStatusScreen /> },
  { name: '/DailySendingLimitScreen', watch: true, preload: DailySendingLimitScreen.preload, build: () => <DailySendingLimitScreen /> },
  { name: '/sendingLimitScreen', watch: true, preload: SendingLimitScreen.preload, build: () => <SendingLimitScreen /> },
  { name: '/fullNameScreen', watch: true, preload: FullNameScreen.preload, build: () => <FullNameScreen /> },
  // Any argument is ignored.
  { name: '/singlePersonalInfoWidget', watch: true, preload: SinglePersonalInfoWidget.preload, build: () => <SinglePersonalInfoWidget /> },
  { name: '/addressScreen', watch: true, preload: AddressScreen.preload, build: () => <AddressScreen /> },
  { name: '/dailyLimitGrey', watch: true, preload: DailyLimitGrey.preload, build: () => <DailyLimitGrey /> },
  { name: '/dailyLimitBasic', watch: true, preload: DailyLimitBasic.preload, build: () => <DailyLimitBasic /> },
  { name: '/dailyLimitBronze', watch: true, preload: DailyLimitBronze.preload, build: () => <DailyLimitBronze /> },
  { name: '/dailyLimitSilver', watch: true, preload: DailyLimitSilver.preload, build: () => <DailyLimitSilver /> },
  { name: '/dailyLimitSilverplus', watch: true, preload: DailyLimitSilverPlus.preload, build: () => <DailyLimitSilverPlus /> },
  // Only `true` opens it in profile mode; any other argument is the sign-up's address step.
  { name: '/singleLocationWidget', watch: true, preload: SingleLocationWidget.preload, build: (arg) => <SingleLocationWidget isProfile={arg === true} /> },
  { name: '/aknowledgement', watch: true, preload: AknowledgeScreen.preload, build: () => <AknowledgeScreen /> },
];
