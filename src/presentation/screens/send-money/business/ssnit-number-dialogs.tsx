/*
 * Runs the identity check as a confirmation dialog that may be followed by a failure dialog, both
 * drawn on one shared card. The button handlers and the callback on the dialog's result share a
 * `failed` flag, which is set before closing and read after it. That way one place reports the
 * outcome, however the confirmation was closed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigationService } from '../../../navigation/navigation-service';
import { useClosePage } from '../../../navigation/navigator-host';
import { GradientAction, PaleAction } from '../../../view/payout-dialog-parts';
import { AppColors } from '../../../utils/app-colors';
import { gradientColor, linearGradientCss } from '../../../utils/constants';
import { fontFamily } from '../../../utils/fonts';
import { useScreenSize } from '../../../utils/screen-size';
import { AssetImage } from '../../../utils/images';
import { GradientText } from '../../../cvwidgets/gradient-text';

export const SSNIT_TITLE = 'Ghana Card/SSNIT Number';
export const VERIFICATION_FAILED = 'Verification Failed';

// The check shows fixed sample content: no request is made and the typed number is not read.
const SAMPLE_CARD_NUMBER = 'GHA-000000000-0';
const SAMPLE_HOLDER = 'Kofi Mensah';
/**
 * The appended `1A` is the alpha part of an eight-digit hex colour, 26 of 255 or about 10%. The
 * brand colours must therefore be written as six-digit hex.
 */
const PALE_BRAND = linearGradientCss([`${AppColors.brandStart}1A`, `${AppColors.brandEnd}1A`]);

/** The white card of both dialogs: a share of the screen's width, its content centred in a column. */
function CheckCard({
  widthShare,
  minHeight,
  picture,
  title,
  children,
}: {
  /**
   * A fraction of the screen: 0.85 on a screen 400 pixels wide gives a card of 340.
   */
  widthShare: number;
  /**
   * A lower bound in pixels; longer content makes the card grow.
   */
  minHeight: number;
  /** Shown above the title. */
  picture?: string;
  title: string;
  children: ReactNode;
}) {
  const screen = useScreenSize();
  return (
    <Box
      sx={{
        width: screen.width * widthShare,
        minHeight,
        boxSizing: 'border-box',
        bgcolor: AppColors.white,
        borderRadius: '12px',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '14px',
      }}
    >
      {picture && <AssetImage path={picture} height={80} width={80} fit="contain" />}
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontFamily: fontFamily('Roboto-Bold'), color: AppColors.darkText }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

/**
 * The card only reports which button was pressed; closing is left to the caller. The stretching
 * empty box pushes both buttons to the bottom edge.
 */
function ConfirmationCard({ onFullAmount, onOtherAmount }: { onFullAmount(): void; onOtherAmount(): void }) {
  return (
    <CheckCard widthShare={0.85} minHeight={420} title={SSNIT_TITLE}>
      <Box component="p" sx={{ m: 0, fontSize: 14, color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>
        {`${SAMPLE_CARD_NUMBER} is registered to:`}
      </Box>
      <GradientText text={SAMPLE_HOLDER} gradient={gradientColor} style={{ fontSize: 24, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold') }} />
      <Box
        sx={{
          width: '100%',
          boxSizing: 'border-box',
          background: PALE_BRAND,
          borderRadius: '8px',
          p: '14px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <span style={{ fontSize: 14, color: AppColors.greyText, fontFamily: fontFamily('Roboto-Regular') }}>Repayment Amount</span>
        <span style={{ fontSize: 20, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Bold') }}>GHS 1,100.00</span>
      </Box>
      <Box sx={{ flex: 1 }} />
      <GradientAction label="Pay the Full Amount" onClick={onFullAmount} />
      <PaleAction label="Pay a different Amount" onClick={onOtherAmount} />
    </CheckCard>
  );
}

/**
 * The identity check over the business page. `onDone` runs once, after the confirmation has
 * closed: verified, unless it closed on "Pay the Full Amount", whose road ends in the failure
 * dialog.
 */
export function SsnitNumberConfirmationDialog(onDone: (verified: boolean) => void): void {
  const navigator = NavigationService.navigator;
  // Starts as false, so Back, a tap outside and "Pay a different Amount" all end as verified.
  let failed = false;
  const holder: { ref?: ReturnType<typeof navigator.showDialog<void>> } = {};
  // A second tap finds the dialog closed and does nothing, so `then` cannot run twice. It runs
  // after the close, which lets the next dialog take the place of this one instead of lying over
  // it.
  const closeOnce = (then?: () => void) => {
    if (!holder.ref?.isOpen) return;
    holder.ref.close();
    then?.();
  };
  holder.ref = navigator.showDialog<void>(
    <ConfirmationCard
      onOtherAmount={() => closeOnce()}
      onFullAmount={() => {
        // Checked before the flag is touched: a late tap on a dialog already closed by the other
        // button must not turn that result into a failure.
        if (!holder.ref?.isOpen) return;
        // Has to be set before closing, because the result callback reads it once the dialog is
        // gone.
        failed = true;
        closeOnce(() => {
          // Its result is not awaited. `onDone(false)` follows from the confirmation closing,
          // whatever the user does with this dialog.
          navigator.showDialog<boolean>(<SsnitNumberFailedDialog />, {
            barrierDismissible: true,
            dismissibleByBack: true,
            shell: 'dialog',
            label: VERIFICATION_FAILED,
          });
        });
      }}
    />,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: SSNIT_TITLE },
  );
  // Hangs on the dialog's result and not on the buttons, so closing by Back or a tap outside is
  // reported too.
  void holder.ref.result.then(() => onDone(!failed));
}

/** "Verification Failed": its button closes it with true. */
export function SsnitNumberFailedDialog() {
  // Needed for the height as well as the width: on a screen 800 pixels high the card is at least
  // 320.
  const screen = useScreenSize();
  const close = useClosePage();
  return (
    <CheckCard
      widthShare={0.75}
      minHeight={screen.height * 0.4}
      picture="assets/images/ic_varification_fail.png"
      title={VERIFICATION_FAILED}
    >
      <Box component="p" sx={{ m: 0, fontSize: 14, textAlign: 'center', color: AppColors.bodyText, fontFamily: fontFamily('Roboto-Regular') }}>
        Unable to find the details,Please check the number or try again later
      </Box>
      <Box sx={{ flex: 1 }} />
      <GradientAction label="Try Again" onClick={() => close(true)} />
    </CheckCard>
  );
}
