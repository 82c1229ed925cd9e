/*
 * Shows the stored transfer draft for a last check, asks for the reason for transfer and leads on
 * to payment. The draft comes from the transaction service and is handed to the summary cubit,
 * which loads the reasons and holds the chosen one. Pay Now opens only with a draft, a reason and,
 * where the payout needs it, an account; it then writes the reason id to the stored transaction
 * and moves to the payment methods. The edit icons lead back to earlier steps by closing this
 * page, two of them also firing an event that the rate screen answers by opening a picker.
 */
import { useEffect, useReducer, useState } from 'react';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import ExpandMore from '@mui/icons-material/ExpandMore';
import type Big from 'big.js';
import { decimalText } from '../../../core/amount-text';
import { payOutMethodDisplayName } from '../../../core/enums';
import { eventBus, SelectBeneficiaryEvent, SelectPaymentMethodEvent } from '../../../core/event-bus';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import type { PayoutAccount } from '../../../data/services/transaction-service';
import { TransferDetailSummaryCubit } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { TransferDetailSummaryError } from '../../../business_logic/cubits/transfer-detail-summary/transfer-detail-summary-state';
import { LoadFailed } from '../../cvwidgets/load-failed';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { UnicornOutlineButton } from '../../cvwidgets/unicorn-outline-button';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { AppColors } from '../../utils/app-colors';
import { brandGradient, disabledGradient, gradientColor, grayedColor } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage, NetworkImage } from '../../utils/images';
import { CommonDropdown } from '../../widgets/common-dropdown';
import { GradientText } from '../../cvwidgets/gradient-text';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { PaymentMethodCubit } from '../../../business_logic/cubits/payment-method/payment-method-cubit';
import { PaymentMethodScreen } from './payment-method-screen';
import { pushAndLoad } from './load-at-tap';
import { openLinkedPayoutPickers } from './payout-pickers-link';
import { payoutAccountMissing } from '../../../business_logic/send-road-draft';

/** A draft's amount in its shortest form ("100.0"); empty while the draft lacks it. */
export function draftAmount(value: Big | undefined): string {
  // A Big is an object and therefore truthy even at zero, so a zero fee is still printed and only
  // a missing amount gives empty text.
  return value ? decimalText(value) : '';
}

/** The picked account as the summary names it: bank and number, network and phone, or branch. */
export function accountLine(account: PayoutAccount | undefined): string {
  if (!account) return '';
  // Empty parts are dropped before joining, so no stray separator appears: "Bank A" with "123"
  // gives "Bank A · 123", and with an empty detail just "Bank A".
  return [account.title, account.detail].filter((p) => p !== '').join(' · ');
}

const label = { fontSize: 13, color: AppColors.greyText } as const;
const value = { fontFamily: fontFamily('Roboto-Medium'), fontSize: 15, color: AppColors.darkText } as const;

/**
 * The picture carries no text, so the name is the button's only label for screen readers; keep it
 * distinct for each use on the page.
 */
function EditIcon({ name, onTap, size = 22 }: { name: string; onTap: () => void; size?: number }) {
  return (
    <IconButton aria-label={name} onClick={onTap} size="small">
      <AssetImage path="assets/images/main/ic_edit.png" height={size} width={size} fit="contain" />
    </IconButton>
  );
}

export const REASONS_NOT_LOADED = 'The reasons for transfer could not be loaded.';

