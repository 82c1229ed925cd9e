/*
 * Checks the account-name lookup end to end: the repository and its data provider send HTTP
 * requests to an in-process sandbox, and the tests read both the decoded answer and the request
 * the sandbox recorded. The sandbox answers from its seed data unless an override on the path
 * replaces that answer, which is done where a case needs an odd body or a delay. The last case
 * leaves the repository out and calls fetch itself.
 */
import { startSandbox } from '../../test/sandbox-server';
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { RepositoryError } from '../common/repository-error';
import { NameCheckerAPI } from '../data_providers/name-checker-api';
import { NAME_CHECK_FOUND_CODE } from '../models/name-check';
import { NameCheckRepo } from './name-check-repo';
import { NAMED } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const PATH = '/api/middleware/namecheck';
const repo = () => new NameCheckRepo(new NameCheckerAPI(120));

describe('account-name check', () => {
  it('sends GET on the middleware path with its own header set', async () => {
    await repo().nameCheckAPI('GH', NAMED.annaBankAccount, 'GCB');
    const [req] = sb.requests(PATH);
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    expect(req.headers).toMatchObject({
      'content-type': 'application/json',
      'x-usertype': 'api',
      'x-tradenameid': settings.nameCheckTradeNameId,
      'x-mode': 'live',
      authorization: `Basic ${settings.networkManagerCredential}`,
    });
  });

  // Blanks inside the account are removed before encoding, so 12 34 56 leaves as 123456. The
  // provider code keeps its blank: A/B C becomes A%2FB%20C, with %20 and not a plus sign. An empty
  // provider still sends its key.
  it.each([
    { name: 'a bank account typed in groups', args: ['GH', '12 34 56', 'GCB'], query: '?country=GH&account=123456&providercode=GCB' },
    { name: 'a mobile-money number', args: ['GH', '024 123 4567', ''], query: '?country=GH&account=0241234567&providercode=' },
    { name: 'values that need encoding', args: ['G&H', '1+2', 'A/B C'], query: '?country=G%26H&account=1%2B2&providercode=A%2FB%20C' },
  ])('$name: query $query', async ({ args, query }) => {
    sb.override({ path: PATH, body: { code: '0014-601', message: 'Account not found' } });
    const [country, account, provider] = args;
    await repo().nameCheckAPI(country, account, provider);
    expect(sb.requests(PATH)[0].query).toBe(query);
  });

  it.each([
    { name: 'a known bank account', args: ['GH', '1234 5678 90', 'GCB'], code: NAME_CHECK_FOUND_CODE, holder: { name: 'ANNA SMITH', accountnumber: '1234567890', status: 'ACTIVE' } },
    { name: 'a known wallet', args: ['GH', NAMED.kwameWallet, ''], code: NAME_CHECK_FOUND_CODE, holder: { name: 'KWAME KOFI MENSAH', accountnumber: NAMED.kwameWallet, status: 'ACTIVE' } },
    { name: 'an unknown account', args: ['GH', NAMED.unknownBankAccount, 'GCB'], code: '0014-601', holder: undefined },
  ])('decodes the answer for $name', async ({ args, code, holder }) => {
    const [country, account, provider] = args;
    const answer = await repo().nameCheckAPI(country, account, provider);
    expect(answer.code).toBe(code);
    // Without an account holder the optional chain yields undefined, which is what the
    // unknown-account row expects; a holder with empty fields would fail here.
    expect(answer.details?.toJson()).toEqual(holder);
  });

  it('writes details only when present', async () => {
    const found = await repo().nameCheckAPI('GH', NAMED.annaBankAccount, 'GCB');
    expect(Object.keys(found.toJson())).toEqual(['code', 'message', 'details']);
    const missing = await repo().nameCheckAPI('GH', NAMED.unknownBankAccount, 'GCB');
    // Object.keys also lists a key whose value is undefined, so this fails unless details is left
    // out altogether.
    expect(Object.keys(missing.toJson())).toEqual(['code', 'message']);
  });

  it.each([
    { name: 'a body that is not JSON', override: { rawBody: 'Bad gateway', status: 502 }, kind: 'decode' },
    { name: 'a time-out', override: { delayMs: 300, rawBody: 'late' }, kind: 'timeout' },
  ])('fails with a RepositoryError for $name', async ({ override, kind }) => {
    sb.override({ path: PATH, ...override });
    // The time-out is in seconds: 0.1 runs out before the 300 ms delay. Catching turns the
    // rejection into a value, so its class and its kind can both be checked.
    const failure = await new NameCheckRepo(new NameCheckerAPI(0.1)).nameCheckAPI('GH', '1', '').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind });
  });

  it('is refused by the middleware without its headers', async () => {
    // The credential is the same one the repository sends; what this call lacks are the x-
    // headers, and that is enough for a 401.
    const res = await fetch(`${settings.apiBaseUrl}${PATH}?country=GH&account=1&providercode=`, { headers: { Authorization: `Basic ${settings.networkManagerCredential}` } });
    expect(res.status).toBe(401);
  });
});
