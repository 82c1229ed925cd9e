import { useCallback, useEffect, useState } from 'react';
import { decimalText } from '../../../core/amount-text';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { InAppReviewToken } from '../../../platform/in-app-review';
import { useNavEntry, useNavigator, useWillPop } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { ConfettiBurst, ConfettiController } from '../../widgets/confetti-burst';
import { PaymentBreakdown } from './payment-breakdown';
import { TRANSFER_SUMMARY } from './open-transfer-summary';

const REVIEW_DELAY_MS = 3000;

/** The transfer was recorded: a short celebration, the breakdown, and the ways on. */
export function CompletedScreen() {
  const navigator = useNavigator();
  const [controllerTopCenter] = useState(() => new ConfettiController(2000));

  useEffect(() => {
    controllerTopCenter.play();
    // Asked even when the customer has left the screen by then.
    setTimeout(() => {
      const review = locator.get(InAppReviewToken);
      review
        .isAvailable()
        .then((available) => (available ? review.requestReview() : undefined))
        .catch((e: unknown) => logger.debug('In-app review failed:', String(e)));
    }, REVIEW_DELAY_MS);
    return () => controllerTopCenter.stop();
  }, [controllerTopCenter]);

  const here = useNavEntry()?.entry.key;

  /**
   * Back to the screen the summary was opened from: the summary and every page of the paid
   * transfer above it close, however many there are, so none of them can pay it again. Without
   * a summary below, a new transfer starts from the dashboard.
   */
  const anotherTransaction = () => {
    // A second tap on this screen while it closes changes nothing.
    if (here !== undefined && !navigator.isOpen(here)) return;
    transactionServiceInstance().transaction = undefined;
    const summary = navigator.getEntries().findIndex((e) => e.tag === TRANSFER_SUMMARY);
    if (summary < 1) {
      void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll, true);
      return;
    }
    navigator.popUntil((_e, i) => i < summary);
  };

  const toDashboard = useCallback(() => {
    transactionServiceInstance().transaction = undefined;
    void navigator.pushNamedAndRemoveUntil('/dashboard', removeAll, true);
  }, [navigator]);

  // The transfer is paid: Back must not lead to paying it again.
  useWillPop(
    useCallback(() => {
      toDashboard();
      return false;
    }, [toDashboard]),
  );

  const draft = transactionServiceInstance().transaction;
  const currency = draft?.sendingCurrency ?? '';
  const send = draft ? decimalText(draft.sendAmount) : '';
  const fee = draft?.transferFee ? decimalText(draft.transferFee) : '';
  const total = draft ? decimalText(draft.sendAmount.plus(draft.transferFee ?? 0)) : '';

  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        padding: 30,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ConfettiBurst controller={controllerTopCenter} />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ height: 100 }} />
        <h1
          style={{
            fontSize: 24,
            fontFamily: fontFamily('Roboto-Bold'),
            margin: 0,
            color: AppColors.darkText,
          }}
        >
          Transaction Completed!
        </h1>
        <div style={{ height: 20 }} />
        <PaymentBreakdown
          title="Payment Details"
          lines={[
            { label: 'Amount Sent ', value: `${currency} ${send}` },
            { label: 'Transfer Fees', value: `${currency} ${fee}`, color: AppColors.errorRed },
            { label: 'Charitable Donations', value: `${currency} 0.00` },
            { label: 'Total Discount', value: `-${currency} 0.00`, color: AppColors.green },
          ]}
          total={{ label: 'Total Amount Paid', value: `${currency}  ${total}` }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <GlobalButton
          text="Make Another Transaction"
          textSize={17}
          isEnabled
          onPressed={anotherTransaction}
        />
        <GlobalButton text="Go to Dashboard" textSize={17} isEnabled onPressed={toDashboard} />
      </div>
    </div>
  );
}