/** The last look at the transfer before paying, and its reason. */
export function TransferDetailsSummaryScreen({ isMyself }: { isMyself: boolean }) {
  const cubit = useHolder(TransferDetailSummaryCubit);
  // Not used for drawing here; it is held so that Pay Now can start loading the payment options
  // for the next screen.
  const paymentMethodCubit = useHolder(PaymentMethodCubit);
  // The state matters only until the reasons arrive: an error then offers a retry, and any other
  // state shows the progress bar. Once a response is held the dropdown is shown, even if a later
  // state is an error.
  const summaryState = useHolderState(cubit);
  const navigator = useNavigator();
  const close = useClosePage();
  const screen = useScreenSize();
  // The draft and the cubit's choice are changed in place, which React cannot notice, so handlers
  // bump this counter to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer reads the draft at first render, so the page keeps showing that draft even if
  // the service is later given another. It also hands the draft to the cubit during render, before
  // the effect below asks for the reasons.
  const [draft] = useState(() => {
    cubit.transaction = transactionServiceInstance().transaction;
    return cubit.transaction;
  });

  useEffect(() => {
    void cubit.getTransferReasons();
  }, [cubit]);

  const reasonChosen = cubit.chosenReason !== undefined;
  // A payout into an account goes nowhere without one: Pay Now waits until one is picked.
  const canPay = reasonChosen && draft !== undefined && !payoutAccountMissing(draft);
  // The check on canPay is repeated here, so the handler does nothing before the conditions are
  // met, whatever the button's disabled state lets through.
  const payNow = () => {
    if (!canPay) return;
    // Read afresh from the service, so the reason lands on the transaction stored now and not on
    // the draft captured at first render.
    const current = transactionServiceInstance().transaction;
    if (current) current.transferReason = cubit.chosenReasonId();
    // The loading of the payment options is passed along as a callback, leaving pushAndLoad to
    // decide when it runs relative to the push.
    void pushAndLoad(navigator, <PaymentMethodScreen />, () => void paymentMethodCubit.getPaymentOptions());
  };

  // The empty fallbacks keep the word "undefined" out of the amount lines when there is no draft.
  // With USD, EUR and a rate of 0.9 the rate line reads "1 USD = 0.9 EUR".
  const currency = draft?.sendingCurrency ?? '';
  const receiving = draft?.receivingCurrency ?? '';
  const rate = draftAmount(draft?.exchangeRate);

  return (
    <PageFrame
      appBar={<WhiteAppBar onBack={() => close()} title={<ScreenTitle>Transfer Details</ScreenTitle>} />}
      bottom={
        <div style={{ width: screen.width * 0.86, height: 50 }}>
          <div
            style={{ height: '100%', borderRadius: 5, background: canPay ? brandGradient : disabledGradient }}
          >
            <UnicornOutlineButton
              gradient={canPay ? gradientColor : grayedColor}
              strokeWidth={2}
              onPressed={payNow}
              disabled={!canPay}
            >
              <span style={{ color: AppColors.white, fontFamily: fontFamily('Roboto-Medium'), fontSize: 17 }}>
                Pay Now
              </span>
            </UnicornOutlineButton>
          </div>
        </div>
      }
    >
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 16, paddingTop: 12 }}>
        <section
          aria-label="Transfer summary"
          style={{ background: AppColors.cardGrey, borderRadius: 8, padding: '8px 12px' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span
              style={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                background: brandGradient,
                border: `2px solid ${AppColors.white}`,
                overflow: 'hidden',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NetworkImage url={draft?.receiverProfilePicture ?? ''} height={35} width={35} />
            </span>
            <span style={{ ...value, flex: 1 }} data-testid="summary-receiver">
              {draft?.receiverName ?? ''}
            </span>
            {!isMyself && (
              <EditIcon
                name="Change receiver"
                size={26}
                onTap={() => {
                  // The rate screen subscribes to this event while mounted and opens its receiver
                  // picker. This icon is left out for a transfer to oneself, where the receiver is
                  // the customer.
                  eventBus.fire(new SelectBeneficiaryEvent());
                  close();
                }}
              />
            )}
            <IconButton
              aria-label="Transfer details"
              aria-expanded={draft?.isExpanded === true}
              onClick={() => {
                // Without a draft there is nothing to expand and no object to hold the flag.
                if (!draft) return;
                // The flag lives on the draft itself, so it lasts as long as that object and not
                // just as long as this page. An unset flag counts as closed: the first tap turns
                // undefined into true.
                draft.isExpanded = !draft.isExpanded;
                redraw();
              }}
              sx={{ transform: draft?.isExpanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
            >
              <ExpandMore />
            </IconButton>
          </div>
          <Collapse in={draft?.isExpanded === true} timeout={200}>
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ width: 3, borderRadius: 2, background: brandGradient, position: 'relative' }}>
                <span style={{ position: 'absolute', top: -4, left: -5 }}>
                  <AssetImage path="assets/images/main/polygon.png" height={12} width={12} fit="contain" />
                </span>
              </div>
              <dl style={{ margin: 0, flex: 1, display: 'grid', gap: 8 }}>
                <div>
                  <dt style={label}>You Send</dt>
                  <dd style={{ margin: 0, display: 'flex', alignItems: 'center' }}>
                    <span
                      style={{ ...value, fontSize: 20 }}
                    >{`${currency} ${draftAmount(draft?.sendAmount)}`}</span>
                    <EditIcon name="Change amount" onTap={() => close()} />
                  </dd>
                </div>
                <div>
                  <dt style={label}>Transfer Fee</dt>
                  <dd style={{ ...value, margin: 0 }}>{`${currency} ${draftAmount(draft?.transferFee)}`}</dd>
                </div>
                <div>
                  <dt style={label}>Exchange Rate</dt>
                  <dd style={{ ...value, margin: 0 }}>{`1 ${currency} = ${rate} ${receiving}`}</dd>
                </div>
                <div>
                  <dt style={label}>They Receive</dt>
                  <dd
                    style={{ ...value, margin: 0, fontSize: 20, color: AppColors.green }}
                  >{`${receiving} ${draftAmount(draft?.destinationAmount)}`}</dd>
                </div>
              </dl>
            </div>
            <div style={{ margin: '12px 0' }}>
              <DottedHorizontalSeparator />
            </div>
            <div style={label}>Sending to</div>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ ...value, flex: 1 }}>
                {draft?.payoutMethod ? payOutMethodDisplayName(draft.payoutMethod) : ''}
              </span>
              <EditIcon
                name="Change payout"
                onTap={() => {
                  // The page is closed first in both cases below; what differs is who opens the
                  // pickers afterwards.
                  close();
                  // A repeated transfer has no rate screen below to reopen the pickers: open them here.
                  const repeated = draft !== undefined && (draft.isRetry === true || draft.isResent === true);
                  // For a first-time transfer the test stops at !repeated, so the opener is not
                  // called and the event goes to the rate screen. For a repeated one the opener is
                  // tried, and the event is fired only if it reports that it opened nothing. A
                  // true repeated also implies that the draft exists, which is why beneficiaryId
                  // can be read without a check.
                  if (!repeated || !openLinkedPayoutPickers({ beneficiaryId: draft.beneficiaryId ?? '', isMyself, isBusiness: false })) {
                    eventBus.fire(new SelectPaymentMethodEvent());
                  }
                }}
              />
            </div>
            <div style={{ ...value, fontSize: 14 }} data-testid="summary-account">
              {accountLine(draft?.payoutAccount)}
            </div>
            <div style={{ ...label, marginTop: 10 }}>Estimated time</div>
            <GradientText
              text="Within minutes"
              gradient={gradientColor}
              style={{ fontFamily: fontFamily('Roboto-Medium'), fontSize: 15 }}
            />
          </Collapse>
        </section>
        {cubit.transferReasonResponse === undefined && summaryState instanceof TransferDetailSummaryError ? (
          <LoadFailed message={REASONS_NOT_LOADED} onRetry={() => cubit.getTransferReasons()} />
        ) : cubit.transferReasonResponse === undefined ? (
          <GeneralCirPBar label="Loading reasons" />
        ) : (
          <CommonDropdown
            label="Reason for Transfer"
            options={cubit.reasonOptions}
            selectedOption={cubit.chosenReason}
            onSelected={(option) => {
              // The choice is stored in the cubit, so the redraw is what recomputes reasonChosen
              // and canPay, clears the dropdown's error and enables Pay Now if no payout account
              // is missing.
              cubit.choose(option);
              redraw();
            }}
            showError={!reasonChosen}
          />
        )}
      </div>
    </PageFrame>
  );
}
