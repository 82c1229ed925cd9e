/*
 * Shows the receiver's saved bank, mobile money, airtime or cash pickup accounts as pick lists,
 * each with a button to add another. Picking an account and adding one end the same way: the
 * chosen account is written into the send draft, and then the transfer summary opens, so the draft
 * must be set first. The adding logic is one generic hook, and each list hands it a small
 * description of its kind of account. That hook reads the reloaded record from the payment option
 * cubit, not from a return value. Bank and mobile money lists of a business replace the hook's add
 * step with a screen of the business road.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { PayOutMethod } from '../../../core/enums';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import type {
  Airtime,
  BankDeposit,
  BeneficiaryData,
  CashPickup,
  MobileMoney,
} from '../../../data/models/beneficiary-data';
import type { PayoutAccount } from '../../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { addedEntries, payoutAccountOf, setDraftPayout } from '../../../business_logic/send-road-draft';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { PaymentOptionError } from '../../../business_logic/cubits/payment-option/payment-option-state';
import { useHolder } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { BankDepositeInformationScreen } from '../beneficiaries/bank-deposite-information-screen';
import { AddMobileMoneyAccount } from '../beneficiaries/add-mobile-money-account';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { CountryFlag, NetworkImage, AssetImage, PLACEHOLDER_IMAGE } from '../../utils/images';
import { PickCard, PopupFrame } from './popup-frame';
import { openTransferSummary } from './open-transfer-summary';

export const PAYOUT_TITLE = 'How do you want them to Receive it?';

/** The receiver whose accounts a list shows: the add buttons make it the receiver in hand. */
export interface ListReceiver {
  /**
   * Stored in the preferences before an add screen opens, then used to reload the record and to
   * check whose record came back. On the business road the same id is passed on as the business
   * id.
   */
  beneficiaryId: string;
  name: string;
}

/**
 * Holds what differs between the kinds of account, so the hook itself has no branch per kind. T is
 * the entry type of one list in the beneficiary record.
 */
interface AddFlow<T> {
  /**
   * The screen behind this route has to end with exactly true after a save, because the hook
   * treats any other result as nothing added.
   */
  route: string;
  /**
   * Passed to the route untouched. Its shape depends on the screen: the lists below use 0, 1 or an
   * empty object.
   */
  arg: unknown;
  /** The receiver's list of this kind in a freshly loaded record. */
  listOf(data: BeneficiaryData): readonly T[];
  /**
   * Identifies an entry when the list on screen is compared with the reloaded one, so it must give
   * the same text for the same account in both.
   */
  key(t: T): string;
  /**
   * Turns a record entry into the form the draft stores.
   */
  account(t: T): PayoutAccount;
  kind: PayOutMethod;
  /** The dialog closes before the summary opens. */
  closes: boolean;
}

export const ADDED_NOT_LOADED = 'Your new account was saved, but it could not be loaded. Please try again.';

/**
 * The add button under a list. The receiver becomes the receiver in hand before the add screen
 * opens; a screen that ends with true has saved an account, which is found in the reloaded record
 * and written into the draft before the summary opens. When the reload fails or does not list the
 * new account, the dialog stays open and says so, with a retry: the transfer never goes on
 * without its account.
 */
