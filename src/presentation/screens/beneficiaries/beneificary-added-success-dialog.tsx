/*
 * Opens a modal that congratulates the customer on a new receiver, with a confetti burst over it.
 * It is a plain function call, not a component: it hands its JSX to the navigator's showDialog,
 * then plays the caller's controller and returns the dialog's ref. The two action buttons close
 * the dialog and then run the caller's callback, while the close icon only closes. The controller
 * belongs to the caller and is not disposed here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { DialogRef } from '../../navigation/navigator';
import { NavigationService } from '../../navigation/navigation-service';
import { GlobalButton } from '../../cvwidgets/global-button';
import { LineButton } from '../../cvwidgets/line-button';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { buildConfettiWidget } from '../../widgets/confetti-burst';
import type { ConfettiController } from '../../widgets/confetti-burst';
import { ReceiverAvatar } from './receiver-rows';

export interface SuccessDialogActions {
  /** Runs after the dialog has closed. */
  onSendMoneyNow: () => void;
  /** Runs after the dialog has closed: the profile beneath closes too. */
  onAddAnother: () => void;
}

/** "Congratulations ..." over the new receiver's profile, with confetti. */
export function BeneificaryAddedSuccessDialog(controller: ConfettiController, countryCode: string, name: string, actions: SuccessDialogActions): DialogRef<void> {
  // The button handlers are created before showDialog returns, so they reach the ref through this
  // object. It is filled by the time a customer can tap; until then the optional call in close
  // does nothing.
  const holder: { ref?: DialogRef<void> } = {};
  const close = () => holder.ref?.close();
  holder.ref = NavigationService.navigator.showDialog<void>(
    <Box sx={{ position: 'relative', p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      {buildConfettiWidget(controller, 10 * Math.PI)}
      <Box sx={{ alignSelf: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <ReceiverAvatar flag={countryCode} size={72} />
      <Typography component="h2" sx={{ ...bodyTextStyle, fontWeight: 700, color: AppColors.darkText }}>
        {name}
      </Typography>
      <Typography sx={{ ...bodyTextStyle, textAlign: 'center' }}>{`Congratulations ${name} has been successfully added to your Receivers List.`}</Typography>
      <Box sx={{ bgcolor: AppColors.cardGrey, borderRadius: '6px', p: 1.5 }}>
        <Typography sx={{ ...bodyTextStyle, fontSize: 14, textAlign: 'center' }}>{`You can add multiple accounts or mobile wallets for ${name}.`}</Typography>
      </Box>
      <GlobalButton
        text="Send Money Now"
        textSize={17}
        isEnabled
        onPressed={() => {
          // Closing comes first, so that a callback which pops or pushes pages does not start with
          // this dialog still open above them.
          close();
          actions.onSendMoneyNow();
        }}
      />
      <LineButton
        text="Add Another Receiver"
        isEnabled
        onPressed={() => {
          close();
          actions.onAddAnother();
        }}
      />
    </Box>,
    { barrierDismissible: false, dismissibleByBack: true, shell: 'dialog', label: 'Receiver added' },
  );
  // The burst plays while the customer sees the dialog.
  controller.play();
  // The ref is typed void, so it does not tell which button was tapped; the caller learns that
  // only through the callbacks.
  return holder.ref;
}
