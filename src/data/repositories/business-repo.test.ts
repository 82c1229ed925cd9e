/*
 * Runs the business requests against an in-process sandbox and checks both ends of each: the
 * request the sandbox recorded and the record decoded from its answer. A table covers the plain
 * requests on seeded answers; later cases use `sb.override` to bring in other statuses, unreadable
 * bodies and partly bad records. The loader, the error dialog and the stored login are spied
 * before each test, so the customer is known and nothing is drawn. The last group checks the
 * notification number with no request at all.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { DialogLoader } from '../../presentation/view/dialog-loader';
import { LoginResponse } from '../models/login-response';
import { addBusinessBody, BusinessRepo, businessMobileNotification } from './business-repo';
import { SEED_CUSTOMER_ID } from '../../../sandbox/seed/payments';
import { SEED_BUSINESS_CUSTOMER_ID } from '../../../sandbox/seed/business';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
/**
 * These requests go through the network manager, so they must carry its credential.
 */
const NM_AUTH = `Basic ${settings.networkManagerCredential}`;
/**
 * Used twice: sent as the new business's category and expected as the id of "Retail" in the
 * category list, so it must equal the sandbox's seeded id.
 */
const RETAIL = 'e9c3a2d4-3b5f-4dab-9c23-2f3a4b5c6d01';

let loaderSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The returned handle has a `close` that does nothing, so a caller can close its loader as
  // usual.
  loaderSpy = vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
  // Gives the signed-in customer whose id the business list query is expected to carry twice.
  vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockResolvedValue(LoginResponse.fromJson({ id: SEED_CUSTOMER_ID }));
});

afterEach(() => {
  // Recorded calls must not pass to the next test, since some rows require that the loader was not
  // called.
  vi.restoreAllMocks();
});

/**
 * Dial code "+233" and "020 123 4567" become 233201234567, the `mobileNotification` that the add
 * row expects back.
 */
const newBusiness = () =>
  addBusinessBody({
    businessName: 'Kumasi Books',
    customerId: SEED_CUSTOMER_ID,
    countryId: settings.mobileMoneyCountryId,
    categoryId: RETAIL,
    dialCode: '+233',
    phoneNumber: '020 123 4567',
    email: 'kumasi@books.example',
    isEmailNotification: true,
    isMobileNotification: false,
  });

