import Box from '@mui/material/Box';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogRef } from '../navigation/navigator';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import { GeneralCirPBar } from '../cvwidgets/general-cir-p-bar';
import { LineButton } from '../cvwidgets/line-button';
import { GradientAction, NamePanel, PaleAction, PayoutDialogCard, PayoutDialogText, PayoutDialogTitle, closeThen, openPayoutDialog } from './payout-dialog-parts';

/** What the dialogs show when no receiver name is known. */
export const UNKNOWN_RECEIVER = 'this receiver';

export const NameCheckerLoader = {
  /**
   * The loader of a running name check. A tap outside or Back closes it; the caller keeps the
   * handle and closes only this loader when the outcome arrives.
   */
  nameCheckLoader(receiverName: string | undefined): DialogRef<void> {
    return NavigationService.navigator.showDialog<void>(
      <Box
        sx={{ width: '75vw', maxWidth: 360, minHeight: '25vh', bgcolor: AppColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '10px', p: '16px', textAlign: 'center' }}
      >
        <GeneralCirPBar />
        <Box sx={{ fontSize: 18, fontWeight: 900, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Black') }}>{receiverName || UNKNOWN_RECEIVER}</Box>
        <PayoutDialogText text="We are verifying the receiver's mobile number details." />
        <PayoutDialogText text="Sit tight!" color={AppColors.green} />
      </Box>,
      { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Verifying' },
    );
  },
};

export interface NameCheckSuccessDailogProps {
  name: string;
  number: string;
  title: string;
  onAccept: () => void;
  onCancel: () => void;
  /** A bank account number; otherwise a mobile number. */
  isAccount: boolean;
}

/** The number is registered to a name: the customer accepts it or goes back. */
export function NameCheckSuccessDailog({ name, number, title, onAccept, onCancel, isAccount }: NameCheckSuccessDailogProps) {
  return (
    <PayoutDialogCard>
      {title !== '' && <PayoutDialogTitle text={title} />}
      <PayoutDialogText text={`${isAccount ? 'Account Number : ' : 'Mobile Number : '}${number}`} />
      <PayoutDialogText text="is registered to:" bold color={AppColors.darkText} />
      <NamePanel
        name={name}
        question={`Are you sure you want to add this account number to ${name} as a trusted recepient on your account?`}
      />
      <GradientAction label="Accept and Continue" onClick={onAccept} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LineButton text="No, cancel and go back" isEnabled onPressed={onCancel} />
      </Box>
    </PayoutDialogCard>
  );
}

export interface NameCheckFailDailogProps {
  title: string;
  number: string;
  onAdd: () => void;
  onVerify: () => void;
  onCancel: () => void;
  receiverName: string;
}

/** No holder was found; the customer may still add the account. */
export function NameCheckFailDailog({ title, number, onAdd, onVerify, onCancel, receiverName }: NameCheckFailDailogProps) {
  return (
    <PayoutDialogCard>
      {title !== '' && <PayoutDialogTitle text={title} />}
      <PayoutDialogText text={`Mobile Number : ${number}`} />
      <PayoutDialogText text="User Not Found!" bold color={AppColors.errorRed} />
      <NamePanel
        tint="rgba(222, 72, 72, 0.1)"
        question={`Are you sure you want to add this account number to ${receiverName} as a trusted recipient on your account?`}
      />
      <GradientAction label={`Add as ${receiverName}`} onClick={onAdd} />
      <GradientAction label="Verify Mobile Number" onClick={onVerify} />
      <PaleAction label="Cancel" onClick={onCancel} />
    </PayoutDialogCard>
  );
}

/** Opens the success dialog; each action first closes it. */
export function showNameCheckSuccess(props: Omit<NameCheckSuccessDailogProps, 'onCancel'>): DialogRef<void> {
  return openPayoutDialog(
    (opened) => <NameCheckSuccessDailog {...props} onAccept={closeThen(opened, props.onAccept)} onCancel={() => opened.ref?.close()} />,
    'Account verified',
  );
}

/** Opens the fail dialog; "Add as" first closes it; "Verify Mobile Number" does nothing. */
export function showNameCheckFail(props: { title: string; number: string; receiverName: string; onAdd: () => void }): DialogRef<void> {
  return openPayoutDialog(
    (opened) => (
      <NameCheckFailDailog {...props} onAdd={closeThen(opened, props.onAdd)} onVerify={() => undefined} onCancel={() => opened.ref?.close()} />
    ),
    'User Not Found',
  );
}
