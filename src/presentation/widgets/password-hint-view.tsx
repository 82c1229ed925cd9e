import type { ReactElement } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';

/** One password rule: a green check and text when met, a red cross and text when not. */
export function PasswordHintView({ text, met }: { text: string; met: boolean }) {
  const color = met ? AppColors.green : AppColors.errorRed;
  const Icon = met ? CheckIcon : CloseIcon;
  return (
    <div role="listitem" aria-label={`${text}: ${met ? 'met' : 'not met'}`} style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <Icon aria-hidden sx={{ fontSize: 16, color }} />
      <span style={{ flex: 1, color, fontSize: 16, fontFamily: fontFamily('Roboto-Regular') }}>{text}</span>
    </div>
  );
}

/** The rule row as the password pages build it. */
export function addPassWordHintView(text: string, met: boolean): ReactElement {
  return <PasswordHintView key={text} text={text} met={met} />;
}
