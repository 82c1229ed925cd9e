import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortFree, portsTakenMessage, serviceEnvFor, takenPorts } from './start-ports.mjs';

const servers: Server[] = [];

/** Something else listening on a free port the system picks. */
function occupy(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    servers.push(server);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

afterEach(async () => {
  // splice(0) hands over the listeners and empties the list in one step, so the hook of a later
  // test doesn't close them a second time.
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('npm start port checks', () => {
  it('finds a taken port and leaves a free one alone', async () => {
    const taken = await occupy();
    const probe = createServer();
    const free = await new Promise<number>((r) => probe.listen(0, '127.0.0.1', () => r((probe.address() as { port: number }).port)));
    // The port is free again only once close has finished; until then isPortFree would fail to
    // bind it and answer false.
    await new Promise((r) => probe.close(r));
    expect(await isPortFree(taken)).toBe(false);
    expect(await isPortFree(free)).toBe(true);
    expect(await takenPorts([{ what: 'sandbox', port: taken }, { what: 'app', port: free }])).toEqual([{ what: 'sandbox', port: taken }]);
  });

  it('says which port is taken and how to choose others', () => {
    const text = portsTakenMessage([{ what: 'the sandbox service, SANDBOX_PORT', port: '8787' }]);
    expect(text).toContain('Port 8787 (the sandbox service, SANDBOX_PORT) is already in use.');
    expect(text).toContain('SANDBOX_PORT=8790 APP_PORT=5180 npm start');
    expect(text).toContain('.env.development.local');
  });

  it.each([
    ['the seeded port moves nothing', '8787', {}],
    [
      'another port moves every sandbox address, the gateway\'s "localhost" too, and nothing else',
      '8790',
      { VITE_API_BASE_URL: 'http://127.0.0.1:8790', VITE_WEB_HOST_URL: 'http://127.0.0.1:8790/web', VITE_CARD_GATEWAY_URL: 'http://localhost:8790' },
    ],
  ])('%s', (_name, port, moved) => {
    // 87870 begins with the digits 8787 but is another port, so the store address must stay as it
    // is. The result holds changed entries only, so neither it nor the version appears in the
    // expected objects.
    const env = {
      VITE_API_BASE_URL: 'http://127.0.0.1:8787',
      VITE_WEB_HOST_URL: 'http://127.0.0.1:8787/web',
      VITE_CARD_GATEWAY_URL: 'http://localhost:8787',
      VITE_STORE_URL: 'http://127.0.0.1:87870/store',
      VITE_APP_VERSION: '1.0.1',
    };
    expect(serviceEnvFor(env, port)).toEqual(moved);
  });
});
