/*
 * Shows the congratulation dialog for a newly saved business: confetti, an avatar with an optional
 * flag badge, the name, and a button that leads on to the payout picker. The dialog is opened
 * through the shared navigator, and its ref goes back to the caller, who can close it or wait for
 * it. The close button and the account button reach that same ref through a small holder object,
 * because their handlers are written before the dialog exists.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import type { DialogRef } from '../../../navigation/navigator';
import { NavigationService } from '../../../navigation/navigation-service';
import { GlobalButton } from '../../../cvwidgets/global-button';
import { AppColors } from '../../../utils/app-colors';
import { bodyTextStyle } from '../../../utils/common-constant';
import { brandGradient } from '../../../utils/constants';
import { WidgetUtil } from '../../../view/widget-util';
import { AssetImage } from '../../../utils/images';
import { CircleFlag } from '../../../widgets/country/country-flag';
import { buildConfettiWidget } from '../../../widgets/confetti-burst';
import type { ConfettiController } from '../../../widgets/confetti-burst';
import { openPayoutOptions } from '../receiver-payment-options-popup';

export const BUSINESS_ADDED_LABEL = 'Business added';
/**
 * Shown in place of the picker when the save gave no usable identifier.
 */
export const NO_NEW_BUSINESS_ID = 'The new business could not be opened here. Please choose it from your business list.';

/**
 * An empty `isoCode` leaves the flag badge out and shows the picture alone.
 */
function BusinessAvatar({ isoCode }: { isoCode: string }) {
  const size = 72;
  return (
    <Box sx={{ position: 'relative', width: size, height: size }}>
      <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden', background: brandGradient }}>
        <AssetImage path="assets/images/avatar4.png" height={size} width={size} />
      </Box>
      {isoCode !== '' && (
        <Box sx={{ position: 'absolute', right: -2, bottom: -2, border: `2px solid ${AppColors.white}`, borderRadius: '50%' }}>
          <CircleFlag isocode={isoCode} size={26} label={`${isoCode} flag`} />
        </Box>
      )}
    </Box>
  );
}

/**
 * "Congratulations ..." once a business is saved. "Add First Account/Wallet" opens the payout
 * picker for the new business over this dialog, which stays beneath it.
 */
export function BusinessAddedSuccessDialog(
  controller: ConfettiController,
  isoCode: string,
  name: string,
  businessId: string | undefined,
): DialogRef<void> {
  // Filled in by the `showDialog` call below. The handlers read `holder.ref` only when tapped, by
  // which time it is set.
  const holder: { ref?: DialogRef<void> } = {};
  const onAddAccount = () => {
    // A second tap while the picker is already over the dialog opens nothing more.
    if (NavigationService.navigator.top?.key !== holder.ref?.key) return;
    // Catches both undefined and an empty string. The error opens over this dialog, which stays
    // open so the user can still close it.
    if (!businessId) {
      WidgetUtil.showErrorDialog(NO_NEW_BUSINESS_ID);
      return;
    }
    // The new business itself is the beneficiary, so its identifier goes in as `beneficiaryId`.
    openPayoutOptions({ beneficiaryId: businessId, isMyself: false, isBusiness: true });
  };
  // A tap outside does not close the dialog, but Back and the close button do. Opening the account
  // picker does not close it either.
  holder.ref = NavigationService.navigator.showDialog<void>(
    <Box sx={{ position: 'relative', width: '75vw', maxWidth: 420, minHeight: 410, boxSizing: 'border-box', p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      {buildConfettiWidget(controller, 31.41592653589793)}
      <Box sx={{ alignSelf: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={() => holder.ref?.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <BusinessAvatar isoCode={isoCode} />
      <Typography component="h2" sx={{ ...bodyTextStyle, fontWeight: 700, color: AppColors.darkText, textAlign: 'center' }}>
        {name}
      </Typography>
      <Typography sx={{ ...bodyTextStyle, textAlign: 'center' }}>{`Congratulations ${name} has been successfully added to your Business List.`}</Typography>
      <Box sx={{ bgcolor: AppColors.cardGrey, borderRadius: '6px', p: 1.5 }}>
        <Typography sx={{ ...bodyTextStyle, fontSize: 14, textAlign: 'center' }}>{`You can add multiple accounts or mobile wallets for ${name}.`}</Typography>
      </Box>
      <GlobalButton text="Add First Account/Wallet" textSize={17} isEnabled onPressed={onAddAccount} />
    </Box>,
    { barrierDismissible: false, dismissibleByBack: true, shell: 'dialog', label: BUSINESS_ADDED_LABEL },
  );
  return holder.ref;
}
