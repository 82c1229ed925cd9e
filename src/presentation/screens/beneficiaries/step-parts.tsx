import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '../../utils/app-colors';

/** A button that floats at the bottom centre over the page. */
export function FloatingBottom({ children }: { children: ReactNode }) {
  return <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

/** A centred spinner over the whole page while a request runs. */
export function SavingOverlay() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(255,255,255,0.5)' }}>
      <CircularProgress aria-label="Saving" sx={{ color: AppColors.brandEnd }} />
    </Box>
  );
}
