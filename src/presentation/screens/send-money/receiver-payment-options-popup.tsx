/*
 * Shows the ways one receiver can be paid and sends the sender on to the next step. The holder
 * loads the receiver's accounts, and each kind of account fills one list that decides whether its
 * row can be tapped. Four rows replace this dialog with a list of accounts; the wallet row instead
 * opens a page for its details, writes the payout into the draft and goes straight to the transfer
 * summary. The receiver's name from the loaded record is also written back to the draft.
 */
import { useEffect } from 'react';
import Bolt from '@mui/icons-material/Bolt';
import { PayOutMethod } from '../../../core/enums';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import {
  PaymentOptionError,
  PaymentOptionLoading,
} from '../../../business_logic/cubits/payment-option/payment-option-state';
import {
  fillDraftReceiverName,
  receiverDisplayName,
  setDraftPayout,
} from '../../../business_logic/send-road-draft';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { AssetImage } from '../../utils/images';
import { PickCard, PopupFrame } from './popup-frame';
import {
  AirtimePopUp,
  BankListPopup,
  CashPickupPopup,
  PAYOUT_TITLE,
  ReceiverMobileMoneyListPopUp,
} from './payout-account-popups';
import type { ListReceiver } from './payout-account-popups';
import { openTransferSummary } from './open-transfer-summary';
import { showAndLoad } from './load-at-tap';

/**
 * The two flags are passed on to the dialogs that follow. Here isBusiness also keeps mobile money
 * and bank deposit open to a tap when the receiver has no such account yet.
 */
export interface PayoutOptionsArgs {
  beneficiaryId: string;
  isMyself: boolean;
  isBusiness: boolean;
}

/**
 * Opens "How do you want them to Receive it?" for one receiver. Given the dialog's holder, the
 * receiver's accounts are asked for at once, while the dialog is drawn; the dialog's own ask on
 * its start joins that load.
 */
export function openPayoutOptions(args: PayoutOptionsArgs, holder?: PaymentOptionCubit): void {
  showAndLoad(NavigationService.navigator, <ReceiverPaymentOptionsPopUp {...args} />, { label: PAYOUT_TITLE }, () => {
    if (holder) void holder.getBeneficiaryDetails(args.beneficiaryId);
  });
}

/**
 * The same fixed text stands under each of the four rows that open a list; the wallet card has a
 * line of its own.
 */
const LIMIT_LINE = (
  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block' }}>
    Within minutes | <span style={{ color: AppColors.green }}>Limit: £ 10,000</span>
  </span>
);

const WALLET_LINE = (
  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
    <Bolt sx={{ fontSize: 14, color: 'orange' }} />
    Faster and Reliable
  </span>
);

const TRAILING = (
  <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
    <AssetImage path="assets/images/info.png" height={16} width={16} fit="contain" />
    <AssetImage path="assets/images/main/right_arrow.png" height={12} width={8} fit="contain" />
  </span>
);

