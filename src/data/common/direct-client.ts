// Base of the endpoint clients that send their requests themselves: no loader, no dialog,
// no status test. Whatever goes wrong on the way reaches the repository as thrown.
import { DEFAULT_TIMEOUT_SECONDS, sendHttp } from '../../core/http';
import type { HttpAnswer, HttpMethod } from '../../core/http';
import { logger } from '../../core/logger';
import { settings } from '../../core/settings';
import { networkManagerHeaders } from './network-manager';

export type HeaderSetKind = 'direct-client' | 'network-manager' | 'json' | 'none';

/** The header sets a direct client sends. */
export function headerSet(kind: HeaderSetKind): Record<string, string> {
  switch (kind) {
    case 'direct-client':
      return { 'Content-Type': 'application/json', Authorization: `Basic ${settings.directClientCredential}` };
    case 'network-manager':
      return networkManagerHeaders();
    case 'json':
      return { 'Content-Type': 'application/json' };
    case 'none':
      return {};
  }
}

/**
 * The log prefixes of a client: "Req: "/"Res: " or "Request: "/"Response: "; `status-only`
 * logs the address and the answer's status, never a body (requests that carry identity data).
 */
export type LogStyle = 'short' | 'long' | 'status-only';

export interface DirectRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** Encoded as JSON text. */
  json?: unknown;
  /** Sent as it is (already encoded by the caller). */
  text?: string;
  /** Multipart uploads. */
  form?: FormData;
  log?: LogStyle;
}

export abstract class DirectClient {
  /** Seconds a request waits at most; whoever builds the client sets it (120). */
  timeoutSeconds: number;

  constructor(timeoutSeconds: number = DEFAULT_TIMEOUT_SECONDS) {
    this.timeoutSeconds = timeoutSeconds;
  }

  protected async send(req: DirectRequest): Promise<HttpAnswer> {
    const long = req.log === 'long';
    const quiet = req.log === 'status-only';
    const body = req.form ?? req.text ?? (req.json === undefined ? undefined : JSON.stringify(req.json));
    logger.debug(`URL: ${req.url}`);
    if (quiet) {
      // nothing of the body
    } else if (typeof body === 'string') logger.debug(long ? 'Request:' : 'Req:', body);
    else if (req.form) logger.debug(long ? 'Request:' : 'Req:', describeForm(req.form));
    const answer = await sendHttp({
      method: req.method,
      url: req.url,
      headers: req.headers,
      body,
      timeoutSeconds: this.timeoutSeconds,
    });
    if (quiet) logger.debug(`Status: ${answer.status}`);
    else logger.debug(long ? 'Response:' : 'Res:', answer.body);
    return answer;
  }
}

/** A multipart request as a loggable map: text parts as they are, files by name and size. */
export function describeForm(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((v, k) => {
    out[k] = typeof v === 'string' ? v : { file: v.name, size: v.size };
  });
  return out;
}
