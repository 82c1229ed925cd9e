import { Component, Suspense } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { logger } from '../../core/logger';
import { deferredKitFrame } from '../common/kit';
import { deferredFailedPage } from './frames';
import { retryFailedScreens } from './lazy-screen';

// The failure view is drawn with the UI kit, fetched with it right after the first render.
const KitFrame = deferredKitFrame.Component;
const FailedPage = deferredFailedPage.Component;

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Leaves the failed page; absent on the root page. */
  onBack?: () => void;
}

interface PageErrorBoundaryState {
  error: unknown;
  failed: boolean;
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
    return (
      <Suspense fallback={null}>
        <KitFrame>
          <FailedPage onBack={this.props.onBack} onRetry={this.retry} />
        </KitFrame>
      </Suspense>
    );
  }
}
