import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { SandboxContext } from './context';
import type { Override } from './context';
import { featureModules } from './routes';

export interface SandboxOptions {
  /** Offer the control API (reset, seed, overrides, received requests): tests only. */
  control?: boolean;
}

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

/** The local REST service: seeded in-memory data, the checks a real service makes, and a test control API. */
export function createSandbox(options: SandboxOptions = {}): { app: Hono; ctx: SandboxContext } {
  const ctx = new SandboxContext();
  const app = new Hono();

  app.use('*', cors({ origin: (origin) => origin, allowHeaders: ['Content-Type', 'Authorization'], allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] }));

  if (options.control) {
    app.post('/__control/reset', (c) => {
      ctx.reset();
      return c.json({ ok: true });
    });
    app.post('/__control/seed/:key', async (c) => {
      ctx.setState(c.req.param('key'), await c.req.json());
      return c.json({ ok: true });
    });
    app.post('/__control/override', async (c) => {
      const o = (await c.req.json()) as Override;
      ctx.overrides.push({ times: 1, ...o });
      return c.json({ ok: true });
    });
    app.get('/__control/requests', (c) => c.json(ctx.requests));
    app.get('/__control/state/:key', (c) => c.json((ctx as unknown as { slices: Map<string, unknown> }).slices.get(c.req.param('key')) ?? null));
  }

  // Record every request, then answer from an override when a test set one.
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith('/__control') || c.req.method === 'OPTIONS') return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    ctx.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      headers,
      body: await readBody(c.req.raw.clone()),
      at: Date.now(),
    });
    const i = ctx.overrides.findIndex((o) => matches(o, c.req.method, url.pathname));
    if (i >= 0) {
      const o = ctx.overrides[i];
      o.times = (o.times ?? 1) - 1;
      if (o.times <= 0) ctx.overrides.splice(i, 1);
      if (o.delayMs) await sleep(o.delayMs);
      if (o.status !== undefined || o.body !== undefined || o.rawBody !== undefined) {
        const status = o.status ?? 200;
        if (o.rawBody !== undefined) return c.body(o.rawBody, status as 200);
        return c.json(o.body ?? {}, status as 200);
      }
    }
    return next();
  });

  for (const register of featureModules) register(app, ctx);

  app.notFound((c) => c.json({ code: '404', message: 'Not found', status: false }, 404));
  return { app, ctx };
}
