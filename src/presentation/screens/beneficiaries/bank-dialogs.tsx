/*
 * Opens the dialogs that surround adding a bank account and hands each one's DialogRef back to the
 * caller. The main buttons go through closeThen, which ties closing the dialog to the action that
 * follows, while the "check again" buttons close and run nothing. The failure dialog leads into
 * the account confirmation, so a retry takes two agreeing taps.
 */
import Box from '@mui/material/Box';
import type { DialogRef } from '../../navigation/navigator';
import { LineButton } from '../../cvwidgets/line-button';
import { UNKNOWN_RECEIVER } from '../../view/name-check-dialogs';
import { GradientAction, NamePanel, PayoutDialogCard, PayoutDialogText, PayoutDialogTitle, DialogPicture, closeThen, openPayoutDialog } from '../../view/payout-dialog-parts';

/** The wrong-account warning before an account that nobody verified is added. */
export function BankDepositConfirmationDialog(onContinue: () => void): DialogRef<void> {
  // The content is a function of `opened`, whose ref is read when a button is tapped. The optional
  // call covers a ref that is not set.
  return openPayoutDialog(
    (opened) => (
      <PayoutDialogCard>
        <DialogPicture path="assets/images/ic_info_dialog.png" />
        <PayoutDialogTitle text="Are you sure?" />
        <PayoutDialogText text="Retrieving money sent to the wrong account number is highly unlikely. So please ensure you enter the right account number for your receiver." />
        <GradientAction label="Yes, Continue" onClick={closeThen(opened, onContinue)} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LineButton text="No, I want to check again" isEnabled onPressed={() => opened.ref?.close()} />
        </Box>
      </PayoutDialogCard>
    ),
    'Are you sure?',
  );
}

/** The account confirmation of a retry. */
export function showAlertDailog(accountNumber: string, receiverName: string | undefined, onContinue: () => void): DialogRef<void> {
  // An empty name falls back as well as an undefined one, so the question never ends without a
  // name.
  const name = receiverName || UNKNOWN_RECEIVER;
  return openPayoutDialog(
    (opened) => (
      <PayoutDialogCard>
        <PayoutDialogTitle text="Bank Account" />
        <PayoutDialogText text={`Account Number : ${accountNumber}`} />
        <NamePanel name={name} question={`Are you sure you want to be sending money to ${name}.`} />
        <GradientAction label="Yes, continue" onClick={closeThen(opened, onContinue)} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <LineButton text="No, I want to check again" isEnabled onPressed={() => opened.ref?.close()} />
        </Box>
      </PayoutDialogCard>
    ),
    'Bank Account',
  );
}

/** A refused save; "Try Again" asks to confirm the account, then sends it again. */
export function BankDepositVerificationFailedAlertDailog(
  accountNumber: string,
  receiverName: string | undefined,
  onRetry: () => void,
  message?: string,
): DialogRef<void> {
  // The retry callback is handed on to the confirmation and not run by "Try Again" itself; backing
  // out there sends nothing. The extra message is left out when it is undefined or empty.
  return openPayoutDialog(
    (opened) => (
      <PayoutDialogCard>
        <DialogPicture path="assets/images/ic_varification_fail.png" />
        <PayoutDialogTitle text="Bank Verification Failed" />
        <PayoutDialogText text="Something happened while trying you add receiver’s bank account" />
        {message && <PayoutDialogText text={message} />}
        <GradientAction label="Try Again" onClick={closeThen(opened, () => showAlertDailog(accountNumber, receiverName, onRetry))} />
      </PayoutDialogCard>
    ),
    'Bank Verification Failed',
  );
}
