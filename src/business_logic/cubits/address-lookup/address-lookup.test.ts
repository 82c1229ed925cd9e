/*
 * Checks how the lookup routes requests to its repository and which states follow. One case
 * follows a typed search through loading to suggestions; the other picks an address and then a
 * postcode on the same lookup.
 */
import { describe, expect, it, vi } from 'vitest';
import { Find } from '../../../data/models/find';
import { DirectAddressLookup } from './address-lookup';
import type { AddressLookupRepository } from './address-lookup';
import { AddressLookupLoaded, AddressLookupLoading, AddressLookupRetrieved } from './address-lookup-state';

/**
 * Each mock is exposed under two names, so the lookup calls `searchLocationFind` while the test
 * inspects the same function as `find`.
 */
function repository(): AddressLookupRepository & { find: ReturnType<typeof vi.fn>; retrieve: ReturnType<typeof vi.fn> } {
  const find = vi.fn(async (text: string) => [new Find({ id: `${text}-1`, type: 'Address', text })]);
  const retrieve = vi.fn(async () => []);
  return { find, retrieve, searchLocationFind: find, searchLocationRetrieve: retrieve };
}

describe('DirectAddressLookup', () => {
  it('a search shows loading, then the suggestions', async () => {
    const repo = repository();
    const lookup = new DirectAddressLookup(repo);
    const seen: unknown[] = [];
    lookup.subscribe((s) => seen.push(s));
    await lookup.searchLocationFind('SW1A');
    // The empty second argument is the container: a typed search is not inside any item.
    expect(repo.find).toHaveBeenCalledWith('SW1A', '');
    expect(seen[0]).toBeInstanceOf(AddressLookupLoading);
    expect((seen[1] as AddressLookupLoaded).items.map((i) => i.text)).toEqual(['SW1A']);
  });

  it('an address gives its full lines; any other item opens the items inside it', async () => {
    const repo = repository();
    const lookup = new DirectAddressLookup(repo);
    await lookup.searchLocationRetrieve(new Find({ id: 'a1', type: 'Address', text: '10 Downing Street' }));
    expect(lookup.state).toBeInstanceOf(AddressLookupRetrieved);
    // A type other than 'Address' goes back to the find call, with the item's text as query and
    // its id 'pc1' as container.
    await lookup.searchLocationRetrieve(new Find({ id: 'pc1', type: 'Postcode', text: 'SW1A 2AA' }));
    expect(repo.find).toHaveBeenLastCalledWith('SW1A 2AA', 'pc1');
    expect(lookup.state).toBeInstanceOf(AddressLookupLoaded);
  });
});
