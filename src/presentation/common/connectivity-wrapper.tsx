import { Suspense, createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { locator } from '../../core/locator';
import { logger } from '../../core/logger';
import { ConnectivityToken, isOnline } from '../../platform/connectivity';
import type { ConnectivityKind } from '../../platform/connectivity';
import { AppColors } from '../utils/app-colors';
import { showToast } from './toast';
import { deferredKitFrame, deferredNoInternetPage } from './kit';

const KitFrame = deferredKitFrame.Component;
const NoInternetPage = deferredNoInternetPage.Component;

/** Inside a watched page: a second watch would show a second panel and a second toast. */
const Watched = createContext(false);

/**
 * Watches connectivity for the screen it wraps: while offline a panel covers the bottom 40 %
 * (the screen above stays usable); when the connection comes back, "Back online!". A page has
 * one watch, however many times it is wrapped.
 */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  return useContext(Watched) ? children : <Watch>{children}</Watch>;
}

function Watch({ children }: { children: ReactNode }) {
  const [showNoInternet, setShowNoInternet] = useState(false);
  const wasOffline = useRef(false);

  const onReport = useCallback((kind: ConnectivityKind) => {
    if (isOnline(kind)) {
      setShowNoInternet(false);
      if (wasOffline.current) {
        wasOffline.current = false;
        showToast('Back online!', { background: AppColors.materialGreen, color: AppColors.white, position: 'bottom' });
      }
    } else {
      setShowNoInternet(true);
      wasOffline.current = true;
    }
  }, []);

  useEffect(() => {
    // The panel's code comes while the connection is still there.
    deferredNoInternetPage.preload().catch((e: unknown) => logger.debug('Offline panel not loaded', String(e)));
    const port = locator.get(ConnectivityToken);
    let reported = false;
    const stop = port.onConnectivityChanged((kind) => {
      reported = true;
      onReport(kind);
    });
    // A page opened while offline shows the panel at once; a report that came first wins.
    port
      .checkConnectivity()
      .then((kind) => {
        if (!reported && !isOnline(kind)) onReport(kind);
      })
      .catch((e: unknown) => logger.debug('Connectivity check failed', String(e)));
    return () => {
      reported = true;
      stop();
    };
  }, [onReport]);

  const retry = useCallback(() => {
    void locator
      .get(ConnectivityToken)
      .checkConnectivity()
      .then((kind) => {
        if (isOnline(kind)) onReport(kind);
      })
      .catch((e: unknown) => logger.debug('Connectivity check failed', String(e)));
  }, [onReport]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <Watched.Provider value>{children}</Watched.Provider>
      {showNoInternet && (
        <div
          role="region"
          aria-label="No Internet Connection"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%', background: AppColors.white, zIndex: 10 }}
        >
          <Suspense fallback={null}>
            <KitFrame>
              <NoInternetPage onRetry={retry} />
            </KitFrame>
          </Suspense>
        </div>
      )}
    </div>
  );
}