describe('business requests', () => {
  it.each([
    {
      name: 'reasons',
      // The repository passes "Loading" here but switches the dialog off, hence no expected
      // loader.
      run: () => BusinessRepo.getBusinessReasonsList(),
      method: 'GET',
      path: '/api/customer/business/reasons/',
      query: '',
      loader: undefined,
      bodyKeys: undefined,
      decoded: { status: true, data: [{ name: 'Payment for goods' }, { name: 'Payment for services' }, { name: 'School fees' }] },
    },
    {
      name: 'business list',
      // The query is compared as a whole string, so the order of the two ids and the closing "&"
      // both count.
      run: () => BusinessRepo.getBusinessList(),
      method: 'GET',
      path: '/api/customer/business/beneficiary/',
      query: `?user_id=${SEED_CUSTOMER_ID}&customerid=${SEED_CUSTOMER_ID}&`,
      loader: 'Getting business list',
      bodyKeys: undefined,
      decoded: {
        status: true,
        data: [{ businessname: 'Accra Fresh Foods', customerid: SEED_BUSINESS_CUSTOMER_ID, isEmailNotification: true, isMobileNotification: false }],
      },
    },
    {
      name: 'add business',
      // The expected `businessid` depends on the sandbox holding just its seeded businesses when
      // the row runs.
      run: () => BusinessRepo.addBusiness(newBusiness()),
      method: 'POST',
      path: '/api/customer/business/beneficiary/',
      query: '',
      loader: 'Adding Business',
      bodyKeys: [
        'businessname', 'customerid', 'countryid', 'categoryid', 'mobile_notification', 'email_notification',
        'is_email_notification', 'is_mobile_notification',
      ],
      decoded: { status: true, businessname: 'Kumasi Books', mobileNotification: '233201234567', businessid: 'BUS-100202' },
    },
    {
      name: 'categories',
      // Unlike reasons and purposes, this request leaves the dialog on, so the loader text is
      // checked.
      run: () => BusinessRepo.getBusinessCategoryList(),
      method: 'GET',
      path: '/api/customer/business/categories/',
      query: '',
      loader: 'Loading',
      bodyKeys: undefined,
      decoded: { status: true, data: [{ categoryid: RETAIL, name: 'Retail', typeid: '1' }, { name: 'Education' }, { name: 'Charity' }] },
    },
    {
      name: 'purposes',
      run: () => BusinessRepo.getBusinessPurposeList(),
      method: 'GET',
      path: '/api/customer/business/purpose/',
      query: '',
      loader: undefined,
      bodyKeys: undefined,
      decoded: { status: true, data: [{ name: 'Business investment' }, { name: 'Supplier payment' }, { name: 'Salary payment' }] },
    },
  ])('$name: $method $path', async ({ run, method, path, query, loader, bodyKeys, decoded }) => {
    const result = await run();
    const reqs = sb.requests(path);
    // Exactly one request: a repeated send would fail here, which matters most for the POST that
    // adds a business.
    expect(reqs).toHaveLength(1);
    expect(reqs[0]).toMatchObject({ method, query });
    expect(reqs[0].headers.authorization).toBe(NM_AUTH);
    // Comparing key arrays also compares their order, so reordering the fields of
    // `addBusinessBody` fails the add row.
    if (bodyKeys) expect(Object.keys(reqs[0].body as object)).toEqual(bodyKeys);
    else expect(reqs[0].body).toBeUndefined();
    if (loader) expect(loaderSpy).toHaveBeenCalledWith(loader);
    else expect(loaderSpy).not.toHaveBeenCalled();
    // Fields not named in `decoded` are ignored, but arrays must have the same length, so an extra
    // list entry fails.
    expect(result).toMatchObject(decoded);
  });

  it('an added business is listed afterwards', async () => {
    // No override is set, so the second call reads back what the sandbox stored from the first.
    await BusinessRepo.addBusiness(newBusiness());
    const list = await BusinessRepo.getBusinessList();
    expect(list?.data?.map((b) => b.businessname)).toEqual(['Accra Fresh Foods', 'Kumasi Books']);
  });

  it('a 200 answer to the add request decodes like 201', async () => {
    sb.override({ path: '/api/customer/business/beneficiary/', method: 'POST', status: 200, body: { id: 'b1', status: true } });
    expect(await BusinessRepo.addBusiness(newBusiness())).toMatchObject({ id: 'b1', status: true });
  });

  it('a 201 answer to the business list gives null', async () => {
    // The body is well formed, so the null comes from the status alone: reading accepts 200 only,
    // while adding accepts 200 and 201.
    sb.override({ path: '/api/customer/business/beneficiary/', method: 'GET', status: 201, body: { data: [], status: true } });
    expect(await BusinessRepo.getBusinessList()).toBeNull();
  });

  it.each([
    ['reasons', '/api/customer/business/reasons/', () => BusinessRepo.getBusinessReasonsList()],
    ['categories', '/api/customer/business/categories/', () => BusinessRepo.getBusinessCategoryList()],
    ['purposes', '/api/customer/business/purpose/', () => BusinessRepo.getBusinessPurposeList()],
  ])('%s: an error status or a body that is not JSON gives null', async (_name, path, run) => {
    // Two different ways to null: the 500 is refused for its status, whereas the 200 that follows
    // has an accepted status and fails on its body.
    sb.override({ path, status: 500, body: { message: 'down' } });
    expect(await run()).toBeNull();
    sb.override({ path, status: 200, rawBody: '<html>' });
    expect(await run()).toBeNull();
  });

  it('an answer without data keeps the list absent', async () => {
    sb.override({ path: '/api/customer/business/reasons/', body: { code: 'x', status: true } });
    const result = await BusinessRepo.getBusinessReasonsList();
    expect(result?.data).toBeUndefined();
    // `toJson` leaves out an absent list altogether, yet still writes `message` and `detail`,
    // which this answer lacked as well.
    expect(result && Object.keys(result.toJson())).toEqual(['code', 'message', 'status', 'detail']);
  });

  it('a mistyped field reads as absent; the rest of the record stays', async () => {
    // "yes" is text where a boolean is expected, so that one field becomes undefined instead of
    // true.
    sb.override({
      path: '/api/customer/business/beneficiary/',
      method: 'POST',
      status: 201,
      body: { id: 'b2', businessname: 'X', is_mobile_notification: 'yes', is_email_notification: true, status: true },
    });
    expect(await BusinessRepo.addBusiness(newBusiness())).toMatchObject({
      id: 'b2',
      businessname: 'X',
      isMobileNotification: undefined,
      isEmailNotification: true,
    });
  });

  it('a bad list entry is dropped, the others kept', async () => {
    // Three entries go in and "junk", which is not an object, is left out, so the ids are a and b
    // in their old order.
    sb.override({ path: '/api/customer/business/categories/', body: { data: [{ categoryid: 'a' }, 'junk', { categoryid: 'b' }], status: true } });
    expect((await BusinessRepo.getBusinessCategoryList())?.data?.map((c) => c.categoryid)).toEqual(['a', 'b']);
  });

  it.each([
    ['GetBusinessListResponse', () => BusinessRepo.getBusinessList(), ['data', 'code', 'message', 'detail', 'status']],
    ['BusinessPurposeResponse', () => BusinessRepo.getBusinessPurposeList(), ['data', 'code', 'message', 'status', 'detail']],
  ])('%s writes its keys in the service order', async (_name, run, keys) => {
    // The two responses differ in their tail: the business list writes `detail` before `status`,
    // the purposes the other way round. A null result would throw at `toJson` and fail the test.
    expect(Object.keys((await run())!.toJson())).toEqual(keys);
  });
});

// "+44" loses its plus sign, "07700 900123" loses its blank and its leading 0, and joined they
// give 447700900123. The next row types the number without the 0 and must end the same.
describe('business notification number', () => {
  it.each([
    ['+233', '020 123 4567', '233201234567'],
    ['+44', '07700 900123', '447700900123'],
    ['+44', '7700 900123', '447700900123'],
    ['+1', '415 555 0100', '14155550100'],
  ])('%s with %s gives %s', (dial, typed, expected) => {
    expect(businessMobileNotification(dial, typed)).toBe(expected);
  });
});
