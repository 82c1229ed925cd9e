/*
 * Exercises the repositories for banks, branches, stored accounts and new accounts against an
 * in-process sandbox. The lists and the receiver's account go through API objects with the direct
 * client credential, and a body that does not decode rejects. The business account goes through
 * the network manager instead, with its own credential, loader and error dialog, and gives
 * undefined for a refusal or time-out. The groups check first what is sent, then how the lists
 * decode, then how accounts are added and read back.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { DialogLoader } from '../../presentation/view/dialog-loader';
import { NetworkManager } from '../common/network-manager';
import { RepositoryError } from '../common/repository-error';
import { AddBankAccountAPI } from '../data_providers/add-bank-account-api';
import { GetBankListAPI } from '../data_providers/get-bank-list-api';
import { GetBranchListAPI } from '../data_providers/get-branch-list-api';
import { SavedBankAccountAPI } from '../data_providers/saved-bank-account-api';
import { PAYOUT_ACCOUNT_ADDED_CODE } from '../models/add-bank-account-model';
import { BankAccountRequestModel } from '../models/bank-account-request-model';
import { AddBankAccoutRepo } from './add-bank-accout-repo';
import { GetBankListRepo } from './get-bank-list-repo';
import { GetBranchListRepo } from './get-branch-list-repo';
import { SavedBankAccountRepo } from './saved-bank-account-repo';
import { GHANA_COUNTRY_ID } from '../../../sandbox/seed/countries';
import { BANK, BRANCH, RECEIVER, RECEIVERS_OWNER_ID } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
/**
 * The two credentials tell the routes apart: the header shows whether a request went through an
 * API object or the network manager.
 */
const DC_AUTH = `Basic ${settings.directClientCredential}`;
const NM_AUTH = `Basic ${settings.networkManagerCredential}`;
const BANKS = '/api/customer/beneficiary/bank_list/';
const BRANCHES = '/api/customer/beneficiary/bank_branch_list/';
/**
 * One path serves both listing (GET) and adding (POST), so a test that does both must mind which
 * recorded request it reads.
 */
const ACCOUNTS = '/api/customer/beneficiary/add_bank_account/';
const BUSINESS_ACCOUNT = '/api/customer/business/bank_account/';
/**
 * The shared keys in sending order; each add row appends its owner key, `beneficiaryid` or
 * `businessid`.
 */
const BODY_KEYS = ['bankid', 'branchid', 'account_number', 'is_deleted', 'countryid', 'user_id'];

const bankRepo = () => new GetBankListRepo(new GetBankListAPI(120));
const branchRepo = () => new GetBranchListRepo(new GetBranchListAPI(120));
const savedRepo = () => new SavedBankAccountRepo(new SavedBankAccountAPI(120));
const addRepo = () => new AddBankAccoutRepo(new AddBankAccountAPI(120));

/**
 * By default a receiver's account with an empty branch. `fields` is spread last, so a given key
 * wins even when its value is undefined, which the test of absent values relies on.
 */
const account = (fields: Partial<BankAccountRequestModel> = {}) =>
  new BankAccountRequestModel({
    bankId: BANK.gcb,
    branchId: '',
    accountNumber: '5550001112',
    isDeleted: false,
    countryId: GHANA_COUNTRY_ID,
    customerId: RECEIVERS_OWNER_ID,
    ownerId: RECEIVER.kwame.beneficiaryid,
    ...fields,
  });

/**
 * Holds the country dialling code and the address a bank needs to be kept. `extra` replaces whole
 * properties without merging, so passing `{ countryid: 'k' }` as the country removes the dialling
 * code.
 */
const bankEntry = (name: string, extra: Record<string, unknown> = {}) => ({
  bankid: name,
  name,
  country: { countryid: 'k', mobilecountrycode: '+233' },
  address: { addressid: 'a', city: 'Accra' },
  ...extra,
});

let loader: ReturnType<typeof vi.spyOn>;
let errorDialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  loader = vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  // `result` is already resolved, so code that waits for the dialog to be dismissed goes straight
  // on.
  errorDialog = vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
});

afterEach(() => {
  // One test requires that no error dialog appeared, so calls recorded by another must be gone.
  vi.restoreAllMocks();
});

