/*
 * Drives the shared NetworkManager against a sandbox server and the preference store, checking
 * that the customer identifier in the query follows whichever sign-in is stored. The one test
 * walks through its states in order: two sign-ins in turn, then a cleared store. Each step builds
 * on the one before, because the stored record and the recorded requests carry over.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from './network-manager';
import { LoginResponse } from '../models/login-response';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
const PATH = '/api/customer/payment/transactions-list/';

beforeEach(() => logger.setSink(() => {}));

it('follows the preference store: A, then B after a new sign-in, nothing after logout', async () => {
  const ask = async () => {
    sb.override({ path: PATH, status: 200, body: {} });
    await NetworkManager.instance.request(NetworkRequestType.get, `${settings.apiBaseUrl}${PATH}`, 'x', { isSendUserIdInQuery: true, showLoadingDialog: false });
    return sb.requests(PATH).at(-1)?.query;
  };
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'customer-a' }));
  expect(await ask()).toBe('?user_id=customer-a&customerid=customer-a&');
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'customer-b' }));
  expect(await ask()).toBe('?user_id=customer-b&customerid=customer-b&');
  await SharedPreferencesUtils.clearSharedPreference();
  NetworkManager.instance.reset();
  // Earlier requests stay recorded, so an unsent one shows as a count that does not grow, next to
  // the synthetic -3.
  const sentBefore = sb.requests(PATH).length;
  const answer = await NetworkManager.instance.request(NetworkRequestType.get, `${settings.apiBaseUrl}${PATH}`, 'x', {
    isSendUserIdInQuery: true,
    showLoadingDialog: false,
  });
  expect(answer.status).toBe(-3);
  expect(sb.requests(PATH)).toHaveLength(sentBefore);
});
