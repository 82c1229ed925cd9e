/*
 * Sends requests through `DirectClient` to a sandbox server and checks the headers that arrive,
 * the time-out, the answer handed back and the log lines. A request test first sets the sandbox's
 * answer for the probe path, then posts, then looks at the recorded request, the result or
 * `lines`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { settings } from '../../core/settings';
import { DirectClient, headerSet } from './direct-client';
import type { HeaderSetKind, LogStyle } from './direct-client';
import { HttpTimeoutError } from '../../core/http';
import { logger } from '../../core/logger';

const sb = startSandbox();
const PROBE = '/api/customer/probe/';

/**
 * Gives the tests a way to call the inherited `send` with a chosen header set and log style.
 */
class ProbeClient extends DirectClient {
  post(kind: HeaderSetKind, json: unknown, log?: LogStyle) {
    return this.send({ method: 'POST', url: `${settings.apiBaseUrl}${PROBE}`, headers: headerSet(kind), json, log });
  }
}

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

describe('DirectClient', () => {
  // The last two sets must arrive without authorization. For `none`, the expected
  // text/plain;charset=UTF-8 is the type the Fetch standard gives a string body that has none of
  // its own.
  it.each([
    { kind: 'direct-client', auth: `Basic ${settings.directClientCredential}`, type: 'application/json' },
    { kind: 'network-manager', auth: `Basic ${settings.networkManagerCredential}`, type: 'application/json' },
    { kind: 'json', auth: undefined, type: 'application/json' },
    { kind: 'none', auth: undefined, type: 'text/plain;charset=UTF-8' },
  ] as const)('the $kind header set', async ({ kind, auth, type }) => {
    sb.override({ path: PROBE, status: 200, body: {} });
    await new ProbeClient().post(kind, { a: 1 });
    const [req] = sb.requests(PROBE);
    expect(req.headers.authorization).toBe(auth);
    expect(req.headers['content-type']).toBe(type);
  });

  it('waits 120 seconds unless its builder says otherwise', () => {
    expect(new ProbeClient().timeoutSeconds).toBe(120);
    expect(new ProbeClient(30).timeoutSeconds).toBe(30);
  });

  it('returns any answer whatever its status, and lets a time-out through', async () => {
    // An error status with a body that is not JSON still resolves, with the body as raw text.
    sb.override({ path: PROBE, status: 500, rawBody: 'broken' });
    expect(await new ProbeClient().post('direct-client', {})).toMatchObject({ status: 500, body: 'broken' });
    // The time-out is in seconds: 0.05 is 50 ms, well before the answer delayed by 400 ms.
    sb.override({ path: PROBE, status: 200, body: {}, delayMs: 400 });
    await expect(new ProbeClient(0.05).post('direct-client', {})).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it.each([
    { log: 'short', req: 'Req:', res: 'Res:' },
    { log: 'long', req: 'Request:', res: 'Response:' },
  ] as const)('logs URL, $req and $res with secrets masked', async ({ log, req, res }) => {
    sb.override({ path: PROBE, status: 200, body: { token: 'tok-999', ok: 1 } });
    await new ProbeClient().post('direct-client', { name: 'Amelia', city: 'London', password: 'P@ss-1', card_number: '4111111111111111', cvv: '737', otp: '123456' }, log);
    expect(lines[0]).toBe(`URL: ${settings.apiBaseUrl}${PROBE}`);
    expect(lines[1].startsWith(`${req} `)).toBe(true);
    // The city shows that the body was logged, so the secrets missing below are masked and not
    // just left out with the body.
    expect(lines[1]).toContain('London');
    expect(lines[2].startsWith(`${res} `)).toBe(true);
    const all = lines.join('\n');
    // Beside a card number, the name is the card holder's.
    for (const secret of ['Amelia', 'P@ss-1', '4111111111111111', '737', '123456', 'tok-999', settings.directClientCredential]) expect(all).not.toContain(secret);
  });
});
