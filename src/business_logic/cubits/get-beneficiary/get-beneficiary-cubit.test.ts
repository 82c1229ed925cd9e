/*
 * Checks the receiver list holder in two parts: loading, which runs against the in-process
 * sandbox, and searching, which uses either the search repository with fake phone contacts or a
 * hand-written search source. The favourites holder is a real one, so the handover between the two
 * holders is tested as well. Several cases overlap two calls to show that only the latest may
 * emit. The contacts port and the log sink are shared by the whole file and are put back after
 * each test.
 */
import { startSandbox } from '../../../test/sandbox-server';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../../core/locator';
import { logger } from '../../../core/logger';
import { ContactsToken } from '../../../platform/contacts';
import type { ContactsPort, DeviceContact } from '../../../platform/contacts';
import { GetBeneficiaryAPI } from '../../../data/data_providers/get-beneficiary-api';
import { BenefData } from '../../../data/models/benef-data';
import { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import { GetBeneficiaryRepo } from '../../../data/repositories/get-beneficiary-repo';
import { isContactsMarker, SearchReceiversRepo } from '../../../data/repositories/search-receivers-repo';
import { FavListCubit, FavListLoaded } from '../fav-list/fav-list-cubit';
import type { ReceiverSearchSource } from './get-beneficiary-cubit';
import { GetBeneficiaryCubit } from './get-beneficiary-cubit';
import { FilterBeneficiaryList, GetBeneficiaryError, GetBeneficiaryLoaded, GetBeneficiaryLoading, RECEIVERS_LOADING_TEXT } from './get-beneficiary-state';
import type { GetBeneficiaryState } from './get-beneficiary-state';
import { RECEIVERS_OWNER_ID } from '../../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const RECEIVERS_PATH = '/api/customer/beneficiary/details/';

/**
 * Stands in for the phone's contacts with a fixed list and a fixed answer to the permission
 * question, which is 'granted' unless a test says otherwise.
 */
class FakeContacts implements ContactsPort {
  constructor(
    private readonly contacts: DeviceContact[],
    private readonly permission: 'granted' | 'denied' = 'granted',
  ) {}
  async requestPermission() {
    return this.permission;
  }
  async getContacts() {
    return this.contacts;
  }
}

/**
 * Builds the holder with its favourites holder and records the states of both in one list, so a
 * test can check their order relative to each other. Contacts are denied by default.
 */
function setup(contacts = new FakeContacts([], 'denied')) {
  locator.register(ContactsToken, contacts);
  const favList = new FavListCubit();
  const cubit = new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(120)), new SearchReceiversRepo(), () => favList);
  const seen: Array<GetBeneficiaryState | FavListLoaded> = [];
  cubit.subscribe((s) => seen.push(s));
  favList.subscribe((s) => seen.push(s as FavListLoaded));
  return { cubit, favList, seen };
}

/**
 * Loads the seeded receivers and returns the model, which a search needs twice: its rows to look
 * through and the model itself to go back to. The cast holds only if the load succeeded.
 */
async function loaded(cubit: GetBeneficiaryCubit): Promise<GetBeneficiaryModel> {
  await cubit.getBeneficiary(RECEIVERS_OWNER_ID);
  return (cubit.state as GetBeneficiaryLoaded).model;
}

// The locator and the logger outlive a single test, so the fake contacts and a test's sink are
// removed here and cannot reach the next one.
afterEach(() => {
  locator.unregister(ContactsToken);
  logger.setSink(null);
});

describe('loading the receivers', () => {
  it('emits loading, hands the favourites over, then the loaded answer', async () => {
    const { cubit, favList, seen } = setup();
    await cubit.getBeneficiary(RECEIVERS_OWNER_ID);
    // FavListLoaded stands in the middle because the load calls addWholeFavList before it emits
    // its own loaded state; a screen that shows the list then finds the favourites already in
    // place.
    expect(seen.map((s) => s.constructor.name)).toEqual(['GetBeneficiaryLoading', 'FavListLoaded', 'GetBeneficiaryLoaded']);
    expect((seen[0] as GetBeneficiaryLoading).text).toBe(RECEIVERS_LOADING_TEXT);
    expect(sb.requests(RECEIVERS_PATH)[0].query).toBe(`?user_id=${RECEIVERS_OWNER_ID}`);
    const model = (cubit.state as GetBeneficiaryLoaded).model;
    const favs = (favList.state as FavListLoaded).favList;
    expect(favs.map((r) => r.firstname)).toEqual(model.data.filter((r) => r.isFav).map((r) => r.firstname));
    // The favourites are the answer's own rows, not copies.
    expect(favs.every((f) => model.data.includes(f))).toBe(true);
  });

  it.each([
    { name: 'a body that is not JSON', override: { rawBody: '<html>oops</html>', status: 502 } },
    { name: 'an answer without its list', override: { status: 400, body: { code: '0135-001', message: 'Customer not found', status: false } } },
  ])('shows the error for $name and keeps the favourites of the earlier load', async ({ override }) => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { cubit, favList } = setup();
    await cubit.getBeneficiary(RECEIVERS_OWNER_ID);
    const before = (favList.state as FavListLoaded).favList;
    sb.override({ path: RECEIVERS_PATH, ...override });
    await cubit.getBeneficiary(RECEIVERS_OWNER_ID);
    expect(cubit.state).toBeInstanceOf(GetBeneficiaryError);
    // Compares the array itself, not its content: the failed load leaves by the catch and never
    // reaches addWholeFavList.
    expect((favList.state as FavListLoaded).favList).toBe(before);
    expect(lines.some((l) => l.startsWith('Benef Cubit: '))).toBe(true);
  });

  it('lets only the later of two overlapping loads for different customers emit', async () => {
    const { cubit } = setup();
    sb.override({ path: RECEIVERS_PATH, delayMs: 80, body: { data: [{ firstname: 'Old' }] } });
    // The ids differ, so the second call does not join this load but starts its own. That raises
    // the generation from 1 to 2, and the delayed 'Old' answer fails the check when it arrives.
    const first = cubit.getBeneficiary('an-earlier-customer');
    const second = cubit.getBeneficiary(RECEIVERS_OWNER_ID);
    await Promise.all([first, second]);
    expect((cubit.state as GetBeneficiaryLoaded).model.data.map((r) => r.firstname)).not.toContain('Old');
  });
});

