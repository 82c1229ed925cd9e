// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADER, createSandbox, parseOverride } from './app';
import { sandboxEnv } from './env';
import { SEED_CUSTOMER_ID } from './seed/payments';
import { seedReceivers } from './seed/receivers';

/**
 * Both constants are whole Authorization header values with the scheme included. The refusal table
 * further down sends the bare credential instead, to prove that the scheme itself is checked.
 */
const NM = `Basic ${sandboxEnv.VITE_NM_BASIC_CREDENTIAL}`;
const DC = `Basic ${sandboxEnv.VITE_DC_BASIC_CREDENTIAL}`;
/**
 * Requests are answered in process through `app.request`, so nothing has to listen on this port;
 * the base only makes the URL absolute.
 */
const BASE = 'http://127.0.0.1:8787';

/**
 * A new sandbox per call keeps queued overrides and recorded requests from leaking between tests.
 * Passing false leaves the control routes unregistered.
 */
function sandbox(control = true) {
  return createSandbox({ control });
}

/**
 * Control paths get the required header added here, so a test that wants it absent must use
 * `app.request` directly. The caller's own headers are copied first and so survive, such as the
 * Content-Type set by `post`.
 */
function call(app: ReturnType<typeof sandbox>['app'], path: string, init: RequestInit = {}) {
  if (!path.startsWith('/__control')) return app.request(`${BASE}${path}`, init);
  const headers = new Headers(init.headers);
  headers.set(CONTROL_HEADER, '1');
  return app.request(`${BASE}${path}`, { ...init, headers });
}

