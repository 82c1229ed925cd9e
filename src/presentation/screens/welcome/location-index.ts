import { sendHttp } from '../../../core/http';
import { settings } from '../../../core/settings';
import type { Country } from '../../../business_logic/cubits/country/country-state';

/** The position of the reported country, else of "United Kingdom"; -1 when neither is listed. */
export function locationIndex(countries: readonly Country[], reported: unknown): number {
  const byName = (name: unknown) => countries.findIndex((c) => c.countryname !== undefined && c.countryname === name);
  const found = byName(reported);
  return found >= 0 ? found : byName('United Kingdom');
}

/** The country the IP-geolocation service reports for this network address; throws without an answer. */
export async function fetchLocationCountry(): Promise<unknown> {
  const answer = await sendHttp({ method: 'GET', url: settings.ipGeolocationUrl, timeoutSeconds: 120 });
  if (answer.status !== 200) throw new Error(`Location lookup answered ${answer.status}`);
  const body: unknown = JSON.parse(answer.body);
  if (body === null || typeof body !== 'object') throw new Error('Location answer is not an object');
  return (body as Record<string, unknown>).country;
}
