/*
 * Exercises the cubits for saving a business: loading and choosing a category, sending the
 * business with its notification channels, and what follows when the answer to that request is
 * lost. Most tests use the default source against a sandbox server, overriding a path to get a bad
 * answer; others pass a small source of their own to force a rejection or a time-out. Dialogs and
 * the login read are stubbed before each test and restored after it. Request counts and stored
 * businesses start afresh for each test, which the exact counts rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../test/sandbox-server';
import { settings } from '../../../core/settings';
import { DialogLoader } from '../../../presentation/view/dialog-loader';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { LoginResponse } from '../../../data/models/login-response';
import { AddBusinessResponse } from '../../../data/models/add-business-response';
import { BusinessCategoryResponse } from '../../../data/models/business-list-responses';
import { DropdownSelectable } from '../../../data/models/dropdown-selectable';
import type { AddBusinessInput } from '../../../data/repositories/business-repo';
import { SEED_CUSTOMER_ID } from '../../../../sandbox/seed/payments';
import { AddBusinessCubit } from './add-business-cubit';
import { AddBusinessError, AddBusinessLoaded } from './add-business-state';
import { ADD_BUSINESS_FAILED, ADD_BUSINESS_TIMED_OUT, BusinessNotificationPreferenceCubit } from './business-notification-preference-cubit';
import { BusinessRepo } from '../../../data/repositories/business-repo';
import { NetworkManager } from '../../../data/common/network-manager';
import { RepositoryError } from '../../../data/common/repository-error';
import { BusinessNotificationPreferenceError, BusinessNotificationPreferenceLoaded } from './business-notification-preference-state';
import type { BusinessNotificationPreferenceState } from './business-notification-preference-state';
import { GetBusinessCubit, GetBusinessInitial } from './get-business-cubit';

const sb = startSandbox();
const CATEGORIES = '/api/customer/business/categories/';
/**
 * Both adding a business (POST) and listing businesses (GET) use this path, so some tests below
 * must filter by method.
 */
const ADD = '/api/customer/business/beneficiary/';
/**
 * The identifier of the seeded Retail category, which is the first in the list.
 */
const RETAIL = 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01';

