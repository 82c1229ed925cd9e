import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../utils/app-theme';

/** The UI kit's theme around a page or dialog; the splash is drawn before it loads. */
export function KitFrame({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={appTheme}>{children}</ThemeProvider>;
}
