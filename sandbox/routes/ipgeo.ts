import type { FeatureModule } from '../context';

/** The IP-geolocation answer; tests replace it with the control API's seed "ipgeo". */
export interface IpGeoAnswer {
  status?: string;
  country?: string;
  countryCode?: string;
  query?: string;
  [key: string]: unknown;
}

export const IPGEO_STATE_KEY = 'ipgeo';

export function seedIpGeo(): IpGeoAnswer {
  return { status: 'success', country: 'United Kingdom', countryCode: 'GB', query: '127.0.0.1' };
}

/** The IP-geolocation service: a plain GET without parameters or credentials. */
export const ipGeoModule: FeatureModule = (app, ctx) => {
  app.get('/ipgeo/json', (c) => c.json(ctx.state<IpGeoAnswer>(IPGEO_STATE_KEY, seedIpGeo)));
};
