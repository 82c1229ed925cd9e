/*
 * Quotes what one sending amount buys in the receiving currencies and turns the chosen rate into a
 * transfer draft in the transaction service. The quote state comes from useQuote, the typed text
 * sits in the rates cubit's sourceController, and the daily limit comes from the send-money cubit.
 * Continue checks the amount, stores the draft, then opens the receiver picker, or the payout
 * options when the customer sends to themselves. While mounted, the screen also answers two event
 * bus events that reopen those pickers for a later screen. Going back clears the draft.
 */
import { useCallback, useEffect, useRef } from 'react';
import { eventBus, SelectBeneficiaryEvent, SelectPaymentMethodEvent } from '../../../core/event-bus';
import { logger } from '../../../core/logger';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { FxRatesCubit } from '../../../business_logic/cubits/fx-rates/fx-rates-cubit';
import { SendMoneyExchangeRateCubit } from '../../../business_logic/cubits/send-money-exchange-rate/send-money-exchange-rate-cubit';
import { ownName, quoteDraft, sendAmountProblem } from '../../../business_logic/cubits/send-money-exchange-rate/quote-draft';
import { GetBeneficiaryCubit } from '../../../business_logic/cubits/get-beneficiary/get-beneficiary-cubit';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useWillPop } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { CountrySelectionWidget } from '../../widgets/country/country-selection-widget';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { useQuote, useSendAmountCheck } from './quote-parts';
import { openReceiverPicker } from './receiver-list-screen-send-money-pop-up';
import { openPayoutOptions } from './receiver-payment-options-popup';
import { SendMoneyToType } from './send-money-to-type';

/** Pick the sending country, see what one amount buys in every receiving currency, choose one and go on. */
export function SendMoneyRateExchangeScreen({ sendMoneyToType }: { sendMoneyToType: SendMoneyToType }) {
  const fxRatesCubit = useHolder(FxRatesCubit);
  const sendMoneyCubit = useHolder(SendMoneyExchangeRateCubit);
  const receivers = useHolder(GetBeneficiaryCubit);
  const payoutOptions = useHolder(PaymentOptionCubit);
  const { country, chosen, chosenRate, onPicked, parts } = useQuote(fxRatesCubit);
  const closePage = useClosePage();
  // Kept in a ref, not state, so that a second tap sees the flag at once, before any redraw.
  const busy = useRef(false);
  // Only the subscription matters here: the daily limit and login response are read straight from
  // the cubit, so a state change has to redraw the screen.
  useHolderState(sendMoneyCubit);
  const amountCheck = useSendAmountCheck(fxRatesCubit, sendMoneyCubit.dailyLimit);

  useEffect(() => {
    fxRatesCubit.setInitial();
    void sendMoneyCubit.getLoginResponse();
  }, [fxRatesCubit, sendMoneyCubit]);

  useEffect(() => {
    // The summary screen fires this event when its receiver is to be changed.
    const offBeneficiary = eventBus.on(SelectBeneficiaryEvent, () => openReceiverPicker(receivers));
    // The beneficiary id is read when the event arrives, not when the listener is registered, so
    // it belongs to the draft stored by then.
    const offPayment = eventBus.on(SelectPaymentMethodEvent, () =>
      openPayoutOptions(
        {
          beneficiaryId: transactionServiceInstance().transaction?.beneficiaryId ?? '',
          isMyself: false,
          isBusiness: false,
        },
        payoutOptions,
      ),
    );
    // Captured now so that the cleanup clears the same controller this effect started with.
    const source = fxRatesCubit.sourceController;
    return () => {
      offBeneficiary();
      offPayment();
      source.clear();
    };
  }, [fxRatesCubit, receivers, payoutOptions]);

  // Shared by useWillPop and the app bar's back button, which calls it by hand before closing the
  // page.
  const leave = useCallback(() => {
    logger.debug('on back working');
    transactionServiceInstance().clearTransaction();
    return true;
  }, []);
  useWillPop(leave);

  const onContinue = async () => {
    if (!country || chosen === undefined || !chosenRate || busy.current) return;
    // The amount is checked again on its current text, because the button's enabled state dates
    // from the last render.
    if (sendAmountProblem(fxRatesCubit.sourceController.text, sendMoneyCubit.dailyLimit)) return;
    busy.current = true;
    try {
      const quote = {
        country,
        rate: chosenRate,
        sendText: fxRatesCubit.sourceController.text,
        customer: sendMoneyCubit.loginResponse,
      };
      if (sendMoneyToType === SendMoneyToType.MYSELF) {
        const record = await SharedPreferencesUtils.getLoginResponse();
        // Without a stored login record nothing is written or opened; the finally block still
        // releases the busy flag.
        if (!record) return;
        const id = record.id ?? '';
        // The draft is stored before the payout options open, with the customer as receiver and
        // their own id as beneficiary.
        transactionServiceInstance().updateTransaction(
          quoteDraft(quote, { receiverName: ownName(sendMoneyCubit.loginResponse), beneficiaryId: id }),
        );
        openPayoutOptions({ beneficiaryId: id, isMyself: true, isBusiness: false }, payoutOptions);
      } else {
        transactionServiceInstance().updateTransaction(quoteDraft(quote));
        openReceiverPicker(receivers);
      }
    } finally {
      // Runs after the early return and after a throw too; otherwise Continue would stay dead
      // until the screen is mounted again.
      busy.current = false;
    }
  };

  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          onBack={() => {
            leave();
            closePage();
          }}
          title={<ScreenTitle>Transfer Details</ScreenTitle>}
        />
      }
      bottom={
        <GlobalButton
          text="Continue"
          textSize={17}
          isEnabled={chosenRate !== undefined && amountCheck.problem === undefined}
          onPressed={() => void onContinue()}
        />
      }
    >
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        <CountrySelectionWidget
          label="Sending To"
          startEmpty
          openOnStart
          onCountrySelected={onPicked}
        />
        {parts}
        {country && amountCheck.notice}
      </div>
    </PageFrame>
  );
}
