/*
 * Runs BusinessHomeCubit with its default source against a sandbox server and checks the lists it
 * keeps, the states it emits and the requests it sends. A test loads once to get the seeded
 * answers, or overrides a path first, then compares the emitted class names with the cubit's
 * fields. The dialogs are stubbed and the preferences store is a fake that gets a login before
 * each test, because the list load starts by reading it. Request counts start from zero in each
 * test, which the exact-length checks rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { DialogLoader } from '../../../presentation/view/dialog-loader';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LoginResponse } from '../../../data/models/login-response';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import { SEED_CUSTOMER_ID } from '../../../../sandbox/seed/payments';
import { BusinessHomeCubit } from './business-home-cubit';
import { BusinessHomeError, BusinessHomeLoaded, BusinessHomeRefreshState } from './business-home-state';
import type { BusinessHomeState } from './business-home-state';

// Vitest hoists this call above the imports, so the cubit and this test share the same fake store:
// a login written in `beforeEach` is the one the load reads.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

const sb = startSandbox();
const LIST = '/api/customer/business/beneficiary/';
const REASONS = '/api/customer/business/reasons/';
const PURPOSES = '/api/customer/business/purpose/';

/**
 * The service's success envelope. `status: true` is the part that matters to the cubit; without it
 * the data would not be applied.
 */
const ok = (data: unknown) => ({ data, code: '0200-000', message: 'fetched', detail: '', status: true });

let loaderSpy: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Kept in a variable so that tests can check which loads showed the loader and with what text.
  loaderSpy = vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  // The result is already resolved, so code that awaits the dialog goes on without anyone closing
  // it.
  vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: SEED_CUSTOMER_ID, firstname: 'Amelia' }));
});

afterEach(async () => {
  // Spies go back first, then the store is emptied, so neither a stubbed login read nor a stored
  // login reaches the next test.
  vi.restoreAllMocks();
  await SharedPreferencesUtils.clearSharedPreference();
});

/**
 * Subscribes before any load. The initial state is not delivered on subscribing, so `seen` holds
 * just what the loads emit.
 */