function useAddAccount<T>(flow: AddFlow<T>, shown: readonly T[], receiver: ListReceiver, isMyself: boolean) {
  const navigator = useNavigator();
  const closePage = useClosePage();
  // Reloads the receiver's record and keeps the outcome, which goOnWithAdded reads after the wait.
  const payoutOptions = useHolder(PaymentOptionCubit);
  const reasons = useHolder(TransferDetailSummaryCubit);
  const [busy, setBusy] = useState(false);
  const [notLoaded, setNotLoaded] = useState(false);
  // A ref and not state, because a state change shows only in the next render: two quick taps
  // handled by the same render would both see busy as false.
  const running = useRef(false);

  // Also used alone as the retry. It repeats the reload and not the add screen, so retrying does
  // not ask for the account a second time.
  const goOnWithAdded = async () => {
    await payoutOptions.getBeneficiaryDetails(receiver.beneficiaryId);
    // The record counts only if the cubit holds this receiver and is not in its error state.
    // Otherwise a record of another receiver, or one left from before a failed load, could be
    // taken for the fresh one.
    const data =
      payoutOptions.beneficiaryId === receiver.beneficiaryId && !(payoutOptions.state instanceof PaymentOptionError)
        ? payoutOptions.getBeneficiaryDetailsModel?.data
        : undefined;
    // During an add, the closure keeps the list as it was drawn at the tap, so a redraw in the
    // meantime does not change what the reloaded list is compared with.
    const added = data ? addedEntries(shown, flow.listOf(data), flow.key) : [];
    // One test covers both a record that could not be used and a record without a new entry.
    if (added.length === 0) {
      setNotLoaded(true);
      return;
    }
    // Clears the message of an earlier failed try, which matters for the kinds whose dialog stays
    // open under the summary.
    setNotLoaded(false);
    // If several entries are new, the last in the list is taken: with three, that is index 2.
    setDraftPayout(flow.kind, flow.account(added[added.length - 1]));
    if (flow.closes) closePage(true);
    openTransferSummary(isMyself, reasons);
  };

  // Add and retry share this wrapper and therefore one lock, so neither can start while the other
  // is running.
  const run = async (step: () => Promise<void>) => {
    if (running.current) return;
    // Set before the first await, so a second tap already finds it.
    running.current = true;
    setBusy(true);
    try {
      await step();
    } catch (e) {
      // Catching here turns a thrown error into the retry message. The buttons drop the promise,
      // so nothing further up would handle a rejection.
      logger.debug('Adding a payout account failed:', errorText(e));
      setNotLoaded(true);
    } finally {
      // Runs after success, an early return and an error alike; without it the button would stay
      // locked after a failure.
      running.current = false;
      setBusy(false);
    }
  };

  const add = () =>
    run(async () => {
      // Both writes are awaited before the route is pushed, so the add screen opens with this
      // receiver already stored.
      await SharedPreferencesUtils.setBenefId(receiver.beneficiaryId);
      await SharedPreferencesUtils.setBenefName(receiver.name);
      // Settles when the add screen closes, so the button under it stays disabled for the whole
      // visit.
      const saved = await navigator.pushNamed(flow.route, flow.arg);
      // Leaving the screen without saving ends here, with no reload and no message.
      if (saved !== true) return;
      await goOnWithAdded();
    });
  return { add: () => void add(), retry: () => void run(goOnWithAdded), busy, notLoaded };
}

/** The add button, or, once an added account could not be loaded, the message and its retry. */
function AddArea({ text, adder, onPressed }: { text: string; adder: ReturnType<typeof useAddAccount>; onPressed?: () => void }) {
  // The message replaces the add button, so another add is not offered until a retry has found the
  // account.
  if (adder.notLoaded) {
    return (
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <span style={{ color: AppColors.errorRed, textAlign: 'center' }}>{ADDED_NOT_LOADED}</span>
        <GlobalButton text="Retry" textSize={15} isEnabled={!adder.busy} onPressed={adder.retry} />
      </div>
    );
  }
  // A handler passed in wins over the hook's add. In that case the hook never runs and busy stays
  // false.
  return <AddButton text={text} onPressed={onPressed ?? adder.add} busy={adder.busy} />;
}

function AddButton({ text, onPressed, busy }: { text: string; onPressed: () => void; busy: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
      <GlobalButton text={text} textSize={15} isEnabled={!busy} onPressed={onPressed} />
    </div>
  );
}

function SmallFlag({ code }: { code?: string }) {
  return (
    <span
      style={{
        width: 16,
        height: 16,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'inline-block',
        verticalAlign: 'middle',
        marginRight: 6,
      }}
    >
      <CountryFlag code={code} height={16} width={16} />
    </span>
  );
}

/**
 * A business's account is added on the business road: its screen opens over this dialog, which
 * stays as it is; that road goes on to the summary by itself.
 */
