import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../utils/app-colors';
import { appBarTitleStyle } from '../../utils/common-constant';
import { isInsideField } from '../../common/field-taps';

/** Closes the on-screen keyboard by taking the focus off the field that has it. */
export function closeKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** A tap outside every entry field closes the keyboard; one inside a field (its label too) keeps it. */
export function closeKeyboardOnOutsideTap(e: { target: EventTarget }): void {
  const t = e.target;
  if (t instanceof HTMLElement && !isInsideField(t) && !t.closest('input, textarea, button, a, [role="button"]')) closeKeyboard();
}

/** A white app bar with a back arrow and an optional title. */
export function WhiteAppBar({
  title,
  onBack,
  iconColor = AppColors.darkText,
}: {
  title?: ReactNode;
  onBack?: () => void;
  iconColor?: string;
}) {
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: AppColors.white, color: iconColor }}>
      <Toolbar>
        {onBack && (
          <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: iconColor }}>
            <ArrowBack />
          </IconButton>
        )}
        {title}
      </Toolbar>
    </AppBar>
  );
}

/** The dark page title that sits in a white app bar. */
export function ScreenTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ ...appBarTitleStyle, color: AppColors.darkText }}>
      {children}
    </Typography>
  );
}

/** A full-height page: bar on top, scrolling body, an optional bottom area that stays in place. */
export function PageFrame({
  appBar,
  bottom,
  background = AppColors.white,
  children,
}: {
  appBar?: ReactNode;
  bottom?: ReactNode;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      onClick={closeKeyboardOnOutsideTap}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background }}
    >
      {appBar}
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {children}
      </main>
      {bottom && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 0 20px' }}>{bottom}</div>
      )}
    </div>
  );
}
