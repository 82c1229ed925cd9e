import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../utils/app-colors';

const SIZE = 36;
// A 4-unit stroke in the spinner's 44-unit drawing box.
const THICKNESS = (4 * 44) / SIZE;

/** The brand-green spinner on a pale green track. */
export function GeneralCirPBar({ label = 'Loading' }: { label?: string }) {
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: SIZE, height: SIZE }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={SIZE}
        thickness={THICKNESS}
        sx={{ color: AppColors.spinnerTrack, position: 'absolute', inset: 0 }}
        aria-hidden
      />
      <CircularProgress size={SIZE} thickness={THICKNESS} sx={{ color: AppColors.brandEnd }} aria-label={label} />
    </span>
  );
}