function addForBusiness(screen: ReactElement) {
  // The result is not awaited, so nothing here reloads the list or writes the draft when that
  // screen closes.
  void NavigationService.navigator.push(screen);
}

/** A pick: the dialog closes, the draft takes the account, and the summary opens. */
function usePick(isMyself: boolean) {
  const close = useClosePage();
  const reasons = useHolder(TransferDetailSummaryCubit);
  // The result goes to whoever opened the dialog: bank and cash pickup picks pass undefined,
  // mobile money and airtime picks pass true.
  return (account: PayoutAccount, result: true | undefined) => {
    close(result);
    // Taking the kind from the account itself keeps the two from disagreeing in the draft.
    setDraftPayout(account.kind, account);
    openTransferSummary(isMyself, reasons);
  };
}

const idKey = (a: { id?: string }) => a.id ?? '';

export function BankListPopup({
  isMyself,
  isBusiness,
  bankDeposits,
  receiver,
}: {
  isMyself: boolean;
  isBusiness: boolean;
  bankDeposits: readonly BankDeposit[];
  receiver: ListReceiver;
}) {
  const pick = usePick(isMyself);
  const adder = useAddAccount(
    {
      route: '/bankDepositeInformationScreen',
      arg: 0,
      // A record without this list counts as an empty one, so it leads to the retry message and
      // not to an exception.
      listOf: (d) => d.isBankDeposite ?? [],
      key: idKey,
      account: payoutAccountOf.bank,
      kind: PayOutMethod.BANK_DEPOSIT,
      closes: true,
    },
    bankDeposits,
    receiver,
    isMyself,
  );
  return (
    <PopupFrame title={PAYOUT_TITLE}>
      {bankDeposits.map((a, i) => (
        <PickCard
          key={a.id ?? i}
          label={`${a.bank ?? ''} ${a.account_number ?? ''}`.trim()}
          leading={<AssetImage path={PLACEHOLDER_IMAGE} height={40} width={40} />}
          title={a.bank ?? ''}
          subtitle={a.account_number ?? ''}
          onTap={() => pick(payoutAccountOf.bank(a), undefined)}
        />
      ))}
      <AddArea
        text="Add New Bank Deposit"
        adder={adder}
        onPressed={
          isBusiness
            ? () =>
                addForBusiness(
                  <BankDepositeInformationScreen isBusiness businessId={receiver.beneficiaryId} />,
                )
            : undefined
        }
      />
    </PopupFrame>
  );
}

/**
 * Shared by the mobile money and airtime lists, which differ only in the field that supplies the
 * name.
 */
function WalletLikeCard({
  label,
  icon,
  name,
  code,
  phone,
  onTap,
}: {
  label: string;
  icon?: string;
  name: string;
  code?: string;
  phone: string;
  onTap: () => void;
}) {
  return (
    <PickCard
      label={label}
      leading={<NetworkImage url={icon ?? ''} height={40} width={40} />}
      title={<span style={{ color: AppColors.greyText }}>{name}</span>}
      subtitle={
        <span>
          <SmallFlag code={code} />
          {phone}
        </span>
      }
      onTap={onTap}
    />
  );
}

export function ReceiverMobileMoneyListPopUp({
  isMyself,
  isBusiness,
  mobileMoneyList,
  receiver,
}: {
  isMyself: boolean;
  isBusiness: boolean;
  index: number;
  mobileMoneyList: readonly MobileMoney[];
  receiver: ListReceiver;
}) {
  const pick = usePick(isMyself);
  const adder = useAddAccount(
    {
      route: '/addMobileMoneyAccount',
      arg: {},
      listOf: (d) => d.isMobileMoney ?? [],
      key: idKey,
      account: payoutAccountOf.mobileMoney,
      kind: PayOutMethod.MOBILE_MONEY,
      closes: false,
    },
    mobileMoneyList,
    receiver,
    isMyself,
  );
  return (
    <PopupFrame title={PAYOUT_TITLE}>
      {mobileMoneyList.map((a, i) => (
        <WalletLikeCard
          key={a.id ?? i}
          label={`${a.network_name ?? ''} ${a.phone ?? ''}`.trim()}
          icon={a.network_icon}
          name={a.network_name ?? ''}
          code={a.country_code}
          phone={a.phone ?? ''}
          onTap={() => pick(payoutAccountOf.mobileMoney(a), true)}
        />
      ))}
      <AddArea
        text="Add New Mobile Money"
        adder={adder}
        onPressed={
          isBusiness
            ? () => addForBusiness(<AddMobileMoneyAccount isBusiness businessId={receiver.beneficiaryId} />)
            : undefined
        }
      />
    </PopupFrame>
  );
}