describe('bank requests', () => {
  it.each([
    { name: 'bank list', run: () => bankRepo().getBankList(GHANA_COUNTRY_ID), method: 'GET', path: BANKS, query: `?countryid=${GHANA_COUNTRY_ID}`, auth: DC_AUTH, bodyKeys: undefined },
    { name: 'branch list', run: () => branchRepo().getBranchList(BANK.gcb), method: 'GET', path: BRANCHES, query: `?bank_id=${BANK.gcb}`, auth: DC_AUTH, bodyKeys: undefined },
    { name: 'stored accounts', run: () => savedRepo().savedBankAccount(RECEIVERS_OWNER_ID), method: 'GET', path: ACCOUNTS, query: `?user_id=${RECEIVERS_OWNER_ID}`, auth: DC_AUTH, bodyKeys: undefined },
    { name: 'receiver account', run: () => addRepo().addBankAccount(account()), method: 'POST', path: ACCOUNTS, query: '', auth: DC_AUTH, bodyKeys: [...BODY_KEYS, 'beneficiaryid'] },
    {
      name: 'business account',
      // `ownerId` is a receiver's id by default; for this request it must be a business id, which
      // goes out as `businessid`.
      run: () => addRepo().addBusinessBankAccount(account({ ownerId: 'BUS-100201' })),
      method: 'POST',
      path: BUSINESS_ACCOUNT,
      query: '',
      auth: NM_AUTH,
      bodyKeys: [...BODY_KEYS, 'businessid'],
    },
  ])('$name: $method $path', async ({ run, method, path, query, auth, bodyKeys }) => {
    await run();
    // Filtering by method keeps GET and POST on the shared accounts path apart. With no match
    // `req` is undefined and the next line fails the test.
    const [req] = sb.requests(path).filter((r) => r.method === method);
    expect(req.query).toBe(query);
    expect(req.headers['authorization']).toBe(auth);
    // Holds for the GET rows too, although they send no body.
    expect(req.headers['content-type']).toBe('application/json');
    if (bodyKeys) expect(Object.keys(req.body as object)).toEqual(bodyKeys);
    else expect(req.body).toBeUndefined();
  });

  // A blank must become %20, not "+", and "é" its two UTF-8 bytes. An unescaped "&" in "1&2" would
  // end the value at 1 and start another parameter.
  it.each([
    { run: () => bankRepo().getBankList('a/b c'), path: BANKS, query: '?countryid=a%2Fb%20c' },
    { run: () => branchRepo().getBranchList('1&2'), path: BRANCHES, query: '?bank_id=1%262' },
    { run: () => savedRepo().savedBankAccount('é'), path: ACCOUNTS, query: '?user_id=%C3%A9' },
  ])('percent-encodes $query', async ({ run, path, query }) => {
    // These ids are invented, so a fixed empty list answers them; only the recorded query matters.
    sb.override({ path, body: { data: [] } });
    await run();
    expect(sb.requests(path)[0].query).toBe(query);
  });
});

describe('bank and branch lists', () => {
  it('decodes the banks of a country with their country and address', async () => {
    const model = await bankRepo().getBankList(GHANA_COUNTRY_ID);
    expect(model.data.map((b) => [b.name, b.bank_code, b.country.isocode, b.country.mobilecountrycode, b.address.city])).toEqual([
      ['GCB Bank', 'GCB', 'GH', '+233', 'Accra'],
      ['Ecobank Ghana', 'ECO', 'GH', '+233', 'Tema'],
    ]);
    // Checks the order of the written keys, and that the nested `country` and `address` are
    // written next to their ids.
    expect(Object.keys(model.data[0].toJson())).toEqual([
      'bankid',
      'name',
      'countryid',
      'country',
      'isdeleted',
      'addressid',
      'address',
      'routingnumber',
      'softcode',
      'swiftcode',
      'accountvalidation',
      'brandlogo',
      'createdat',
      'bank_code',
    ]);
  });

  it('keeps the good banks when one lacks its address or its country’s dialling code', async () => {
    // Of four entries, "NoAddress" and "NoDial" are dropped whole, because a required part is
    // missing. "B" stays, since its unreadable `isdeleted` only turns undefined, the same as in
    // "A", which has none.
    sb.override({
      path: BANKS,
      body: {
        data: [bankEntry('A'), bankEntry('NoAddress', { address: null }), bankEntry('NoDial', { country: { countryid: 'k' } }), bankEntry('B', { isdeleted: 'no' })],
        status: true,
      },
    });
    const model = await bankRepo().getBankList(GHANA_COUNTRY_ID);
    expect(model.data.map((b) => [b.name, b.isdeleted])).toEqual([
      ['A', undefined],
      ['B', undefined],
    ]);
  });

  it('decodes a bank’s branches', async () => {
    const model = await branchRepo().getBranchList(BANK.gcb);
    expect(model.data.map((b) => b.toJson())).toEqual([
      { branchid: BRANCH.gcbAccra, bankid: BANK.gcb, addressid: 'ff01a2b3-c4d5-4e60-9f1a-2b3c4d5e6f01', name: 'Accra Main', branch_code: 'GCB-001' },
      { branchid: BRANCH.gcbKumasi, bankid: BANK.gcb, addressid: 'ff01a2b3-c4d5-4e60-9f1a-2b3c4d5e6f02', name: 'Kumasi Adum', branch_code: 'GCB-014' },
    ]);
  });

  it.each([
    { name: 'bank list', run: () => bankRepo().getBankList(GHANA_COUNTRY_ID), path: BANKS },
    { name: 'branch list', run: () => branchRepo().getBranchList(BANK.gcb), path: BRANCHES },
    { name: 'stored accounts', run: () => savedRepo().savedBankAccount(RECEIVERS_OWNER_ID), path: ACCOUNTS },
  ])('$name: a body that is not JSON fails with a RepositoryError', async ({ run, path }) => {
    // The failure is of kind "decode" despite the 502: it is the unreadable body that is reported,
    // not the status.
    sb.override({ path, rawBody: 'upstream down', status: 502 });
    // Turns the rejection into a value that two checks can share; a call that wrongly succeeds
    // yields a model and fails the first.
    const failure = await run().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind: 'decode', message: 'answer is not JSON' });
  });
});