function setup() {
  const cubit = new BusinessHomeCubit();
  const seen: BusinessHomeState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

/**
 * The state classes carry no data, so their class names are enough to compare both kind and order.
 */
const kinds = (seen: BusinessHomeState[]) => seen.map((s) => s.constructor.name);
const names = (cubit: BusinessHomeCubit) => cubit.businesses.map((b) => b.businessname);

describe('BusinessHomeCubit business list', () => {
  it('reads the login, then loads the customer’s businesses with the loader and the reasons without it', async () => {
    const { cubit, seen } = setup();
    await cubit.getBusinessList();
    // Two states from one load: Loaded once the businesses are in, then the refresh once the
    // reasons are in.
    expect(kinds(seen)).toEqual([BusinessHomeLoaded.name, BusinessHomeRefreshState.name]);
    expect(cubit.loginResponse?.id).toBe(SEED_CUSTOMER_ID);
    expect(names(cubit)).toEqual(['Accra Fresh Foods']);
    expect(cubit.reasons.map((r) => r.name)).toEqual(['Payment for goods', 'Payment for services', 'School fees']);
    // The stored login's id fills both parameters, and the trailing `&` is part of the expected
    // query.
    expect(sb.requests(LIST)[0].query).toBe(`?user_id=${SEED_CUSTOMER_ID}&customerid=${SEED_CUSTOMER_ID}&`);
    expect(sb.requests(REASONS)).toHaveLength(1);
    // Comparing the whole call list shows that the reasons request added no loader of its own.
    expect(loaderSpy.mock.calls).toEqual([['Getting business list']]);
  });

  // These answers must reach the cubit as a result without `status: true`, not as a rejection: a
  // rejection would end the load in its catch block, and the reasons would never be requested.
  it.each([
    ['a refusal', { body: { code: '0200-001', message: 'No', status: false } }],
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['a body that is not JSON', { rawBody: '<html>' }],
    ['a body that is not an object', { body: [1, 2] }],
  ])('%s of the business list is an error and keeps the earlier list; the reasons still load', async (_name, answer) => {
    const { cubit, seen } = setup();
    await cubit.getBusinessList();
    // Emptied in place, because the subscriber goes on pushing to this same array.
    seen.length = 0;
    sb.override({ path: LIST, ...answer });
    // A reason that differs from the seeded three, so the last check can tell a fresh answer from
    // the one kept from the first load.
    sb.override({ path: REASONS, body: ok([{ id: 'r9', name: 'Rent' }]) });
    await cubit.getBusinessList();
    expect(kinds(seen)).toEqual([BusinessHomeError.name, BusinessHomeRefreshState.name]);
    expect(names(cubit)).toEqual(['Accra Fresh Foods']);
    expect(cubit.reasons.map((r) => r.name)).toEqual(['Rent']);
  });

  // Failed reasons are silent, unlike a failed business list: the businesses have already been
  // announced with Loaded, and that state stands.
  it.each([
    ['a refusal', { body: { message: 'No', status: false } }],
    ['an error status', { status: 503 }],
    ['a body that is not JSON', { rawBody: 'oops' }],
  ])('%s of the reasons emits nothing more and keeps the earlier reasons', async (_name, answer) => {
    const { cubit, seen } = setup();
    await cubit.getBusinessList();
    seen.length = 0;
    sb.override({ path: REASONS, ...answer });
    await cubit.getBusinessList();
    expect(kinds(seen)).toEqual([BusinessHomeLoaded.name]);
    expect(cubit.reasons).toHaveLength(3);
  });

  // With `status: true` but no data the list is replaced by an empty one, which differs from a
  // failed answer, where the earlier list stays.
  it('an answer without a list empties the businesses; a bad entry is dropped and the others kept', async () => {
    const { cubit } = setup();
    sb.override({ path: LIST, body: { status: true } });
    await cubit.getBusinessList();
    expect(cubit.businesses).toEqual([]);
    // Of three entries the string is dropped. The last stays although its `customerid` is the
    // number 7; just that field is read as absent.
    sb.override({ path: LIST, body: ok([{ businessname: 'A', customerid: 'a1' }, 'junk', { businessname: 'B', customerid: 7 }]) });
    await cubit.getBusinessList();
    expect(names(cubit)).toEqual(['A', 'B']);
    expect(cubit.businesses[1].customerid).toBeUndefined();
  });

  it('a failing login read ends the load with an error and sends nothing', async () => {
    const { cubit, seen } = setup();
    // The login is the first thing the load awaits, so its rejection goes to the catch block
    // before a business request is made.
    vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockRejectedValueOnce(new Error('store locked'));
    await cubit.getBusinessList();
    expect(kinds(seen)).toEqual([BusinessHomeError.name]);
    expect(sb.requests(LIST)).toHaveLength(0);
  });

  it('a second load asked for while one is under way sends nothing more', async () => {
    const { cubit } = setup();
    sb.override({ path: LIST, body: ok([{ businessname: 'Slow Ltd' }]), delayMs: 50 });
    // Both calls are made before either can finish, so the second gets the promise of the first;
    // the reasons are therefore requested once as well.
    await Promise.all([cubit.getBusinessList(), cubit.getBusinessList()]);
    expect(sb.requests(LIST)).toHaveLength(1);
    expect(sb.requests(REASONS)).toHaveLength(1);
    // Once answered, the next load is sent again.
    await cubit.getBusinessList();
    // The shared promise is cleared when the load settles, so a later call starts afresh and the
    // count goes from 1 to 2.
    expect(sb.requests(LIST)).toHaveLength(2);
  });

  it('a new visit empties the businesses, reasons and both choices, and drops the answer of an earlier visit', async () => {
    const { cubit } = setup();
    await cubit.getBusinessList();
    await cubit.getBusinessPurposeList();
    cubit.selectBusiness(new DropdownSelectable('Accra Fresh Foods'));
    cubit.selectReason(new DropdownSelectable('School fees'));
    cubit.selectPurpose(cubit.purposeOptions[1]);

    sb.override({ path: LIST, body: ok([{ businessname: 'Late Ltd' }]), delayMs: 50 });
    // The load notes its visit number when called, and `initialise` raises the number before the
    // login read resumes. The load then finds itself outdated at its next check and applies
    // nothing.
    const late = cubit.getBusinessList();
    cubit.initialise();
    expect(cubit.businesses).toEqual([]);
    expect(cubit.reasons).toEqual([]);
    expect(cubit.selectedBusiness).toBeUndefined();
    expect(cubit.selectedBusinessOption).toBeUndefined();
    expect(cubit.selectedReason).toBeUndefined();
    expect(cubit.selectedReasonOption).toBeUndefined();
    // What is not tied to a visit stays.
    expect(cubit.selectedPurposeOption?.title).toBe('Supplier payment');
    expect(cubit.purposes).toHaveLength(3);
    expect(cubit.loginResponse?.id).toBe(SEED_CUSTOMER_ID);

    // Waiting for the outdated load to end gives the last check its meaning; before that the list
    // would be empty anyway.
    await late;
    expect(cubit.businesses).toEqual([]);
  });
});

describe('BusinessHomeCubit purposes', () => {
  it('builds one unselected option per purpose, an absent name giving an empty title', async () => {
    const { cubit, seen } = setup();
    // The second purpose has no name. It still gets an option, with an empty title, so options and
    // purposes keep matching positions.
    sb.override({ path: PURPOSES, body: ok([{ id: 'p1', name: 'Rent' }, { id: 'p2' }]) });
    await cubit.getBusinessPurposeList();
    expect(kinds(seen)).toEqual([BusinessHomeLoaded.name]);
    expect(cubit.purposeOptions.map((o) => [o.title, o.selected])).toEqual([['Rent', false], ['', false]]);
    expect(loaderSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { body: { message: 'No', status: false } }],
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { rawBody: '<html>' }],
  ])('%s is an error; the purposes and the kept choice stay', async (_name, answer) => {
    // A load and a choice come first, so that there is something a failed reload could wrongly
    // wipe.
    const { cubit, seen } = setup();
    await cubit.getBusinessPurposeList();
    cubit.selectPurpose(cubit.purposeOptions[0]);
    seen.length = 0;
    sb.override({ path: PURPOSES, ...answer });
    await cubit.getBusinessPurposeList();
    expect(kinds(seen)).toEqual([BusinessHomeError.name]);
    expect(cubit.purposes.map((p) => p.name)).toEqual(['Business investment', 'Supplier payment', 'Salary payment']);
    expect(cubit.selectedPurposeOption?.title).toBe('Business investment');
  });

  it('a second load asked for while one is under way sends nothing more', async () => {
    const { cubit } = setup();
    sb.override({ path: PURPOSES, body: ok([{ name: 'Rent' }]), delayMs: 50 });
    // The purposes have their own shared promise, separate from that of the business list.
    await Promise.all([cubit.getBusinessPurposeList(), cubit.getBusinessPurposeList()]);
    expect(sb.requests(PURPOSES)).toHaveLength(1);
  });
});

