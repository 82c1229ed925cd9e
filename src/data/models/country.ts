/** A country as the pickers hold it; every field is optional, keyed as the service sends it. */
export interface Country {
  /** The service's country identifier (a UUID). */
  countryid?: string;
  countryname?: string;
  /** ISO 3166 alpha-2, such as "GB". */
  isocode?: string;
  alpha2?: string;
  alpha3?: string;
  isonumeric?: string;
  /** Dialling code with "+", such as "+44". */
  mobilecountrycode?: string;
  currencycode?: string;
}

const COUNTRY_KEYS = [
  'countryid',
  'countryname',
  'isocode',
  'alpha2',
  'alpha3',
  'isonumeric',
  'mobilecountrycode',
  'currencycode',
] as const satisfies readonly (keyof Country)[];

/** Decodes one country; a mistyped field reads as absent, anything but an object gives nothing. */
export function countryFromJson(json: unknown): Country | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const map = json as Record<string, unknown>;
  const out: Country = {};
  for (const key of COUNTRY_KEYS) {
    const v = map[key];
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

/** All eight keys, absent values as null. */
export function countryToJson(country: Country): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of COUNTRY_KEYS) out[key] = country[key] ?? null;
  return out;
}
