import { lazy } from 'react';
import type { RouteDef } from './route-def';
import { isArgMap, isInt, isText } from '../route-args';

const AddPayoutDetailsScreen = lazy(() =>
  import('../../presentation/screens/beneficiaries/add-payout-details-screen').then((m) => ({ default: m.AddPayoutDetailsScreen })),
);
const WalletInputDetailsScreen = lazy(() =>
  import('../../presentation/screens/beneficiaries/wallet-input-details-screen').then((m) => ({ default: m.WalletInputDetailsScreen })),
);
const BankDepositeInformationScreen = lazy(() =>
  import('../../presentation/screens/beneficiaries/bank-deposite-information-screen').then((m) => ({ default: m.BankDepositeInformationScreen })),
);
const AddMobileMoneyAccount = lazy(() =>
  import('../../presentation/screens/beneficiaries/add-mobile-money-account').then((m) => ({ default: m.AddMobileMoneyAccount })),
);
const AirtimeInputDetailsScreen = lazy(() =>
  import('../../presentation/screens/beneficiaries/airtime-input-details-screen').then((m) => ({ default: m.AirtimeInputDetailsScreen })),
);

/** The receiver in hand, when the opener hands it over as `benefId` and `benefName`. */
function receiverOf(arg: unknown): { id: string; name: string } | undefined {
  if (!isArgMap(arg)) return undefined;
  const { benefId, benefName } = arg;
  return isText(benefId) && benefId !== '' && isText(benefName) ? { id: benefId, name: benefName } : undefined;
}

/** The payout-method menu and the screens that add a receiver's payout accounts. */
export const payoutAccountRoutes: RouteDef[] = [
  { name: '/addPayoutDetailsScreen', watch: true, build: (arg) => <AddPayoutDetailsScreen receiver={receiverOf(arg)} /> },
  { name: '/walletInputDetailsScreen', watch: true, build: (arg) => (isInt(arg) ? <WalletInputDetailsScreen /> : undefined) },
  { name: '/bankDepositeInformationScreen', watch: true, build: (arg) => (isInt(arg) ? <BankDepositeInformationScreen /> : undefined) },
  { name: '/addMobileMoneyAccount', watch: true, build: () => <AddMobileMoneyAccount /> },
  { name: '/airtimeInputDetailsScreen', watch: true, build: (arg) => (isInt(arg) ? <AirtimeInputDetailsScreen /> : undefined) },
];
