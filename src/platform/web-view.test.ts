import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebView, PAGE_MESSAGE_TYPE, reportedPageUrl } from './web-view';
import type { WebViewListener } from './web-view';

function listener() {
  return { onProgress: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn() } satisfies WebViewListener;
}

function post(source: Window | null, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('BrowserWebView', () => {
  function open(url = 'http://localhost:8787/web/gateway/gw_1') {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const l = listener();
    const session = new BrowserWebView().open({ url, container, top: 250 }, l);
    const frame = container.querySelector('iframe')!;
    return { container, frame, l, session };
  }

  it('frames the page without the right to navigate the app', () => {
    const { frame, l } = open();
    expect(frame.src).toBe('http://localhost:8787/web/gateway/gw_1');
    expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-top-navigation');
    expect(l.onProgress).toHaveBeenCalledWith(10);
  });

  it('a page of its frame reports its HTML; the address is trusted only within the sender’s origin', () => {
    const { frame, l } = open();
    post(frame.contentWindow, 'http://127.0.0.1:8787', { type: PAGE_MESSAGE_TYPE, href: 'http://127.0.0.1:8787/web/gateway/gw_1/complete', html: '<h1>ok</h1>' });
    post(frame.contentWindow, 'https://evil.example', { type: PAGE_MESSAGE_TYPE, href: 'http://127.0.0.1:8787/web/x', html: '<h1>fake</h1>' });
    expect(l.onPageFinished.mock.calls).toEqual([
      [{ url: 'http://127.0.0.1:8787/web/gateway/gw_1/complete', html: '<h1>ok</h1>' }],
      [{ url: 'https://evil.example/', html: '<h1>fake</h1>' }],
    ]);
  });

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
    const source = frame.contentWindow;
    session.close();
    post(source, 'http://127.0.0.1:8787', { type: PAGE_MESSAGE_TYPE, html: 'x' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(l.onPageFinished).not.toHaveBeenCalled();
  });
});

describe('reportedPageUrl', () => {
  it.each([
    ['http://a.example/p?q=1', 'http://a.example', 'http://a.example/p?q=1'],
    ['http://b.example/p', 'http://a.example', 'http://a.example/'],
    [42, 'http://a.example', 'http://a.example/'],
    ['::', 'http://a.example', 'http://a.example/'],
  ])('%j from %s is %s', (href, origin, url) => {
    expect(reportedPageUrl(href, origin)).toBe(url);
  });
});
