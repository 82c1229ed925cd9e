import { settings } from '../../core/settings';
import { DirectClient } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { apiUrl } from '../common/repository-support';

/** The middleware's header set, in its order. */
export function nameCheckHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'x-usertype': 'api',
    'x-tradenameid': settings.nameCheckTradeNameId,
    'x-mode': 'live',
    Authorization: `Basic ${settings.networkManagerCredential}`,
  };
}

/** Looks an account up at the payout network through the middleware. */
export class NameCheckerAPI extends DirectClient {
  /** `account` is sent with its blanks removed; mobile money and airtime pass an empty provider code. */
  nameCheckApi(country: string, account: string, providerCode: string): Promise<HttpAnswer> {
    const joined = account.replace(/\s+/g, '');
    const url =
      apiUrl(`/api/middleware/namecheck?country=${encodeURIComponent(country)}`) +
      `&account=${encodeURIComponent(joined)}&providercode=${encodeURIComponent(providerCode)}`;
    return this.send({ method: 'GET', url, headers: nameCheckHeaders() });
  }
}
