import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { logger } from '../../core/logger';
import { NoInternetPage } from '../common/no-internet-page';
import { retryFailedScreens } from './lazy-screen';
import { AppColors } from '../utils/app-colors';

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed page; absent on the root page. */
  onBack?: () => void;
}

interface PageErrorBoundaryState {
  error: unknown;
  failed: boolean;
}

/** What the customer reads: offline is the likely cause of a screen that could not load. */
export function failedPageTitle(): string {
  return typeof navigator !== 'undefined' && navigator.onLine === false ? 'No Internet Connection' : 'Something went wrong';
}

/**
 * One page's guard: a screen whose code cannot load, or that throws while drawing, shows the
 * offline panel's look with "Retry" instead of a blank app; the rest of the stack keeps working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): PageErrorBoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.debug('Screen failed', message, info.componentStack ?? '');
  }

  private readonly retry = () => {
    retryFailedScreens();
    this.setState({ error: undefined, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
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
          <NoInternetPage title={failedPageTitle()} onRetry={this.retry} />
        </div>
      </div>
    );
  }
}
