import { Hono } from 'hono';
import type { Context } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { SandboxContext } from './context';
import type { Override } from './context';
import { featureModules } from './routes';
import { receiversData } from './routes/receivers';
import { transfers } from './routes/transactions';
import { SEED_CUSTOMER_ID } from './seed/payments';
import { manyReceivers } from './seed/receivers';
import { manyTransfers } from './seed/transactions';
import { registerWebHost } from './web-host';

export interface SandboxOptions {
  /** Offer the control API (reset, seed, overrides, received requests): tests only. */
  control?: boolean;
  /** Browser origins allowed to call the service; the app's dev server and preview by default. */
  origins?: readonly string[];
}

/** Where the app runs in a browser: the Vite dev server and `vite preview`. */
export const APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

export const UNAUTHENTICATED = { message: 'Unauthenticated', status: false } as const;

const NULL_BODY_STATUSES = new Set<number>([204, 205, 304]);
const MAX_DELAY_MS = 5 * 60 * 1000;
/** The most receivers or transfers one "many" request adds. */
export const MAX_MANY = 20_000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function matches(o: Override, method: string, path: string): boolean {
  if (o.method && o.method.toUpperCase() !== method) return false;
  if (o.path.endsWith('*')) return path.startsWith(o.path.slice(0, -1));
  return o.path === path;
}

async function readBody(req: Request): Promise<unknown> {
  const type = req.headers.get('content-type') ?? '';
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  try {
    if (type.startsWith('multipart/form-data')) {
      const form = await req.formData();
      const out: Record<string, unknown> = {};
      for (const [k, v] of form.entries()) {
        out[k] = typeof v === 'string' ? v : { fileName: v.name, size: v.size };
      }
      return out;
    }
    const text = await req.text();
    if (text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return undefined;
  }
}

/** The override a test sent, or the reason it cannot be used. */
export function parseOverride(v: unknown): Override | string {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return 'an object is required';
  const o = v as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must start with "/"';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be text';
  if (o.status !== undefined && (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  if (o.rawBody !== undefined && typeof o.rawBody !== 'string') return 'rawBody must be text';
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || o.delayMs < 0 || o.delayMs > MAX_DELAY_MS)) {
    return `delayMs must be from 0 to ${MAX_DELAY_MS}`;
  }
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) return 'times must be at least 1';
  return {
    path: o.path,
    method: o.method as string | undefined,
    status: o.status as number | undefined,
    body: o.body,
    rawBody: o.rawBody as string | undefined,
    delayMs: o.delayMs as number | undefined,
    times: (o.times as number | undefined) ?? 1,
  };
}

// Slices may hold sets and maps; the control API shows them as lists and objects.
function jsonReplacer(_key: string, value: unknown): unknown {
  if (value instanceof Set) return [...value];
  if (value instanceof Map) return Object.fromEntries(value);
  return value;
}

async function jsonOf(c: Context): Promise<{ ok: true; value: unknown } | { ok: false }> {
  try {
    return { ok: true, value: await c.req.json() };
  } catch {
    return { ok: false };
  }
}

/** Every control request carries it; a page cannot send it across origins, so no web form can steer the sandbox. */
export const CONTROL_HEADER = 'X-Sandbox-Control';

