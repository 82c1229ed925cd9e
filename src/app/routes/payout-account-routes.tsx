/*
 * Maps route names to the payout screens, with three ways of treating the argument. The menu takes
 * a receiver if a usable one is passed and opens without it otherwise. The wallet, bank deposit
 * and airtime routes insist on an integer, and the mobile money route ignores what it gets.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, isInt, isText } from '../route-args';

const AddPayoutDetailsScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/add-payout-details-screen').then((m) => m.AddPayoutDetailsScreen));
/**
 * The integer decides whether the route opens and is not handed to the screen: 1 builds it, while
 * '1', 1.5 or no argument gives the error page. The bank deposit and airtime routes work alike.
 */
const WalletInputDetailsScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/wallet-input-details-screen').then((m) => m.WalletInputDetailsScreen));
const BankDepositeInformationScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/bank-deposite-information-screen').then((m) => m.BankDepositeInformationScreen));
const AddMobileMoneyAccount = lazyScreen(() => import('../../presentation/screens/beneficiaries/add-mobile-money-account').then((m) => m.AddMobileMoneyAccount));
const AirtimeInputDetailsScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/airtime-input-details-screen').then((m) => m.AirtimeInputDetailsScreen));

/** The receiver in hand, when the opener hands it over as `benefId` and `benefName`. */
function receiverOf(arg: unknown): { id: string; name: string } | undefined {
  // An unsuitable argument means no receiver, not a wrong route, so the menu still opens.
  if (!isArgMap(arg)) return undefined;
  const { benefId, benefName } = arg;
  // Both entries must pass, so the screen never gets half a receiver: a benefId of 7, or a missing
  // benefName, gives undefined.
  return isText(benefId) && benefId !== '' && isText(benefName) ? { id: benefId, name: benefName } : undefined;
}

/** The payout-method menu and the screens that add a receiver's payout accounts. */
export const payoutAccountRoutes: RouteDef[] = [
  { name: '/addPayoutDetailsScreen', watch: true, preload: AddPayoutDetailsScreen.preload, build: (arg) => <AddPayoutDetailsScreen receiver={receiverOf(arg)} /> },
  { name: '/walletInputDetailsScreen', watch: true, preload: WalletInputDetailsScreen.preload, build: (arg) => (isInt(arg) ? <WalletInputDetailsScreen /> : undefined) },
  { name: '/bankDepositeInformationScreen', watch: true, preload: BankDepositeInformationScreen.preload, build: (arg) => (isInt(arg) ? <BankDepositeInformationScreen /> : undefined) },
  { name: '/addMobileMoneyAccount', watch: true, preload: AddMobileMoneyAccount.preload, build: () => <AddMobileMoneyAccount /> },
  { name: '/airtimeInputDetailsScreen', watch: true, preload: AirtimeInputDetailsScreen.preload, build: (arg) => (isInt(arg) ? <AirtimeInputDetailsScreen /> : undefined) },
];
