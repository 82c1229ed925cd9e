import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '../utils/app-colors';
import { brandGradient, gradientColor } from '../utils/constants';
import { fontFamily } from '../utils/fonts';
import { GradientText } from '../cvwidgets/gradient-text';
import { UnicornOutlineButton } from '../cvwidgets/unicorn-outline-button';
import { ButtonLabel } from '../cvwidgets/button-label';
import { NavigationService } from '../navigation/navigation-service';
import type { DialogRef } from '../navigation/navigator';
import { AssetImage } from '../utils/images';

// The shared pieces of the payout-account dialogs: the white card, the bold title, the gradient
// and pale actions.

export function PayoutDialogCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, p: '20px', display: 'flex', flexDirection: 'column', gap: '12px', maxWidth: 360 }}>
      {children}
    </Box>
  );
}

export function PayoutDialogTitle({ text }: { text: string }) {
  return (
    <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700, color: AppColors.darkText, fontFamily: fontFamily('Roboto-Bold') }}>
      {text}
    </Box>
  );
}

export function PayoutDialogText({ text, bold = false, color = AppColors.bodyText }: { text: string; bold?: boolean; color?: string }) {
  return (
    <Box component="p" sx={{ m: 0, fontSize: 14, fontWeight: bold ? 700 : 400, color, fontFamily: fontFamily('Roboto-Regular') }}>
      {text}
    </Box>
  );
}

/** A tinted panel holding the name in gradient text and a question below it. */
export function NamePanel({ name, question, tint = AppColors.cardGrey }: { name?: string; question: string; tint?: string }) {
  return (
    <Box sx={{ bgcolor: tint, borderRadius: '8px', p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {name && <GradientText text={name} gradient={gradientColor} style={{ fontSize: 18, fontWeight: 700, fontFamily: fontFamily('Roboto-Bold') }} />}
      <PayoutDialogText text={question} />
    </Box>
  );
}

/** The full-width gradient action. */
export function GradientAction({ label, onClick, disabled = false }: { label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <Box sx={{ width: '100%', borderRadius: '5px', background: brandGradient, opacity: disabled ? 0.5 : 1 }}>
      <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={onClick} disabled={disabled}>
        <ButtonLabel>{label}</ButtonLabel>
      </UnicornOutlineButton>
    </Box>
  );
}

/** The full-width pale action with a gradient outline and gradient text. */
export function PaleAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Box sx={{ width: '100%', borderRadius: '5px', bgcolor: AppColors.white }}>
      <UnicornOutlineButton gradient={gradientColor} strokeWidth={2} onPressed={onClick}>
        <GradientText text={label} gradient={gradientColor} style={{ fontSize: 15, fontWeight: 500, fontFamily: fontFamily('Roboto-Medium') }} />
      </UnicornOutlineButton>
    </Box>
  );
}

/** A plain text action in the brand green. */
export function GreenTextAction({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ py: '8px', color: AppColors.green, fontSize: 14, fontFamily: fontFamily('Roboto-Medium') }}>
      {label}
    </ButtonBase>
  );
}

/** The handle of a dialog that its own content closes. */
export type OpenedDialog = { ref?: DialogRef<void> };

/** Opens a payout dialog that a tap outside or Back closes; `content` gets the dialog's own handle. */
export function openPayoutDialog(content: (opened: OpenedDialog) => ReactNode, label: string): DialogRef<void> {
  const opened: OpenedDialog = {};
  opened.ref = NavigationService.navigator.showDialog<void>(content(opened), { barrierDismissible: true, dismissibleByBack: true, shell: 'dialog', label });
  return opened.ref;
}

/** Runs `action` once, after closing the dialog; a second tap finds it closed and does nothing. */
export function closeThen(opened: OpenedDialog, action: () => void): () => void {
  return () => {
    if (!opened.ref?.isOpen) return;
    opened.ref.close();
    action();
  };
}

/** The centred picture at the top of a dialog card. */
export function DialogPicture({ path }: { path: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <AssetImage path={path} height={80} width={80} fit="contain" />
    </Box>
  );
}
