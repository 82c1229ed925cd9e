/*
 * Serves currencies, conversion rates and remittance purposes from one seeded state object. The
 * routes only read it, so their answers depend on the seed and the request alone.
 */
import type { FeatureModule, SandboxContext } from '../context';
import { seedRates } from '../seed/rates';
import type { RatesSeed } from '../seed/rates';
import { badRequest, jsonBody, refuseAuth, text } from './customer-data';

// Currencies, conversion rates by sending country, and the payout network's remittance purposes
// (on the service's second host, which asks for no credential).

export const RATES_KEY = 'rates';

function data(ctx: SandboxContext): RatesSeed {
  return ctx.state(RATES_KEY, seedRates);
}

export const ratesModule: FeatureModule = (app, ctx) => {
  app.get('/api/customer/currency/list/', (c) => {
    const refused = refuseAuth(ctx, c, ['direct-client']);
    if (refused) return refused;
    return c.json(data(ctx).currencies);
  });

  app.post('/api/customer/payment/conversion-rate/', async (c) => {
    const refused = refuseAuth(ctx, c, ['network-manager']);
    if (refused) return refused;
    const body = await jsonBody(c);
    const source = text(body?.source_countryid);
    const destination = text(body?.destination_countryid);
    if (!source || !destination) return badRequest(c, '0074-400', 'source_countryid and destination_countryid are required');
    const d = data(ctx);
    // A source country without a rate table gets an empty one, so the answer is a success with no
    // currencies.
    const rates = d.rates[source] ?? {};
    // Keeps the currencies that have a rate and adds it to a copy of each, in the order of the
    // currency list. Testing against undefined means a rate of 0 would still be kept.
    const currencyInfo = d.currencies
      .filter((k) => rates[k.currencycode] !== undefined)
      .map((k) => ({ ...k, conversion_rate: rates[k.currencycode] }));
    return c.json({ code: '0074-000', message: 'Rates fetched', detail: '', status: true, currency_info: currencyInfo });
  });

  app.get('/second/api/v2/terrapay/remittance-purpose-list/', (c) => c.json(data(ctx).reasons));
};