beforeEach(() => {
  vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  // An already resolved result keeps a failing request from waiting for someone to close the
  // dialog.
  vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
  // The login read is replaced directly, so no login has to be stored for these tests.
  vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockResolvedValue(LoginResponse.fromJson({ id: SEED_CUSTOMER_ID }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Collects the states emitted after subscribing. Call it right before the step under test, as
 * states emitted earlier are not in the result.
 */
function states<S>(cubit: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('AddBusinessCubit', () => {
  it('loads the categories into one unselected option each, and the chosen one names its identifier', async () => {
    const cubit = new AddBusinessCubit();
    const seen = states(cubit);
    await cubit.getBusinessCategoryList();
    // One state for the whole load: no separate loading state is emitted.
    expect(seen).toEqual([expect.any(AddBusinessLoaded)]);
    expect(cubit.categoryOptions.map((o) => [o.title, o.selected])).toEqual([
      ['Retail', false],
      ['Education', false],
      ['Charity', false],
    ]);
    // Without a choice there is no title to look up. This keeps a nameless category, whose title
    // is '', from being taken as chosen.
    expect(cubit.selectedCategoryId).toBeUndefined();
    cubit.choose(cubit.categoryOptions[0]);
    expect(cubit.selectedCategoryId).toBe(RETAIL);
    expect(sb.requests(CATEGORIES)).toHaveLength(1);
  });

  // The negative answer does carry a category, 'Other', to show that data is ignored unless the
  // status is true.
  it.each([
    ['a refused status', { status: 500, body: { message: 'down' } }],
    ['a negative answer', { status: 200, body: { data: [{ categoryid: 'x', name: 'Other' }], status: false } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('%s is an error and keeps the categories it had', async (_case, answer) => {
    const cubit = new AddBusinessCubit();
    // The first load succeeds so that there are categories to keep; the override then affects the
    // second.
    await cubit.getBusinessCategoryList();
    sb.override({ path: CATEGORIES, ...answer });
    const seen = states(cubit);
    await cubit.getBusinessCategoryList();
    expect(seen).toEqual([expect.any(AddBusinessError)]);
    expect(cubit.categoryOptions.map((o) => o.title)).toEqual(['Retail', 'Education', 'Charity']);
  });

  it('a failure thrown by the source is an error state, not a rejection', async () => {
    // Rejecting from the source itself goes past the repository and reaches the cubit's own catch
    // block.
    const cubit = new AddBusinessCubit({ getBusinessCategoryList: () => Promise.reject(new Error('boom')) });
    await expect(cubit.getBusinessCategoryList()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(AddBusinessError);
  });

  it('a category entry that does not decode is dropped; an answer without data gives an empty list', async () => {
    // Three entries, two survive: the string is dropped, while the one with the number 7 as
    // identifier keeps its name and loses just the identifier.
    sb.override({ path: CATEGORIES, body: { data: [{ categoryid: RETAIL, name: 'Retail' }, 'junk', { categoryid: 7, name: 'Farming' }], status: true } });
    const cubit = new AddBusinessCubit();
    await cubit.getBusinessCategoryList();
    expect(cubit.categoryOptions.map((o) => o.title)).toEqual(['Retail', 'Farming']);
    cubit.choose(cubit.categoryOptions[1]);
    // A mistyped identifier reads as absent: nothing names a category then.
    expect(cubit.selectedCategoryId).toBeUndefined();
    // A true status without data is a valid, empty answer, so the options are replaced, unlike
    // after an error.
    sb.override({ path: CATEGORIES, body: { status: true } });
    await cubit.getBusinessCategoryList();
    expect(cubit.categoryOptions).toEqual([]);
  });

  // A reload builds new option objects, so the choice is carried over by title, not by identity.
  it('a kept choice stays marked when the reloaded list still has it, and is dropped when it does not', async () => {
    const cubit = new AddBusinessCubit();
    await cubit.getBusinessCategoryList();
    cubit.choose(cubit.categoryOptions[1]);
    await cubit.getBusinessCategoryList();
    expect(cubit.selectedCategoryOption?.title).toBe('Education');
    // `choose` does not mark the option; the mark comes from the reload, which finds 'Education'
    // again and selects the new object.
    expect(cubit.categoryOptions[1].selected).toBe(true);
    // The new list has Retail alone, so the title 'Education' finds nothing and the choice is
    // cleared with it.
    sb.override({ path: CATEGORIES, body: { data: [{ categoryid: 'k1', name: 'Retail' }], status: true } });
    await cubit.getBusinessCategoryList();
    expect(cubit.selectedCategoryOption).toBeUndefined();
    expect(cubit.selectedCategoryId).toBeUndefined();
  });

  it('a second load while one is on its way sends no second request', async () => {
    const cubit = new AddBusinessCubit();
    // The second call is made while the first is pending and receives the same promise.
    await Promise.all([cubit.getBusinessCategoryList(), cubit.getBusinessCategoryList()]);
    expect(sb.requests(CATEGORIES)).toHaveLength(1);
  });

  it('two categories of one name: the first one’s identifier is taken', () => {
    const cubit = new AddBusinessCubit({
      getBusinessCategoryList: () =>
        Promise.resolve(BusinessCategoryResponse.fromJson({ data: [{ categoryid: 'a', name: 'Retail' }, { categoryid: 'b', name: 'Retail' }], status: true })),
    });
    // The promise is returned so that the runner waits for the checks inside it.
    return cubit.getBusinessCategoryList().then(() => {
      // A freshly built option works as well, because the identifier is looked up by title and the
      // first match wins.
      cubit.choose(new DropdownSelectable('Retail'));
      expect(cubit.selectedCategoryId).toBe('a');
    });
  });
});

/**
 * A complete, valid input. `over` is spread last, so a test names just the fields it changes.
 */
const input = (over: Partial<AddBusinessInput> = {}): AddBusinessInput => ({
  businessName: 'Kumasi books',
  customerId: SEED_CUSTOMER_ID,
  countryId: settings.mobileMoneyCountryId,
  categoryId: RETAIL,
  dialCode: '+233',
  phoneNumber: '020 123 4567',
  email: 'kumasi@books.example',
  isEmailNotification: true,
  isMobileNotification: true,
  ...over,
});

describe('BusinessNotificationPreferenceCubit', () => {
  // The dial code loses its '+', the number its spaces and its leading '0': '+233' and '020 123
  // 4567' become '233201234567'.
  it('sends the new business with its channels, in the service’s key order, and hands on the business’s own identifier', async () => {
    const cubit = new BusinessNotificationPreferenceCubit();
    await cubit.addBusiness(input());
    const reqs = sb.requests(ADD);
    expect(reqs).toHaveLength(1);
    expect(reqs[0].body).toEqual({
      businessname: 'Kumasi books',
      customerid: SEED_CUSTOMER_ID,
      countryid: settings.mobileMoneyCountryId,
      categoryid: RETAIL,
      mobile_notification: '233201234567',
      email_notification: 'kumasi@books.example',
      is_email_notification: true,
      is_mobile_notification: true,
    });
    // Checked separately because `toEqual` on the body ignores the order of keys.
    expect(Object.keys(reqs[0].body as object)).toEqual([
      'businessname', 'customerid', 'countryid', 'categoryid', 'mobile_notification', 'email_notification', 'is_email_notification', 'is_mobile_notification',
    ]);
    const state = cubit.state as BusinessNotificationPreferenceLoaded;
    expect(state).toBeInstanceOf(BusinessNotificationPreferenceLoaded);
    expect(state.businessId).toMatch(/^[0-9a-f-]{36}$/);
    // The request's `customerid` is the customer who adds the business, while the answer's is the
    // new business, so the two must not be mixed up.
    expect(state.businessId).not.toBe(SEED_CUSTOMER_ID);
  });

  // Just one leading zero goes: '0200 000 001' becomes '200000001' and then '233200000001'. An
  // empty number stays empty, without a lone dial code in front.
  it.each([
    ['a number starting with its trunk "0"', '020 123 4567', '233201234567'],
    ['a number without a trunk "0"', '20 123 4567', '233201234567'],
    ['a number whose later digits hold zeros', '0200 000 001', '233200000001'],
    ['no number (e-mail only)', '', ''],
  ])('%s is sent as %s', async (_case, phoneNumber, sent) => {
    const cubit = new BusinessNotificationPreferenceCubit();
    // The mobile channel is switched off when there is no number, so the input stays consistent in
    // the e-mail case.
    await cubit.addBusiness(input({ phoneNumber, isMobileNotification: phoneNumber !== '' }));
    expect((sb.requests(ADD)[0].body as { mobile_notification: string }).mobile_notification).toBe(sent);
  });

  // The service's own message reaches the state when the answer is a 200 with a false status. With
  // the 400, 'Unknown category' is left to the dialog and the state gets the general text. The
  // string 'true' does not count as a true status.
  it.each([
    ['a refused status, with the service’s message in its dialog', { status: 400, body: { message: 'Unknown category', status: false } }, ADD_BUSINESS_FAILED],
    ['a negative answer, which says why', { status: 200, body: { message: 'Business already exists', status: false } }, 'Business already exists'],
    ['a negative answer without a message', { status: 201, body: { status: false } }, ADD_BUSINESS_FAILED],
    ['an answer that is not JSON', { status: 201, rawBody: 'created' }, ADD_BUSINESS_FAILED],
    ['an answer whose status is not a flag', { status: 201, body: { status: 'true', customerid: 'x' } }, ADD_BUSINESS_FAILED],
  ])('%s is an error state with a message', async (_case, answer, message) => {
    sb.override({ path: ADD, method: 'POST', ...answer });
    const cubit = new BusinessNotificationPreferenceCubit();
    const seen = states<BusinessNotificationPreferenceState>(cubit);
    await cubit.addBusiness(input());
    // Exactly one state: sending is told by `isSending`, not by a state of its own.
    expect(seen).toEqual([expect.any(BusinessNotificationPreferenceError)]);
    expect((seen[0] as BusinessNotificationPreferenceError).message).toBe(message);
    // The flag must drop after a failure too, or the next attempt would be taken for a second tap
    // and not sent.
    expect(cubit.isSending).toBe(false);
  });

  it('a success answer without the business’s identifier still tells that it was added', async () => {
    sb.override({ path: ADD, method: 'POST', status: 201, body: { status: true, businessname: 'Kumasi books' } });
    const cubit = new BusinessNotificationPreferenceCubit();
    await cubit.addBusiness(input());
    // The business was saved, so a missing identifier must not turn into an error that invites a
    // duplicate.
    expect(cubit.state).toEqual(new BusinessNotificationPreferenceLoaded(undefined));
  });

  it('a failure thrown by the source is an error state; the next try is sent', async () => {
    // Rejects once and then succeeds, so the second call proves that a failure does not block the
    // cubit. The answer's `customerid`, 'b1', comes out as `businessId`.
    const addBusiness = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(AddBusinessResponse.fromJson({ status: true, customerid: 'b1' }));
    const cubit = new BusinessNotificationPreferenceCubit({ addBusiness });
    await expect(cubit.addBusiness(input())).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new BusinessNotificationPreferenceError(ADD_BUSINESS_FAILED));
    await cubit.addBusiness(input());
    expect(cubit.state).toEqual(new BusinessNotificationPreferenceLoaded('b1'));
  });

  it('a second add while the first is on its way sends nothing', async () => {
    const cubit = new BusinessNotificationPreferenceCubit();
    const first = cubit.addBusiness(input());
    // Already true before anything is awaited, which is what stops a second call made right after
    // the first.
    expect(cubit.isSending).toBe(true);
    await cubit.addBusiness(input());
    // The first add must finish before counting, as its request may not have been recorded yet.
    await first;
    expect(sb.requests(ADD)).toHaveLength(1);
  });
});

describe('BusinessNotificationPreferenceCubit after a time-out', () => {
  // Counts just the adds, since reading the list again uses the same path.
  const posts = () => sb.requests(ADD).filter((r) => r.method === 'POST').length;
  // The add's answer is lost: the service stored the business first, or never saw it.
  const losing = (stored: boolean) => ({
    // Always ends in a time-out. With `stored` true the business really reaches the sandbox first,
    // so the caller sees the same failure in both cases and has to read the list to tell them
    // apart.
    async addBusiness(body: Record<string, unknown>) {
      if (stored) await BusinessRepo.addBusiness(body);
      throw new RepositoryError('timeout', 'Time-out');
    },
    // Reads the sandbox's real list, so the result depends on whether the add was stored.
    getBusinessList: () => BusinessRepo.getBusinessList(),
  });

  it('the repository tells a time-out apart from other failures', async () => {
    const manager = NetworkManager.instance;
    const before = manager.timeoutSeconds;
    // 0.05 seconds is 50 ms, well under the 400 ms the sandbox waits, so the time-out comes first.
    manager.timeoutSeconds = 0.05;
    sb.override({ path: ADD, method: 'POST', delayMs: 400, body: { status: true } });
    try {
      // The `kind` is what matters here: the time-out tests below throw an error of this same kind
      // from their own source.
      await expect(BusinessRepo.addBusiness({ businessname: 'x' })).rejects.toMatchObject({ kind: 'timeout' });
    } finally {
      // The manager is a shared instance; without this the later tests would run with a 50 ms
      // limit.
      manager.timeoutSeconds = before;
    }
  });

  it('the list read again holds the business: it counts as added, and nothing is sent again', async () => {
    const cubit = new BusinessNotificationPreferenceCubit(losing(true));
    await cubit.addBusiness(input());
    const state = cubit.state as BusinessNotificationPreferenceLoaded;
    expect(state).toBeInstanceOf(BusinessNotificationPreferenceLoaded);
    // Tells a business found by reading the list from one confirmed by the add's own answer.
    expect(state.alreadyThere).toBe(true);
    expect(state.businessId).toMatch(/^[0-9a-f-]{36}$/);
    // The one POST is the add that timed out; a resend would make it 2 and could store the
    // business twice.
    expect(posts()).toBe(1);
    expect(sb.requests(ADD).filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('the list read again lacks it: the message says a retry is safe, and the retry adds it once', async () => {
    const cubit = new BusinessNotificationPreferenceCubit(losing(false));
    await cubit.addBusiness(input());
    // The list was read and lacks the business, so this message can promise that trying again
    // makes no duplicate.
    expect(cubit.state).toEqual(new BusinessNotificationPreferenceError(ADD_BUSINESS_TIMED_OUT));
    await new BusinessNotificationPreferenceCubit().addBusiness(input());
    // The lost add never sent a POST, so the one counted comes from the retry, made with the
    // default source.
    expect(posts()).toBe(1);
    const list = await BusinessRepo.getBusinessList();
    expect(list?.data?.filter((b) => b.businessname === 'Kumasi books')).toHaveLength(1);
  });

  it('a list that cannot be read says only that the add failed', async () => {
    // Limited to GET, so the list read fails while the add's time-out comes from the source.
    sb.override({ path: ADD, method: 'GET', status: 500, rawBody: 'down' });
    const cubit = new BusinessNotificationPreferenceCubit(losing(false));
    await cubit.addBusiness(input());
    // With the list unreadable it is unknown whether the business was stored, so the message must
    // not say that a retry is safe.
    expect(cubit.state).toEqual(new BusinessNotificationPreferenceError(ADD_BUSINESS_FAILED));
  });
});

describe('GetBusinessCubit', () => {
  it('only carries its first state', () => {
    expect(new GetBusinessCubit().state).toBeInstanceOf(GetBusinessInitial);
  });
});
