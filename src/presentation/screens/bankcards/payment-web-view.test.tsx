/*
 * Drives PaymentWebView through a fake web view: a test reports finished, blocked or closed pages
 * and then checks what the pushed page resolved to. Acceptance gives true, a refused card false,
 * and leaving early or landing on a refused address undefined. The fake must be registered before
 * `open` renders the page, and `finish` speaks to the listener which that open left behind. Timers
 * are faked so that the wait after a success can be stepped through.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { locator } from '../../../core/locator';
import { settings } from '../../../core/settings';
import { WebViewToken } from '../../../platform/web-view';
import type { WebViewListener, WebViewOpenOptions, WebViewPort } from '../../../platform/web-view';
import { renderApp } from '../../../test/app-harness';
import { CARD_REFUSED_MESSAGE, PAGE_REFUSED_MESSAGE, PaymentWebView, SUCCESS_CLOSE_MS } from './payment-web-view';

/**
 * Records the options of each open and counts the closes, so tests can tell that a page was not
 * opened at all or was closed exactly once.
 */
class FakeWebView implements WebViewPort {
  opened: WebViewOpenOptions[] = [];
  listener?: WebViewListener;
  closed = 0;
  open(options: WebViewOpenOptions, listener: WebViewListener) {
    this.opened.push(options);
    this.listener = listener;
    return { close: () => void this.closed++ };
  }
}

/**
 * Acceptance counts only on the service's origin; the gateway's origin serves the check itself.
 */
const SERVICE = new URL(settings.apiBaseUrl).origin;
const GATEWAY = new URL(settings.cardGatewayUrl).origin;
const CHALLENGE = `<html>Secured by ${new URL(settings.cardGatewayUrl).host}</html>`;
const NOTICE = 'We are contacting your bank to approve the payment....';

let web: FakeWebView;

beforeEach(() => {
  // shouldAdvanceTime keeps the fake clock moving with real time, so waits inside the app still
  // end, while a test can jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  web = new FakeWebView();
  locator.register(WebViewToken, web);
});

afterEach(() => {
  vi.useRealTimers();
  locator.unregister(WebViewToken);
});

/**
 * `result` starts as 'open' because undefined is a real outcome, a page closed without a result.
 * It is returned as a function since the promise writes the value later; a plain copy would stay
 * 'open'.
 */
function open(url = `${GATEWAY}/web/gateway/gw_1`, paymentId?: string) {
  const app = renderApp();
  let result: unknown = 'open';
  const onAccepted = vi.fn();
  act(() => {
    void app.navigator.push(createElement(PaymentWebView, { url, paymentId, onAccepted })).then((r) => (result = r));
  });
  return { app, result: () => result, onAccepted };
}

/**
 * Leaving out `html` plays a page whose content could not be read.
 */
function finish(url: string, html?: string) {
  act(() => web.listener?.onPageFinished({ url, html }));
}

