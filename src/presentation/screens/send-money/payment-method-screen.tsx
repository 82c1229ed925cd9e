/*
 * Lets the customer choose a way of paying, has the transfer recorded, and then moves on to the
 * payment itself. The options come from the cubit. Choosing one writes its terms into the draft
 * held by the transaction service, which is changed in place, so the screen must ask for its own
 * redraw. Pay Now either starts the recording, whose outcome returns through the state listener,
 * or, for a transfer already recorded, goes straight on to the payment.
 */
import { useEffect, useReducer, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Radio from '@mui/material/Radio';
import Bolt from '@mui/icons-material/Bolt';
import CreditCard from '@mui/icons-material/CreditCard';
import FoodBankOutlined from '@mui/icons-material/FoodBankOutlined';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import type { ReactElement } from 'react';
import { decimalText, sumOf, usableRate } from '../../../core/amount-text';
import type { Transaction } from '../../../data/services/transaction-service';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import {
  PaymentMethodCubit,
  applyPaymentOption,
  feeOf,
  quoteOf,
} from '../../../business_logic/cubits/payment-method/payment-method-cubit';
import {
  PaymentMethod,
  PAYMENT_METHOD_LABELS,
  isCardPayment,
  paymentMethodNamed,
} from '../../../business_logic/cubits/payment-method/payment-method';
import {
  PaymentMethodLoading,
  PaymentMethodTransactionFailure,
  PaymentMethodTransactionLoading,
  PaymentMethodTransactionSuccess,
  PaymentMethodTransactionUnknown,
} from '../../../business_logic/cubits/payment-method/payment-method-state';
import type { PaymentMethodState } from '../../../business_logic/cubits/payment-method/payment-method-state';
import type { PaymentOption } from '../../../data/models/payment-option-response';
import { payoutAccountMissing } from '../../../business_logic/send-road-draft';
import { paidTransfers } from '../../../business_logic/paid-transfers';
import { recordedTransactionId } from '../../../business_logic/transaction-request';
import { useHolder, useHolderListener, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { AppColors } from '../../utils/app-colors';
import { linearGradientCss } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { DashedRow } from '../../widgets/dashed-row';
import { PageFrame, WhiteAppBar } from '../login/screen-helpers';

/**
 * Shown for an unknown outcome. It is kept apart from the plain failure text because inviting a
 * retry here could lead to the same transfer being made twice.
 */
export const MAY_BE_RECORDED =
  'We could not confirm your transfer. It may have been recorded: please check your transfers before paying again.';
/**
 * Stands in when a failure arrives with an empty message.
 */
export const NOT_RECORDED = 'Your transfer was not recorded. Please try again.';
export const SOFORT_UNAVAILABLE = 'Sofort Bank is not available yet. Please choose another way to pay.';
export const PAID_LABEL = 'Paid';

/** A dashed line in light grey, one 5-wide dash per whole 10 units of width. */
function MySeparator({ color }: { height?: number; color?: string }) {
  // The props let callers pass a height and colour, but neither has an effect: the wallet card
  // asks for black and still gets the light grey line.
  void color;
  return <DashedRow color={AppColors.lightGrey} />;
}

/**
 * The appended `14` is the alpha part of an eight-digit CSS hex colour: 0x14 is 20, and 20 of 255
 * is about 8% opacity. This works only while the brand colours are six-digit hex strings.
 */
const WASH = linearGradientCss([`${AppColors.brandStart}14`, `${AppColors.brandEnd}14`]);

/**
 * Doubles as the list of ways that get an ordinary row: an option whose kind has no entry here is
 * not drawn. The wallet has no entry because it gets a card of its own.
 */
const ROWS: Partial<Record<PaymentMethod, { icon: ReactElement; line: string }>> = {
  BANK_CARD: { icon: <CreditCard />, line: 'Instant | Additional Charges' },
  CREDIT_CARD: { icon: <CreditCard />, line: 'Instant | Additional Charges' },
  SOFORT_BANK: { icon: <FoodBankOutlined />, line: 'Instant | Additional Charges' },
  BANK_TRANSFER: { icon: <AccountBalanceOutlined />, line: 'Within 30 Min' },
};

/** What the customer pays: the amount sent and the fee of the chosen way of paying. */
function totalOf(draft: Transaction | undefined): string {
  // Sending 100 with a fee of 2.50 gives the text for 102.50. Without a draft the text is empty.
  return draft ? decimalText(sumOf(draft.sendAmount, draft.transferFee)) : '';
}

/** Whether the draft can be paid: it has a rate, a fee and a payout with its account (a repeated transfer too). */
function draftReady(draft: Transaction | undefined): draft is Transaction {
  // The missing-value checks come first, so `toString` is called only on a rate that exists. A
  // rate that is present must still pass `usableRate`.
  if (!draft || !draft.exchangeRate || !usableRate(draft.exchangeRate.toString()) || !draft.transferFee)
    return false;
  // A payout method alone is not enough: one that lacks its account also keeps Pay Now off.
  return draft.payoutMethod !== undefined && !payoutAccountMissing(draft);
}

/** Where the transfer is paid from; a bank transfer is recorded here. */
function PaymentMethodScreenView() {
  const cubit = useHolder(PaymentMethodCubit);
  const state = useHolderState(cubit);
  const navigator = useNavigator();
  const close = useClosePage();
  // Starts on the wallet, for which Pay Now is disabled, so the customer has to pick one of the
  // rows first. The wallet card has no tap handler, so it can't be picked again afterwards.
  const [selected, setSelected] = useState<PaymentMethod>(PaymentMethod.CORVANTA_WALLET);
  // Held from the first render. `choose` and `payNow` read the service again instead, because its
  // current transaction may no longer be this object.
  const [draft] = useState(() => transactionServiceInstance().transaction);
  // The quote as the summary showed it: a way of paying without a rate of its own goes back to it.
  const [quoted] = useState(() => (draft ? quoteOf(draft) : undefined));
  // The draft is the same object before and after a choice, so React sees no change in it. Raising
  // this counter forces the render that shows the new fee, total and received amount.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The kind of the request under way: a card payment goes on to the saved cards once recorded.
  const [paying, setPaying] = useState<PaymentMethod | undefined>(undefined);

  useEffect(() => {
    // The answer is not used here; the rows read it from the cubit when the state change causes a
    // new render.
    void cubit.getPaymentOptions();
  }, [cubit]);

  // The recorded transfer goes on to its payment: the saved cards, or the bank transfer's confirmation.
  const payRecorded = (kind: PaymentMethod) => {
    if (isCardPayment(kind)) void navigator.pushNamed('/cardListScreen', true);
    else void navigator.pushNamed('/completed_screen');
  };

  useHolderListener(cubit, (s: PaymentMethodState) => {
    // With no payment started from this screen, an outcome reported by the cubit must neither
    // navigate nor open a dialog.
    if (paying === undefined) return;
    if (s instanceof PaymentMethodTransactionSuccess) {
      setPaying(undefined);
      // `paying` still holds the chosen kind although it was just cleared: the setter affects the
      // next render, not this closure.
      payRecorded(paying);
    } else if (s instanceof PaymentMethodTransactionFailure) {
      setPaying(undefined);
      // `||` rather than `??`, so that an empty message falls back too, not just a missing one.
      WidgetUtil.showErrorDialog(s.message || NOT_RECORDED);
    } else if (s instanceof PaymentMethodTransactionUnknown) {
      setPaying(undefined);
      WidgetUtil.showErrorDialog(MAY_BE_RECORDED);
    }
  });

  const choose = (kind: PaymentMethod, option: PaymentOption) => {
    setSelected(kind);
    const current = transactionServiceInstance().transaction;
    // The quote from before any choice is passed on for the draft this screen opened with. Say the
    // summary showed 1.08 and the first option set 1.10: a second option without its own rate must
    // return to 1.08, while `quoteOf(current)` would by then give 1.10. A different transaction in
    // the service is measured by its own quote.
    if (current) applyPaymentOption(current, option, current === draft && quoted ? quoted : quoteOf(current));
    redraw();
  };

  // Either sign is enough: `paying` covers a request started here until its outcome is handled,
  // and the loading state covers one reported by the cubit.
  const busy = state instanceof PaymentMethodTransactionLoading || paying !== undefined;
  const settled = draft !== undefined && cubit.isSettled(draft);
  // A recorded transfer is not recorded again, but it can still be paid, by card or by bank transfer.
  const recorded = draft !== undefined && cubit.isRecorded(draft);
  // A transfer seen approved on the card gateway is paid: it is not offered for payment again.
  const paid = paidTransfers().isPaid(recordedTransactionId(draft));
  // All conditions must hold. A settled draft that is not recorded stays off; settled and recorded
  // is on, so that its payment can still be made; once paid it is off whatever the rest says.
  const enabled = selected !== PaymentMethod.CORVANTA_WALLET && draftReady(draft) && !busy && (!settled || recorded) && !paid;

  const payNow = () => {
    // Repeats the button's own condition, so the steps below can rely on a ready draft and a
    // chosen way other than the wallet.
    if (!enabled) return;
    const current = transactionServiceInstance().transaction;
    // Written before any branch, so the shared draft carries the fee of the selected option
    // whether the transfer is recorded now or was recorded earlier.
    if (current) current.transferFee = feeOf(cubit.optionFor(selected));
    // The row can be selected and the button is live, but the tap ends in this message: nothing is
    // recorded and no page opens.
    if (selected === PaymentMethod.SOFORT_BANK) {
      WidgetUtil.showErrorDialog(SOFORT_UNAVAILABLE);
      return;
    }
    // Calling `createTransaction` for a recorded draft would ask for a second record of the same
    // transfer, so only the payment step follows.
    if (current && cubit.isRecorded(current)) {
      payRecorded(selected);
      return;
    }
    // The kind is noted before the request starts, because the listener drops outcomes while
    // `paying` is undefined and needs the kind to pick the next page.
    setPaying(selected);
    void cubit.createTransaction();
  };

  const currency = draft?.sendingCurrency ?? '';
  // Worked out on each render from the draft, which is how a newly chosen fee reaches both the
  // heading and the button.
  const total = totalOf(draft);
  // Until a response is there the list is empty, and no rows are built.
  const options = cubit.paymentOptionResponse?.data ?? [];
  const rows: ReactElement[] = [];
  options.forEach((option, i) => {
    const kind = paymentMethodNamed(option.name);
    if (kind === PaymentMethod.CORVANTA_WALLET) {
      // `unshift` puts the wallet first wherever the response lists it: bank transfer, wallet,
      // card is drawn as wallet, bank transfer, card. The other rows keep the response's order.
      rows.unshift(
        <div
          key={`wallet-${i}`}
          aria-label="Corvanta Wallet"
          role="group"
          style={{ opacity: 0.5, background: AppColors.cardGrey, borderRadius: 8, padding: 12 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <AssetImage path="assets/images/main/wallet.png" height={40} width={40} fit="contain" />
            <div style={{ flex: 1 }}>
              <div style={{ fontFamily: fontFamily('Roboto-Medium'), fontSize: 16 }}>Corvanta Wallet</div>
              <div style={{ fontSize: 11, color: AppColors.greyText, display: 'flex', alignItems: 'center' }}>
                <Bolt sx={{ fontSize: 14, color: 'orange' }} />
                Faster and Reliable
              </div>
            </div>
            <AssetImage
              path={
                selected === PaymentMethod.CORVANTA_WALLET
                  ? 'assets/images/checked_box.png'
                  : 'assets/images/unchecked_box.png'
              }
              height={25}
              width={25}
              fit="contain"
            />
          </div>
          <div style={{ margin: '10px 0' }}>
            <PaymentMethodScreen.MySeparator height={1} color={AppColors.black} />
          </div>
          <div style={{ fontSize: 13 }}>
            Available for Payment <b>{`${currency} ${draft ? decimalText(draft.sendAmount) : ''}`}</b>
          </div>
        </div>,
      );
      return;
    }
    const row = kind && ROWS[kind];
    // Skips a name that matches no known method as well as a known method without an entry in
    // `ROWS`, so an option added on the server does not break the page.
    if (!kind || !row) return;
    // The index in the key keeps rows apart when the response lists the same kind twice. The row
    // button and the radio both call `choose` with this option, so either one selects it.
    rows.push(
      <div
        key={`${kind}-${i}`}
        style={{ display: 'flex', alignItems: 'center', background: AppColors.cardGrey, borderRadius: 8 }}
      >
        <ButtonBase
          aria-label={PAYMENT_METHOD_LABELS[kind]}
          onClick={() => choose(kind, option)}
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            justifyContent: 'flex-start',
            textAlign: 'left',
          }}
        >
          <span
            style={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              background: AppColors.white,
              color: AppColors.brandStart,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {row.icon}
          </span>
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span
              style={{ fontFamily: fontFamily('Roboto-Medium'), fontSize: 16, color: AppColors.darkText }}
            >
              {PAYMENT_METHOD_LABELS[kind]}
            </span>
            <span style={{ fontSize: 11, color: AppColors.greyText }}>{row.line}</span>
          </span>
        </ButtonBase>
        <Radio
          checked={selected === kind}
          onChange={() => choose(kind, option)}
          slotProps={{ input: { 'aria-label': `Pay by ${PAYMENT_METHOD_LABELS[kind]}` } }}
          sx={{
            color: AppColors.green,
            '&.Mui-checked': { color: AppColors.green },
            transform: 'scale(1.3)',
          }}
        />
      </div>,
    );
  });

  // The spinner replaces the rows only while the options load. During the recording the rows stay
  // in view and just the button is disabled.
  return (
    <PageFrame
      appBar={<WhiteAppBar iconColor={AppColors.greyText} onBack={() => close()} />}
      bottom={
        <GlobalButton
          text={paid ? PAID_LABEL : `Pay Now  - ${currency} ${total}`}
          textSize={17}
          isEnabled={enabled}
          onPressed={payNow}
        />
      }
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '0 30px',
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <div
          style={{
            height: 170,
            background: WASH,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            padding: '0 20px',
          }}
        >
          <span style={{ fontSize: 20, fontFamily: fontFamily('Roboto-Regular') }}>Total to Pay</span>
          <span
            data-testid="total-to-pay"
            style={{ fontSize: 32, fontFamily: fontFamily('Roboto-Bold') }}
          >{`${currency} ${total}`}</span>
          {draft && (
            <span data-testid="amount-received" style={{ fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.green }}>
              {`They Receive ${draft.receivingCurrency ?? ''} ${decimalText(draft.destinationAmount)}`}
            </span>
          )}
        </div>
        <span style={{ fontSize: 18, fontFamily: fontFamily('Roboto-Bold') }}>Pay from</span>
        {state instanceof PaymentMethodLoading ? <GeneralCirPBar label="Loading payment options" /> : rows}
      </div>
    </PageFrame>
  );
}

/**
 * Attaches the separator to the component, so it can be written as
 * `PaymentMethodScreen.MySeparator`. The view itself uses that name, which works because it
 * renders only after this assignment has run.
 */
export const PaymentMethodScreen = Object.assign(PaymentMethodScreenView, { MySeparator });
