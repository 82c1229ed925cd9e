/*
 * Turns opened links into flat records and passes them to listeners. On a native platform init
 * subscribes to the App plugin, and each link then runs through linkDataOf to the listeners of
 * that moment. The link that launched the app is stored instead and replayed by listen, so that
 * replay reaches listeners added once init has read it. In a browser the same calls do nothing.
 */
import { isNativePlatform, token } from '../core/locator';
import { logger } from '../core/logger';

/** The data of one opened link. */
export type DeepLinkData = Readonly<Record<string, unknown>>;

export interface DeepLinkError {
  code: string;
  message: string;
}

export interface DeepLinkOptions {
  useTestKey: boolean;
  enableLogging: boolean;
}

export interface DeepLinksPort {
  init(options: DeepLinkOptions): Promise<void>;
  validateIntegration(): Promise<void>;
  /** Link data as links open; the link that started the app reaches each new listener too. */
  listen(onData: (data: DeepLinkData) => void, onError?: (error: DeepLinkError) => void): () => void;
}

/** A link's query entries, with the markers the listeners look for. */
export function linkDataOf(url: string): DeepLinkData {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // An address that cannot be parsed gives an empty record without the two markers, and nothing
    // is thrown.
    return {};
  }
  const data: Record<string, unknown> = {};
  // A repeated key keeps its last value: ?a=1&a=2 gives a = '2'.
  for (const [k, v] of parsed.searchParams) data[k] = v;
  // The markers are written after the query entries, so a parameter of the same name cannot
  // replace them.
  data['+clicked_branch_link'] = true;
  data['~referring_link'] = `${parsed.origin === 'null' ? `${parsed.protocol}//${parsed.host}` : parsed.origin}${parsed.pathname}`;
  return data;
}

type DataListener = (data: DeepLinkData) => void;
type ErrorListener = (error: DeepLinkError) => void;

/** App links and the custom scheme through Capacitor's App plugin. */
export class CapacitorDeepLinks implements DeepLinksPort {
  private readonly dataListeners = new Set<DataListener>();
  private readonly errorListeners = new Set<ErrorListener>();
  private launchData: DeepLinkData | undefined;
  private options: DeepLinkOptions = { useTestKey: true, enableLogging: true };
  private initialised = false;

  private log(...parts: unknown[]): void {
    if (this.options.enableLogging) logger.debug('[deep-link]', ...parts);
  }

  private emit(data: DeepLinkData): void {
    this.log('link data', data);
    // The loop runs over a copy, so listeners added or removed by a listener do not change the
    // current round.
    for (const l of [...this.dataListeners]) l(data);
  }

  private fail(error: DeepLinkError): void {
    this.log('error', error.code, error.message);
    for (const l of [...this.errorListeners]) l(error);
  }

  async init(options: DeepLinkOptions): Promise<void> {
    this.options = options;
    // A repeated call changes the options only; a second subscription would report each link
    // twice. The flag is set before the first await, so overlapping calls stop here too.
    if (this.initialised) return;
    this.initialised = true;
    const { App } = await import('@capacitor/app');
    await App.addListener('appUrlOpen', (e) => this.emit(linkDataOf(e.url)));
    try {
      const launch = await App.getLaunchUrl();
      if (launch?.url) this.launchData = linkDataOf(launch.url);
    } catch (e) {
      // A failed lookup goes to the error listeners and init still completes, with the
      // subscription above in place.
      this.fail({ code: 'launch_url', message: String(e) });
    }
    this.log('initialised', { testKey: options.useTestKey });
  }

  async validateIntegration(): Promise<void> {
    this.log(this.initialised ? 'integration ok' : 'integration: init was not called');
  }

  listen(onData: DataListener, onError?: ErrorListener): () => void {
    this.dataListeners.add(onData);
    if (onError) this.errorListeners.add(onError);
    const launch = this.launchData;
    // The microtask lets listen return its stop function before the data arrives, and the check
    // drops the replay if the caller has unsubscribed by then.
    if (launch) queueMicrotask(() => this.dataListeners.has(onData) && onData(launch));
    return () => {
      this.dataListeners.delete(onData);
      if (onError) this.errorListeners.delete(onError);
    };
  }
}

/** A browser opens no app links: no data ever arrives. */
export class BrowserDeepLinks implements DeepLinksPort {
  async init(_options: DeepLinkOptions): Promise<void> {}
  async validateIntegration(): Promise<void> {}
  listen(_onData: DataListener, _onError?: ErrorListener): () => void {
    return () => {};
  }
}

export const DeepLinksToken = token<DeepLinksPort>('DeepLinks', () =>
  isNativePlatform() ? new CapacitorDeepLinks() : new BrowserDeepLinks(),
);
