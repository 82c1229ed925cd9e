import { test as base, expect } from '@playwright/test';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { Override, RecordedRequest } from '../sandbox/context';

export const SANDBOX_URL = `http://127.0.0.1:${8787 + (Number(process.env.E2E_PORT_OFFSET ?? 0) || 0)}`;

/** The sandbox's control API, as a test uses it. */
export interface SandboxControl {
  readonly url: string;
  /** Back to the seed data; no overrides, no recorded requests. Done before every test. */
  reset(): Promise<void>;
  /** The next answer (or `times` answers) of an endpoint: status, JSON body or raw text, delay. */
  override(o: Override): Promise<void>;
  /** The requests received since the reset, optionally only those to one path (and method). */
  requests(path?: string, method?: string): Promise<RecordedRequest[]>;
  /** Replaces a slice of the sandbox's data. */
  seed(key: string, value: unknown): Promise<void>;
  /** Adds numbered receivers ("Ama Owusu 0001" ...) and past transfers ("Past Receiver 0001" ...) to the complete customer. */
  many(counts: { receivers?: number; transfers?: number }): Promise<void>;
  /** A slice as the sandbox holds it now (null when no endpoint used it yet). */
  state<T = unknown>(key: string): Promise<T | null>;
}

/** Where the app's preference store keeps a key in the browser's local storage. */
const PREFERENCE_PREFIX = 'corvanta.';

/** The preference a phone keeps once the staff access gate was passed. */
export const STAFF_GATE_PASSED: Readonly<Record<string, string>> = { accessCode: 'true' };

export interface OpenOptions {
  /** Preference-store values the phone already holds at the first start (kept across reloads). */
  preferences?: Readonly<Record<string, string>>;
}

/** The app in the phone-sized page. */
export interface AppDriver {
  readonly page: Page;
  /** Opens "/" and waits until the app shows its first route. */
  open(options?: OpenOptions): Promise<void>;
  pushNamed(name: string, arg?: unknown): Promise<void>;
  /** A page inside the connectivity watch, as watched routes are. */
  pushWatchedPage(text?: string): Promise<void>;
  pop(): Promise<void>;
  /** Route names of the stack's pages, bottom first (null for pages built in place). */
  routeNames(): Promise<(string | null)[]>;
  /** The name of the first route the app showed. */
  initialRoute(): Promise<string | null | undefined>;
  dialogCount(): Promise<number>;
  /** The page on top of the stack (the only one visible). */
  topPage(): Locator;
  /** Uncaught errors and unhandled rejections seen in the page; the test fails if any are left. */
  readonly pageErrors: string[];
}

async function ok(res: Awaited<ReturnType<APIRequestContext['get']>>, what: string): Promise<void> {
  if (!res.ok()) throw new Error(`Sandbox ${what} failed: ${res.status()} ${await res.text()} (is the control API on?)`);
}

/** The sandbox answers control requests only with this header. */
const CONTROL_HEADERS = { 'X-Sandbox-Control': '1' } as const;

function control(request: APIRequestContext): SandboxControl {
  return {
    url: SANDBOX_URL,
    async reset() {
      await ok(await request.post(`${SANDBOX_URL}/__control/reset`, { headers: CONTROL_HEADERS }), 'reset');
    },
    async override(o) {
      await ok(await request.post(`${SANDBOX_URL}/__control/override`, { data: o, headers: CONTROL_HEADERS }), 'override');
    },
    async requests(path, method) {
      const params: Record<string, string> = {};
      if (path !== undefined) params.path = path;
      if (method !== undefined) params.method = method;
      const res = await request.get(`${SANDBOX_URL}/__control/requests`, { params, headers: CONTROL_HEADERS });
      await ok(res, 'requests');
      return (await res.json()) as RecordedRequest[];
    },
    async seed(key, value) {
      await ok(await request.post(`${SANDBOX_URL}/__control/seed/${encodeURIComponent(key)}`, { data: JSON.stringify(value), headers: { 'Content-Type': 'application/json', ...CONTROL_HEADERS } }), 'seed');
    },
    async many(counts) {
      await ok(await request.post(`${SANDBOX_URL}/__control/many`, { data: counts, headers: CONTROL_HEADERS }), 'many');
    },
    async state<T>(key: string) {
      const res = await request.get(`${SANDBOX_URL}/__control/state/${encodeURIComponent(key)}`, { headers: CONTROL_HEADERS });
      await ok(res, 'state');
      return (await res.json()) as T | null;
    },
  };
}

export const test = base.extend<{ sandbox: SandboxControl; app: AppDriver }>({
  sandbox: [
    async ({ request }, provide) => {
      const sb = control(request);
      await sb.reset();
      await provide(sb);
    },
    { auto: true },
  ],

  app: async ({ page }, provide) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    const driver: AppDriver = {
      page,
      pageErrors,
      async open(options = {}) {
        if (options.preferences) {
          await page.addInitScript(
            ([prefix, prefs]) => {
              // The app's own page only, not the pages it frames.
              if (window.top !== window) return;
              // Only before the first start: a reload keeps what the app stored since.
              if (sessionStorage.getItem('e2e-preferences-seeded') !== null) return;
              sessionStorage.setItem('e2e-preferences-seeded', '1');
              for (const [k, v] of Object.entries(prefs)) localStorage.setItem(prefix + k, v);
            },
            [PREFERENCE_PREFIX, options.preferences] as const,
          );
        }
        await page.goto('/');
        const hasHooks = await page.evaluate(() => window.__corvanta !== undefined);
        if (!hasHooks) throw new Error('window.__corvanta is missing: the app must be a sandbox build (vite build --mode sandbox)');
        await page.waitForFunction(() => window.__corvanta?.ready() === true);
        await expect(driver.topPage()).toBeVisible();
      },
      async pushNamed(name, arg) {
        await page.evaluate(([n, a]) => window.__corvanta?.pushNamed(n, a), [name, arg] as const);
      },
      async pushWatchedPage(text) {
        await page.evaluate((t) => window.__corvanta?.pushWatchedPage(t), text);
      },
      async pop() {
        await page.evaluate(() => window.__corvanta?.pop());
      },
      async routeNames() {
        return page.evaluate(() => window.__corvanta?.routeNames() ?? []);
      },
      async initialRoute() {
        return page.evaluate(() => window.__corvanta?.initialRoute());
      },
      async dialogCount() {
        return page.evaluate(() => window.__corvanta?.dialogCount() ?? 0);
      },
      topPage() {
        return page.locator('.nav-page:not([aria-hidden="true"])').last();
      },
    };
    await provide(driver);
    expect(pageErrors, 'errors in the page').toEqual([]);
  },
});

export { expect };