/** The five ways a receiver can be paid; a way is live when the receiver has an account of that kind. */
export function ReceiverPaymentOptionsPopUp({ beneficiaryId, isMyself, isBusiness }: PayoutOptionsArgs) {
  const cubit = useHolder(PaymentOptionCubit);
  // Not read for drawing: it is handed to the summary's opener, which can then ask for the
  // transfer reasons at the tap.
  const reasons = useHolder(TransferDetailSummaryCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const close = useClosePage();

  // Asks again when the dialog is given another receiver, not only when it first appears.
  useEffect(() => {
    void cubit.getBeneficiaryDetails(beneficiaryId);
  }, [cubit, beneficiaryId]);

  // The holder may still keep the accounts of the receiver looked at before. If it holds b1 while
  // this dialog is for b2, the model counts as missing, so b1's accounts and name are neither
  // shown nor written to the draft.
  const model = cubit.beneficiaryId === beneficiaryId ? cubit.getBeneficiaryDetailsModel : undefined;
  const data = model?.data;
  const details = data?.beneficiaryDetails;
  const name = receiverDisplayName(details?.firstname, details?.middlename, details?.lastname);

  // Runs after drawing because it changes the draft, which is kept outside this component. The
  // add-receiver road stores an empty name at first; this step waits for a record with a name that
  // is not empty.
  useEffect(() => {
    // A receiver added on the way gets its name from its record.
    if (data && name) fillDraftReceiverName(beneficiaryId, name);
  }, [data, name, beneficiaryId]);

  const receiver: ListReceiver = { beneficiaryId, name };
  // Closes this dialog before showing the next, so that the account list takes its place and does
  // not stack on top of it. The row elements are built on each render, but a list is mounted only
  // once it is shown here.
  const openList = (dialog: React.ReactElement) => {
    close();
    navigator.showDialog(dialog, { label: PAYOUT_TITLE });
  };

  let body: React.ReactNode;
  if (state instanceof PaymentOptionLoading) {
    body = <GeneralCirPBar label="Loading payout options" />;
  } else if (state instanceof PaymentOptionError) {
    // An error replaces all rows, so no way of paying can be chosen from accounts that failed to
    // load. Retry repeats the ask for the same receiver.
    body = (
      <div
        role="alert"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '8px 0' }}
      >
        <span style={{ color: AppColors.errorRed, textAlign: 'center' }}>
          The receiver’s payout accounts could not be loaded.
        </span>
        <GlobalButton
          text="Retry"
          textSize={15}
          isEnabled
          onPressed={() => void cubit.getBeneficiaryDetails(beneficiaryId)}
        />
      </div>
    );
  } else {
    // Missing data counts as no accounts. With five empty lists and isBusiness false, only Airtime
    // can be tapped; with isBusiness true, Mobile Money and Bank Deposit can be tapped too.
    const wallet = data?.isWallet ?? [];
    const mobileMoney = data?.isMobileMoney ?? [];
    const bank = data?.isBankDeposite ?? [];
    const cash = data?.isCashPickUp ?? [];
    const airtime = data?.isAirtime ?? [];
    body = (
      <>
        <PickCard
          label="Corvanta Wallet"
          disabled={wallet.length === 0}
          leading={<AssetImage path="assets/images/main/wallet.png" height={36} width={36} fit="contain" />}
          title="Corvanta Wallet"
          subtitle={WALLET_LINE}
          trailing={TRAILING}
          onTap={() => {
            // This page opens over the dialog, which stays in place, unlike on the other four
            // rows. The promise settles when the page is left.
            void navigator.pushNamed('/walletInputDetailsScreen', 0).then((saved) => {
              // Only an explicit true counts as saved; going back without saving leaves the
              // draft's payout as it was.
              if (saved !== true) return;
              // Written before the summary opens, because the summary works from the draft. This
              // payout carries no account identifier.
              setDraftPayout(PayOutMethod.CORVANTA_WALLET, {
                kind: PayOutMethod.CORVANTA_WALLET,
                title: 'Corvanta Wallet',
                detail: '',
              });
              openTransferSummary(isMyself, reasons);
            });
          }}
        />
        {[
          {
            title: 'Mobile Money',
            icon: 'assets/images/main/dollar_mm.png',
            // A business gets its first accounts of these kinds here.
            live: mobileMoney.length > 0 || isBusiness,
            list: (
              <ReceiverMobileMoneyListPopUp
                index={2}
                isMyself={isMyself}
                isBusiness={isBusiness}
                mobileMoneyList={mobileMoney}
                receiver={receiver}
              />
            ),
          },
          {
            title: 'Bank Deposit',
            icon: 'assets/images/main/bank_deposite.png',
            live: bank.length > 0 || isBusiness,
            list: (
              <BankListPopup
                isMyself={isMyself}
                isBusiness={isBusiness}
                bankDeposits={bank}
                receiver={receiver}
              />
            ),
          },
          {
            title: 'Cash Pickup',
            icon: 'assets/images/main/dollar_man.png',
            live: cash.length > 0,
            list: <CashPickupPopup isMyself={isMyself} cashPickupList={cash} receiver={receiver} />,
          },
          {
            title: 'Airtime',
            icon: 'assets/images/main/air_time.png',
            live: true,
            list: <AirtimePopUp isMyself={isMyself} airtimeList={airtime} receiver={receiver} />,
          },
        ].map((row) => (
          <PickCard
            key={row.title}
            label={row.title}
            disabled={!row.live}
            leading={<AssetImage path={row.icon} height={36} width={36} fit="contain" />}
            title={row.title}
            subtitle={LIMIT_LINE}
            trailing={TRAILING}
            onTap={() => openList(row.list)}
          />
        ))}
      </>
    );
  }
  return <PopupFrame title={PAYOUT_TITLE}>{body}</PopupFrame>;
}
