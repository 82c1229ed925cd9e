/*
 * Checks how a reported country becomes a position in the country list, then how the lookup reads
 * its answer from a sandbox server. The first group needs no server; in the second, a test sets
 * the service's state or overrides its answer before calling.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { fetchLocationCountry, locationIndex } from './location-index';

const sb = startSandbox();

/**
 * The nameless entry stands ahead of Kenya on purpose: an undefined report must give 1, the United
 * Kingdom, and not 2.
 */
const list = [{ countryname: 'Ghana' }, { countryname: 'United Kingdom' }, {}, { countryname: 'Kenya' }];

describe('locationIndex', () => {
  it.each([
    ['a listed country', 'Kenya', 3],
    ['a country that is not offered', 'Atlantis', 1],
    ['no country at all', undefined, 1],
    ['a name in another case', 'kenya', 1],
  ])('%s', (_n, reported, index) => {
    expect(locationIndex(list, reported)).toBe(index);
  });

  it('finds nothing when neither the country nor the United Kingdom is listed', () => {
    expect(locationIndex([{ countryname: 'Ghana' }], 'Atlantis')).toBe(-1);
  });
});

describe('fetchLocationCountry', () => {
  it('reads the country of the answer', async () => {
    sb.ctx.setState('ipgeo', { country: 'Ghana' });
    await expect(fetchLocationCountry()).resolves.toBe('Ghana');
    expect(sb.requests('/ipgeo/json')).toHaveLength(1);
  });

  it.each([
    ['another status', { path: '/ipgeo/json', status: 503, body: {} }],
    ['a body that is not JSON', { path: '/ipgeo/json', rawBody: '<html>' }],
  ])('fails on %s', async (_n, o) => {
    sb.override(o);
    await expect(fetchLocationCountry()).rejects.toThrow();
  });
});
