/*
 * Draws a transfer page from fixed sample values, with a receiver header that folds the figures in
 * and out and a field for the reason of the transfer. Opening the figures makes a round trip: the
 * header's arrow calls the cubit, and the listener copies the emitted state into `isOpen`. A
 * reason is picked in a dialog whose callback informs the cubit, updates the local state and
 * closes the dialog. The smaller components hold no state of their own and report taps through the
 * callbacks they are given.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { logger } from '../../../core/logger';
import { SelectReasonForTranserCubit } from '../../../business_logic/cubits/select-reason-for-transer/select-reason-for-transer-cubit';
import { ExpandTransferInfo, SelectedReason } from '../../../business_logic/cubits/select-reason-for-transer/select-reason-for-transer-state';
import type { SelectReasonForTranserState } from '../../../business_logic/cubits/select-reason-for-transer/select-reason-for-transer-state';
import { useHolder, useHolderListener } from '../../navigation/holder-registry';
import { NavigationService } from '../../navigation/navigation-service';
import type { DialogRef } from '../../navigation/navigator';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { UnicornOutlineButton } from '../../cvwidgets/unicorn-outline-button';
import { AppColors } from '../../utils/app-colors';
import { gradientColor, linearGradientCss } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { useScreenSize } from '../../utils/screen-size';
import { AssetImage } from '../../utils/images';
import { DottedHorizontalSeparator } from '../../widgets/myseperator';
import { CustomAppbar } from './custom-appbar';

/**
 * A reason is identified by its position: the dialog reports an index, and the screen looks up the
 * text here. Index 2, for instance, gives 'Pay / Salary'. The texts also act as React keys in the
 * list, so they must stay unique.
 */
export const TRANSFER_REASONS = [
  'Financial Support',
  'Funeral Support',
  'Pay / Salary',
  'Goods / Serviced Purchased',
  'School Fees / Education',
  'Mortgage Payment',
  'Property Purchase / Management',
  'Loan',
  'Charity / Donation / Dues',
  'Membership Dues',
] as const;

const SAMPLE_NAME = 'Kwame Mensah';
/**
 * Created once with the module and used by the dialog to draw its rows.
 */
const widgets = new CVWidgets();
/**
 * Base style of one label and value row; the gradient row spreads it and overrides only the
 * colouring.
 */
const line: CSSProperties = { display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: 14, color: AppColors.darkText };

