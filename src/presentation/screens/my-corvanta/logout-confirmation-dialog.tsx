/*
 * Opens a confirmation dialog on the app-wide navigator and leaves the logout itself to the
 * caller's callback. It is a plain function rather than a component, so it cannot use the
 * navigator hook and goes through NavigationService instead. Staying logged in closes the dialog
 * through the reference that showDialog returned.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogTitle from '@mui/material/DialogTitle';
import { NavigationService } from '../../navigation/navigation-service';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { fontFamily } from '../../utils/fonts';
import { DialogTransition, GradientCardButton } from '../../widgets/dialog-parts';

/** Asks before logging out; "Logout Now" runs `onLogout`. Resolves once the dialog is shown. */
export async function LogoutConfirmationDialog(onLogout: () => void): Promise<void> {
  // The dialog's content refers to ref before the assignment is complete. That works because ref
  // is read only inside the click handler, which runs after showDialog has returned.
  const ref = NavigationService.navigator.showDialog(
    <DialogTransition ms={150} fade>
      <Box sx={{ width: '75vw', maxWidth: '100%', bgcolor: AppColors.white, borderRadius: '8px', px: '25px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 15 }} />
        <DialogTitle sx={{ m: 0, p: '8px', fontSize: 22, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium'), textAlign: 'left' }}>
          Logout
        </DialogTitle>
        <Box component="p" sx={{ m: 0, p: '8px', textAlign: 'center', ...bodyTextStyle }}>
          Are you sure you want to Logout?
        </Box>
        <ButtonBase
          onClick={() => ref.close()}
          sx={{ alignSelf: 'center', p: '8px', color: AppColors.green, fontSize: 15, fontFamily: fontFamily('Roboto-Regular') }}
        >
          No, Stay Logged In
        </ButtonBase>
        <Box sx={{ height: 10 }} />
        <GradientCardButton label="Logout Now" onClick={onLogout} />
        <Box sx={{ height: 15 }} />
      </Box>
    </DialogTransition>,
    { label: 'Logout' },
  );
}
