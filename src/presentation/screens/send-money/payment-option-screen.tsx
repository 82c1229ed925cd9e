/*
 * Draws a payment page whose names, amounts and account details are literals in the JSX, so no
 * figure on it is computed or loaded here. The page keeps one value of its own, the recurring
 * flag, which decides whether the button that opens the recurring dialog is drawn. Each transfer
 * card holds its own open flag, so one can expand without touching the other. Leaving the page and
 * opening the dialog go through the navigation hooks, and the cubit serves only as a redraw
 * signal.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { PaymentOptionCubit } from '../../../business_logic/cubits/payment-option/payment-option-cubit';
import { useHolder, useHolderState } from '../../navigation/holder-registry';
import { useClosePage, useNavigator } from '../../navigation/navigator-host';
import { CVWidgets } from '../../cvwidgets/cv-widgets';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle } from '../../utils/common-constant';
import { fontFamily } from '../../utils/fonts';
import { AssetImage } from '../../utils/images';
import { PaymentBreakdown } from './payment-breakdown';
import { SetRecurringDialog } from './set-recurring-dialog';

/**
 * Built once when the module loads and shared by every render, so drawing the page again does not
 * create a new helper.
 */
const widgets = new CVWidgets();
/**
 * The zero margin cancels the browser's default spacing around paragraphs, so the gaps between
 * lines come from the flex containers alone. Leaving out the colour gives the dark text: text(13)
 * is 13 pixels in darkText, while text(13, AppColors.green) changes only the colour.
 */
const text = (size: number, color: string = AppColors.darkText) => ({ margin: 0, fontSize: size, color, fontFamily: fontFamily('Roboto-Regular') }) as const;

/**
 * A missing or empty line draws no second paragraph. The arrow's handler tests details first, so
 * the open flag can only turn true on a card that was given details; the first card below passes a
 * line and no details, the second the reverse.
 */
function SampleTransfer({ name, line, right, details }: { name: string; line?: string; right: ReactNode; details?: ReactNode }) {
  // Held per card and starting closed, so the state is gone once the card unmounts.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ background: AppColors.cardGrey, borderRadius: 8, padding: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <AssetImage path="assets/images/avatar4.png" width={40} height={40} fit="cover" />
        <div style={{ flex: 1 }}>
          <p style={text(14)}>{name}</p>
          {line && <p style={text(13, AppColors.bodyText)}>{line}</p>}
        </div>
        {right}
        <IconButton aria-label={open ? `Hide ${name}` : `Show ${name}`} onClick={() => details && setOpen(!open)} size="small">
          {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </div>
      {open && details}
    </div>
  );
}

/** Sample content: the account paid from, a breakdown, two transfers and a recurring switch. */
export function PaymentOptionScreen() {
  // The close button passes undefined, so the page ends without a result value.
  const closePage = useClosePage();
  // Needed for the recurring dialog, which may be closed by a tap on the barrier or by going back.
  // What showDialog returns is not read, so the row's text about two weeks stays as written.
  const navigator = useNavigator();
  // Looked up by its class, so this component does not construct the cubit itself.
  const cubit = useHolder(PaymentOptionCubit);
  // Drawn again on every state of the holder, as the switch asks it to.
  useHolderState(cubit);
  // Starts off and lives only in this component; nothing here stores it or passes it to the
  // dialog.
  const [recurring, setRecurring] = useState(false);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: AppColors.darkText }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={() => closePage(undefined)} sx={{ color: AppColors.darkText }}>
            <CloseIcon />
          </IconButton>
          <h1 style={{ ...appBarTitleStyle, margin: 0, color: AppColors.darkText }}>Payment Option</h1>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, overflowY: 'auto', padding: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        <p style={text(15)}>Payout account to send money from.</p>
        {widgets.bankCreditDebitCard('assets/images/ic_visa_b.png', 'Bank Name', '2323', false, '')}
        <PaymentBreakdown
          title="Payment Breakdown"
          lines={[
            { label: 'You are sending', value: 'GBP 6101.00' },
            { label: 'Transfer Fees', value: 'GHS 21.00', color: AppColors.errorRed },
            { label: 'Charitable Donations', value: 'GHS 20.00' },
            { label: 'Total Discount', value: '-GHS 100.00', color: AppColors.green },
          ]}
          total={{ label: 'Total Amount to Pay', value: 'GBP 1,475.32' }}
        />
        <SampleTransfer name="Kwame Mensah" line="GHS 3,600.50" right={<DeleteOutline aria-hidden sx={{ color: AppColors.errorRed }} />} />
        <SampleTransfer
          name="Abena Owusu"
          right={<CalendarMonth aria-hidden sx={{ color: AppColors.green }} />}
          details={
            <div style={{ padding: '10px 4px 0', display: 'flex', flexDirection: 'column', gap: 6 }}>
              <div style={{ display: 'flex', gap: 20 }}>
                <span style={text(13)}>You Sent: GBP 100.00</span>
                <span style={text(13)}>Will Receive: GBP 100.00</span>
              </div>
              <span style={text(13)}>As: Bank Deposit</span>
              <span style={text(13)}>GCB Bank 1234567890</span>
              <span style={text(13, AppColors.green)}>Available in 24hrs</span>
            </div>
          }
        />
        <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={text(15)}>Make this recurring</span>
          <Switch
            color="success"
            checked={recurring}
            onChange={(_e, v) => {
              // MUI hands the new checked value as the second argument, so it is stored directly
              // instead of toggling the old one. The same value drives the switch and the row
              // beneath it.
              setRecurring(v);
              // The local state set just before is enough to redraw the switch and its row; this
              // call goes to the cubit as well, whose states the subscription above follows.
              cubit.updateUI();
            }}
          />
        </label>
        {recurring && (
          <button
            type="button"
            onClick={() =>
              navigator.showDialog(<SetRecurringDialog />, { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Set Recurring' })
            }
            style={{ all: 'unset', cursor: 'pointer', background: AppColors.white, border: `1px solid ${AppColors.lightGrey}`, borderRadius: 8, padding: 12, display: 'flex', justifyContent: 'space-between' }}
          >
            <span style={text(14)}>Repeat payment every 2 weeks</span>
            <span style={text(14, AppColors.green)}>Change Time</span>
          </button>
        )}
      </main>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0 20px' }}>
        <GlobalButton text="Continue" textSize={17} isEnabled onPressed={() => undefined} />
      </div>
    </div>
  );
}
