import Typography from '@mui/material/Typography';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';

/** The 20-unit title at the top of a sign-up step. */
export function StepTitle({ text }: { text: string }) {
  return (
    <Typography component="h1" sx={{ fontSize: 20, fontFamily: fontFamily('Roboto-Medium'), fontWeight: 500, color: AppColors.darkText, py: 1 }}>
      {text}
    </Typography>
  );
}
