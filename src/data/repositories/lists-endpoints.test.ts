/*
 * Checks the list endpoints by running the repositories against a sandbox server, with storage and
 * the loader dialog replaced by fakes. One table pins what the requests send; the blocks after it
 * pin how answers are decoded and which failures become null, an empty list or a rejection. Tests
 * override a path's answer to provoke a case. Storage and dialog events are reset before each
 * test, so a test that needs a signed-in customer stores the login record itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../test/fake-dialog-loader';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { demoCustomers } from '../../../sandbox/seed/customers';
import { US_COUNTRY_ID } from '../../../sandbox/seed/countries';
import { TransactionRepo } from './transaction-repo';
import { GetCurrencyRepo } from './get-currency-repo';
import { TransferDetailSummaryRepo } from './transfer-detail-summary-repo';
import { PopupRepo } from './popup-repo';
import { CurrentcyListAPI } from '../data_providers/currentcy-list-api';
import { TransferDetailSummaryApi } from '../data_providers/transfer-detail-summary-api';
import { LoginResponse } from '../models/login-response';
import { CurrencyModel } from '../models/currency-model';
import { FXrate } from '../models/fx-rate';
import { Popup } from '../models/popup';

// Vitest hoists these calls above the imports, so the repositories already load with the fakes in
// place.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
/**
 * The two credentials differ by request route, so a request sent through the wrong client fails
 * the header check in the table.
 */
const NM = `Basic ${settings.networkManagerCredential}`;
const DC = `Basic ${settings.directClientCredential}`;
const complete = demoCustomers.complete;
const LIST = '/api/customer/payment/transactions-list/';
const CURRENCIES = '/api/customer/currency/list/';
const RATES = '/api/customer/payment/conversion-rate/';
const REASONS = '/second/api/v2/terrapay/remittance-purpose-list/';
const POPUP = '/api/customer/dashboard/popup';

/**
 * Builds a fresh repository per call. The time-out tests pass 0.05, which has to run out before
 * the 400 ms delay they set on the sandbox.
 */
const currencies = (timeout = 120) => new GetCurrencyRepo(new CurrentcyListAPI(timeout));
const reasons = (timeout = 120) => new TransferDetailSummaryRepo(new TransferDetailSummaryApi(timeout));

// Clearing the storage is awaited, otherwise a login record from the previous test could still be
// there when the next one starts.
beforeEach(async () => {
  resetDialogEvents();
  logger.setSink(() => {});
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('what the list requests send', () => {
  // A row leaves out what must not occur: no `query` means an empty query string, no
  // `authorization` means the header must be absent, and no `loader` means no dialog event at all.
  it.each([
    {
      name: 'transfer list',
      // Passing true asks for the loader, which is why this row alone expects loader events; the
      // tests further down pass false and expect none.
      run: () => TransactionRepo.getTransactionList(true),
      method: 'GET',
      path: LIST,
      query: `?user_id=${complete.id}&customerid=${complete.id}&`,
      headers: { authorization: NM, 'content-type': 'application/json' },
      loader: 'Getting Transaction list',
    },
    {
      name: 'currencies',
      // Of these rows, only this one carries the direct-client credential; the rates come from the
      // same repository but are sent with the other one.
      run: () => currencies().getAllCurrencies(),
      method: 'GET',
      path: CURRENCIES,
      headers: { authorization: DC, 'content-type': 'application/json' },
    },
    {
      name: 'rates (no loader)',
      run: () => currencies().getFxRate(settings.ukCountryId),
      method: 'POST',
      path: RATES,
      headers: { authorization: NM, 'content-type': 'application/json' },
      body: { destination_countryid: settings.rateDestinationCountryId, source_countryid: settings.ukCountryId },
    },
    {
      name: 'purposes on the second host (JSON only)',
      run: () => reasons().getTransferReasons(),
      method: 'GET',
      path: REASONS,
      headers: { 'content-type': 'application/json' },
    },
    {
      name: 'pop-up (no loader, type encoded)',
      // The type holds blanks and an ampersand on purpose: unencoded, the ampersand would end the
      // value and start a second parameter.
      run: () => PopupRepo.getPopup('Dashboard & more'),
      method: 'GET',
      path: POPUP,
      query: '?type=Dashboard%20%26%20more',
      headers: { authorization: NM, 'content-type': 'application/json' },
    },
  ])('$name', async ({ run, method, path, query, headers, body, loader }) => {
    // Stored for every row, though only the transfer list puts the customer's identifier in its
    // query.
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id }));
    await run();
    const [req] = sb.requests(path);
    expect(req.method).toBe(method);
    expect(req.query).toBe(query ?? '');
    // Only the headers named in the row are compared; others the request may carry are ignored.
    for (const [k, v] of Object.entries(headers)) expect(req.headers[k]).toBe(v);
    if (!headers.authorization) expect(req.headers.authorization).toBeUndefined();
    if (body) expect(req.body).toEqual(body);
    // The exact list also proves order and completeness: the loader opens once, closes once under
    // the same text, and no error dialog appears in between.
    expect(dialogEvents).toEqual(loader ? [`loader:${loader}`, `close:${loader}`] : []);
  });
});

