import { AppColors } from '../utils/app-colors';
import { fontFamily } from '../utils/fonts';
import type { TapAction } from '../utils/use-send-once';
import { LineButton } from './line-button';

/** What a screen shows in place of a list that did not load: why, and a way to ask again. */
export function LoadFailed({ message, onRetry, retryText = 'Retry' }: { message: string; onRetry: TapAction; retryText?: string }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '12px 0' }}>
      <p style={{ margin: 0, fontSize: 15, color: AppColors.errorRed, textAlign: 'center', fontFamily: fontFamily('Roboto-Regular') }}>{message}</p>
      <LineButton text={retryText} isEnabled onPressed={onRetry} />
    </div>
  );
}