function registerControl(app: Hono, ctx: SandboxContext): void {
  const bad = (c: Context, message: string) => c.json({ ok: false, message }, 400);

  app.use('/__control/*', async (c, next) => {
    if (c.req.header(CONTROL_HEADER) !== '1') return c.json({ ok: false, message: `the ${CONTROL_HEADER} header is required` }, 403);
    return next();
  });

  app.post('/__control/reset', (c) => {
    ctx.reset();
    return c.json({ ok: true });
  });

  app.post('/__control/seed/:key', async (c) => {
    const parsed = await jsonOf(c);
    if (!parsed.ok) return bad(c, 'the body must be JSON');
    const key = c.req.param('key');
    const current = ctx.peekState(key);
    let value = parsed.value;
    // Keep the shape a feature module keeps in memory.
    if (current instanceof Set && Array.isArray(value)) value = new Set(value);
    else if (current instanceof Map && value !== null && typeof value === 'object') value = new Map(Object.entries(value));
    ctx.setState(key, value);
    return c.json({ ok: true });
  });

  // Long lists: adds `receivers` receivers and `transfers` past transfers to a customer (the
  // complete customer unless `customerid` names another), after what the customer has.
  app.post('/__control/many', async (c) => {
    const parsed = await jsonOf(c);
    if (!parsed.ok || parsed.value === null || typeof parsed.value !== 'object' || Array.isArray(parsed.value)) return bad(c, 'the body must be a JSON object');
    const body = parsed.value as Record<string, unknown>;
    const count = (v: unknown) => (v === undefined ? 0 : Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_MANY ? (v as number) : -1);
    const nReceivers = count(body.receivers);
    const nTransfers = count(body.transfers);
    if (nReceivers < 0 || nTransfers < 0) return bad(c, `receivers and transfers must be whole numbers from 0 to ${MAX_MANY}`);
    if (body.customerid !== undefined && typeof body.customerid !== 'string') return bad(c, 'customerid must be text');
    const customerid = (body.customerid as string | undefined) ?? SEED_CUSTOMER_ID;
    const receivers = receiversData(ctx).receivers;
    const past = transfers(ctx);
    // Numbered on from what an earlier request added, so identifiers never repeat.
    const addedReceivers = receivers.filter((r) => r.id.startsWith('c0000000-')).length;
    const addedTransfers = past.filter((t) => t.receiver_name.startsWith('Past Receiver ')).length;
    receivers.push(...manyReceivers(customerid, nReceivers, addedReceivers + 1));
    past.push(...manyTransfers(customerid, nTransfers, addedTransfers + 1));
    return c.json({ ok: true, receivers: nReceivers, transfers: nTransfers });
  });

  app.post('/__control/override', async (c) => {
    const parsed = await jsonOf(c);
    if (!parsed.ok) return bad(c, 'the body must be JSON');
    const o = parseOverride(parsed.value);
    if (typeof o === 'string') return bad(c, o);
    ctx.overrides.push(o);
    return c.json({ ok: true });
  });

  app.get('/__control/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    const list = ctx.requests.filter((r) => (path === undefined || r.path === path) && (method === undefined || r.method === method));
    return c.json(list);
  });

  app.get('/__control/state/:key', (c) => {
    const value = ctx.peekState(c.req.param('key'));
    return c.body(JSON.stringify(value ?? null, jsonReplacer), 200, { 'Content-Type': 'application/json' });
  });
}

/** The local REST service: seeded in-memory data, the checks a real service makes, and a test control API. */
export function createSandbox(options: SandboxOptions = {}): { app: Hono; ctx: SandboxContext } {
  const ctx = new SandboxContext();
  const app = new Hono();
  const origins = options.origins ?? APP_ORIGINS;
  ctx.appOrigins = origins;

  app.use(
    '*',
    cors({
      origin: (origin) => (origins.includes(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'Authorization', 'x-usertype', 'x-tradenameid', 'x-mode'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  );

  // As a service behind a web server answers: JSON gzipped when the client takes it.
  app.use('*', compress({ encoding: 'gzip', contentTypeFilter: /^application\/json/ }));

  // Without the control option these paths fall through to the 404 answer.
  if (options.control) registerControl(app, ctx);

  // Record every request the app makes, so tests can assert what was sent.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    ctx.record({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers,
      body: await readBody(c.req.raw.clone()),
      at: Date.now(),
    });
    return next();
  });

  // The REST paths need one of the app's two credentials; modules may ask for a particular one.
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    if (ctx.authKind(c) === 'none') return c.json(UNAUTHENTICATED, 401);
    return next();
  });

  // A test's override answers in place of the endpoint.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const i = ctx.overrides.findIndex((o) => matches(o, c.req.method, path));
    if (i < 0) return next();
    const o = ctx.overrides[i];
    o.times = (o.times ?? 1) - 1;
    if (o.times <= 0) ctx.overrides.splice(i, 1);
    if (o.delayMs) await sleep(o.delayMs);
    if (o.status === undefined && o.body === undefined && o.rawBody === undefined) return next();
    const status = (o.status ?? 200) as 200;
    if (NULL_BODY_STATUSES.has(status)) return c.body(null, status);
    if (o.rawBody !== undefined) return c.body(o.rawBody, status);
    return c.json(o.body ?? {}, status);
  });

  registerWebHost(app);
  for (const register of featureModules) register(app, ctx);

  app.notFound((c) => c.json({ code: '404', message: 'Not found', status: false }, 404));
  app.onError((err, c) => {
    console.error('Sandbox error', c.req.method, new URL(c.req.url).pathname, err);
    return c.json({ code: '500', message: 'Server error', status: false }, 500);
  });
  return { app, ctx };
}
