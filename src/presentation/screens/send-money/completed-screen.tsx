import { useCallback, useEffect, useState } from 'react';
import { decimalText } from '../../../core/amount-text';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { InAppReviewToken } from '../../../platform/in-app-review';
import { useNavigator, useWillPop } from '../../navigation/navigator-host';
import { removeAll } from '../../navigation/navigator';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { assetUrl } from '../../utils/asset-path';
import { ConfettiBurst, ConfettiController } from '../../widgets/confetti-burst';
import { MySeparator } from '../../widgets/seperator';

const REVIEW_DELAY_MS = 3000;

function Line({ label, value, color = AppColors.black }: { label: string; value: string; color?: string }) {
  return (
    <div style={{ display: 'flex', padding: '6px 16px', fontSize: 14 }}>
      <span style={{ flex: 2, color: AppColors.darkText }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'right', color, fontFamily: fontFamily('Roboto-Medium') }}>
        {value}
      </span>
    </div>
  );
}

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
        <section
          aria-label="Payment Details"
          style={{
            height: 350,
            borderRadius: 10,
            overflow: 'hidden',
            background: `url("${assetUrl('assets/images/blueDecor.png')}") top / 100% 56px no-repeat, url("${assetUrl('assets/images/whiteDecor.png')}") 0 56px / 100% calc(100% - 56px) no-repeat`,
          }}
        >
          <div
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              color: AppColors.white,
              fontFamily: fontFamily('Roboto-Medium'),
            }}
          >
            Payment Details
          </div>
          <div style={{ paddingTop: 19 }}>
            <Line label="Amount Sent " value={`${currency} ${send}`} />
            <Line label="Transfer Fees" value={`${currency} ${fee}`} color={AppColors.errorRed} />
            <Line label="Charitable Donations" value={`${currency} 0.00`} />
            <Line label="Total Discount" value={`-${currency} 0.00`} color={AppColors.green} />
            <div style={{ padding: '8px 20px' }}>
              <MySeparator color={AppColors.black} />
            </div>
            <Line label="Total Amount Paid" value={`${currency}  ${total}`} />
          </div>
        </section>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <GlobalButton
          text="Make Another Transaction"
          textSize={17}
          isEnabled
          onPressed={() => {
            transactionServiceInstance().transaction = undefined;
            for (let i = 0; i < 3; i++) navigator.pop();
          }}
        />
        <GlobalButton text="Go to Dashboard" textSize={17} isEnabled onPressed={toDashboard} />
      </div>
    </div>
  );
}
