import { useEffect, useRef, useState } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { locator } from '../../../core/locator';
import { WebViewToken } from '../../../platform/web-view';
import { isGatewayAddress, readGatewayPage } from '../../../business_logic/gateway-page';
import { useClosePage } from '../../navigation/navigator-host';
import { GlobalButton } from '../../cvwidgets/global-button';
import { AppColors } from '../../utils/app-colors';
import { fontFamily } from '../../utils/fonts';
import { WidgetUtil } from '../../view/widget-util';

/** Where the web view starts below the top of the screen. */
export const WEB_VIEW_TOP = 250;
/** How long the success page stays on screen before the page closes. */
export const SUCCESS_CLOSE_MS = 2000;

export const CARD_REFUSED_MESSAGE = 'Your bank did not approve this card. Please try again or use another card.';
export const PAGE_REFUSED_MESSAGE = 'The payment page could not be opened. Please go back and try again.';

const space = new WidgetUtil();

const noticeStyle = (color: string, weight: number) =>
  ({ margin: 0, fontSize: 15, fontWeight: weight, color, textAlign: 'center', fontFamily: fontFamily('Roboto-Medium') }) as const;

/**
 * The card gateway's 3-D Secure page inside the app. It closes itself with `true` once the
 * service's own result page says the card was accepted, and with `false` when it was refused.
 */
export function PaymentWebView({ url }: { url: string }) {
  const closePage = useClosePage();
  // The latest close, without reopening the web view when it changes.
  const closeRef = useRef(closePage);
  useEffect(() => {
    closeRef.current = closePage;
  });
  const container = useRef<HTMLDivElement>(null);
  const [overlay, setOverlay] = useState(true);
  const [progress, setProgress] = useState(0);
  const allowed = isGatewayAddress(url);

  useEffect(() => {
    const host = container.current;
    if (!allowed || !host) return;
    let settled = false;
    let successTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = (result: boolean | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(successTimer);
      closeRef.current(result);
    };
    const session = locator.get(WebViewToken).open(
      { url, container: host, top: WEB_VIEW_TOP },
      {
        onProgress: (percent) => setProgress(Math.max(0, Math.min(100, percent)) / 100),
        onPageFinished: (page) => {
          // A page whose HTML cannot be read says nothing.
          if (settled || page.html === undefined) return;
          const reading = readGatewayPage(page.url, page.html);
          if (reading.isChallenge) setOverlay(false);
          if (reading.outcome === 'refused') {
            settle(false);
            WidgetUtil.showErrorDialog(CARD_REFUSED_MESSAGE);
          } else if (reading.outcome === 'accepted' && successTimer === undefined) {
            successTimer = setTimeout(() => settle(true), SUCCESS_CLOSE_MS);
          }
        },
        onClosed: () => settle(undefined),
      },
    );
    return () => {
      settled = true;
      clearTimeout(successTimer);
      session.close();
    };
  }, [url, allowed]);

  if (!allowed) {
    return (
      <div
        role="alert"
        style={{ height: '100%', background: AppColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, padding: 20, boxSizing: 'border-box' }}
      >
        <p style={noticeStyle(AppColors.errorRed, 500)}>{PAGE_REFUSED_MESSAGE}</p>
        <GlobalButton text="Go Back" isEnabled onPressed={() => closePage(undefined)} />
      </div>
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%', background: AppColors.white, overflow: 'hidden' }}>
      <div ref={container} data-testid="payment-web-view" style={{ position: 'absolute', top: WEB_VIEW_TOP, left: 0, right: 0, bottom: 0 }} />
      {overlay && (
        <div
          role="status"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <div style={{ margin: '50px 20px 0', width: 'calc(100% - 40px)', background: AppColors.white, pointerEvents: 'auto' }}>
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              aria-label="Loading the payment page"
              sx={{ height: 10, bgcolor: AppColors.spinnerTrack, '& .MuiLinearProgress-bar': { bgcolor: AppColors.green } }}
            />
            {space.verticalSpace(10)}
            <p style={noticeStyle(AppColors.black, 700)}>We are contacting your bank to approve the payment....</p>
            {space.verticalSpace(100)}
            <p style={noticeStyle(AppColors.black, 700)}>Please be patient while we complete this process.</p>
            {space.verticalSpace(10)}
            <p style={{ ...noticeStyle(AppColors.errorRed, 400), fontFamily: fontFamily('Roboto-Regular') }}>
              Stay on this page; do not refresh, browse away or close this window.
            </p>
          </div>
        </div>
      )}
    </div>
  );
}
