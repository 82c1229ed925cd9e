/*
 * Checks that a favourite mark or unmark reaches the service first and touches the shared list
 * only after a success. The cubit runs with its real repository and API against the in-process
 * sandbox, and with a real favourites cubit, so the effect on the row, the array and the list
 * state is all visible. The failure cases prove the reverse: nothing local moves.
 */
import { startSandbox } from '../../../test/sandbox-server';
import { describe, expect, it } from 'vitest';
import { AddAddressAPI } from '../../../data/data_providers/add-address-api';
import { BenefData } from '../../../data/models/benef-data';
import { AddToFavRepository } from '../../../data/repositories/add-to-fav-repository';
import { FavListCubit, FavListLoaded } from '../fav-list/fav-list-cubit';
import { AddFavCubit } from './add-fav-cubit';
import { AddFavError, AddFavLoaded, AddFavLoading, FAV_NOT_CHANGED } from './add-fav-state';
import { RECEIVER, RECEIVERS_OWNER_ID } from '../../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const FAV_PATH = '/api/customer/beneficiary/add/favourite/';

function setup(timeoutSeconds = 120) {
  // The test keeps this instance and the cubit receives it through a function, so both look at the
  // same favourites.
  const favList = new FavListCubit();
  const cubit = new AddFavCubit(new AddToFavRepository(new AddAddressAPI(timeoutSeconds)), () => favList);
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, favList, seen };
}

/**
 * Builds a new row on each call: a successful change writes to the row's mark, and pending changes
 * are tracked by object identity, so a shared row would carry state between tests.
 */
const kwame = () => new BenefData('Kwame', '', { firstname: 'Kwame', beneficiaryId: RECEIVER.kwame.beneficiaryid });

describe('AddFavCubit', () => {
  it('marks: sends the mark, then appends the row to the shared list', async () => {
    const { cubit, favList, seen } = setup();
    const row = kwame();
    const list: BenefData[] = [];
    await cubit.addToFavFromCubit(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, true, row, list);
    expect(sb.requests(FAV_PATH)[0].body).toEqual({ beneficiary_id: RECEIVER.kwame.beneficiaryid, user_id: RECEIVERS_OWNER_ID, isFav: true });
    expect(seen[0]).toBeInstanceOf(AddFavLoading);
    expect(seen[1]).toBeInstanceOf(AddFavLoaded);
    // `toBe` requires the very array that was passed in: the list is changed in place, not
    // replaced by a copy.
    expect((favList.state as FavListLoaded).favList).toBe(list);
    expect(list).toEqual([row]);
    expect(row.isFav).toBe(true);
  });

  // The four ways to fail: a refusal with usable text, one whose message is only a space, a
  // success status without the remaining fields, and a limit of 0.05 s (50 ms) against an answer
  // delayed by 200 ms. Only the first shows the service's own words.
  it.each([
    { name: 'a refusal', override: { body: { code: '0139-001', detail: 'x', message: 'Beneficiary not found', status: false } }, timeout: 120, message: 'Beneficiary not found' },
    { name: 'a refusal without a message', override: { body: { code: '0139-001', detail: '', message: ' ', status: false } }, timeout: 120, message: FAV_NOT_CHANGED },
    { name: 'an answer that does not decode', override: { body: { code: '0139-000', status: true } }, timeout: 120, message: FAV_NOT_CHANGED },
    { name: 'a time-out', override: { body: {}, delayMs: 200 }, timeout: 0.05, message: FAV_NOT_CHANGED },
  ])('leaves the mark and the list as they were after $name, and says so', async ({ override, timeout, message }) => {
    const { cubit, favList } = setup(timeout);
    const row = kwame();
    // Starts marked and listed, then asks for an unmark, so a change applied too early would show
    // up in both the mark and the list.
    row.isFav = true;
    const list = [row];
    sb.override({ path: FAV_PATH, ...override });
    await cubit.addToFavFromCubit(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, false, row, list);
    expect(cubit.state).toBeInstanceOf(AddFavError);
    expect((cubit.state as AddFavError).message).toBe(message);
    expect((cubit.state as AddFavError).row).toBe(row);
    expect(row.isFav).toBe(true);
    expect(list).toEqual([row]);
    // The favourites cubit was never told, so it has not moved to its loaded state.
    expect(favList.state).not.toBeInstanceOf(FavListLoaded);
  });

  it('sends one request for two taps on the same row, and takes the next tap once answered', async () => {
    const { cubit } = setup();
    const row = kwame();
    const list: BenefData[] = [];
    // Both taps pass the same row object, and the first registers it before awaiting, so the
    // second returns at once.
    await Promise.all([
      cubit.addToFavFromCubit(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, true, row, list),
      cubit.addToFavFromCubit(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, true, row, list),
    ]);
    expect(sb.requests(FAV_PATH)).toHaveLength(1);
    await cubit.addToFavFromCubit(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, false, row, list);
    expect(sb.requests(FAV_PATH)).toHaveLength(2);
    // The mark added the row and the later unmark took it out again, which also shows the row was
    // freed after the first answer.
    expect(list).toEqual([]);
  });
});
