/*
 * Ties one waiting dialog to a pair of show and hide calls through the reference the navigator
 * hands back.
 */
import Box from '@mui/material/Box';
import type { ProgressDialog } from '../../../business_logic/progress-dialog';
import type { DialogRef, NavigatorController } from '../../navigation/navigator';
import { GeneralCirPBar } from '../../cvwidgets/general-cir-p-bar';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';

export const PLEASE_WAIT = 'Please wait...';

/** A "Please wait..." dialog that Back and the barrier leave open; each one closes only itself. */
export function progressDialog(navigator: NavigatorController): ProgressDialog {
  let ref: DialogRef<void> | undefined;
  return {
    show() {
      // Repeated calls while the dialog is open are ignored, so a single hide() takes it down
      // however often show() ran.
      if (ref?.isOpen) return;
      ref = navigator.showDialog<void>(
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 3 }}>
          <GeneralCirPBar />
          <span style={{ fontSize: 16, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Regular') }}>{PLEASE_WAIT}</span>
        </Box>,
        { barrierDismissible: false, dismissibleByBack: false, shell: 'dialog', label: PLEASE_WAIT },
      );
    },
    hide() {
      // With no earlier show() there is no reference, and the optional call does nothing.
      ref?.close();
      ref = undefined;
    },
  };
}
