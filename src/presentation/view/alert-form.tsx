/*
 * Shows a one-message error dialog through the app's navigator and gives the caller the
 * `DialogRef` of that dialog. The object at the end builds a fresh `AlertFormState` on each call,
 * so calls share no state and each ref belongs to its own alert.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { DialogRef } from '../navigation/navigator';
import { NavigationService } from '../navigation/navigation-service';
import { GlobalButton } from '../cvwidgets/global-button';
import { DialogTransition } from '../widgets/dialog-parts';

/**
 * The form-check alert: "Error", the message and "Ok". Back and the barrier leave it open;
 * only "Ok" closes it.
 */
export class AlertFormState {
  showDialogBox(message: string): DialogRef<void> {
    // The button is written before `showDialog` has returned, so it reads the ref from this holder
    // at click time, when the assignment below has been done.
    const holder: { ref?: DialogRef<void> } = {};
    holder.ref = NavigationService.navigator.showDialog<void>(
      <DialogTransition ms={150}>
        <DialogTitle>Error</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <GlobalButton text="Ok" textSize={17} isEnabled onPressed={() => holder.ref?.close()} />
        </DialogActions>
      </DialogTransition>,
      { barrierDismissible: false, dismissibleByBack: false, shell: 'dialog', label: 'Error' },
    );
    return holder.ref;
  }
}

/** Shortcut for `new AlertFormState().showDialogBox(message)`. */
export const AlertForm = {
  showDialogBox(message: string): DialogRef<void> {
    return new AlertFormState().showDialogBox(message);
  },
};