describe('searching', () => {
  it('gives the loaded answer back for an empty query, without searching', async () => {
    // Counts the calls to the search source, since the state alone would not show whether a search
    // had run.
    let searched = 0;
    const favList = new FavListCubit();
    const search: ReceiverSearchSource = {
      async searchReceivers() {
        searched++;
        return [];
      },
    };
    const cubit = new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(120)), search, () => favList);
    const model = new GetBeneficiaryModel([new BenefData('A', '', { firstname: 'Ann' })], {});
    // The empty query returns before the search source is reached, so the very model passed in
    // comes back.
    await cubit.filterBeneficialList(model.data, '', model);
    expect((cubit.state as GetBeneficiaryLoaded).model).toBe(model);
    expect(searched).toBe(0);
  });

  it('finds receivers in list order, then the marker and the matching contacts', async () => {
    const { cubit } = setup(
      new FakeContacts([
        { displayName: 'Annabel Lee', givenName: 'Annabel', familyName: 'Lee', phones: [{ value: '+44 7700 900111' }] },
        { displayName: 'Bob', givenName: 'Bob', phones: [{ value: '+44 7700 900222' }] },
      ]),
    );
    const model = await loaded(cubit);
    // Upper case on purpose: 'ANN' has to match both 'Anna' and 'Annabel', so the search must
    // ignore case. 'Bob' matches nothing and must be absent.
    await cubit.filterBeneficialList(model.data, 'ANN', model);
    const rows = (cubit.state as FilterBeneficiaryList).rows;
    expect(rows.map((r) => (isContactsMarker(r) ? '<marker>' : `${r.isContact ? 'contact ' : ''}${r.firstname}`))).toEqual(['Anna', '<marker>', 'contact Annabel']);
    // A contact row carries the phone number as its title, next to the first name checked above.
    expect(rows[2].title).toBe('+44 7700 900111');
  });

  it('searches the whole loaded list each time, never an earlier result', async () => {
    const { cubit } = setup();
    const model = await loaded(cubit);
    await cubit.filterBeneficialList(model.data, 'kwame', model);
    // Passes model.data again, not the rows on show, so 'anna' is found although the search for
    // 'kwame' had narrowed the list.
    await cubit.filterBeneficialList(model.data, 'anna', model);
    expect((cubit.state as FilterBeneficiaryList).rows.map((r) => r.firstname)).toEqual(['Anna']);
  });

  it('drops a slow search answer once the box has been emptied', async () => {
    const favList = new FavListCubit();
    // Set by the promise's executor, which runs at once when the search is called; the '!' tells
    // the compiler that it has a value by the time it is used.
    let release!: (rows: BenefData[]) => void;
    const search: ReceiverSearchSource = { searchReceivers: () => new Promise((r) => (release = r)) };
    const cubit = new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(120)), search, () => favList);
    const model = new GetBeneficiaryModel([new BenefData('A', '', { firstname: 'Ann' })], {});
    // Runs up to its first await before handing back the promise, so the search has begun with
    // generation 1 and release is set.
    const pending = cubit.filterBeneficialList(model.data, 'an', model);
    await cubit.filterBeneficialList(model.data, '', model);
    // The emptied box has taken generation 2 by now, so this answer is dropped. Had it been let
    // through, an empty filtered list would replace the model.
    release([]);
    await pending;
    expect((cubit.state as GetBeneficiaryLoaded).model).toBe(model);
  });

  it('turns a failed search into the error state', async () => {
    const favList = new FavListCubit();
    // Rejects straight away with no newer call behind it, so the generation still matches and the
    // error may be emitted.
    const search: ReceiverSearchSource = { searchReceivers: () => Promise.reject(new Error('contacts plugin gone')) };
    const cubit = new GetBeneficiaryCubit(new GetBeneficiaryRepo(new GetBeneficiaryAPI(120)), search, () => favList);
    const model = new GetBeneficiaryModel([], {});
    await cubit.filterBeneficialList([], 'a', model);
    expect(cubit.state).toBeInstanceOf(GetBeneficiaryError);
  });
});
