/*
 * Builds the sending-limit result dialog and the rounded dollar text shown in it. `isSuccess`
 * selects both the picture and the colour of the amount, while the wording comes from the caller.
 * The two action buttons just run their callbacks; the close icon or Back ends the dialog and
 * settles the promise the caller holds.
 */
import Big from 'big.js';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogRef } from '../navigation/navigator';
import { LineButton } from '../cvwidgets/line-button';
import { PrimaryButton } from '../cvwidgets/primary-button';
import { AppColors } from '../utils/app-colors';
import { AssetImage } from '../utils/images';
import { CustomText } from '../widgets/custom-text';

const TEXT_COLOR = '#212F3F';

/** An amount as "$" and its nearest whole number, halves away from zero, without grouping. */
export function formatLimitAmount(amount: number | string): string {
  // `Big` throws on input that is not a finite number, such as 'abc', NaN or Infinity; the catch
  // turns that into a displayable text instead of breaking the dialog's render.
  try {
    // 999.5 gives "$1000", 1000.4 also "$1000", and -2.5 gives "$-3", with the sign after the
    // dollar. `toFixed(0)` writes out all digits, where `toString` would switch to exponent form
    // for very large amounts.
    return `$${new Big(amount).round(0, Big.roundHalfUp).toFixed(0)}`;
  } catch {
    // Looks the same as a real zero, so callers can't tell bad input from the text.
    return '$0';
  }
}

/**
 * Leaving out the options, or this field, shows the close icon; only an explicit `false` hides it,
 * and Back then remains as the user's way to close.
 */
export interface GenericDialogOptions {
  isCloseButtonNeed?: boolean;
}

export const DialogUtils = {
  /**
   * The sending-limit result dialog. Back closes it, a barrier tap does not; its two actions
   * leave it open. Gives the value it is closed with.
   */
  showGenericDialog<T = unknown>(
    amount: number,
    message: string,
    onSendMoney: () => void,
    onSeeLimitDetails: () => void,
    isSuccess: boolean,
    title: string,
    { isCloseButtonNeed = true }: GenericDialogOptions = {},
  ): Promise<T | undefined> {
    // Filled once `showDialog` returns; the close icon reads it when clicked.
    const holder: { ref?: DialogRef<T> } = {};
    holder.ref = NavigationService.navigator.showDialog<T>(
      <>
        <Box sx={{ position: 'relative' }}>
          {isCloseButtonNeed && (
            <IconButton
              aria-label="Close"
              onClick={() => holder.ref?.close()}
              sx={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}
            >
              <CloseIcon />
            </IconButton>
          )}
          <DialogTitle component="div" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <AssetImage
              path={isSuccess ? 'assets/images/party_emoji.png' : 'assets/images/Icecream.png'}
              width={130}
              height={120}
            />
            <Box sx={{ height: 11 }} />
            <Box component="h2" sx={{ m: 0, fontSize: 'inherit', fontWeight: 'inherit' }}>
              <CustomText text={title} size={21} weight={700} color={TEXT_COLOR} />
            </Box>
          </DialogTitle>
        </Box>
        <DialogContent sx={{ px: '20px', py: '10px', display: 'flex', flexDirection: 'column' }}>
          <CustomText text={message} size={18} weight={400} color={TEXT_COLOR} />
          <CustomText
            text={formatLimitAmount(amount)}
            size={18}
            weight={600}
            color={isSuccess ? AppColors.materialGreen : AppColors.materialRed}
          />
        </DialogContent>
        <DialogActions sx={{ flexDirection: 'column', alignItems: 'stretch', gap: 0 }}>
          <PrimaryButton text="Send Money Now" onPressed={onSendMoney} />
          <Box sx={{ px: '16px', py: '10px', display: 'flex', justifyContent: 'center' }}>
            <LineButton text="See Limit Details" isEnabled onPressed={onSeeLimitDetails} />
          </Box>
        </DialogActions>
      </>,
      { barrierDismissible: false, dismissibleByBack: true, shell: 'dialog', label: title },
    );
    // Callers get the promise and not the ref, so awaiting it means waiting for the dialog to
    // close. The close icon passes no value and yields undefined.
    return holder.ref.result;
  },
};
