/*
 * Maps route names to the sample screens, all loaded on demand. Most of the builders check the
 * full shape of the argument, even where the screen receives only part of it or nothing. A wrong
 * shape gives undefined and so the error page, so callers must pass each checked entry.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, isBool, isInt, isText } from '../route-args';

const PaymentOptionScreen = lazyScreen(() => import('../../presentation/screens/send-money/payment-option-screen').then((m) => m.PaymentOptionScreen));
const ReceiverDetailsScreen = lazyScreen(() =>
  import('../../presentation/screens/beneficiaries/receiver-details-screen').then((m) => m.ReceiverDetailsScreen),
);

const CashPickUpScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/cash-pick-up-screen').then((m) => m.CashPickUpScreen));
const CashPickUpDetailScreen = lazyScreen(() =>
  import('../../presentation/screens/beneficiaries/cash-pick-up-detail-screen').then((m) => m.CashPickUpDetailScreen),
);
/**
 * Its route needs a real boolean, though the value is not passed on; opening it without an
 * argument gives the error page.
 */
const AddReceivingOptionScreen = lazyScreen(() =>
  import('../../presentation/screens/beneficiaries/add-receiving-option-screen').then((m) => m.AddReceivingOptionScreen),
);

const ConfirmBeneficiaryDetailsScreen = lazyScreen(() =>
  import('../../presentation/screens/beneficiaries/confirm-beneficiary-details-screen').then((m) => m.ConfirmBeneficiaryDetailsScreen),
);
/**
 * The four screens below live in one module. A dynamic import loads a module once, so preloading
 * one of them brings in the code of the other three as well.
 */
const overview = () => import('../../presentation/screens/beneficiaries/payout-overview-screens');
const BankDepositCurrentListingScreen = lazyScreen(() => overview().then((m) => m.BankDepositCurrentListingScreen));
const AirTimeDefaultScreen = lazyScreen(() => overview().then((m) => m.AirTimeDefaultScreen));
const MobileMoneyDefualtScreen = lazyScreen(() => overview().then((m) => m.MobileMoneyDefualtScreen));
const WalletDefaultScreen = lazyScreen(() => overview().then((m) => m.WalletDefaultScreen));

/**
 * Accepts fractions, unlike isInt, but refuses NaN and the infinities, which typeof alone would
 * let through.
 */
const isReal = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Screens of fixed sample content. */
export const sampleRoutes: RouteDef[] = [
  { name: '/paymentOptionScreen', watch: true, preload: PaymentOptionScreen.preload, build: () => <PaymentOptionScreen /> },
  { name: '/cashPickUpScreen', watch: true, preload: CashPickUpScreen.preload, build: (arg) => (isInt(arg) ? <CashPickUpScreen flag={arg} /> : undefined) },
  {
    name: '/cashPickUpDetailScreen',
    watch: true,
    preload: CashPickUpDetailScreen.preload,
    // Four entries are checked and only the name reaches the screen. { flag: 1, name: 'A', lat:
    // 5.5, long: -0.2 } opens it; with lat as the text '5.5' it does not open.
    build: (arg) =>
      isArgMap(arg) && isInt(arg.flag) && isText(arg.name) && isReal(arg.lat) && isReal(arg.long) ? <CashPickUpDetailScreen name={arg.name} /> : undefined,
  },
  { name: '/addReceivingOptionScreen', watch: true, preload: AddReceivingOptionScreen.preload, build: (arg) => (isBool(arg) ? <AddReceivingOptionScreen /> : undefined) },
  { name: '/walletDefaultScreen', watch: true, preload: WalletDefaultScreen.preload, build: (arg) => (isInt(arg) ? <WalletDefaultScreen flag={arg} /> : undefined) },
  {
    name: '/bankDepositCurrentListingScreen',
    watch: true,
    preload: BankDepositCurrentListingScreen.preload,
    // The integer is passed on as the flag with no range check, so 0 and negative numbers get
    // through to the screen. The cash pick-up, wallet, mobile money and airtime routes do the
    // same.
    build: (arg) => (isInt(arg) ? <BankDepositCurrentListingScreen flag={arg} /> : undefined),
  },
  { name: '/mobileMoneyDefualtScreen', watch: true, preload: MobileMoneyDefualtScreen.preload, build: (arg) => (isInt(arg) ? <MobileMoneyDefualtScreen flag={arg} /> : undefined) },
  { name: '/airTimeDefaultScreen', watch: true, preload: AirTimeDefaultScreen.preload, build: (arg) => (isInt(arg) ? <AirTimeDefaultScreen flag={arg} /> : undefined) },
  {
    name: '/confirmBeneficiaryDetailsScreen',
    watch: true,
    preload: ConfirmBeneficiaryDetailsScreen.preload,
    // All three entries are required, and a missing isPaymentMethodAdded is refused, not read as
    // false as optBool would do. Only the index goes to the screen, and its range is not checked
    // here.
    build: (arg) =>
      isArgMap(arg) && isInt(arg.index) && isBool(arg.isPaymentMethodAdded) && isText(arg.number) ? <ConfirmBeneficiaryDetailsScreen index={arg.index} /> : undefined,
  },
  { name: '/receiverDetailsScreen', watch: true, preload: ReceiverDetailsScreen.preload, build: () => <ReceiverDetailsScreen /> },
];
