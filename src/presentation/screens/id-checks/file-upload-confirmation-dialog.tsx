/*
 * Builds the question shown between picking a file and sending it. The caller supplies the file
 * name and the upload itself, and gets no answer back: onUpload runs or it does not. Each call has
 * its own dialog and its own guard against repeated taps.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { NavigatorController } from '../../navigation/navigator';
import { AppColors } from '../../utils/app-colors';
import { bodyTextStyle } from '../../utils/common-constant';
import { brandGradient } from '../../utils/constants';
import { fontFamily } from '../../utils/fonts';
import { GradientCardButton } from '../../widgets/dialog-parts';

/** Asks before a file is uploaded; "Upload Now" closes it and runs the upload, "No, Go back" or a tap beside it only closes it. */
export function showFileUploadConfirmationDialog(navigator: NavigatorController, fileName: string, onUpload: () => void): void {
  // A plain variable is enough, since the handlers below close over it and nothing is drawn from
  // it.
  let started = false;
  // The handlers use ref inside its own initialiser; that works because they run only on a tap,
  // after showDialog has returned.
  const ref = navigator.showDialog<void>(
    <Box
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '8px',
        width: '75vw',
        maxWidth: 420,
        px: '25px',
        py: '15px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: '15px',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Medium') }}>
        File upload
      </Box>
      <Box sx={{ ...bodyTextStyle, textAlign: 'center' }}>{`Are you sure you want to upload the ${fileName}?`}</Box>
      <ButtonBase
        onClick={() => ref.close()}
        sx={{ alignSelf: 'center', fontSize: 15, fontWeight: 400, color: AppColors.green, fontFamily: fontFamily('Roboto-Regular') }}
      >
        No, Go back
      </ButtonBase>
      <Box sx={{ background: brandGradient, borderRadius: '5px' }}>
        <GradientCardButton
          label="Upload Now"
          onClick={() => {
            // One upload per confirmation, however often it is tapped.
            if (started) return;
            started = true;
            // Closed before the upload starts, so a dialog opened by the upload's outcome does not
            // meet this one on the stack.
            ref.close();
            onUpload();
          }}
        />
      </Box>
    </Box>,
    { shell: 'bare', barrierDismissible: true, dismissibleByBack: true, label: 'File upload' },
  );
}
