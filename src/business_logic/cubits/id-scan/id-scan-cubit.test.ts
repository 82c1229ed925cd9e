/*
 * Follows an ID scan from the holder through the repository and data provider to the in-process
 * sandbox, and checks the states it ends in, the body sent and what is written to the log. Each
 * test starts with a signed-in customer in a fake preferences store, because the request takes its
 * customer id from there. The log is captured throughout, so that the last cases can show that the
 * scan stays out of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { logger } from '../../../core/logger';
import { LoginResponse } from '../../../data/models/login-response';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { AddIdScan } from '../../../data/data_providers/add-id-scan';
import { IdScanSubmission } from '../../../data/repositories/id-scan-repo';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { IdScanCubit } from './id-scan-cubit';
import type { IdScanState } from './id-scan-cubit';

// Vitest lifts this call above the imports, so the modules under test get the fake store as well.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const PATH = '/api/customer/id_scan/details/';
const priya = demoCustomers.completeBronze;
/**
 * Holds the number and the file name that the log cases look for, so a leak of the scan would be
 * seen.
 */
const SCAN = '{"document":"passport.png","mrz":"P<GBRSHAH<<PRIYA<<<<<<<<<<<","number":"533401298"}';

let lines: string[] = [];
beforeEach(async () => {
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: priya.id }));
});
afterEach(async () => {
  logger.setSink(null);
  await SharedPreferencesUtils.clearSharedPreference();
});

function watched(timeoutSeconds = 120) {
  const cubit = new IdScanCubit(new IdScanSubmission(new AddIdScan(timeoutSeconds)));
  const seen: string[] = [];
  // Flattens a state to one string with its limit or message, so a single comparison checks order
  // and content.
  cubit.subscribe((s: IdScanState) => seen.push(s.kind === 'loaded' ? `loaded:${s.fundLimit}` : s.kind === 'error' ? `error:${s.message}` : s.kind));
  return { cubit, seen };
}

describe('IdScanCubit', () => {
  it('an accepted scan gives the new limit; the whole scan is sent for the signed-in customer', async () => {
    const { cubit, seen } = watched();
    await cubit.addIdScan(SCAN);
    expect(seen).toEqual(['loading', 'loaded:5000']);
    expect(sb.requests(PATH)[0].body).toEqual({
      customer_id: priya.id,
      update_type: 'silver',
      id_type: 'scan',
      id_source_country: 'gb',
      system_info: 'systemInfo',
      id_scan_response: SCAN,
    });
  });

  // The status and the body both count: a 200 without fund_limit is an error, and so is a 500 that
  // has one. The service's message is shown if there is one, else the fixed text.
  it.each([
    { name: 'a refusal with a message', o: { status: 400, body: { status: false, message: 'Document expired' } }, shown: 'Document expired' },
    { name: 'a refusal without one', o: { status: 422, body: { status: false } }, shown: 'Something went wrong' },
    { name: 'a 2xx answer without fund_limit', o: { status: 200, body: { id_number: 'P1', remitter_status: 'pending' } }, shown: 'Something went wrong' },
    { name: 'a fund_limit on an error status', o: { status: 500, body: { fund_limit: '5000', message: 'Try later' } }, shown: 'Try later' },
    { name: 'a body that is not JSON', o: { status: 200, rawBody: '<html>' }, shown: 'Something went wrong' },
  ])('$name ends in the error with "$shown"', async ({ o, shown }) => {
    sb.override({ path: PATH, ...o });
    const { cubit, seen } = watched();
    await cubit.addIdScan(SCAN);
    expect(seen).toEqual(['loading', `error:${shown}`]);
  });

  it('a time-out ends in "Something went wrong"', async () => {
    sb.override({ path: PATH, delayMs: 300 });
    // 0.05 seconds is 50 ms, well before the sandbox answers at 300 ms.
    const { cubit, seen } = watched(0.05);
    await cubit.addIdScan(SCAN);
    expect(seen).toEqual(['loading', 'error:Something went wrong']);
  });

  it('without a signed-in customer nothing is sent', async () => {
    await SharedPreferencesUtils.clearSharedPreference();
    const { cubit, seen } = watched();
    await cubit.addIdScan(SCAN);
    // Loading still comes first, since the holder emits it before the repository finds out that
    // nobody is signed in.
    expect(seen).toEqual(['loading', 'error:Something went wrong']);
    expect(sb.requests(PATH)).toHaveLength(0);
  });

  it('a second scan while one is on its way is not sent', async () => {
    const { cubit } = watched();
    // The first call emits loading before its first await, so the second already finds the holder
    // busy and returns.
    await Promise.all([cubit.addIdScan(SCAN), cubit.addIdScan(SCAN)]);
    expect(sb.requests(PATH)).toHaveLength(1);
  });

  it.each([
    ['accepted', undefined],
    ['refused', { status: 400, body: { status: false, message: 'No', id_number: 'P533401298' } }],
  ] as const)('the log of a %s scan names the address and the status, never the scan or the answer’s ID number', async (_kind, o) => {
    if (o) sb.override({ path: PATH, ...o });
    await watched().cubit.addIdScan(SCAN);
    const log = lines.join('\n');
    // Shows first that something was logged; the checks for absent text below would pass on an
    // empty log too.
    expect(log).toContain(PATH);
    expect(log).toMatch(/Status: (200|400)/);
    // In the refused case the answer's id_number contains this number too, so the check covers
    // what was sent and what came back.
    expect(log).not.toContain('533401298');
    expect(log).not.toContain('passport.png');
    expect(log).not.toContain(`P${priya.custrefid}`);
  });
});
