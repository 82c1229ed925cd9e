/*
 * Runs the mobile-money and airtime repositories against the in-process sandbox: what each request
 * sends, how lists and answers decode, which stored airtime numbers are shown, and how failures
 * surface. The business wallet goes through the shared `NetworkManager`, with its own credential,
 * loader and error dialogs; the other calls use an API object given to the repository and the
 * direct-client credential. Dialogs and the sign-in record are spies set before each test and
 * removed after it, so the signed-in customer is `RECEIVERS_OWNER_ID` unless a test says
 * otherwise.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { DialogLoader } from '../../presentation/view/dialog-loader';
import { NetworkManager } from '../common/network-manager';
import { RepositoryError } from '../common/repository-error';
import { AddAirtimeMobileNetworkAPI } from '../data_providers/add-airtime-mobile-network-api';
import { AddMobileMoneyAPI } from '../data_providers/add-mobile-money-api';
import { AirTimeMobileNetworkAPI } from '../data_providers/air-time-mobile-network-api';
import { AirTimeMobileNoAPI } from '../data_providers/air-time-mobile-no-api';
import { GetMobileMoneyNetworkAPI } from '../data_providers/get-mobile-money-network-api';
import { PAYOUT_ACCOUNT_ADDED_CODE } from '../models/add-bank-account-model';
import { AirTimeMobileNetworkData } from '../models/air-time-mobile-network-model';
import { LoginResponse } from '../models/login-response';
import { AddAirtimeMobileNetworkRepo } from './add-airtime-mobile-network-repo';
import { AddMobileMoneyRepo } from './add-mobile-money-repo';
import { AirTimeMobileNetworkRepo, ownNumbers } from './air-time-mobile-network-repo';
import { AirTimeMobileRepo } from './air-time-mobile-repo';
import { GetMobileMoneyNetworkRepo } from './get-mobile-money-network-repo';
import { AIRTIME_PROVIDER, MOMO_NETWORK, OTHER_CUSTOMER_ID, RECEIVER, RECEIVERS_OWNER_ID } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const DC_AUTH = `Basic ${settings.directClientCredential}`;
const NM_AUTH = `Basic ${settings.networkManagerCredential}`;
const NETWORKS = '/api/customer/beneficiary/mobile_money_networks/';
const ADD_MOMO = '/api/customer/beneficiary/mobile_money_provider/';
const BUSINESS_MOMO = '/api/customer/business/mobile_money/';
const PROVIDERS = '/api/customer/beneficiary/airtime_mobile_provider/';
const AIRTIME_NUMBERS = '/api/customer/beneficiary/airtime_mobile_networks/';
const MOMO_COUNTRY = settings.mobileMoneyCountryId;
const AIRTIME_COUNTRY = settings.airtimeCountryId;

const networkRepo = () => new GetMobileMoneyNetworkRepo(new GetMobileMoneyNetworkAPI(120));
const momoRepo = () => new AddMobileMoneyRepo(new AddMobileMoneyAPI(120));
const providerRepo = () => new AirTimeMobileRepo(new AirTimeMobileNoAPI(120));
const numbersRepo = () => new AirTimeMobileNetworkRepo(new AirTimeMobileNetworkAPI(120));
const addAirtimeRepo = () => new AddAirtimeMobileNetworkRepo(new AddAirtimeMobileNetworkAPI(120));

/**
 * Built fresh on each call, so a test can compare what was sent with a second copy. The key order
 * matters: the request table compares it, and here `phone` comes before `countryid`, unlike in the
 * wallet bodies.
 */
const airtimeBody = () => ({
  networkid: AIRTIME_PROVIDER.vodafone,
  phone: '0205550123',
  countryid: AIRTIME_COUNTRY,
  user_id: RECEIVERS_OWNER_ID,
  beneficiaryid: RECEIVER.kwame.beneficiaryid,
});

