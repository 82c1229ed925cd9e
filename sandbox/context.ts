import type { Context, Hono } from 'hono';
import { sandboxEnv } from './env';

/** One request as the sandbox received it, for tests to assert what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** Parsed JSON body, the raw text when it is not JSON, or the multipart field names. */
  body: unknown;
  at: number;
}

/** The next answer of an endpoint, set by tests through the control API. */
export interface Override {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  /** Raw body text (for answers that are not JSON). */
  rawBody?: string;
  delayMs?: number;
  /** How many answers it replaces; 1 by default. */
  times?: number;
}

export type AuthKind = 'network-manager' | 'direct-client' | 'none';

const MAX_RECORDED = 2000;

export class SandboxContext {
  readonly requests: RecordedRequest[] = [];
  /** Browser origins the app runs on: the pages the app frames report to them only. */
  appOrigins: readonly string[] = [];
  overrides: Override[] = [];
  private slices = new Map<string, unknown>();

  readonly networkManagerAuth = `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL ?? ''}`;
  readonly directClientAuth = `Basic ${sandboxEnv.VITE_DC_BASIC_CREDENTIAL ?? ''}`;

  /** A feature's slice of the in-memory data, seeded on first use and after every reset. */
  state<T>(key: string, seed: () => T): T {
    if (!this.slices.has(key)) this.slices.set(key, seed());
    return this.slices.get(key) as T;
  }

  /** Replaces a slice (control API "seed"). */
  setState(key: string, value: unknown): void {
    this.slices.set(key, value);
  }

  /** A slice as it stands, without seeding it (control API "state"); undefined when never used. */
  peekState(key: string): unknown {
    return this.slices.get(key);
  }

  /** Keeps a received request; the oldest go first once the list is long, so a long `npm start` stays small. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  reset(): void {
    this.slices.clear();
    this.requests.length = 0;
    this.overrides = [];
  }

  authKind(c: Context): AuthKind {
    const h = c.req.header('Authorization');
    if (h === this.networkManagerAuth) return 'network-manager';
    if (h === this.directClientAuth) return 'direct-client';
    return 'none';
  }
}

/** A feature's endpoints: registered on the app with the shared context. */
export type FeatureModule = (app: Hono, ctx: SandboxContext) => void;
