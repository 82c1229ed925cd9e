// The one HTTP helper under the network manager and the direct endpoint clients.
// Time-outs, JSON or multipart bodies and transport failures are handled here once.
import { Session, SessionEndedError } from './session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  /** JSON text, or form data for multipart uploads. */
  body?: string | FormData;
  /** Seconds before the request fails with `HttpTimeoutError`. */
  timeoutSeconds?: number;
}

/** An HTTP answer: status code and body text. Negative statuses are synthetic (no answer came). */
export interface HttpAnswer {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('Time-out');
    this.name = 'HttpTimeoutError';
  }
}

/** No network, host unreachable, connection refused. */
export class HttpSocketError extends Error {
  constructor(message = 'Check Internet Connection') {
    super(message);
    this.name = 'HttpSocketError';
  }
}

export const DEFAULT_TIMEOUT_SECONDS = 120;

/**
 * Sends one request; throws `HttpTimeoutError`, `HttpSocketError` or another error when no answer came,
 * and `SessionEndedError` when the customer logged out while it ran.
 */
export async function sendHttp(req: HttpRequest): Promise<HttpAnswer> {
  const session = Session.current;
  const controller = new AbortController();
  const seconds = req.timeoutSeconds ?? DEFAULT_TIMEOUT_SECONDS;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, seconds * 1000);
  try {
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError();
      if (e instanceof TypeError) throw new HttpSocketError();
      throw e;
    }
    let body: string;
    try {
      body = await res.text();
    } catch (e) {
      if (timedOut) throw new HttpTimeoutError();
      throw e;
    }
    if (Session.current !== session) throw new SessionEndedError();
    const headers: Record<string, string> = {};
    res.headers.forEach((v, k) => {
      headers[k] = v;
    });
    return { status: res.status, body, headers };
  } finally {
    clearTimeout(timer);
  }
}

/** Decodes a body as JSON; `undefined` when it is not JSON. Never throws. */
export function tryParseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
