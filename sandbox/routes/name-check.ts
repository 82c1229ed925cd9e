/*
 * Answers a GET that asks which name belongs to an account. The request passes three gates in
 * order: credential and headers (401), required query values (400), then the lookup in the
 * receivers' named accounts.
 */
import type { FeatureModule } from '../context';
import { NAME_CHECK_TRADE_NAME_ID } from '../seed/receivers';
import { receiversData } from './receivers';

// The middleware's account-name check: the payout network's name for a bank account, wallet or
// airtime number.

export const nameCheckModule: FeatureModule = (app, ctx) => {
  app.get('/api/middleware/namecheck', (c) => {
    // All four conditions must hold together; one differing header is enough for the 401.
    const trusted =
      ctx.authKind(c) === 'network-manager' &&
      c.req.header('x-usertype') === 'api' &&
      c.req.header('x-tradenameid') === NAME_CHECK_TRADE_NAME_ID &&
      c.req.header('x-mode') === 'live';
    if (!trusted) return c.json({ message: 'Unauthenticated' }, 401);
    const country = c.req.query('country') ?? '';
    const account = c.req.query('account') ?? '';
    const providercode = c.req.query('providercode');
    if (country === '' || account === '' || providercode === undefined) {
      return c.json({ code: '0014-400', message: 'country, account and providercode are required', details: null }, 400);
    }
    // Only the country is matched regardless of case, so "gh" finds an account stored under "GH".
    const found = receiversData(ctx).namedAccounts.find(
      (a) => a.country === country.toUpperCase() && a.account === account && a.providercode === providercode,
    );
    // An unknown account still answers with status 200; callers tell the results apart by code.
    if (!found) return c.json({ code: '0014-601', message: 'Account not found', details: null });
    return c.json({ code: '0014-600', message: 'Account found', details: { name: found.name, accountnumber: found.account, status: 'ACTIVE' } });
  });
};