describe('stored and added bank accounts', () => {
  it('decodes the stored accounts, whose bank country has no dialling code', async () => {
    const model = await savedRepo().savedBankAccount(RECEIVERS_OWNER_ID);
    // A missing dialling code is accepted here, whereas a bank in the bank list is dropped for it.
    expect(model.data.map((a) => [a.beneficiaryid, a.account_number, a.bank.name, a.bank.country.isocode, a.bank.country.mobilecountrycode])).toEqual([
      [RECEIVER.anna.beneficiaryid, '1234567890', 'GCB Bank', 'GH', undefined],
    ]);
  });

  it('adds a receiver’s account with an empty branch: "0086-000", then listed', async () => {
    const answer = await addRepo().addBankAccount(account());
    expect(answer.code).toBe(PAYOUT_ACCOUNT_ADDED_CODE);
    // Must be read before the list is fetched again or by index 0, as the later GET is recorded
    // under the same path.
    expect((sb.requests(ACCOUNTS)[0].body as Record<string, unknown>).branchid).toBe('');
    const stored = await savedRepo().savedBankAccount(RECEIVERS_OWNER_ID);
    expect(stored.data.map((a) => a.account_number)).toEqual(['1234567890', '5550001112']);
  });

  it('sends absent values as null and reads a refusal’s code', async () => {
    const answer = await addRepo().addBankAccount(account({ accountNumber: undefined }));
    // JSON leaves out undefined properties, so a null in the recorded body shows that the absent
    // value was converted before sending.
    expect((sb.requests(ACCOUNTS)[0].body as Record<string, unknown>).account_number).toBeNull();
    // The refusal resolves like a success, so callers have to compare `code` to tell them apart.
    expect(answer.code).toBe('0086-001');
  });

  it('adds a business account through the network manager with its loader; 201 decodes like 200', async () => {
    const answer = await addRepo().addBusinessBankAccount(account({ ownerId: 'BUS-100201' }));
    expect(answer?.code).toBe(PAYOUT_ACCOUNT_ADDED_CODE);
    expect(loader).toHaveBeenCalledWith('Adding Bank');
    expect(errorDialog).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a 400 answer', override: { status: 400, body: { message: 'Bank not found', status: false } }, dialog: 'Bank not found' },
    { name: 'a time-out', override: { rawBody: 'late', delayMs: 300 }, dialog: 'Time-out' },
  ])('gives no business answer for $name, after the manager’s dialog', async ({ override, dialog }) => {
    sb.override({ path: BUSINESS_ACCOUNT, ...override });
    // The manager is one shared instance, so its limit is saved and put back in `finally`;
    // otherwise later tests would run with the short one.
    const before = NetworkManager.instance.timeoutSeconds;
    // 0.1 seconds is 100 ms, well below the 300 ms delay of the time-out row, so that answer comes
    // too late.
    NetworkManager.instance.timeoutSeconds = 0.1;
    try {
      expect(await addRepo().addBusinessBankAccount(account({ ownerId: 'BUS-100201' }))).toBeUndefined();
    } finally {
      NetworkManager.instance.timeoutSeconds = before;
    }
    // For the 400 the dialog shows the service's own message; for the time-out it shows
    // "Time-out", not the late body.
    expect(errorDialog).toHaveBeenCalledWith(dialog);
  });

  it('fails when a 200 business answer is not JSON', async () => {
    // A 200 counts as accepted, so the unreadable body fails in decoding and rejects, unlike the
    // 400 and the time-out, which resolve to undefined.
    sb.override({ path: BUSINESS_ACCOUNT, status: 200, rawBody: 'OK' });
    await expect(addRepo().addBusinessBankAccount(account())).rejects.toMatchObject({ name: 'RepositoryError', kind: 'decode' });
  });
});
