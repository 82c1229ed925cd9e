/*
 * Checks the address lookup through the real repository and API classes against a sandbox server.
 * The first block pins the exact query, the missing headers and the masking of the key in the log.
 * The other two pin the failure rules, which differ: find decodes whatever status arrives, while
 * retrieve accepts only 200 and drops incomplete addresses one by one. In both, a problem ends as
 * an empty list, so no test here expects a rejection.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { LocationFindAPI } from '../data_providers/location-find-api';
import { Find } from '../models/find';
import { LocationFindRepository } from './location-find-repository';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const FIND = '/address-lookup/Capture/Interactive/Find/v1.00/json3ex.ws';
const RETRIEVE = '/address-lookup/Capture/Interactive/Retrieve/v1.00/json3ex.ws';

/**
 * The default limit is far above what the sandbox needs; only the time-out test passes a smaller
 * one.
 */
const repo = (timeout = 120) => new LocationFindRepository(new LocationFindAPI(timeout));

/**
 * Decodes the query into pairs instead of an object, so the comparison also covers the order of
 * the parameters and would show a repeated one.
 */
function queryPairs(query: string): Array<[string, string]> {
  return [...new URLSearchParams(query).entries()];
}

/**
 * Builds an entry with the full set of keys, so a test can break one thing and know that it caused
 * the drop. Each text is its key in lower case, for example `Line1` holds 'line1'; the country
 * number is a real number.
 */
function fullAddress(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const keys = [
    'AdminAreaCode', 'AdminAreaName', 'Barcode', 'Block', 'BuildingName', 'BuildingNumber', 'City', 'Company',
    'CountryIso2', 'CountryIso3', 'CountryName', 'DataLevel', 'Department', 'District', 'DomesticId', 'Id', 'Label',
    'Language', 'LanguageAlternatives', 'Line1', 'Line2', 'Line3', 'Line4', 'Line5', 'Neighbourhood', 'POBoxNumber',
    'PostalCode', 'Province', 'ProvinceCode', 'ProvinceName', 'SecondaryStreet', 'SortingNumber1', 'SortingNumber2',
    'Street', 'SubBuilding', 'Type',
  ];
  // The overrides are spread last, so they win even over the number.
  return { ...Object.fromEntries(keys.map((k) => [k, k.toLowerCase()])), CountryIsoNumber: 826, ...overrides };
}

// The masking test installs its own sink; removing it here keeps later tests from writing into
// that test's array.
afterEach(() => logger.setSink(null));

describe('address lookup requests', () => {
  it.each([
    {
      name: 'find',
      run: () => repo().searchLocationFind('EC1A 1BB', ''),
      path: FIND,
      query: [
        ['Key', settings.addressLookupKey], ['Text', 'EC1A 1BB'], ['Container', ''], ['Origin', ''], ['Countries', 'gb'],
        ['Datasets', ''], ['Limit', '7'], ['Filter', ''], ['Language', 'en'], ['$block', 'true'], ['$cache', 'true'],
      ],
      decoded: [{ id: 'GB|RM|ENG|EC1A1BB', type: 'Postcode', text: 'EC1A 1BB', description: 'London - 3 Addresses' }],
    },
    {
      name: 'find in a container',
      // The container is the identifier that the first row's suggestion returned: searching again
      // inside a postcode yields its single addresses.
      run: () => repo().searchLocationFind('EC1A 1BB', 'GB|RM|ENG|EC1A1BB'),
      path: FIND,
      query: [
        ['Key', settings.addressLookupKey], ['Text', 'EC1A 1BB'], ['Container', 'GB|RM|ENG|EC1A1BB'], ['Origin', ''],
        ['Countries', 'gb'], ['Datasets', ''], ['Limit', '7'], ['Filter', ''], ['Language', 'en'], ['$block', 'true'],
        ['$cache', 'true'],
      ],
      decoded: [
        { id: 'GB|RM|A|52504321', type: 'Address', text: 'Flat 1, 1 St Martins Le Grand' },
        { id: 'GB|RM|A|52504322', type: 'Address', text: 'Flat 2, 1 St Martins Le Grand' },
        { id: 'GB|RM|A|52504323', type: 'Address', text: 'Aldersgate House, 3 St Martins Le Grand' },
      ],
    },
    {
      name: 'retrieve',
      // The request takes nothing but the identifier from the suggestion, so a `Find` with only
      // `id` is enough.
      run: () => repo().searchLocationRetrieve(new Find({ id: 'GB|RM|A|23747771' })),
      path: RETRIEVE,
      query: [['Key', settings.addressLookupKey], ['Id', 'GB|RM|A|23747771'], ['$cache', 'true']],
      decoded: [
        { line1: '10 Downing Street', line2: '', city: 'London', province: 'London', postalCode: 'SW1A 2AA', subBuilding: '' },
      ],
    },
  ])('$name', async ({ run, path, query, decoded }) => {
    const result = await run();
    const [req] = sb.requests(path);
    expect(req.method).toBe('GET');
    expect(queryPairs(req.query)).toEqual(query);
    // The key travels in the query, so neither credentials nor a content type may be sent along.
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['content-type']).toBeUndefined();
    // Only the fields listed in the row are compared; a decoded entry may hold more.
    expect(result).toMatchObject(decoded);
    expect(result).toHaveLength(decoded.length);
  });

  // The table compares decoded pairs and cannot see the encoding, so the raw query is checked
  // here: a blank becomes %20 and not a plus sign, and the dollar sign of the parameter name is
  // encoded too.
  it('percent-encodes the query values', async () => {
    await repo().searchLocationFind('10 Downing St & Co', 'GB|RM');
    const [req] = sb.requests(FIND);
    expect(req.query).toContain('Text=10%20Downing%20St%20%26%20Co');
    expect(req.query).toContain('Container=GB%7CRM');
    expect(req.query).toContain('%24block=true');
  });

  // Seven is the `Limit` sent with every find request in the table above.
  it('asks for at most 7 suggestions', async () => {
    expect(await repo().searchLocationFind('Yardley', '')).toHaveLength(7);
  });

  it('masks the access key in the log', async () => {
    const lines: string[] = [];
    logger.setEnabled(true);
    logger.setSink((l) => lines.push(l));
    await repo().searchLocationFind('SW1A', '');
    await repo().searchLocationRetrieve(new Find({ id: 'GB|RM|A|23747771' }));
    // One find and one retrieve were sent, so two such lines are expected.
    const urls = lines.filter((l) => l.startsWith('URL: '));
    expect(urls).toHaveLength(2);
    for (const u of urls) expect(u).toContain('Key=****');
    // Searches the whole log, not just the URL lines, so the key cannot slip out through another
    // message.
    expect(lines.join('\n')).not.toContain(settings.addressLookupKey);
    expect(lines).toContain('API CALLED .. waiging for response');
    // Written by find alone, with the number of decoded suggestions.
    expect(lines).toContain('Check location: 1');
  });
});