describe('PaymentWebView', () => {
  it('loads the address below its notices, which go once the bank’s challenge is shown', () => {
    open();
    expect(web.opened[0]).toMatchObject({ url: `${GATEWAY}/web/gateway/gw_1`, top: 250 });
    expect(screen.getByText(NOTICE)).toBeVisible();
    act(() => web.listener?.onProgress(40));
    expect(screen.getByRole('progressbar', { name: 'Loading the payment page' })).toHaveAttribute('aria-valuenow', '40');
    // A page on the way to the bank is not the challenge yet, so the notices must stay.
    finish(`${SERVICE}/web/redirect`, '<html>redirecting</html>');
    expect(screen.getByText(NOTICE)).toBeVisible();
    finish(`${GATEWAY}/web/gateway/gw_1`, CHALLENGE);
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  it('the service’s acceptance settles the payment at once and closes the page with true two seconds later', async () => {
    const { result, onAccepted } = open();
    expect(web.opened[0].allowedOrigins).toEqual(expect.arrayContaining([GATEWAY, SERVICE]));
    finish(`${SERVICE}/web/gateway/gw_1/complete`, '<h1>Card added Successfully!</h1>');
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // Stops 100 ms short of the close, where the page must still be open although the payment is
    // already settled.
    await act(async () => vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS - 100));
    expect(result()).toBe('open');
    // A second report during the wait must neither settle the payment again nor restart the wait.
    // If it did restart it, the 200 ms below would not be enough and the result would still be
    // 'open'.
    finish(`${SERVICE}/web/gateway/gw_1/complete`, '<h1>Card added Successfully!</h1>');
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(result()).toBe(true);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(web.closed).toBe(1);
  });

  it.each([
    ['Back', (app: ReturnType<typeof open>['app']) => void app.navigator.maybePop()],
    ['the platform’s own close', () => web.listener?.onClosed?.()],
  ])('%s during the success notice does not undo it: the page closes with true', async (_case, leave) => {
    const { app, result, onAccepted } = open();
    finish(`${SERVICE}/web/gateway/gw_1/complete`, '<h1>Card added Successfully!</h1>');
    act(() => leave(app));
    // Lets pending promise callbacks run so that `result` is written. The clock is not jumped
    // ahead, so the page closed without the full wait.
    await act(async () => undefined);
    expect(result()).toBe(true);
    expect(onAccepted).toHaveBeenCalledTimes(1);
  });

  it('Back before any result closes the page without one', async () => {
    const { app, result, onAccepted } = open();
    finish(`${GATEWAY}/web/gateway/gw_1`, CHALLENGE);
    act(() => void app.navigator.maybePop());
    await act(async () => undefined);
    // Undefined and not false: false is kept for a card the service refused.
    expect(result()).toBeUndefined();
    expect(onAccepted).not.toHaveBeenCalled();
  });

  // Each row prints the same acceptance text, and only the address is at fault: the wrong origin
  // in the first two, another session or none in the last two.
  it.each([
    ['a foreign host', 'https://bank.example/gw_1/complete'],
    ['the gateway host', `${GATEWAY}/web/gateway/gw_1`],
    ['the service, for an earlier payment', `${SERVICE}/web/gateway/gw_0/complete`],
    ['the service, naming no payment', `${SERVICE}/web/complete`],
  ])('acceptance printed on %s is no success', async (_case, url) => {
    const { result, onAccepted } = open();
    finish(url, '<h1>Card added Successfully!</h1>');
    // Waits twice the closing delay, so a close that was merely late would show up too.
    await act(async () => vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS * 2));
    expect(result()).toBe('open');
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('the result page may name the payment by the id of its request instead of its session', async () => {
    const { result } = open(`${GATEWAY}/web/gateway/gw_1`, 'pay_77');
    // This address does not contain gw_1; only the payment id passed to `open` makes it match.
    finish(`${SERVICE}/checkout/result/pay_77`, '<h1>Card added Successfully!</h1>');
    await act(async () => vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS));
    expect(result()).toBe(true);
  });

  // The address alone decides here: the last row has no HTML to read and is refused all the same.
  it.each([
    ['a plain-http foreign page', (url: string) => finish(url, '<h1>Pay here</h1>'), 'http://bank.example/pay'],
    ['a page the frame was stopped from', (url: string) => act(() => web.listener?.onBlocked?.(url)), 'http://bank.example'],
    ['an unreadable page elsewhere', (url: string) => finish(url, undefined), 'ftp://bank.example/'],
  ])('%s closes the page with the error', async (_case, go, url) => {
    const { result, onAccepted } = open();
    // The challenge comes first, so the refusal is tested in the middle of a payment and not only
    // on the first page.
    finish(`${GATEWAY}/web/gateway/gw_1`, CHALLENGE);
    go(url);
    await act(async () => undefined);
    expect(result()).toBeUndefined();
    expect(web.closed).toBe(1);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(PAGE_REFUSED_MESSAGE);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  // A bank runs its check on its own domain, so a foreign https page has to be let through even
  // though it can never confirm the payment.
  it('an https page of the bank keeps the page open', async () => {
    const { result } = open();
    finish('https://acs.bank.example/challenge', '<h1>Your bank</h1>');
    await act(async () => undefined);
    expect(result()).toBe('open');
  });

  it('a refusal closes the page with false and says so', async () => {
    const { result } = open();
    finish(`${SERVICE}/web/gateway/gw_1/complete`, '<h1>Error adding card!</h1>');
    await act(async () => undefined);
    // Unlike acceptance, a refusal closes the page without a waiting time.
    expect(result()).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveTextContent(CARD_REFUSED_MESSAGE);
  });

  // The address is the one that counts for acceptance, but without text there is neither success
  // nor refusal, so the page goes on waiting with its notices up.
  it('a page whose HTML cannot be read is skipped', async () => {
    const { result } = open();
    finish(`${SERVICE}/web/gateway/gw_1/complete`, undefined);
    await act(async () => vi.advanceTimersByTimeAsync(SUCCESS_CLOSE_MS * 2));
    expect(result()).toBe('open');
    expect(screen.getByText(NOTICE)).toBeVisible();
  });

  it('the platform’s own close leaves without a result', async () => {
    const { result } = open();
    act(() => web.listener?.onClosed?.());
    await act(async () => undefined);
    expect(result()).toBeUndefined();
  });

  // The address is checked before a web view is opened. The last one has the gateway's host under
  // https instead of http, so matching the host alone is not enough; the scheme must agree as
  // well.
  it.each([[''], ['https://evil.example/3ds'], [`${GATEWAY.replace('http:', 'https:')}/x`]])('%j is not opened: the page says so', (url) => {
    open(url);
    expect(web.opened).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_REFUSED_MESSAGE);
  });
});