/** The receiver header: a tap on its arrow opens or closes the figures. */
export function ProfileDetailsInfo({ isOpen, onTap }: { isOpen: boolean; onTap: () => void }) {
  // The header doesn't remember whether it is open. It shows the `isOpen` it is given, and the
  // arrow's icon, its label and `aria-expanded` all follow that one value, so they can't disagree.
  const screen = useScreenSize();
  // Runs on every render of the header, not just when the arrow is tapped.
  logger.debug(String(isOpen));
  return (
    <div style={{ width: screen.width * 0.87, minHeight: screen.height * 0.06, background: AppColors.white, borderRadius: 10, boxShadow: `0 1px 6px ${AppColors.lightGrey}`, display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px', boxSizing: 'border-box' }}>
      <AssetImage path="assets/images/avatar.png" width={36} height={36} fit="cover" />
      <span style={{ flex: 1, fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), color: AppColors.darkText }}>{SAMPLE_NAME}</span>
      <AssetImage path="assets/images/main/ic_edit.png" width={16} height={16} fit="contain" />
      <IconButton aria-label={isOpen ? 'Hide transfer details' : 'Show transfer details'} aria-expanded={isOpen} onClick={onTap} size="small">
        {isOpen ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
      </IconButton>
    </div>
  );
}

/**
 * The amounts are literals and nothing is calculated from them. In the last row the text colour is
 * transparent and the background is clipped to the letters, which makes the gradient show through
 * as the text colour; without the clipping it would fill the whole row.
 */
function TransferFigures() {
  const screen = useScreenSize();
  return (
    <section aria-label="Transfer figures" style={{ width: screen.width * 0.87, background: AppColors.cardGrey, borderRadius: 10, padding: 14, boxSizing: 'border-box' }}>
      <div style={line}><span>You Send</span><span>GBP 500.00</span></div>
      <div style={line}><span>Transfer Fee</span><span>GBP 0.00</span></div>
      <div style={line}><span>Exchange Rate</span><span>1 GBP = 7.3434 GHS</span></div>
      <div style={line}><span>They Receive</span><span>GBP 3,671.00</span></div>
      <DottedHorizontalSeparator />
      <div style={line}>
        <span>GCB Bank</span>
        <AssetImage path="assets/images/main/ic_edit.png" width={16} height={16} fit="contain" />
      </div>
      <div style={line}><span>Acc No. 1234567890</span></div>
      <div style={{ ...line, background: linearGradientCss(gradientColor), WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>
        <span>Estimated time</span>
        <span>Within minutes</span>
      </div>
    </section>
  );
}

/** The read-only reason field; a tap opens the pick list. */
export function ReasonForTransferMoney({ reason, onTap }: { reason: string; onTap: () => void }) {
  // The text comes from the parent and can't be typed, because the input is read-only and a click
  // anywhere on the field calls `onTap`. With a reason set the label is forced to its raised
  // position; with an empty one `shrink` is undefined, which leaves the label to Material UI's own
  // behaviour.
  const screen = useScreenSize();
  return (
    <div style={{ width: screen.width * 0.87 }}>
      <TextField
        fullWidth
        label="Reason for Transfer"
        placeholder="Destination Bank"
        value={reason}
        onClick={onTap}
        slotProps={{
          inputLabel: { shrink: reason !== '' ? true : undefined },
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
          input: { endAdornment: <InputAdornment position="end"><KeyboardArrowDown /></InputAdornment> },
        }}
      />
    </div>
  );
}

/** "Pay Now" drawn faint; its action is the caller's. */
export function TransferScreenButton({ onTap }: { onTap: () => void }) {
  // The 0.3 opacity affects the look alone: the button isn't disabled, and a tap still calls
  // `onTap`.
  const screen = useScreenSize();
  return (
    <div style={{ height: 150, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', opacity: 0.3 }}>
      <div style={{ width: screen.width * 0.87, height: 50, borderRadius: 5, background: AppColors.white }}>
        <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={onTap}>
          <span style={{ fontSize: 17, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>Pay Now</span>
        </UnicornOutlineButton>
      </div>
    </div>
  );
}

/** The reason pick list; the row at `picked` is marked. */
export function ReasonForTransferMoneyDialog(onPick: (index: number) => void, reasons: readonly string[], picked: number | undefined): DialogRef<void> {
  // Opens the dialog at once and returns its handle. A tap on a row only reports the index, so the
  // caller must close the dialog itself. Dismissing it by the barrier or by going back calls no
  // `onPick` and leaves the earlier choice as it was. With `picked` undefined no row is marked,
  // since no index equals it.
  return NavigationService.navigator.showDialog<void>(
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 16, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>Reason For Transfer</h2>
      <DottedHorizontalSeparator />
      <div role="listbox" aria-label="Reason For Transfer" style={{ display: 'flex', flexDirection: 'column', gap: 5, maxHeight: '60vh', overflowY: 'auto' }}>
        {reasons.map((r, i) => (
          <ButtonBase key={r} role="option" aria-selected={i === picked} aria-label={r} onClick={() => onPick(i)} sx={{ display: 'block', textAlign: 'left' }}>
            {widgets.popUpSelectionItemSingleChoise(r, i === picked)}
          </ButtonBase>
        ))}
      </div>
    </div>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Reason For Transfer' },
  );
}

/** A transfer-details page of fixed sample content; it reads no draft and sends nothing. */
export function ReceiverDetailsScreen() {
  const screen = useScreenSize();
  const cubit = useHolder(SelectReasonForTranserCubit);
  // Changed only by the listener below, never directly by the tap, so the figures open once the
  // cubit has emitted its state.
  const [isOpen, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Undefined stands for no choice yet; 0 couldn't, because it is the index of the first reason.
  // It is kept here because the `SelectedReason` state is read for its text and not for a
  // position.
  const [picked, setPicked] = useState<number | undefined>(undefined);

  // Handles the two states that matter to this page and ignores others. A reason arriving from the
  // cubit updates the field's text but not the marked row, which is set in `openReasons`.
  useHolderListener(cubit, (s: SelectReasonForTranserState) => {
    if (s instanceof ExpandTransferInfo) setOpen(s.isOpen);
    else if (s instanceof SelectedReason) setReason(s.reason);
  });

  const openReasons = () => {
    // The callback uses `ref` although it is assigned by this very call. That works because the
    // callback runs on a later tap, when the handle already exists; calling it while the dialog is
    // being built would throw.
    const ref = ReasonForTransferMoneyDialog(
      (i) => {
        // The cubit is told first, then the field text and the marked row are set together from
        // the same index, so the next opening marks the reason shown in the field.
        cubit.selectReason(TRANSFER_REASONS[i]);
        setReason(TRANSFER_REASONS[i]);
        setPicked(i);
        // Needed because the dialog doesn't close on a pick by itself.
        ref.close();
      },
      TRANSFER_REASONS,
      picked,
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      {CustomAppbar.appbar('')}
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: '100%', minHeight: screen.height * 0.73, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 12 }}>
          <ProfileDetailsInfo isOpen={isOpen} onTap={() => cubit.expandInfo(!isOpen)} />
          {isOpen && <TransferFigures />}
          <ReasonForTransferMoney reason={reason} onTap={openReasons} />
        </div>
        <TransferScreenButton onTap={() => undefined} />
      </main>
    </div>
  );
}