const post = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('credentials on the REST paths', () => {
  it.each([
    ['no credential', undefined],
    ['an unknown credential', 'Basic dXNlcjpwYXNz'],
    ['a bearer token', 'Bearer abc'],
    ['a credential without the scheme', sandboxEnv.VITE_NM_BASIC_CREDENTIAL],
  ])('refuses %s with 401 Unauthenticated', async (_label, auth) => {
    const { app } = sandbox();
    const res = await call(app, '/api/customer/anything/', { headers: auth ? { Authorization: auth } : {} });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ message: 'Unauthenticated', status: false });
  });

  it.each([
    ['network-manager', NM],
    ['direct-client', DC],
  ])('lets the %s credential through to the endpoint', async (_label, auth) => {
    const { app } = sandbox();
    const res = await call(app, '/api/customer/no-such-endpoint/', { headers: { Authorization: auth } });
    // Here 404 is the sign of success. A refused credential would have stopped at 401, so reaching
    // the not-found answer proves that the request passed the check.
    expect(res.status).toBe(404);
  });

  it('tells feature modules which credential came', async () => {
    const { app, ctx } = sandbox();
    // A route added after `createSandbox` still runs behind the middleware registered earlier, so
    // the credential check applies to it. It has to be added before the first request, because
    // Hono accepts no new routes once its matcher is built.
    app.get('/api/test/kind', (c) => c.json({ kind: ctx.authKind(c) }));
    // `Promise.all` returns results in input order, so the kinds line up with NM and DC whichever
    // answer finishes first.
    const kinds = await Promise.all(
      [NM, DC].map(async (auth) => ((await (await call(app, '/api/test/kind', { headers: { Authorization: auth } })).json()) as { kind: string }).kind),
    );
    expect(kinds).toEqual(['network-manager', 'direct-client']);
  });

  it('records a refused request and keeps the override for an authorised one', async () => {
    const { app, ctx } = sandbox();
    // Pushed straight into the queue, this override skips `parseOverride` and its default count,
    // so `times` is given here.
    ctx.overrides.push({ path: '/api/x/', status: 500, body: { message: 'boom' }, times: 1 });
    expect((await call(app, '/api/x/')).status).toBe(401);
    // Recording runs before the credential check and the override lookup after it. The 401 is
    // therefore recorded, yet the single use of the override is still there for the next request.
    expect(ctx.requests.map((r) => r.path)).toEqual(['/api/x/']);
    const res = await call(app, '/api/x/', { headers: { Authorization: NM } });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'boom' });
  });

  it.each(['/web/store', '/ipgeo/json', '/second/api/v2/terrapay/remittance-purpose-list/'])('asks no credential for %s', async (path) => {
    const { app } = sandbox();
    expect((await call(app, path)).status).toBe(200);
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'])(
    'allows the app at %s, preflight without a credential',
    async (origin) => {
      const { app } = sandbox();
      const pre = await call(app, '/api/customer/login/', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      // The CORS middleware is registered first and answers the preflight itself, which is why no
      // credential is needed. Browsers send none with a preflight, so a 401 here would block the
      // real request.
      expect(pre.status).toBe(204);
      expect(pre.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      expect(pre.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
      const res = await call(app, '/api/customer/none/', { headers: { Origin: origin } });
      expect(res.status).toBe(401);
      // The refusal must carry the header too; without it the browser would hide the 401 from the
      // app and report only a network failure.
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    },
  );

  it('gives other origins no allowance', async () => {
    const { app } = sandbox();
    const res = await call(app, '/ipgeo/json', { headers: { Origin: 'http://evil.example' } });
    // The request is still answered. Without this header it is the browser that keeps the answer
    // from the calling page.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

describe('control API', () => {
  // `call` sends the control header here as well, so the 404 shows that the routes do not exist,
  // where a missing header would have given 403.
  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/override'],
    ['GET', '/__control/requests'],
    ['GET', '/__control/state/customers'],
  ])('is absent without the control option: %s %s', async (method, path) => {
    const { app } = sandbox(false);
    expect((await call(app, path, { method })).status).toBe(404);
  });

  it.each([
    ['POST', '/__control/reset', undefined],
    ['POST', '/__control/override', undefined],
    ['GET', '/__control/requests', undefined],
    ['POST', '/__control/seed/customers', '0'],
  ])('refuses %s %s without its own header (%s), as a cross-origin form post would send it', async (method, path, value) => {
    const { app, ctx } = sandbox();
    // This entry shows whether a refused request had an effect: a reset that got through would
    // leave none, and an added override would leave two.
    ctx.overrides.push({ path: '/ipgeo/json', status: 500, times: 1 });
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://evil.example' };
    if (value !== undefined) headers[CONTROL_HEADER] = value;
    // This bypasses `call`, which would set the header to 1. The seed row sends 0 to show that
    // presence is not enough. A GET request may not have a body, hence undefined.
    const res = await app.request(`${BASE}${path}`, { method, headers, body: method === 'POST' ? 'path=%2Fx' : undefined });
    expect(res.status).toBe(403);
    expect(ctx.overrides).toHaveLength(1);
  });

  it('makes the next answer an override, once, then the endpoint answers again', async () => {
    const { app } = sandbox();
    // With `times` left out, `parseOverride` fills in 1. The first match lowers it to 0 and
    // removes the entry before answering, so the second request reaches the endpoint.
    expect((await call(app, '/__control/override', post({ path: '/ipgeo/json', status: 503, body: { status: 'fail' } }))).status).toBe(200);
    const first = await call(app, '/ipgeo/json');
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ status: 'fail' });
    const second = await call(app, '/ipgeo/json');
    expect(second.status).toBe(200);
    expect(((await second.json()) as { countryCode: string }).countryCode).toBe('GB');
  });

  it('answers a raw body, a prefix, a method and several times', async () => {
    const { app } = sandbox();
    // The trailing star makes this a prefix match on `/web/`. The count goes from 2 to 1 to 0 over
    // the loop, so the third request gets the real page. `rawBody` is sent as it stands, which
    // lets a test deliver text that is not JSON.
    await call(app, '/__control/override', post({ path: '/web/*', method: 'GET', rawBody: 'not json', status: 502, times: 2 }));
    for (let i = 0; i < 2; i++) {
      const res = await call(app, '/web/store');
      expect(res.status).toBe(502);
      expect(await res.text()).toBe('not json');
    }
    expect((await call(app, '/web/store')).status).toBe(200);
  });

  it('ignores an override for another method', async () => {
    const { app } = sandbox();
    await call(app, '/__control/override', post({ path: '/ipgeo/json', method: 'POST', status: 500 }));
    expect((await call(app, '/ipgeo/json')).status).toBe(200);
  });

  it('delays an answer and then lets the endpoint answer', async () => {
    const { app } = sandbox();
    // An override with no status, body or raw body only waits, then passes the request on.
    await call(app, '/__control/override', post({ path: '/ipgeo/json', delayMs: 120 }));
    const started = Date.now();
    const res = await call(app, '/ipgeo/json');
    // The limit sits below the 120 ms delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(res.status).toBe(200);
  });

  it('answers 204 without a body', async () => {
    const { app } = sandbox();
    // A 204 response may not carry a body, and building one with a body throws, so the override's
    // body is dropped for such statuses.
    await call(app, '/__control/override', post({ path: '/ipgeo/json', status: 204, body: { ignored: true } }));
    const res = await call(app, '/ipgeo/json');
    expect(res.status).toBe(204);
    expect(await res.text()).toBe('');
  });

  // Each row breaks one rule, and the word beside it must appear in the reason sent back. The
  // empty array has its own row because `typeof` calls it an object too; it is turned away before
  // its fields are read.
  it.each([
    [{}, 'path'],
    [{ path: 'api/x' }, 'path'],
    [{ path: '/x', status: 99 }, 'status'],
    [{ path: '/x', status: 'bad' }, 'status'],
    [{ path: '/x', delayMs: -1 }, 'delayMs'],
    [{ path: '/x', times: 0 }, 'times'],
    [{ path: '/x', rawBody: 12 }, 'rawBody'],
    [[], 'object'],
  ])('refuses the override %j', async (body, word) => {
    const { app, ctx } = sandbox();
    const res = await call(app, '/__control/override', post(body));
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(word);
    expect(ctx.overrides).toEqual([]);
  });

  it('refuses a body that is not JSON', async () => {
    const { app } = sandbox();
    // The lone brace makes the JSON parser throw. `jsonOf` turns that into a 400; uncaught, it
    // would end in the general 500 answer.
    const res = await call(app, '/__control/seed/x', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' });
    expect(res.status).toBe(400);
  });

  it('lists the requests received, by path and method, without its own', async () => {
    const { app } = sandbox();
    await call(app, '/ipgeo/json?x=1');
    await call(app, '/api/customer/login/', { method: 'POST', headers: { Authorization: NM, 'Content-Type': 'application/json' }, body: '{"username":"a"}' });
    const all = (await (await call(app, '/__control/requests')).json()) as Array<{ path: string; query: string; body: unknown }>;
    // Two entries, although this listing is a request as well: control paths are left out of the
    // record.
    expect(all.map((r) => r.path)).toEqual(['/ipgeo/json', '/api/customer/login/']);
    expect(all[0].query).toBe('?x=1');
    // The method filter is upper-cased by the handler, so `post` finds POST. The path has to match
    // exactly, including the final slash.
    const logins = (await (await call(app, '/__control/requests?path=/api/customer/login/&method=post')).json()) as Array<{ body: unknown }>;
    expect(logins).toHaveLength(1);
    // The recorder reads a clone of the request and parses its JSON, leaving the original body for
    // the endpoint.
    expect(logins[0].body).toEqual({ username: 'a' });
  });

  it('seeds a slice, shows it, and resets to the seed data', async () => {
    const { app, ctx } = sandbox();
    await call(app, '/__control/seed/ipgeo', post({ status: 'success', countryCode: 'US' }));
    expect(await (await call(app, '/__control/state/ipgeo')).json()).toEqual({ status: 'success', countryCode: 'US' });
    expect(((await (await call(app, '/ipgeo/json')).json()) as { countryCode: string }).countryCode).toBe('US');
    // Nothing requests `/x`, so this override stays queued and gives the reset something to clear.
    await call(app, '/__control/override', post({ path: '/x' }));

    await call(app, '/__control/reset', { method: 'POST' });
    expect(ctx.requests).toEqual([]);
    expect(ctx.overrides).toEqual([]);
    // After a reset the slice is absent and the handler reports that as null, while the endpoint
    // below answers with its seed value again.
    expect(await (await call(app, '/__control/state/ipgeo')).json()).toBeNull();
    expect(((await (await call(app, '/ipgeo/json')).json()) as { countryCode: string }).countryCode).toBe('GB');
  });

  it('keeps a set-shaped slice a set when seeded with a list, and shows it as a list', async () => {
    const { app, ctx } = sandbox();
    // The slice has to exist as a set before it is seeded, because the seed handler looks at the
    // current value to choose the shape. With no slice there, the list would be stored as an
    // array.
    ctx.state('seen', () => new Set<string>());
    await call(app, '/__control/seed/seen', post(['a', 'b']));
    const slice = ctx.state('seen', () => new Set<string>());
    expect(slice).toBeInstanceOf(Set);
    expect(slice.has('b')).toBe(true);
    // Plain `JSON.stringify` would show a set as an empty object, so the state route spreads sets
    // into lists first.
    expect(await (await call(app, '/__control/state/seen')).json()).toEqual(['a', 'b']);
  });
});

describe('long lists', () => {
  const receiversPath = `/api/customer/beneficiary/details/?user_id=${SEED_CUSTOMER_ID}`;
  const transfersPath = `/api/customer/payment/transactions-list/?user_id=${SEED_CUSTOMER_ID}&customerid=${SEED_CUSTOMER_ID}`;
  // The credential is a parameter because these tests read receivers with DC and transfers with
  // NM.
  const rows = async (app: ReturnType<typeof sandbox>['app'], path: string, auth: string) =>
    ((await (await call(app, path, { headers: { Authorization: auth } })).json()) as { data: Array<Record<string, unknown>> }).data;

  it('adds numbered receivers and transfers after the seeded ones, the highest number last, and numbers on', async () => {
    const { app } = sandbox();
    // Counting first keeps the expectations below independent of how many rows the seed data
    // holds.
    const before = { receivers: (await rows(app, receiversPath, DC)).length, transfers: (await rows(app, transfersPath, NM)).length };
    expect((await call(app, '/__control/many', post({ receivers: 2000, transfers: 5000 }))).status).toBe(200);
    const receivers = await rows(app, receiversPath, DC);
    const transfers = await rows(app, transfersPath, NM);
    expect(receivers).toHaveLength(before.receivers + 2000);
    expect(transfers).toHaveLength(before.transfers + 5000);
    expect(receivers.at(-1)).toMatchObject({ lastname: 'Owusu 2000', customerid: SEED_CUSTOMER_ID });
    expect(transfers.at(-1)).toMatchObject({ receiver_name: 'Past Receiver 5000', customerid: SEED_CUSTOMER_ID });
    // Identifiers must be unique across the seeded and the added rows together, not only among the
    // new ones.
    expect(new Set(receivers.map((r) => r.beneficiaryid)).size).toBe(receivers.length);

    // Numbering goes on from the count of receivers added earlier: 2000 are found, so the next one
    // is 2001. The omitted `transfers` counts as 0.
    await call(app, '/__control/many', post({ receivers: 1 }));
    expect((await rows(app, receiversPath, DC)).at(-1)).toMatchObject({ lastname: 'Boateng 2001' });
    await call(app, '/__control/reset', { method: 'POST' });
    expect(await rows(app, receiversPath, DC)).toHaveLength(before.receivers);
  });

  // The limits are checked before anything is added. 20,001 is one above `MAX_MANY`, 1.5 is not
  // whole, and a numeric `customerid` is refused even beside a valid count.
  it.each([
    [{ receivers: -1 }],
    [{ transfers: 1.5 }],
    [{ receivers: 20_001 }],
    [{ receivers: 1, customerid: 7 }],
    [[1]],
  ])('refuses %j', async (body) => {
    const { app } = sandbox();
    expect((await call(app, '/__control/many', post(body))).status).toBe(400);
  });

  it('gzips a JSON answer for a client that takes it, and only then', async () => {
    const { app } = sandbox();
    await call(app, '/__control/many', post({ transfers: 500 }));
    const zipped = await call(app, transfersPath, { headers: { Authorization: NM, 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(zipped.headers.get('Content-Encoding')).toBe('gzip');
    // No HTTP client sits in between to unpack the answer, so the test decompresses the stream
    // itself before parsing.
    const text = await new Response(zipped.body!.pipeThrough(new DecompressionStream('gzip'))).text();
    expect((JSON.parse(text) as { data: unknown[] }).data.length).toBeGreaterThanOrEqual(500);
    const plain = await call(app, transfersPath, { headers: { Authorization: NM } });
    expect(plain.headers.get('Content-Encoding')).toBeNull();
    expect(((await plain.json()) as { data: unknown[] }).data.length).toBeGreaterThanOrEqual(500);
  });
});

describe('web host and failures', () => {
  it('serves the notification logo as a PNG', async () => {
    const { app } = sandbox(false);
    const res = await call(app, '/web/resources/corvanta-v1/images/notification_logo.png');
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // These eight bytes are the signature that opens any PNG file, so the check covers the content
    // and not just the header.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // In a PNG the image width is a big-endian 32-bit number at byte 16, the byte order
    // `getUint32` reads by default.
    expect(new DataView(bytes.buffer).getUint32(16)).toBe(48);
  });

  it('serves every picture the seeded banks and networks name, at the web host', async () => {
    const { app } = sandbox(false);
    // Searching the serialised seed finds picture addresses at any depth, and the set drops
    // repeats. With no match at all the set is empty, and the size check below fails.
    const named = new Set(JSON.stringify(seedReceivers()).match(/https?:[^"]+\.png/g));
    // Without this check an empty set would skip the loop and the test would pass having proved
    // nothing.
    expect(named.size).toBeGreaterThan(3);
    for (const url of named) {
      expect(url.startsWith(`${sandboxEnv.VITE_WEB_HOST_URL}/resources/networks/`), url).toBe(true);
      // `call` puts its own base in front, so only the path of the seeded address is used.
      const res = await call(app, new URL(url).pathname);
      expect(res.status, url).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('image/png');
    }
    // An unknown name must fail, otherwise the 200 answers above would not show that the named
    // pictures exist.
    expect((await call(app, '/web/resources/networks/unknown.png')).status).toBe(404);
  });

  it('serves the store page', async () => {
    const { app } = sandbox(false);
    const res = await call(app, '/web/store');
    expect(res.headers.get('Content-Type')).toContain('text/html');
    expect(await res.text()).toContain('Corvanta');
  });

  it('answers an unknown path with a JSON 404 and a failing handler with a JSON 500', async () => {
    const { app } = sandbox(false);
    app.get('/boom', () => {
      throw new Error('boom');
    });
    const missing = await call(app, '/nothing');
    expect(missing.status).toBe(404);
    expect(await missing.json()).toMatchObject({ status: false });
    const origError = console.error;
    // The error handler logs through `console.error`, so it is muted for the expected failure.
    // Restoring it in `finally` keeps later tests' errors visible even when an expectation here
    // throws.
    console.error = () => undefined;
    try {
      const failed = await call(app, '/boom');
      expect(failed.status).toBe(500);
      expect(await failed.json()).toMatchObject({ status: false });
    } finally {
      console.error = origError;
    }
  });

  it('keeps only the newest requests', () => {
    const { ctx } = sandbox(false);
    // Of 2100 entries the oldest 100, `/p0` to `/p99`, are dropped to hold the limit of 2000,
    // which leaves `/p100` first.
    for (let i = 0; i < 2100; i++) ctx.record({ method: 'GET', path: `/p${i}`, query: '', headers: {}, body: undefined, at: i });
    expect(ctx.requests).toHaveLength(2000);
    expect(ctx.requests[0].path).toBe('/p100');
  });

  it('parses a full override with the default count', () => {
    // `toEqual` treats an undefined property like a missing one, so the `rawBody` line only
    // documents the shape. The filled-in `times` of 1 is what this test pins down.
    expect(parseOverride({ path: '/a', method: 'GET', status: 418, body: { a: 1 }, delayMs: 5 })).toEqual({
      path: '/a',
      method: 'GET',
      status: 418,
      body: { a: 1 },
      rawBody: undefined,
      delayMs: 5,
      times: 1,
    });
  });
});
