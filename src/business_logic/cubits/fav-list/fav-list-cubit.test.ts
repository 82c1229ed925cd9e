/*
 * Exercises the favourites holder on lists the tests own, so changes made in place can be read
 * straight from them. Two calls of the row factory with one name give separate objects, which the
 * identity case depends on.
 */
import { describe, expect, it } from 'vitest';
import { BenefData } from '../../../data/models/benef-data';
import { FavListCubit, FavListLoaded } from './fav-list-cubit';

const row = (name: string) => new BenefData(name, '', { firstname: name });

describe('FavListCubit', () => {
  it('emits a new state for the same list object on every change', () => {
    const cubit = new FavListCubit();
    const list: BenefData[] = [];
    const seen: FavListLoaded[] = [];
    cubit.subscribe((s) => seen.push(s as FavListLoaded));
    cubit.addWholeFavList(list);
    cubit.addToFav(row('Ama'), list, true);
    expect(seen).toHaveLength(2);
    // Two state objects wrap one array, so by now the first state shows the added row too.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1].favList).toBe(list);
  });

  it('lists a favourite once, however often it is marked', () => {
    const cubit = new FavListCubit();
    const ama = row('Ama');
    const list: BenefData[] = [];
    cubit.addToFav(ama, list, true);
    cubit.addToFav(ama, list, true);
    expect(list).toEqual([ama]);
  });

  it('finds the row to unmark by identity, not by an equal copy', () => {
    const cubit = new FavListCubit();
    const ama = row('Ama');
    const twin = row('Ama');
    const list = [ama];
    // The search compares references, finds no match for the twin and removes nothing; only the
    // twin's own flag is written.
    cubit.addToFav(twin, list, false);
    expect(list).toEqual([ama]);
    expect(list[0]).toBe(ama);
    expect(twin.isFav).toBe(false);
    cubit.addToFav(ama, list, false);
    expect(list).toEqual([]);
    expect(ama.isFav).toBe(false);
  });
});
