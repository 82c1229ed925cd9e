import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, argb } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { AssetImage } from '../../utils/images';
import type { NavigatorController } from '../../navigation/navigator';
import { DialogUtils } from '../../view/dialog-utils';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';

export const NAVY = argb(0xff212f3f);
export const TITLE_BAR_GREY = argb(0xff464d5d);

/** A rounded light-grey row with an icon, its label and an arrow; the whole row is one button. */
export function ChoiceRow({ icon, label, onPressed, disabled }: { icon: string; label: string; onPressed: () => void; disabled?: boolean }) {
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={disabled}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        bgcolor: argb(0xfff6f6f6),
        borderRadius: '8px',
        p: '12px 14px',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <AssetImage path={icon} height={40} width={40} fit="contain" />
        <span style={{ fontSize: 15, fontFamily: fontFamily('Roboto-Medium'), color: NAVY }}>{label}</span>
      </span>
      <AssetImage path="assets/images/main/right_arrow.png" height={12} fit="contain" />
    </ButtonBase>
  );
}

/** A centred message where a screen cannot do its work (no camera, no permission). */
export function PlainNotice({ children }: { children: ReactNode }) {
  return (
    <p role="alert" style={{ margin: 24, textAlign: 'center', fontSize: 16, lineHeight: 1.5, color: AppColors.darkText }}>
      {children}
    </p>
  );
}

/**
 * The limit result dialog with the success look and no close icon; each action first closes
 * this dialog (and only it), then runs.
 */
export function showLimitResult(navigator: NavigatorController, amount: number, message: string, title: string, onSendMoney: () => void, onSeeLimitDetails: () => void): void {
  const dialog: { key?: number } = {};
  const thenClose = (next: () => void) => () => {
    if (dialog.key !== undefined) navigator.removeEntry(dialog.key);
    next();
  };
  void DialogUtils.showGenericDialog(amount, message, thenClose(onSendMoney), thenClose(onSeeLimitDetails), true, title, { isCloseButtonNeed: false });
  dialog.key = navigator.top?.key;
}

/** The customer's daily limit from the stored profile; 0 when there is none. */
export async function storedSendingLimit(): Promise<number> {
  try {
    return (await SharedPreferencesUtils.getProfileDetails())?.sendingLimit ?? 0;
  } catch {
    return 0;
  }
}