describe('TransactionRepo.getTransactionList', () => {
  it('decodes the signed-in customer transfers with their progress', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id }));
    const list = await TransactionRepo.getTransactionList(false);
    expect(list?.status).toBe(true);
    // The order is asserted too, and the checks on index 2 below rely on it.
    expect(list?.data?.map((t) => t.status)).toEqual(['Failed', 'Pending', 'Completed', 'Completed', 'In Progress']);
    expect(list?.data?.[2]).toMatchObject({ receiverName: 'Kwame Mensah', sourceAmount: '100.00', receivingCurrency: 'GHS', isResent: true });
    expect(list?.data?.[2].paymentProgress).toMatchObject({ transferInstuctReceived: 1, paidOut: 1 });
    expect(dialogEvents).toEqual([]);
  });

  it('an answer without data has no list (absent, not empty)', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id }));
    sb.override({ path: LIST, status: 200, body: { status: true } });
    const list = await TransactionRepo.getTransactionList(false);
    expect(list?.status).toBe(true);
    // Undefined rather than an empty list lets a caller tell a missing list from a customer
    // without transfers; `toJson` keeps that difference by leaving the key out.
    expect(list?.data).toBeUndefined();
    expect(list?.toJson()).not.toHaveProperty('data');
  });

  it('drops an entry that is not an object and a mistyped progress', async () => {
    await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id }));
    // Two kinds of damage are treated differently: 'junk' is not an object and disappears, while
    // entry 'b' stays and loses only its unreadable progress.
    sb.override({ path: LIST, status: 200, body: { status: true, data: [{ id: 'a' }, 'junk', { id: 'b', payment_progress: 'x' }] } });
    const list = await TransactionRepo.getTransactionList(false);
    expect(list?.data?.map((t) => t.id)).toEqual(['a', 'b']);
    // Index 1 is 'b', because the dropped entry leaves no gap.
    expect(list?.data?.[1].paymentProgress).toBeUndefined();
    expect(list?.data?.[1].toJson()).not.toHaveProperty('payment_progress');
  });

  it.each([201, 400, 500])('status %i gives null', async (status) => {
    sb.override({ path: LIST, status, body: { status: true, data: [] } });
    expect(await TransactionRepo.getTransactionList(false)).toBeNull();
  });
});

