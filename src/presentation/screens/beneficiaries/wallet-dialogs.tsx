/*
 * Builds the two dialogs around a wallet lookup, one for failure and one for confirmation, from
 * the shared payout dialog parts. Both return the DialogRef of openPayoutDialog, so a caller can
 * close them too. Their buttons reach the same dialog through opened.ref, read at the moment of
 * the click and skipped when it is not set.
 */
import Box from '@mui/material/Box';
import type { DialogRef } from '../../navigation/navigator';
import { GradientAction, GreenTextAction, PayoutDialogCard, PayoutDialogText, PayoutDialogTitle, DialogPicture, openPayoutDialog } from '../../view/payout-dialog-parts';
import { SAMPLE_WALLET } from '../../cvwidgets/cv-widgets';
import { CircleFlag } from '../../widgets/country/country-flag';
import { AssetImage } from '../../utils/images';
import { brandGradient } from '../../utils/constants';

/** The wallet lookup found no account; "Try Again" goes back to the form. */
export function WalletErrorDialog(): DialogRef<void> {
  return openPayoutDialog(
    (opened) => (
      <PayoutDialogCard>
        <DialogPicture path="assets/images/ic_info_dialog.png" />
        <PayoutDialogTitle text="Account does not exist" />
        <PayoutDialogText text="The mobile number you’ve entered has no account with Corvanta. Please contact receiver for the correct email." />
        <GradientAction label="Try Again" onClick={() => opened.ref?.close()} />
      </PayoutDialogCard>
    ),
    'Account does not exist',
  );
}

/** Asks to confirm a wallet that a lookup found; "Continue" runs `onContinue` after closing. */
export function WalletConfirmationDialog(onContinue: () => void): DialogRef<void> {
  // The name, number and flag come from SAMPLE_WALLET; the callback is the only thing a caller
  // passes in.
  return openPayoutDialog(
    (opened) => (
      <PayoutDialogCard>
        <PayoutDialogTitle text="Are you sure?" />
        <PayoutDialogText text="Are you sure you want to send money to this Corvanta User?" />
        <Box sx={{ display: 'flex', justifyContent: 'center', position: 'relative' }}>
          <Box sx={{ width: 120, height: 120, borderRadius: '50%', overflow: 'hidden', background: brandGradient }}>
            <AssetImage path="assets/images/avatar.png" height={120} width={120} />
          </Box>
          <Box sx={{ position: 'absolute', bottom: 4, left: 'calc(50% + 30px)' }}>
            <CircleFlag isocode={SAMPLE_WALLET.countryCode} size={22} />
          </Box>
        </Box>
        <PayoutDialogText text={SAMPLE_WALLET.holderName} bold />
        <PayoutDialogText text={SAMPLE_WALLET.mobileNumber} />
        <GreenTextAction label="No, I had a wrong person" onClick={() => opened.ref?.close()} />
        <GradientAction
          label="Continue"
          onClick={() => {
            // A second click on "Continue" finds the dialog closed and stops here, so onContinue
            // runs at most once per dialog.
            if (!opened.ref?.isOpen) return;
            // Closing comes first, so whatever onContinue opens does not start while this dialog
            // is still up.
            opened.ref.close();
            onContinue();
          }}
        />
      </PayoutDialogCard>
    ),
    'Are you sure?',
  );
}