describe('find failures', () => {
  // In each row the repository finds no `Items` list or cannot parse the body; the error it throws
  // is caught there and turned into the empty list.
  it.each([
    ['an answer without Items', { body: { Error: '2' } }],
    ['a body that is not JSON', { rawBody: 'oops' }],
    ['Items that is not a list', { body: { Items: {} } }],
    ['an error status without Items', { status: 500, body: { message: 'down' } }],
  ])('%s gives the empty list', async (_case, o) => {
    sb.override({ path: FIND, ...o });
    expect(await repo().searchLocationFind('SW1A', '')).toEqual([]);
  });

  // The counterpart of the 500 row above: the status does not matter to find, only whether the
  // body holds a list.
  it('decodes the suggestions of an error status too', async () => {
    sb.override({ path: FIND, status: 500, body: { Items: [{ Id: 'a', Text: 'A' }] } });
    expect(await repo().searchLocationFind('SW1A', '')).toMatchObject([{ id: 'a', text: 'A' }]);
  });

  it('a time-out gives the empty list', async () => {
    sb.override({ path: FIND, delayMs: 400, body: { Items: [] } });
    expect(await repo(0.05).searchLocationFind('SW1A', '')).toEqual([]);
  });

  // The 401 gets no special treatment; the list is empty because the body has no `Items`.
  it('a wrong key gives the empty list', async () => {
    sb.override({ path: FIND, status: 401, body: { message: 'Unauthenticated' } });
    expect(await repo().searchLocationFind('SW1A', '')).toEqual([]);
  });
});

describe('retrieve answers', () => {
  // The sample covers the number as well as texts. All these keys must be present for an address
  // to be kept.
  it.each(['Line1', 'CountryIsoNumber', 'Type', 'AdminAreaCode'])('an entry missing %s is dropped, the others kept', async (key) => {
    const broken = fullAddress({ Id: 'broken' });
    delete broken[key];
    // The broken entry sits in the middle, so the result shows that decoding goes on after a drop.
    sb.override({ path: RETRIEVE, body: { Items: [fullAddress({ Line1: 'first' }), broken, fullAddress({ Line1: 'third' })] } });
    const result = await repo().searchLocationRetrieve(new Find({ id: 'x' }));
    expect(result.map((r) => r.line1)).toEqual(['first', 'third']);
  });

  // Here the key is present but holds the wrong type; a number written as text is not converted.
  it.each([
    ['a null text', { City: null }],
    ['a country number given as text', { CountryIsoNumber: '826' }],
  ])('an entry with %s is dropped', async (_case, o) => {
    sb.override({ path: RETRIEVE, body: { Items: [fullAddress(o), fullAddress({ Line1: 'kept' })] } });
    expect((await repo().searchLocationRetrieve(new Find({ id: 'x' }))).map((r) => r.line1)).toEqual(['kept']);
  });

  it('a line break inside a retrieved text arrives as a blank', async () => {
    // In the JSON text these breaks are escape sequences, so they turn into real breaks only on
    // parsing and must be replaced in the decoded values. The pair \r\n counts as one break and
    // gives one blank, hence 'Old Town'.
    sb.override({ path: RETRIEVE, body: { Items: [fullAddress({ Line1: 'Flat 1\nHigh Street', City: 'Old\r\nTown' })] } });
    const [address] = await repo().searchLocationRetrieve(new Find({ id: 'x' }));
    expect(address).toMatchObject({ line1: 'Flat 1 High Street', city: 'Old Town' });
  });

  it('a status other than 200 gives the empty list without decoding', async () => {
    // The address in the body is complete and would decode, so the empty result comes from the
    // status check alone.
    sb.override({ path: RETRIEVE, status: 500, body: { Items: [fullAddress()] } });
    expect(await repo().searchLocationRetrieve(new Find({ id: 'x' }))).toEqual([]);
  });

  it('an unknown identifier gives the empty list', async () => {
    expect(await repo().searchLocationRetrieve(new Find({ id: 'GB|RM|A|0' }))).toEqual([]);
  });
});
