import type { Country } from './country-state';

/**
 * The countries whose name contains the query, case-insensitively, in list order.
 * Nothing (a failed search) for an empty list. A country without a name never matches a
 * non-empty query; it does not spoil the search for the others.
 */
export function filterCountries(list: readonly Country[], query: string): Country[] | undefined {
  if (list.length === 0) return undefined;
  const q = query.toLowerCase();
  if (q === '') return [...list];
  return list.filter((c) => (c.countryname ?? '').toLowerCase().includes(q));
}