describe('GetCurrencyRepo', () => {
  it('lists the currencies in order, without buyandsell', async () => {
    const list = await currencies().getAllCurrencies();
    expect(list[0]).toBeInstanceOf(CurrencyModel);
    expect(list.map((c) => c.currencycode)).toEqual(['GBP', 'USD', 'GHS', 'NGN', 'KES']);
    // A currency without `buyandsell` is written out with an explicit null, unlike the transfer
    // list above, which omits its missing key.
    expect(list[0].toJson()).toEqual({ currencycode: 'GBP', name: 'British Pound', buyandsell: null, isdeleted: false, countryid: settings.ukCountryId, country_code: 'GB' });
  });

  // The three rows fail at different steps: the object parses but is not a list, the plain text
  // does not parse, and the delayed answer never arrives in time.
  it.each([
    { name: 'an object', o: { status: 200, body: { data: [] } } },
    { name: 'not JSON', o: { status: 200, rawBody: 'x' } },
    { name: 'a time-out', o: { status: 200, body: [], delayMs: 400 } },
  ])('$name gives the empty list', async ({ o }) => {
    sb.override({ path: CURRENCIES, ...o });
    expect(await currencies(0.05).getAllCurrencies()).toEqual([]);
  });

  it('drops an entry that is not an object and keeps the rest', async () => {
    // Null and 3 are dropped. The USD entry survives with `isdeleted` undefined because the text
    // 'no' is not a boolean, the same result as GBP, which has no such field.
    sb.override({ path: CURRENCIES, status: 200, body: [{ currencycode: 'GBP' }, null, 3, { currencycode: 'USD', isdeleted: 'no' }] });
    const list = await currencies().getAllCurrencies();
    expect(list.map((c) => [c.currencycode, c.isdeleted])).toEqual([['GBP', undefined], ['USD', undefined]]);
  });

  // The sending country's own currency is missing from its rates, so GBP is absent in the first
  // row and USD in the second. Rates stay texts exactly as sent: '12.5300' keeps its trailing
  // zeros.
  it.each([
    { source: settings.ukCountryId, codes: ['USD', 'GHS', 'NGN', 'KES'], ghs: '0.5' },
    { source: US_COUNTRY_ID, codes: ['GBP', 'GHS', 'NGN', 'KES'], ghs: '12.5300' },
    { source: 'unknown-country', codes: [], ghs: undefined },
  ])('rates from $source', async ({ source, codes, ghs }) => {
    const rates = await currencies().getFxRate(source);
    // This holds trivially for an empty list, so for the unknown country it is the comparison of
    // codes that proves the result.
    expect(rates.every((r) => r instanceof FXrate)).toBe(true);
    expect(rates.map((r) => r.currencycode)).toEqual(codes);
    expect(rates.find((r) => r.currencycode === 'GHS')?.conversionRate).toBe(ghs);
  });

  // `getFxRate` reads the body without checking the status, so the customer sees the error dialog
  // and the caller still receives the rate.
  it('an error answer that still lists currency_info is used, after the manager dialog', async () => {
    sb.override({ path: RATES, status: 500, body: { currency_info: [{ currencycode: 'GHS', conversion_rate: '15.1' }] } });
    expect((await currencies().getFxRate(settings.ukCountryId)).map((r) => r.conversionRate)).toEqual(['15.1']);
    expect(dialogEvents).toEqual(['error:500 Server Broken']);
  });

  // The first body is an object whose list is missing, the second is not an object, and the third
  // does not parse; all of them throw inside the repository's try.
  it.each([
    { name: 'no currency_info', o: { status: 200, body: { status: true } } },
    { name: 'a list body', o: { status: 200, body: [] } },
    { name: 'a body that is not JSON', o: { status: 200, rawBody: 'nope' } },
  ])('rates with $name give the empty list', async ({ o }) => {
    sb.override({ path: RATES, ...o });
    expect(await currencies().getFxRate(settings.ukCountryId)).toEqual([]);
  });
});

describe('TransferDetailSummaryRepo.getTransferReasons', () => {
  it('lists the purposes with the payout network names', async () => {
    const r = await reasons().getTransferReasons();
    expect(r?.reasons[0]).toMatchObject({ reasonName: 'Family support', terrapayReason: 'Family Maintenance' });
    // The identifier is taken from the result itself, so only the key names and the two texts are
    // pinned here.
    expect(r?.toJson()[0]).toEqual({ id: r?.reasons[0].id, reason_name: 'Family support', terrapay_reason: 'Family Maintenance' });
  });

  it.each([
    { name: 'an object', o: { status: 200, body: { data: [] } } },
    { name: 'not JSON', o: { status: 500, rawBody: 'x' } },
  ])('$name gives null', async ({ o }) => {
    sb.override({ path: REASONS, ...o });
    expect(await reasons().getTransferReasons()).toBeNull();
  });

  // Unlike the currency list, which swallows a time-out, this repository separates the cases: an
  // unreadable answer gives null, a time-out rejects with a kind the caller can test.
  it('a time-out reaches the caller', async () => {
    sb.override({ path: REASONS, status: 200, body: [], delayMs: 400 });
    await expect(reasons(0.05).getTransferReasons()).rejects.toMatchObject({ name: 'RepositoryError', kind: 'timeout' });
  });
});

describe('PopupRepo.getPopup', () => {
  it.each(['Welcome', 'Dashboard'])('the %s pop-up decodes with its picture', async (type) => {
    const popup = await PopupRepo.getPopup(type);
    expect(popup).toBeInstanceOf(Popup);
    expect(popup?.data.isActive).toBe(true);
    expect(popup?.data.image).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/popup\//);
  });

  // The first row has no override and relies on the sandbox's own reply to an unknown type. In the
  // second, the other fields are filled in, so the null detail alone is what makes decoding fail.
  it.each([
    { name: 'no pop-up of that type', o: undefined, type: 'Nothing' },
    { name: 'a null detail', o: { status: 200, body: { code: 'x', message: 'x', detail: null, status: true, data: { id: 1, is_active: true, image: 'i', type: 't', isRedirect: false, redirectUrl: '', popUpName: 'p' } } }, type: 'Welcome' },
    { name: 'a body that is not JSON', o: { status: 502, rawBody: 'Bad gateway' }, type: 'Welcome' },
  ])('$name gives null', async ({ o, type }) => {
    if (o) sb.override({ path: POPUP, ...o });
    expect(await PopupRepo.getPopup(type)).toBeNull();
  });
});
