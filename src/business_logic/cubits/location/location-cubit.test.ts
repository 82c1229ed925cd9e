/*
 * Checks that the address lookup shows only what the latest request asked for, against a faked
 * repository. The setup helper records emitted states in `seen`, which starts empty because
 * subscribing does not deliver the initial state. Tests about arrival order hold answers back with
 * `deferred` and release them by hand; the others await each call in turn.
 */
import { describe, expect, it, vi } from 'vitest';
import { Find } from '../../../data/models/find';
import { LocationCubit } from './location-cubit';
import type { LocationRepository } from './location-cubit';
import {
  LocationInitial,
  LocationLoaded,
  LocationLoading,
  LocationManual,
  LocationRetrieved,
} from './location-state';
import type { LocationState } from './location-state';

/**
 * Hands out a promise with its resolver, so a test decides when an answer arrives. The Promise
 * executor runs synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setup(
  find: LocationRepository['searchLocationFind'] = async (text) => [
    new Find({ id: `${text}-1`, type: 'Address', text }),
  ],
) {
  const repo = { searchLocationFind: vi.fn(find), searchLocationRetrieve: vi.fn(async () => []) };
  const cubit = new LocationCubit(repo);
  const seen: LocationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { repo, cubit, seen };
}

describe('LocationCubit', () => {
  it('lists only the answer to the latest text, whatever order the answers arrive in', async () => {
    const slow = deferred<Find[]>();
    const fast = deferred<Find[]>();
    const { cubit, repo } = setup((text) => (text === 'E14' ? slow.promise : fast.promise));
    // Neither call is awaited yet: each runs straight up to its repository request, taking tickets
    // 1 and 2, so both are pending before an answer exists.
    const first = cubit.searchLocationFind('E14');
    const second = cubit.searchLocationFind('E14 3');
    expect(repo.searchLocationFind.mock.calls).toEqual([
      ['E14', ''],
      ['E14 3', ''],
    ]);
    fast.resolve([new Find({ id: 'b', text: 'E14 3JA' })]);
    await second;
    // Ticket 1 no longer equals `latest`, which is 2, so this answer is dropped.
    slow.resolve([new Find({ id: 'a', text: 'E14 old' })]);
    await first;
    expect((cubit.state as LocationLoaded).items.map((i) => i.text)).toEqual(['E14 3JA']);
  });

  it('an emptied text sends no find and clears the matches', async () => {
    const { cubit, repo } = setup();
    await cubit.searchLocationFind('EC1A');
    await cubit.searchLocationFind('  ');
    expect(repo.searchLocationFind).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(LocationInitial);
  });

  it('a find shows loading, then the matches; the same empty state is not emitted twice', async () => {
    const { cubit, repo, seen } = setup();
    await cubit.searchLocationFind('EC1A');
    expect(repo.searchLocationFind).toHaveBeenCalledWith('EC1A', '');
    expect((seen[1] as LocationLoaded).items.map((i) => i.text)).toEqual(['EC1A']);
    cubit.showManualScreen();
    // This builds a new LocationManual, but `sameAs` finds the same class without items or
    // addresses, so `emit` drops it and `seen` stays at three states.
    cubit.showManualScreen();
    expect(seen.map((s) => s.constructor)).toEqual([LocationLoading, LocationLoaded, LocationManual]);
  });

  it('an address gives its full record; any other match opens the matches inside it, without loading', async () => {
    const { cubit, repo, seen } = setup();
    await cubit.searchLocationRetrieve(new Find({ id: 'pc1', type: 'Postcode', text: 'EC1A 1BB' }));
    expect(repo.searchLocationFind).toHaveBeenLastCalledWith('EC1A 1BB', 'pc1');
    expect(seen.map((s) => s.constructor)).toEqual([LocationLoaded]);
    await cubit.searchLocationRetrieve(new Find({ id: 'a1', type: 'Address', text: '1 Street' }));
    expect(repo.searchLocationRetrieve).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }));
    expect(cubit.state).toBeInstanceOf(LocationRetrieved);
  });

  it('a match picked after the search was left is not shown', async () => {
    const late = deferred<Find[]>();
    const { cubit } = setup(() => late.promise);
    const find = cubit.searchLocationFind('EC1A');
    // The reset moves `latest` from 1 to 2 while the find is waiting, so the answer released below
    // fails the ticket check.
    cubit.resetLocationState();
    late.resolve([new Find({ id: 'x' })]);
    await find;
    expect(cubit.state).toBeInstanceOf(LocationInitial);
  });
});