/**
 * Has no business variant, so its add button always goes through the hook.
 */
export function AirtimePopUp({
  isMyself,
  airtimeList,
  receiver,
}: {
  isMyself: boolean;
  airtimeList: readonly Airtime[];
  receiver: ListReceiver;
}) {
  const pick = usePick(isMyself);
  const adder = useAddAccount(
    {
      route: '/airtimeInputDetailsScreen',
      arg: 1,
      listOf: (d) => d.isAirtime ?? [],
      key: idKey,
      account: payoutAccountOf.airtime,
      kind: PayOutMethod.AIRTIME,
      closes: true,
    },
    airtimeList,
    receiver,
    isMyself,
  );
  return (
    <PopupFrame title={PAYOUT_TITLE}>
      {airtimeList.map((a, i) => (
        <WalletLikeCard
          key={a.id ?? i}
          label={`${a.name ?? ''} ${a.phone ?? ''}`.trim()}
          icon={a.network_icon}
          name={a.name ?? ''}
          code={a.country_code}
          phone={a.phone ?? ''}
          onTap={() => pick(payoutAccountOf.airtime(a), true)}
        />
      ))}
      <AddArea text="Add New Airtime" adder={adder} />
    </PopupFrame>
  );
}

/** One cash-pickup entry: the country's flag in a white circle, the branch over the currency. */
export function CorvantaWidget({ cashPickup, isMyself }: { cashPickup: CashPickup; isMyself: boolean }) {
  const pick = usePick(isMyself);
  // The trailing null is deliberate: a default value replaces only undefined, so leaving the prop
  // out would bring the arrow back.
  return (
    <PickCard
      label={`${cashPickup.branchName ?? ''} ${cashPickup.currency ?? ''}`.trim()}
      leading={
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            background: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ width: 26, height: 26, borderRadius: '50%', overflow: 'hidden', display: 'block' }}>
            <CountryFlag code={cashPickup.country_code} height={26} width={26} />
          </span>
        </span>
      }
      title={cashPickup.branchName ?? ''}
      subtitle={cashPickup.currency ?? ''}
      trailing={null}
      onTap={() => pick(payoutAccountOf.cashPickup(cashPickup), undefined)}
    />
  );
}

/**
 * Joins three fields in place of an id, for example GH|Accra|GHS. Entries equal in all three share
 * a key, which is why the list below appends the index to its React key.
 */
const cashKey = (c: CashPickup) => `${c.country_code ?? ''}|${c.branchName ?? ''}|${c.currency ?? ''}`;

export function CashPickupPopup({
  isMyself,
  cashPickupList,
  receiver,
}: {
  isMyself: boolean;
  cashPickupList: readonly CashPickup[];
  receiver: ListReceiver;
}) {
  const adder = useAddAccount(
    {
      route: '/cashPickUpScreen',
      arg: 1,
      listOf: (d) => d.isCashPickUp ?? [],
      key: cashKey,
      account: payoutAccountOf.cashPickup,
      kind: PayOutMethod.CASH_PICKUP,
      closes: false,
    },
    cashPickupList,
    receiver,
    isMyself,
  );
  return (
    <PopupFrame title={PAYOUT_TITLE}>
      {cashPickupList.map((c, i) => (
        <CorvantaWidget key={`${cashKey(c)}-${i}`} cashPickup={c} isMyself={isMyself} />
      ))}
      <AddArea text="Add New Cash Pickup" adder={adder} />
    </PopupFrame>
  );
}
