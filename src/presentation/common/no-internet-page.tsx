/*
 * Fills the box it is placed in with a white sheet, rounded at the top, that spreads its title,
 * icon and button evenly down the height. It does not check the connection itself: a press only
 * goes to the caller's onRetry.
 */
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { AppColors } from '../utils/app-colors';
import { GlobalButton } from '../cvwidgets/global-button';

/** The offline panel's content: title, cloud-off icon and "Retry". */
export function NoInternetPage({ onRetry, title = 'No Internet Connection' }: { onRetry?: () => void; title?: string }) {
  // Both sizes are 100 %, so the parent must have a height. Without onRetry the button is still
  // drawn enabled, and a tap does nothing.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        background: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0 -3px 10px 2px rgba(158, 158, 158, 0.3)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <span style={{ fontSize: 18, fontWeight: 700 }}>{title}</span>
      <CloudOffIcon aria-hidden sx={{ fontSize: 70, color: AppColors.materialRed }} />
      <GlobalButton text="Retry" isEnabled onPressed={() => onRetry?.()} />
    </div>
  );
}
