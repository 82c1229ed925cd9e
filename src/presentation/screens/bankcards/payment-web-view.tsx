import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import LinearProgress from '@mui/material/LinearProgress';
import { locator } from '../../../core/locator';
import { WebViewToken, isAllowedAddress } from '../../../platform/web-view';
import { gatewayPayment, isGatewayAddress, paymentPageOrigins, readGatewayPage } from '../../../business_logic/gateway-page';
import { useClosePage, useWillPop } from '../../navigation/navigator-host';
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

export interface PaymentWebViewProps {
  /** The gateway page to load. */
  url: string;
  /** The `id` of the payment request's answer; a card check has none. */
  paymentId?: string;
  /** Called once, the moment the service's result page of this payment says it was accepted. */
  onAccepted?: () => void;
}

/**
 * The card gateway's 3-D Secure page inside the app. It closes itself with `true` once the
 * service's own result page of this payment says the card was accepted, and with `false` when it
 * was refused. An acceptance stands from the moment it is read: leaving during its notice closes
 * the page with `true` too.
 */
export function PaymentWebView({ url, paymentId, onAccepted }: PaymentWebViewProps) {
  const closePage = useClosePage();
  // The latest close and callback, without reopening the web view when they change.
  const closeRef = useRef(closePage);
  const acceptedRef = useRef(onAccepted);
  useEffect(() => {
    closeRef.current = closePage;
    acceptedRef.current = onAccepted;
  });
  const container = useRef<HTMLDivElement>(null);
  const [overlay, setOverlay] = useState(true);
  const [progress, setProgress] = useState(0);
  const allowed = isGatewayAddress(url);
  const payment = useMemo(() => gatewayPayment(url, paymentId), [url, paymentId]);
  // Whether the service accepted this payment, and whether the page has given its result.
  const accepted = useRef(false);
  const settled = useRef(false);

  const settle = useCallback((result: boolean | undefined) => {
    if (settled.current) return;
    settled.current = true;
    closeRef.current(accepted.current ? true : result);
  }, []);

  useWillPop(
    useCallback(() => {
      if (!accepted.current) return true;
      settle(true);
      return false;
    }, [settle]),
  );

  useEffect(() => {
    const host = container.current;
    if (!allowed || !host) return;
    settled.current = false;
    let successTimer: ReturnType<typeof setTimeout> | undefined;
    const origins = paymentPageOrigins();
    const leave = () => {
      if (settled.current) return;
      settle(undefined);
      if (!accepted.current) WidgetUtil.showErrorDialog(PAGE_REFUSED_MESSAGE);
    };
    const session = locator.get(WebViewToken).open(
      { url, container: host, top: WEB_VIEW_TOP, allowedOrigins: origins },
      {
        onProgress: (percent) => setProgress(Math.max(0, Math.min(100, percent)) / 100),
        onPageFinished: (page) => {
          if (settled.current) return;
          // A page that is neither https nor of the gateway or the service ends the payment page.
          if (!isAllowedAddress(page.url, origins)) {
            leave();
            return;
          }
          // A page whose HTML cannot be read says nothing.
          if (page.html === undefined || accepted.current) return;
          const reading = readGatewayPage(page.url, page.html, payment);
          if (reading.isChallenge) setOverlay(false);
          if (reading.outcome === 'refused') {
            settle(false);
            WidgetUtil.showErrorDialog(CARD_REFUSED_MESSAGE);
          } else if (reading.outcome === 'accepted') {
            // Settled now: the notice only shows it.
            accepted.current = true;
            acceptedRef.current?.();
            successTimer = setTimeout(() => settle(true), SUCCESS_CLOSE_MS);
          }
        },
        onBlocked: leave,
        onClosed: () => settle(undefined),
      },
    );
    return () => {
      settled.current = true;
      clearTimeout(successTimer);
      session.close();
    };
  }, [url, allowed, payment, settle]);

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
