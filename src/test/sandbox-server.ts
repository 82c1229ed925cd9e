import { setupServer } from 'msw/node';
import { http, passthrough } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createSandbox } from '../../sandbox/app';
import type { Override, RecordedRequest } from '../../sandbox/context';
import { settings } from '../core/settings';

/**
 * Routes the app's `fetch` to the sandbox in-process for unit tests. Call once at the top of
 * a test file; the sandbox is reset after every test.
 */
export function startSandbox() {
  const sandbox = createSandbox({ control: true });
  const origin = new URL(settings.apiBaseUrl).origin;
  const server = setupServer(
    http.all(`${origin}/*`, ({ request }) => sandbox.app.fetch(request)),
    http.all('*', () => passthrough()),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
  afterEach(() => sandbox.ctx.reset());
  afterAll(() => server.close());
  return {
    ctx: sandbox.ctx,
    app: sandbox.app,
    /** Requests received so far, optionally only those to a path. */
    requests(path?: string): RecordedRequest[] {
      return path ? sandbox.ctx.requests.filter((r) => r.path === path) : [...sandbox.ctx.requests];
    },
    override(o: Override): void {
      sandbox.ctx.overrides.push({ times: 1, ...o });
    },
  };
}
