/*
 * Covers the browser's web view in a simulated DOM, along with the two address helpers it relies
 * on. The tests open a real iframe element, then dispatch the load, message and policy events
 * themselves and look at what reaches the listener. Closing a session must silence those reports,
 * and several tests end by checking exactly that or that nothing was reported at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView, PAGE_MESSAGE_TYPE, isAllowedAddress, reportedPageUrl } from './web-view';
import type { WebViewListener } from './web-view';

function listener() {
  return { onProgress: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn(), onBlocked: vi.fn() } satisfies WebViewListener;
}

/**
 * Dispatches the event directly instead of calling `postMessage`, because a test must choose the
 * sender's window and origin, which a browser fills in itself.
 */
function post(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

const ALLOWED = ['http://localhost:8787', 'http://127.0.0.1:8787'];

afterEach(() => {
  // Empties only the body. The frame policy sits in the head and outlasts the test that added it,
  // which works here because every open passes the same allowed origins.
  document.body.innerHTML = '';
});

describe('BrowserWebView', () => {
  function open(url = 'http://localhost:8787/web/gateway/gw_1') {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const l = listener();
    const session = new BrowserWebView().open({ url, container, top: 250, allowedOrigins: ALLOWED }, l);
    const frame = container.querySelector('iframe')!;
    return { container, frame, l, session };
  }

  it('frames the page without the right to navigate the app or open windows', () => {
    const { frame, l } = open();
    expect(frame.src).toBe('http://localhost:8787/web/gateway/gw_1');
    const rights = frame.getAttribute('sandbox')?.split(' ');
    expect(rights).not.toContain('allow-top-navigation');
    expect(rights).not.toContain('allow-popups');
    expect(l.onProgress).toHaveBeenCalledWith(10);
  });

  it('lets the browser keep every frame on https or the allowed origins, and reports what it stopped', () => {
    const { l, session } = open();
    // A second open on the same document must find the existing policy, so the count below stays
    // at one.
    open();
    const policies = document.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(policies).toHaveLength(1);
    expect(policies[0].getAttribute('content')).toBe('frame-src https: http://localhost:8787 http://127.0.0.1:8787');
    // Carries the two fields the handler reads. Only a directive starting with `frame-src` counts,
    // so the `img-src` event below goes unreported.
    const violation = (directive: string) =>
      document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { violatedDirective: directive, blockedURI: 'http://foreign.example' }));
    violation('img-src');
    violation('frame-src');
    expect(l.onBlocked.mock.calls).toEqual([['http://foreign.example']]);
    session.close();
    violation('frame-src');
    expect(l.onBlocked).toHaveBeenCalledTimes(1);
  });

  it('each page the frame moves on to gets a history entry of the app’s, so Back reaches the app', () => {
    const { frame } = open();
    const before = window.history.length;
    // The first load is the page the app asked for and adds no entry. Each later one adds one, so
    // three loads lengthen the history by two.
    frame.dispatchEvent(new Event('load'));
    expect(window.history.length).toBe(before);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(window.history.length).toBe(before + 2);
  });

  it('a page of its frame reports its HTML; the address is trusted only within the sender’s origin', () => {
    const { frame, l } = open();
    post(frame.contentWindow, 'http://127.0.0.1:8787', { type: PAGE_MESSAGE_TYPE, href: 'http://127.0.0.1:8787/web/gateway/gw_1/complete', html: '<h1>ok</h1>' });
    // The message comes from the right frame, so it is accepted, but its claimed address has
    // another origin than its sender. The report falls back to the sender's origin with a slash
    // and still passes the HTML on.
    post(frame.contentWindow, 'https://evil.example', { type: PAGE_MESSAGE_TYPE, href: 'http://127.0.0.1:8787/web/x', html: '<h1>fake</h1>' });
    expect(l.onPageFinished.mock.calls).toEqual([
      [{ url: 'http://127.0.0.1:8787/web/gateway/gw_1/complete', html: '<h1>ok</h1>' }],
      [{ url: 'https://evil.example/', html: '<h1>fake</h1>' }],
    ]);
  });

  // Each case breaks one condition: the first has valid data from the wrong window, the other two
  // come from the right window with the wrong data.
  it.each([
    ['another window', () => window, { type: PAGE_MESSAGE_TYPE, html: 'x' }],
    ['a message of another kind', (f: HTMLIFrameElement) => f.contentWindow, { type: 'other', html: 'x' }],
    ['a text message', (f: HTMLIFrameElement) => f.contentWindow, 'hello'],
  ])('ignores %s', (_case, source, data) => {
    const { frame, l } = open();
    post(source(frame), 'http://127.0.0.1:8787', data);
    expect(l.onPageFinished).not.toHaveBeenCalled();
  });

  it('a closed session removes its frame and reports nothing more', () => {
    const { frame, container, l, session } = open();
    // Taken before closing, because an iframe removed from the document has a null
    // `contentWindow`.
    const source = frame.contentWindow;
    session.close();
    post(source, 'http://127.0.0.1:8787', { type: PAGE_MESSAGE_TYPE, html: 'x' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(l.onPageFinished).not.toHaveBeenCalled();
  });
});

describe('isAllowedAddress', () => {
  // The port is part of an origin, so 8788 fails where 8787 passes. The `javascript:`, `data:` and
  // `about:` addresses have the opaque origin "null", which is not in the list, and the last case
  // makes the URL parser throw.
  it.each([
    ['https://acs.bank.example/challenge', true],
    ['http://localhost:8787/web/gateway/gw_1', true],
    ['http://127.0.0.1:8787/web/gateway/gw_1/complete', true],
    ['http://localhost:8788/x', false],
    ['http://bank.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedAddress(url, ALLOWED)).toBe(allowed);
  });
});

describe('reportedPageUrl', () => {
  // A matching origin returns the address unchanged, query included. A foreign origin, a
  // non-string and an unparsable string each leave only the sender's origin.
  it.each([
    ['http://a.example/p?q=1', 'http://a.example', 'http://a.example/p?q=1'],
    ['http://b.example/p', 'http://a.example', 'http://a.example/'],
    [42, 'http://a.example', 'http://a.example/'],
    ['::', 'http://a.example', 'http://a.example/'],
  ])('%j from %s is %s', (href, origin, url) => {
    expect(reportedPageUrl(href, origin)).toBe(url);
  });
});