let errorDialog: ReturnType<typeof vi.spyOn>;
let loader: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  loader = vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  // `result` is already resolved, so code that waits for the dialog to be dismissed goes on at
  // once instead of hanging the test.
  errorDialog = vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
  vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockResolvedValue(LoginResponse.fromJson({ id: RECEIVERS_OWNER_ID }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('mobile-money and airtime requests', () => {
  it.each([
    { name: 'networks', run: () => networkRepo().getMobileMoneyNetwork(), method: 'GET', path: NETWORKS, query: `?countryid=${MOMO_COUNTRY}`, auth: DC_AUTH, bodyKeys: undefined },
    {
      name: 'receiver wallet',
      run: () => momoRepo().AddMobileMoney(MOMO_NETWORK.mtn, MOMO_COUNTRY, '0245550199', RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid),
      method: 'POST',
      path: ADD_MOMO,
      query: '',
      auth: DC_AUTH,
      bodyKeys: ['networkid', 'countryid', 'phone', 'user_id', 'beneficiaryid'],
    },
    {
      name: 'business wallet',
      // Beside the path, two things differ from the receiver's wallet: the network manager's
      // credential, and `businessid` in the place of `beneficiaryid`.
      run: () => momoRepo().addBusinessMobileMoney(MOMO_NETWORK.mtn, MOMO_COUNTRY, '0245550199', RECEIVERS_OWNER_ID, 'BUS-100201'),
      method: 'POST',
      path: BUSINESS_MOMO,
      query: '',
      auth: NM_AUTH,
      bodyKeys: ['networkid', 'countryid', 'phone', 'user_id', 'businessid'],
    },
    { name: 'airtime providers', run: () => providerRepo().airtimeMobileNetwork(), method: 'GET', path: PROVIDERS, query: `?countryid=${AIRTIME_COUNTRY}`, auth: DC_AUTH, bodyKeys: undefined },
    { name: 'airtime numbers', run: () => numbersRepo().airtimeMobileNetwork(), method: 'GET', path: AIRTIME_NUMBERS, query: `?countryid=${AIRTIME_COUNTRY}`, auth: DC_AUTH, bodyKeys: undefined },
    {
      name: 'airtime number',
      run: () => addAirtimeRepo().addAirTimeMobileNetwork(airtimeBody()),
      method: 'POST',
      path: AIRTIME_NUMBERS,
      query: '',
      auth: DC_AUTH,
      bodyKeys: ['networkid', 'phone', 'countryid', 'user_id', 'beneficiaryid'],
    },
  ])('$name: $method $path', async ({ run, method, path, query, auth, bodyKeys }) => {
    await run();
    // Filtering by method matters for the airtime numbers path, which serves both the GET of the
    // list and the POST of a new number.
    const [req] = sb.requests(path).filter((r) => r.method === method);
    expect(req.query).toBe(query);
    expect(req.headers['authorization']).toBe(auth);
    expect(req.headers['content-type']).toBe('application/json');
    if (bodyKeys) expect(Object.keys(req.body as object)).toEqual(bodyKeys);
    else expect(req.body).toBeUndefined();
  });

  it('sends the caller’s airtime map exactly, an extra key included', async () => {
    // The repository passes the map through unchanged: no field is filtered or renamed on the way
    // to the service, so the caller is responsible for the field names.
    await addAirtimeRepo().addAirTimeMobileNetwork({ ...airtimeBody(), note: 'extra' });
    expect(sb.requests(AIRTIME_NUMBERS)[0].body).toEqual({ ...airtimeBody(), note: 'extra' });
  });
});

describe('networks and providers', () => {
  it('decodes the mobile-money networks of the mobile-money country', async () => {
    const model = await networkRepo().getMobileMoneyNetwork();
    expect(model.data.map((n) => [n.id, n.name, n.isdeleted])).toEqual([
      [MOMO_NETWORK.mtn, 'MTN Mobile Money', false],
      [MOMO_NETWORK.vodafone, 'Vodafone Cash', false],
      [MOMO_NETWORK.airteltigo, 'AirtelTigo Money', false],
    ]);
  });

  it('accepts any value as a provider’s deletion mark, but reads a network’s mistyped one as absent', async () => {
    const providers = await providerRepo().airtimeMobileNetwork();
    // The seeded mark is the number 0 and is kept as it is, so code reading a provider's
    // `isdeleted` cannot count on a boolean.
    expect(providers.data.map((p) => [p.name, p.isdeleted])).toEqual([
      ['MTN', 0],
      ['Vodafone', 0],
    ]);
    // Three entries go in and two come out: null is dropped, while 'n1' stays and just loses its
    // mark, because 1 is not a boolean. A mistyped mark therefore does not remove a network.
    sb.override({ path: NETWORKS, body: { data: [{ id: 'n1', isdeleted: 1 }, null, { id: 'n2', isdeleted: true }] } });
    const networks = await networkRepo().getMobileMoneyNetwork();
    expect(networks.data.map((n) => [n.id, n.isdeleted])).toEqual([
      ['n1', undefined],
      ['n2', true],
    ]);
  });

  it.each([
    { name: 'networks', run: () => networkRepo().getMobileMoneyNetwork(), path: NETWORKS },
    { name: 'providers', run: () => providerRepo().airtimeMobileNetwork(), path: PROVIDERS },
    { name: 'airtime numbers', run: () => numbersRepo().airtimeMobileNetwork(), path: AIRTIME_NUMBERS },
  ])('$name: a body that is not JSON fails with a RepositoryError', async ({ run, path }) => {
    sb.override({ path, rawBody: '<html/>' });
    const failure = await run().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind: 'decode', message: 'answer is not JSON' });
  });
});

