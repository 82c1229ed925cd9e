/*
 * Shows a question before a receiver's account is deleted and leaves the delete itself to the
 * caller's callback. Tapping outside or going back dismisses it like "Cancel", without running the
 * callback.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { DialogRef } from '../../navigation/navigator';
import { NavigationService } from '../../navigation/navigation-service';
import { UnicornOutlineButton } from '../../cvwidgets/unicorn-outline-button';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { gradientColor } from '../../utils/constants';

export const DELETE_QUESTION = 'Are you sure you want to delete this account?';

/** Asks before a delete; "Continue" closes the question and runs `onContinue`, "Cancel" only closes it. */
export function BeneficiaryDeleteConformationDialog(onContinue: () => void): DialogRef<void> {
  // The buttons need the dialog's ref, but showDialog returns it after their elements have been
  // created. The holder is filled afterwards and read at the tap.
  const holder: { ref?: DialogRef<void> } = {};
  holder.ref = NavigationService.navigator.showDialog<void>(
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Typography sx={{ ...bodyTextStyle, textAlign: 'center', color: AppColors.darkText }}>{DELETE_QUESTION}</Typography>
      <UnicornOutlineButton
        gradient={gradientColor}
        strokeWidth={2}
        onPressed={() => {
          // Closing comes first, so a page or dialog opened by the callback is not the one that
          // gets closed and does not end up above a leftover question.
          holder.ref?.close();
          onContinue();
        }}
      >
        <Typography sx={{ px: 4, py: 1, ...bodyTextStyle, fontWeight: 500 }}>Continue</Typography>
      </UnicornOutlineButton>
      <Button onClick={() => holder.ref?.close()} sx={{ textTransform: 'none', color: AppColors.greyText }}>
        Cancel
      </Button>
    </Box>,
    { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label: 'Delete receiver' },
  );
  return holder.ref;
}
