/*
 * Renders one listed transaction that is handed in as a prop, with its status look, amounts and
 * progress all derived again on each render. The part with real control flow is repeating a
 * transfer: a draft is built from the transaction, a fresh rate is fetched for it, and the draft
 * then goes to the shared transaction service before the summary opens. A ref and a state flag
 * together keep a second tap from starting another quote meanwhile. Copying the reference and
 * opening the query screen are independent of that path.
 */
import { useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { NO_REPEAT_RATE, isToMyself, quoteRepeat, repeatDraft } from '../../../business_logic/repeat-transfer';
import type { RepeatKind } from '../../../business_logic/repeat-transfer';
import type { ListedTransaction } from '../../../data/models/transaction-list-response';
import { transactionServiceInstance } from '../../../data/services/transaction-service';
import { ClipboardToken } from '../../../platform/clipboard';
import { showToast } from '../../common/toast';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { useClosePage, useNavigator, usePreloadScreens } from '../../navigation/navigator-host';
import { AppColors, argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { WidgetUtil } from '../../view/widget-util';
import { AssetImage } from '../../utils/images';
import { PageFrame, ScreenTitle, WhiteAppBar } from '../login/screen-helpers';
import { openTransferSummary } from '../send-money/open-transfer-summary';
import { linkPayoutPickers } from '../send-money/payout-pickers-link';
import { openPayoutOptions } from '../send-money/receiver-payment-options-popup';
import { ReceiverAvatar } from './receiver-avatar';
import { lazyScreen } from '../../navigation/lazy-screen';
import { STATUS_GREEN, STATUS_RED, statusLook, transactionDate } from './transaction-format';

/**
 * The module is fetched through a dynamic import, and the then step picks out the named export
 * that lazyScreen is to show.
 */
const RaiseQueryScreen = lazyScreen(() => import('./raise-query-screen').then((m) => m.RaiseQueryScreen));

export const COPIED = 'Referral number copied to clipboard';
/**
 * Shown when no draft can be built; a failed quote has its own text, NO_REPEAT_RATE.
 */
export const NO_DRAFT = 'Something went wrong';
/**
 * Held at module level so that usePreloadScreens gets the same array on every render.
 */
const LEADS_TO = [RaiseQueryScreen];
const STEP_GREY = argb(0xff7d858c);

/**
 * Listed in display order. Each row has a getter, so a transaction without paymentProgress yields
 * undefined, which stepState counts as ahead. The names serve as React keys and must stay
 * distinct.
 */
const STEPS: ReadonlyArray<{ name: string; value: (t: ListedTransaction) => number | undefined }> = [
  { name: 'Transfer Instruction Received', value: (t) => t.paymentProgress?.transferInstuctReceived },
  { name: 'Payment Received', value: (t) => t.paymentProgress?.paymentReceived },
  { name: 'Sent to Bank', value: (t) => t.paymentProgress?.sentToBank },
  { name: 'Transfer Paid Out', value: (t) => t.paymentProgress?.paidOut },
];

/** What a progress value says of its step: 1 done, 2 under way, 3 failed, anything else ahead. */
export function stepState(value: number | undefined): 'done' | 'underway' | 'failed' | 'ahead' {
  // The comparisons are strict, so 0, 4 and undefined all fall through to 'ahead'.
  if (value === 1) return 'done';
  if (value === 2) return 'underway';
  if (value === 3) return 'failed';
  return 'ahead';
}

/**
 * Maps the progress number to a look through stepState and also exposes the state as data-step, so
 * it can be read without comparing colours.
 */
function StepDot({ value }: { value: number | undefined }) {
  const kind = stepState(value);
  // The key type is the union returned by stepState, so a state added there without a fill here
  // fails type checking. The 'underway' fill is transparent because that dot is drawn as a ring by
  // its border.
  const fill: Record<typeof kind, string> = {
    done: `linear-gradient(90deg, ${STATUS_GREEN}, ${argb(0xff6fb73f)})`,
    underway: 'transparent',
    failed: STATUS_RED,
    ahead: STEP_GREY,
  };
  // With border-box sizing the ring's 2 pixel border counts within the 12 pixels, so all four
  // kinds of dot are equally large and stay in line.
  return (
    <span
      data-step={kind}
      style={{
        width: 12,
        height: 12,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: fill[kind],
        border: kind === 'underway' ? `2px solid ${STATUS_GREEN}` : 'none',
        display: 'block',
      }}
    />
  );
}

/**
 * The amount is printed exactly as the string given, with no rounding or grouping here. A missing
 * code or amount leaves its line empty, and a missing flag reaches buildFlag as undefined. A long
 * amount may break at any character, so it wraps inside the fixed width.
 */
function AmountBox({ title, flag, code, amount, width }: { title: string; flag?: string; code?: string; amount?: string; width: number }) {
  return (
    <section aria-label={title} style={{ width, boxSizing: 'border-box', background: AppColors.cardGrey, borderRadius: 8, padding: 12 }}>
      <div style={{ fontSize: 13, color: AppColors.greyText }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <span style={{ width: 18, height: 18, borderRadius: '50%', overflow: 'hidden', display: 'inline-block' }}>
          {WidgetUtil.buildFlag(flag?.toLowerCase(), { height: 18, width: 18 })}
        </span>
        <span style={{ fontSize: 14, fontFamily: fontFamily('Roboto-Medium') }}>{code ?? ''}</span>
      </div>
      <div style={{ fontSize: 22, fontFamily: fontFamily('Roboto-Bold'), marginTop: 4, overflowWrap: 'anywhere' }}>{amount ?? ''}</div>
    </section>
  );
}

/** One past transfer: status, amounts, reference, progress and what can be done with it. */
export function TransactionDetailScreen({ transaction }: { transaction: ListedTransaction }) {
  const close = useClosePage();
  const navigator = useNavigator();
  // Sizes the amount boxes and the reference text. At a width of 400 each box gets 400 * 0.43 =
  // 172, so the pair takes 344 of a 360 pixel column (90%) and space-between leaves a gap of 16.
  const { width } = useScreenSize();
  usePreloadScreens(LEADS_TO);
  const look = statusLook(transaction.status);
  // Both matches are exact and case-sensitive. Completed offers Resend, Failed offers Retry, and
  // with any other status the query button is the only action in the list.
  const completed = transaction.status === 'Completed';
  const failed = transaction.status === 'Failed';

  // One tap, one quote: the buttons are inert until the fresh rate is in.
  const [quoting, setQuoting] = useState(false);
  // Changes at once, while quoting keeps its old value until the next render; a second tap landing
  // before that render is stopped by this ref and not by the disabled button.
  const quotingNow = useRef(false);
  // Runs in a fixed order: draft, quote, store, open. A missing draft or quote ends in an error
  // dialog before updateTransaction is reached, and this page stays open.
  const repeat = async (kind: RepeatKind) => {
    if (quotingNow.current) return;
    const draft = repeatDraft(transaction, kind);
    // This exit comes before the lock is taken, so there is nothing to release here.
    if (!draft) {
      WidgetUtil.showErrorDialog(NO_DRAFT);
      return;
    }
    quotingNow.current = true;
    setQuoting(true);
    const quoted = await quoteRepeat(draft);
    // The lock is released before the result is examined, so the buttons work again whether the
    // quote succeeded or not.
    quotingNow.current = false;
    setQuoting(false);
    // The result only tells success from failure here; it is the draft itself that goes on to the
    // service.
    if (!quoted) {
      WidgetUtil.showErrorDialog(NO_REPEAT_RATE);
      return;
    }
    // The summary call below receives a flag and not the draft, so the draft must be in the
    // service before the summary opens.
    transactionServiceInstance().updateTransaction(draft);
    // No rate screen lies below this summary: its payout edit opens the pickers itself.
    linkPayoutPickers(openPayoutOptions);
    // The flag is worked out from the original listed transaction, not from the draft.
    openTransferSummary(isToMyself(transaction));
  };

  // A missing id is written as an empty string. The toast appears only once the write has
  // succeeded; a rejected write is logged at debug level and the user sees no message.
  const copy = () => {
    locator
      .get(ClipboardToken)
      .setText(transaction.transactionId ?? '')
      .then(
        () => showToast(COPIED),
        (e: unknown) => logger.debug('Copy to the clipboard failed', String(e)),
      );
  };

  const raiseQuery = () => void navigator.push(<RaiseQueryScreen />);

  // The 4D appended to the banner colour is a hex alpha of 77/255, about 30 percent, so statusLook
  // must supply a six-digit hex colour. In the progress list a connector follows each step except
  // the last, giving three lines for four dots; their colour is fixed and doesn't depend on
  // progress.
  return (
    <PageFrame
      appBar={
        <WhiteAppBar
          iconColor={AppColors.greyText}
          onBack={() => close()}
          title={<ScreenTitle>{`${transaction.receiverName ?? ''}\u2019s transaction`}</ScreenTitle>}
        />
      }
    >
      <div style={{ width: '90%', display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <ReceiverAvatar picture={transaction.receiverProfilePicture} flag={transaction.countryto?.toLowerCase()} size={60} flagSize={20} />
          <div>
            <div style={{ fontSize: 17, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>{transaction.receiverName ?? ''}</div>
            <div style={{ fontSize: 13, color: AppColors.greyText }}>{transactionDate(transaction.createdAt)}</div>
          </div>
        </div>
        <div
          role="status"
          style={{ background: `${look.color}4D`, borderRadius: 6, padding: '10px 12px', fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}
        >
          {look.banner}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <AmountBox title="Amount Sent" flag={transaction.sourceFlag} code={transaction.sendingCurrency} amount={transaction.sourceAmount} width={width * 0.43} />
          <AmountBox
            title="Amount Received"
            flag={transaction.destinationFlag}
            code={transaction.receivingCurrency}
            amount={transaction.destinationAmount}
            width={width * 0.43}
          />
        </div>
        <section
          aria-label="Transaction Referral Number"
          style={{ display: 'flex', alignItems: 'center', background: AppColors.cardGrey, borderRadius: 8, padding: 12 }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 13, color: AppColors.greyText }}>Transaction Referral Number</div>
            <div
              data-testid="referral-number"
              style={{ maxWidth: width * 0.6, fontFamily: fontFamily('Roboto-Bold'), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {transaction.transactionId ?? ''}
            </div>
          </div>
          <IconButton aria-label="Copy referral number" onClick={copy}>
            <AssetImage path="assets/images/copy.png" height={25} fit="contain" />
          </IconButton>
        </section>
        <ol aria-label="Progress" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {STEPS.map((step, i) => (
            <li key={step.name} style={{ display: 'flex', gap: 12 }}>
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 3 }}>
                <StepDot value={step.value(transaction)} />
                {i < STEPS.length - 1 && <span style={{ width: 2, height: 50, background: STATUS_GREEN, display: 'block' }} />}
              </div>
              <span style={{ fontSize: 14, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>{step.name}</span>
            </li>
          ))}
        </ol>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {completed && <GlobalButton text="Resend" textSize={17} isEnabled={!quoting} onPressed={() => void repeat('resend')} />}
          {failed && <GlobalButton text="Retry" textSize={17} isEnabled={!quoting} onPressed={() => void repeat('retry')} />}
          {completed && <LineButton text="Hide This Transaction" isEnabled onPressed={raiseQuery} />}
          {completed && <LineButton text="Download Transaction Receipt" isEnabled onPressed={raiseQuery} />}
          <LineButton text="Raise a Query on this Transaction" isEnabled onPressed={raiseQuery} />
        </div>
      </div>
    </PageFrame>
  );
}
