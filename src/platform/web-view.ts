import { isNativePlatform, token } from '../core/locator';

/** A page that finished loading: where it came from, and its HTML when it could be read. */
export interface WebViewPage {
  /** The page's address as the platform saw it (never as the page claims it). */
  readonly url: string;
  readonly html?: string;
}

export interface WebViewListener {
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(page: WebViewPage): void;
  /** The customer closed the web view by the platform's own means. */
  onClosed?(): void;
  /** A page went, or tried to go, where the open options do not allow. */
  onBlocked?(url: string): void;
}

export interface WebViewOpenOptions {
  url: string;
  /** Where the page is drawn in the browser; the phone places its own view by `top`. */
  container: HTMLElement;
  /** Distance from the top of the screen, in CSS pixels. */
  top: number;
  /** Where its pages may go besides https: whole origins (scheme, host and port). */
  allowedOrigins: readonly string[];
}

/** Whether a page of the web view may be at `url`: https, or one of the allowed origins. */
export function isAllowedAddress(url: string, allowedOrigins: readonly string[]): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || allowedOrigins.includes(u.origin);
  } catch {
    return false;
  }
}

/** One open web view; closing it stops every report. */
export interface WebViewSession {
  close(): void;
}

/** An in-app web view that loads a page and reports each finished page with its HTML. */
export interface WebViewPort {
  open(options: WebViewOpenOptions, listener: WebViewListener): WebViewSession;
}

/** The message a framed page sends its app with its own address and HTML. */
export const PAGE_MESSAGE_TYPE = 'corvanta:web-view-page';

interface PageMessage {
  type: typeof PAGE_MESSAGE_TYPE;
  href?: unknown;
  html?: unknown;
}

function isPageMessage(data: unknown): data is PageMessage {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === PAGE_MESSAGE_TYPE;
}

/** The address a page reported, trusted only as far as the browser vouches for its origin. */
export function reportedPageUrl(href: unknown, origin: string): string {
  if (typeof href === 'string') {
    try {
      if (new URL(href).origin === origin) return href;
    } catch {
      // Not an address: only the origin is known.
    }
  }
  return `${origin}/`;
}

const FRAME_POLICY_ID = 'corvanta-frame-policy';

/**
 * The browser itself keeps every frame of the app on https or the allowed origins, for each
 * navigation a page makes, redirects included. A document's policy cannot be lifted again; the
 * allowed origins come from the settings, the same for every open.
 */
function limitFrames(doc: Document, allowedOrigins: readonly string[]): void {
  if (doc.getElementById(FRAME_POLICY_ID)) return;
  const meta = doc.createElement('meta');
  meta.id = FRAME_POLICY_ID;
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = ['frame-src', 'https:', ...allowedOrigins.filter((o) => /^https?:\/\/[^\s;,']+$/.test(o))].join(' ');
  doc.head.appendChild(meta);
}

/**
 * The browser's web view: a frame in the given container. A frame of another origin cannot be
 * read, so such a page reports itself by a message; the browser names the sender's origin.
 */
export class BrowserWebView implements WebViewPort {
  constructor(private readonly win: Window = window) {}

  open({ url, container, allowedOrigins }: WebViewOpenOptions, listener: WebViewListener): WebViewSession {
    const doc = container.ownerDocument;
    limitFrames(doc, allowedOrigins);
    const frame = doc.createElement('iframe');
    frame.title = 'Card payment';
    // Scripts and forms for the bank's check; no navigating the app itself, no windows of its own.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;background:transparent;display:block';
    let open = true;
    let loads = 0;

    const onMessage = (event: MessageEvent) => {
      if (!open || event.source !== frame.contentWindow || !isPageMessage(event.data)) return;
      const html = typeof event.data.html === 'string' ? event.data.html : undefined;
      listener.onPageFinished({ url: reportedPageUrl(event.data.href, event.origin), html });
    };
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (open && event.violatedDirective.startsWith('frame-src')) listener.onBlocked?.(event.blockedURI);
    };
    const onLoad = () => {
      if (!open) return;
      // A page the frame moved on to is an entry of the browser's history, and Back would take
      // the frame back instead of reaching the app. An entry of the app's own after it lets
      // Back close the payment page, as the phone's Back key does.
      if (loads++ > 0) this.win.history.pushState(this.win.history.state, '');
      listener.onProgress(100);
      // A page of the app's own origin is read directly; another origin's reports by message.
      let page: WebViewPage | undefined;
      try {
        const inner = frame.contentDocument;
        const href = frame.contentWindow?.location.href;
        if (inner && href && href !== 'about:blank') page = { url: href, html: inner.documentElement.outerHTML };
      } catch {
        page = undefined;
      }
      if (page) listener.onPageFinished(page);
    };

    this.win.addEventListener('message', onMessage);
    doc.addEventListener('securitypolicyviolation', onViolation);
    frame.addEventListener('load', onLoad);
    listener.onProgress(10);
    if (url !== '') frame.src = url;
    container.appendChild(frame);
    return {
      close: () => {
        if (!open) return;
        open = false;
        this.win.removeEventListener('message', onMessage);
        doc.removeEventListener('securitypolicyviolation', onViolation);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

// Asks the shown page for its HTML; the answer comes back as a message from the web view.
const READ_PAGE_SCRIPT = `window.mobileApp&&window.mobileApp.postMessage({detail:{type:'${PAGE_MESSAGE_TYPE}',html:document.documentElement.outerHTML}});`;

/** The phone's web view: the in-app browser plugin, placed below the page's header. */
export class CapacitorWebView implements WebViewPort {
  open({ url, top, allowedOrigins }: WebViewOpenOptions, listener: WebViewListener): WebViewSession {
    let open = true;
    let currentUrl = url;
    const handles: Array<{ remove(): Promise<void> }> = [];
    const closeAll = () => {
      open = false;
      for (const h of handles) void h.remove().catch(() => undefined);
    };

    void (async () => {
      try {
        const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
        if (!open) return;
        handles.push(
          await InAppBrowser.addListener('urlChangeEvent', (e) => {
            currentUrl = e.url;
            // The in-app browser cannot refuse a navigation beforehand: the page closes on it.
            if (open && !isAllowedAddress(e.url, allowedOrigins)) listener.onBlocked?.(e.url);
          }),
          await InAppBrowser.addListener('browserPageLoaded', () => {
            if (!open) return;
            listener.onProgress(100);
            void InAppBrowser.executeScript({ code: READ_PAGE_SCRIPT }).catch(() => listener.onPageFinished({ url: currentUrl }));
          }),
          await InAppBrowser.addListener('messageFromWebview', (e) => {
            if (!open || !isPageMessage(e.detail)) return;
            const html = typeof e.detail.html === 'string' ? e.detail.html : undefined;
            // The address is the one the web view reported, not one the page could claim.
            listener.onPageFinished({ url: currentUrl, html });
          }),
          await InAppBrowser.addListener('closeEvent', () => {
            if (!open) return;
            closeAll();
            listener.onClosed?.();
          }),
        );
        await InAppBrowser.clearCache();
        listener.onProgress(10);
        await InAppBrowser.openWebView({
          url,
          toolbarType: ToolBarType.BLANK,
          y: top,
          isPresentAfterPageLoad: false,
          activeNativeNavigationForWebview: false,
        });
      } catch {
        // No web view on this phone: the page keeps its overlay and the customer goes back.
      }
    })();

    return {
      close: () => {
        if (!open) return;
        closeAll();
        void import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
      },
    };
  }
}

export const WebViewToken = token<WebViewPort>('WebView', () => (isNativePlatform() ? new CapacitorWebView() : new BrowserWebView()));