describe('BusinessHomeCubit choices', () => {
  it('two businesses of one name: either option chooses the first; an unknown name clears the business only', async () => {
    const { cubit } = setup();
    sb.override({
      path: LIST,
      body: ok([
        { businessname: 'Twin Traders', customerid: 'first' },
        { businessname: 'Twin Traders', customerid: 'second' },
        { customerid: 'nameless' },
      ]),
    });
    await cubit.getBusinessList();
    expect(cubit.businessOptions.map((o) => o.title)).toEqual(['Twin Traders', 'Twin Traders', '']);

    // An option carries a title but no identifier, so picking the second twin finds the first
    // business of that name.
    cubit.selectBusiness(cubit.businessOptions[1]);
    expect(cubit.selectedBusiness?.customerid).toBe('first');
    // The kept option is built anew from the business found, hence unselected.
    expect(cubit.selectedBusinessOption).toMatchObject({ title: 'Twin Traders', selected: false });

    const kept = cubit.selectedBusinessOption;
    cubit.selectBusiness(new DropdownSelectable('Gone Ltd'));
    expect(cubit.selectedBusiness).toBeUndefined();
    // `toBe` compares identity: after an unknown name the very same option object is still there.
    expect(cubit.selectedBusinessOption).toBe(kept);

    // The empty title is matched against a missing name read as '', which makes the nameless
    // business selectable.
    cubit.selectBusiness(cubit.businessOptions[2]);
    expect(cubit.selectedBusiness?.customerid).toBe('nameless');
  });

  it('a reason is chosen by its name the same way', async () => {
    const { cubit } = setup();
    await cubit.getBusinessList();
    cubit.selectReason(new DropdownSelectable('School fees'));
    expect(cubit.selectedReason?.id).toBe('c7a1e0b2-1f3d-4b8e-9a01-0d1e2f3a4b03');
    expect(cubit.selectedReasonOption?.title).toBe('School fees');
    cubit.selectReason(new DropdownSelectable('Unknown'));
    expect(cubit.selectedReason).toBeUndefined();
    // The reason is cleared while its option stays, so the two can disagree after an unknown name.
    expect(cubit.selectedReasonOption?.title).toBe('School fees');
  });
});