describe('stored airtime numbers', () => {
  it('shows only the signed-in customer’s numbers of the country', async () => {
    const model = await numbersRepo().airtimeMobileNetwork();
    // One number is left because the repository filters the service's list; the request itself
    // carries the country but no customer id.
    expect(model.data.map((n) => [n.phone, n.customerid])).toEqual([['0241234567', RECEIVERS_OWNER_ID]]);
  });

  it('shows nothing that says it is someone else’s when no one is signed in', async () => {
    // With no record there is no customer id to match, and no receiver id is passed, so numbers
    // that name an owner fall out. The call still succeeds, with an empty list.
    vi.spyOn(SharedPreferencesUtils, 'getLoginResponse').mockResolvedValue(undefined);
    expect((await numbersRepo().airtimeMobileNetwork()).data).toEqual([]);
  });

  // A number is kept when its customer or its receiver matches, or when it names neither. The
  // first row shows that one match is enough: 'me' matches although 'someone' is not 'rx'. In the
  // last row a foreign receiver, with no customer named, is enough to drop it.
  it.each([
    { name: 'the customer’s', n: { customerid: 'me', beneficiaryid: 'someone' }, kept: true },
    { name: 'the receiver’s', n: { customerid: 'other', beneficiaryid: 'rx' }, kept: true },
    { name: 'another customer’s', n: { customerid: 'other', beneficiaryid: 'ry' }, kept: false },
    { name: 'one that says nothing of its owner', n: {}, kept: true },
    { name: 'one naming only another receiver', n: { beneficiaryid: 'ry' }, kept: false },
  ])('$name number kept: $kept', ({ n, kept }) => {
    const entry = new AirTimeMobileNetworkData({ id: '1', ...n });
    expect(ownNumbers([entry], 'me', 'rx')).toEqual(kept ? [entry] : []);
  });

  it('adds a number for a receiver: "0086-000", then listed for the customer', async () => {
    const answer = await addAirtimeRepo().addAirTimeMobileNetwork(airtimeBody());
    expect(answer).toMatchObject({ code: PAYOUT_ACCOUNT_ADDED_CODE, phone: '0205550123', status: true });
    // Passing the receiver's id also lets in numbers stored for that receiver. The new number was
    // posted with both the customer's and this receiver's id, and it is listed after the seeded
    // '0241234567'.
    const model = await numbersRepo().airtimeMobileNetwork(RECEIVER.kwame.beneficiaryid);
    expect(model.data.map((n) => n.phone)).toEqual(['0241234567', '0205550123']);
    expect(model.data.some((n) => n.customerid === OTHER_CUSTOMER_ID)).toBe(false);
  });
});

describe('adding wallets', () => {
  it('adds a receiver’s wallet: "0086-000" with the network’s name', async () => {
    const answer = await momoRepo().AddMobileMoney(MOMO_NETWORK.mtn, MOMO_COUNTRY, '0245550199', RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid);
    expect(answer).toMatchObject({ code: PAYOUT_ACCOUNT_ADDED_CODE, network_name: 'MTN Mobile Money', beneficiaryid: RECEIVER.kwame.beneficiaryid });
  });

  it('adds a business wallet with the loader "Adding Mobile Money"', async () => {
    const answer = await momoRepo().addBusinessMobileMoney(MOMO_NETWORK.mtn, MOMO_COUNTRY, '0245550199', RECEIVERS_OWNER_ID, 'BUS-100201');
    expect(answer.code).toBe(PAYOUT_ACCOUNT_ADDED_CODE);
    expect(loader).toHaveBeenCalledWith('Adding Mobile Money');
  });

  it('reads a business error answer with a JSON body as a model with the service’s code and message', async () => {
    // One 400 answer has two effects: the manager shows the service's message, and the model is
    // still returned. `addBusinessBankAccount` differs, giving undefined for a status other than
    // 200 or 201, so callers of this method must look at `code`.
    sb.override({ path: BUSINESS_MOMO, status: 400, body: { code: '0088-001', message: 'Network not found', status: false } });
    const answer = await momoRepo().addBusinessMobileMoney('nope', MOMO_COUNTRY, '0245550199', RECEIVERS_OWNER_ID, 'BUS-100201');
    expect(answer).toMatchObject({ code: '0088-001', message: 'Network not found', status: false });
    expect(errorDialog).toHaveBeenCalledWith('Network not found');
  });

  it('fails a business wallet that timed out, after the "Time-out" dialog', async () => {
    // The 300 ms delay outlasts the limit of 0.1 s, or 100 ms, set below.
    sb.override({ path: BUSINESS_MOMO, delayMs: 300, rawBody: 'late' });
    // `NetworkManager.instance` is shared, so the old limit is kept and put back in `finally`;
    // otherwise a failed expectation would leave the short one in force for later tests.
    const before = NetworkManager.instance.timeoutSeconds;
    NetworkManager.instance.timeoutSeconds = 0.1;
    try {
      // The kind is 'decode', not 'timeout': the manager deals with the time-out itself by showing
      // the dialog, and what it hands back does not decode as an answer.
      await expect(momoRepo().addBusinessMobileMoney(MOMO_NETWORK.mtn, MOMO_COUNTRY, '1', RECEIVERS_OWNER_ID, 'B')).rejects.toMatchObject({ name: 'RepositoryError', kind: 'decode' });
    } finally {
      NetworkManager.instance.timeoutSeconds = before;
    }
    expect(errorDialog).toHaveBeenCalledWith('Time-out');
  });
});
