import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { NoInternetPage } from '../common/no-internet-page';
import { AppColors } from '../utils/app-colors';

/** What the customer reads: offline is the likely cause of a screen that could not load. */
export function failedPageTitle(): string {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'No Internet Connection' : 'Something went wrong';
}

/** A failed page: the offline panel's look with "Retry", and Back where there is a page below. */
export function FailedPage({ onBack, onRetry }: { onBack?: () => void; onRetry: () => void }) {
  return (
    <div role="alert" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      {onBack && (
        <div style={{ padding: 4 }}>
          <IconButton aria-label="Back" onClick={onBack}>
            <ArrowBackIcon sx={{ color: AppColors.darkText }} />
          </IconButton>
        </div>
      )}
      <div style={{ flex: 1 }} />
      <div style={{ height: '40%' }}>
        <NoInternetPage title={failedPageTitle()} onRetry={onRetry} />
      </div>
    </div>
  );
}
