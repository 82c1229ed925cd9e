/*
 * Runs the card and payment repositories against an in-process sandbox and checks both sides of a
 * call: the request as recorded and the value handed back. One table covers the wire format of
 * five calls; the later groups cover edge cases per endpoint. Shared state is the single profile
 * service, whose cached address decides the country that payment options are asked for, and the
 * dialog spies, which are rebuilt before each test. Failures differ by repository: adding a card
 * and listing saved cards reject with RepositoryError, while the gateway page, payment options and
 * transaction calls give null.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { locator } from '../../core/locator';
import { ProfileDetailService, ProfileDetailServiceToken } from '../services/profile-detail-service';
import { DialogLoader } from '../../presentation/view/dialog-loader';
import { logger } from '../../core/logger';
import { RepositoryError } from '../common/repository-error';
import { AddBankcardAPI } from '../data_providers/add-bankcard-api';
import { BankCardsAPI } from '../data_providers/bank-cards-api';
import { BankCardDetailsAPI } from '../data_providers/bank-card-details-api';
import { BankCardModel } from '../models/bank-card-model';
import { ProfileDetails } from '../models/profile-details';
import { AddBankcardRepo } from './add-bankcard-repo';
import { BankCardsRepo } from './bank-cards-repo';
import { GetBankCardRepository } from './get-bank-card-repository';
import { GetPaymentOptionRepo } from './get-payment-option-repo';
import { TransactionRepo } from './transaction-repo';
import { SEED_CUSTOMER_ID } from '../../../sandbox/seed/payments';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();

const DC_AUTH = `Basic ${settings.directClientCredential}`;
const NM_AUTH = `Basic ${settings.networkManagerCredential}`;
const CARD_NUMBER = '4242424242424242';
const CVV = '987';

const profiles = new ProfileDetailService();

/**
 * Builds a complete card; the overrides are spread last, so they win over the defaults. The postal
 * code here is unlike the zip expected in the add-card body, which shows that the sent zip is not
 * taken from the card.
 */
function card(overrides: Partial<BankCardModel> = {}): BankCardModel {
  return new BankCardModel({
    cardNumber: CARD_NUMBER,
    fullName: 'Ama Mensah',
    expiryYear: '27',
    expiryMonth: '09',
    cvv: CVV,
    postalCode: 'SW1A 2AA',
    isAddressSameAsBillingAddress: true,
    customerId: SEED_CUSTOMER_ID,
    ...overrides,
  });
}

/**
 * Reduces a profile to what the payment-options call needs: the country of an address. The key
 * read is countryid_id inside address_info.
 */
function withAddress(countryId: string): ProfileDetails {
  return ProfileDetails.fromJson({ id: SEED_CUSTOMER_ID, address_info: [{ countryid_id: countryId }] });
}

const gatewayRequest = {
  is_token_type: false,
  amount: 10,
  currency: 'GBP',
  card_number: CARD_NUMBER,
  expiry_month: '09',
  expiry_year: '2027',
  name: 'Ama Mensah',
  cvv: CVV,
};

let loaderSpy: ReturnType<typeof vi.spyOn>;

// Registering once is enough: the tests swap the profile held by this one service object and never
// the service itself.
beforeAll(() => {
  locator.register(ProfileDetailServiceToken, profiles);
});

// Replaces the dialogs with inert handles so that requests run without a user interface, and puts
// back the UK address, since the payment-options cases overwrite it.
beforeEach(() => {
  loaderSpy = vi.spyOn(DialogLoader, 'showLoader').mockReturnValue({ close: vi.fn(), isOpen: true });
  vi.spyOn(DialogLoader, 'showErrorDialog').mockReturnValue({ key: 0, result: Promise.resolve(undefined), isOpen: true, close: vi.fn() });
  profiles.profileDetails = withAddress(settings.ukCountryId);
});

afterEach(() => {
  vi.restoreAllMocks();
  logger.setSink(null);
});

describe('card and payment requests', () => {
  // Each row gives the call to run and what must be seen on the wire. Undefined bodyKeys means
  // that the request must carry no body.
  it.each([
    {
      name: 'add card',
      run: () => new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card()),
      method: 'POST',
      path: '/api/v2/payment/add-cards/',
      query: '',
      auth: DC_AUTH,
      bodyKeys: [
        'user_id', 'amount', 'currency', 'card_number', 'expiry_month', 'expiry_year', 'name', 'cvv', 'address_line_1',
        'address_line_2', 'city', 'state', 'zip', 'country', 'phone_number', 'email', 'payment_ip',
      ],
      decoded: (r: unknown) => expect(r).toMatchObject({ code: '', status: true, link: expect.stringMatching(/\/web\/gateway\/gw_\d+$/) }),
    },
    {
      name: 'gateway page',
      run: () => new BankCardsRepo(new BankCardsAPI(120)).getLinkFromCard(JSON.stringify(gatewayRequest)),
      method: 'POST',
      path: '/api/v2/checkout/request-payment/',
      query: '',
      auth: DC_AUTH,
      bodyKeys: Object.keys(gatewayRequest),
      decoded: (r: unknown) =>
        expect(r).toMatchObject({
          status: 'Pending',
          is3ds: true,
          threeDS: { downgraded: false, enrolled: 'Y' },
          redirectUrl: expect.stringMatching(/\/web\/gateway\/gw_\d+$/),
        }),
    },
    {
      name: 'saved cards',
      run: () => new GetBankCardRepository(new BankCardDetailsAPI(120)).getBankCards(SEED_CUSTOMER_ID),
      method: 'GET',
      path: '/api/customer/payment/get-cards/',
      query: `?customerid=${SEED_CUSTOMER_ID}`,
      auth: DC_AUTH,
      bodyKeys: undefined,
      // toMatchObject lets objects hold more keys, but an array must have the same length, so
      // exactly two cards are expected, in this order.
      decoded: (r: unknown) =>
        expect(r).toMatchObject({
          status: true,
          data: [
            { tokenid: 'tok_sandbox_visa_4242', last4digits: '4242', binDetails: { scheme: 'Visa', type: 'DEBIT' } },
            { tokenid: 'tok_sandbox_mc_4444', last4digits: '4444', binDetails: { scheme: 'Mastercard' } },
          ],
        }),
    },
    {
      name: 'payment options',
      // No argument is passed: the country in the query comes from the cached profile set before
      // each test.
      run: () => GetPaymentOptionRepo.getPaymentOption(),
      method: 'GET',
      path: '/api/customer/payment/payment_options/',
      query: `?countryid=${settings.ukCountryId}`,
      auth: NM_AUTH,
      bodyKeys: undefined,
      decoded: (r: unknown) =>
        expect(r).toMatchObject({ status: true, data: [{ name: 'Corvanta Wallet', fee: 0 }, { name: 'Bank Card', fee: 1.49 }, { name: 'Credit Card', fee: 1.49 }, { name: 'Sofort Bank', fee: 0.5 }, { name: 'Bank Transfer', fee: 2.5 }] }),
    },
    {
      name: 'transaction',
      run: () => TransactionRepo.createTransaction({ customer_id: SEED_CUSTOMER_ID, sourceAmount: '100.00', sendingCurrency: 'GBP' }),
      method: 'POST',
      path: '/api/customer/payment/transaction/',
      query: '',
      auth: NM_AUTH,
      bodyKeys: ['customer_id', 'sourceAmount', 'sendingCurrency'],
      decoded: (r: unknown) => expect(r).toMatchObject({ status: true, message: 'Transaction created successfully' }),
    },
  ])('$name: $method $path', async ({ run, method, path, query, auth, bodyKeys, decoded }) => {
    const result = await run();
    const [req] = sb.requests(path);
    expect(req).toMatchObject({ method, query });
    expect(req.headers.authorization).toBe(auth);
    expect(req.headers['content-type']).toBe('application/json');
    // Comparing the key lists as arrays fixes the order of the keys as well as their presence.
    if (bodyKeys) expect(Object.keys(req.body as object)).toEqual(bodyKeys);
    else expect(req.body).toBeUndefined();
    decoded(result);
  });
});

describe('add card', () => {
  it('sends the amount 0 and the configured currency, billing address and payer address with the card', async () => {
    await new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card());
    // The two-digit year 27 goes out as 2027, and the address comes from configuration although
    // the card is flagged as having the same billing address.
    expect(sb.requests('/api/v2/payment/add-cards/')[0].body).toEqual({
      user_id: SEED_CUSTOMER_ID,
      amount: 0,
      currency: 'GBP',
      card_number: CARD_NUMBER,
      expiry_month: '09',
      expiry_year: '2027',
      name: 'Ama Mensah',
      cvv: CVV,
      address_line_1: '1 Sandbox Street',
      address_line_2: 'Flat 2',
      city: 'London',
      state: 'Greater London',
      zip: 'EC1A 1BB',
      country: 'GB',
      phone_number: settings.cardBillingPhoneNumber,
      email: settings.cardBillingEmail,
      payment_ip: '127.0.0.1',
    });
  });

  // A two-digit year gains the prefix 20, while 2031 passes through; adding the prefix blindly
  // would give 202031.
  it.each([
    ['27', '2027'],
    ['30', '2030'],
    ['2031', '2031'],
  ])('expiry year %s is sent as %s', async (typed, sent) => {
    await new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card({ expiryYear: typed }));
    expect((sb.requests('/api/v2/payment/add-cards/')[0].body as Record<string, unknown>).expiry_year).toBe(sent);
  });

  it('logs the request with the card number, security code, expiry, holder and address lines masked', async () => {
    const lines: string[] = [];
    logger.setEnabled(true);
    logger.setSink((l) => lines.push(l));
    await new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card());
    // If no such line was logged, request is undefined and the toContain checks below fail, so
    // missing logging cannot pass as masking.
    const request = lines.find((l) => l.startsWith('Request:'));
    for (const key of ['card_number', 'cvv', 'expiry_month', 'expiry_year', 'name', 'address_line_1', 'address_line_2']) {
      expect(request).toContain(`"${key}":"****"`);
    }
    // These checks join all the collected lines, so a value that shows up in the answer or another
    // log line fails as well.
    expect(lines.join('\n')).not.toContain('Ama Mensah');
    expect(lines.join('\n')).not.toContain('1 Sandbox Street');
    expect(lines.some((l) => l.startsWith('URL: ') && l.endsWith('/api/v2/payment/add-cards/'))).toBe(true);
    expect(lines.join('\n')).not.toContain(CARD_NUMBER);
    // The quotes are part of the search because three bare digits could turn up by chance inside a
    // longer number.
    expect(lines.join('\n')).not.toContain(`"${CVV}"`);
  });

  it('reads an error answer too: no page to open', async () => {
    // Changing the last digit from 2 to 1 breaks the card number's Luhn check: the sum is 79
    // instead of 80. The error answer is decoded like a good one, so the caller has to look at
    // status and not wait for a rejection.
    const result = await new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card({ cardNumber: '4242424242424241' }));
    expect(result).toMatchObject({ code: '', status: false, link: undefined });
  });

  it('rejects when the answer is not a JSON object', async () => {
    // The HTML body cannot be parsed, so there is nothing to decode and the call rejects, unlike
    // the readable refusal in the case before.
    sb.override({ path: '/api/v2/payment/add-cards/', status: 502, rawBody: '<html>Bad gateway</html>' });
    await expect(new AddBankcardRepo(new AddBankcardAPI(120)).AddBankcard(card())).rejects.toBeInstanceOf(RepositoryError);
  });
});

describe('gateway page', () => {
  const repo = () => new BankCardsRepo(new BankCardsAPI(120));

  it('sends the caller\'s text unchanged', async () => {
    const text = JSON.stringify({ is_token_type: true, token: 'tok_sandbox_visa_4242', amount: 5, currency: 'GBP' });
    await repo().getLinkFromCard(text);
    expect(sb.requests('/api/v2/checkout/request-payment/')[0].body).toEqual(JSON.parse(text));
  });

  // Each row cuts the path _links.redirect.href one level later. A missing page must leave
  // redirectUrl undefined without losing the rest of the answer, such as the id.
  it.each([
    ['no _links', { id: 'pay_1', status: 'Pending' }],
    ['no redirect', { id: 'pay_1', _links: { self: { href: 'http://x/self' } } }],
    ['no href', { id: 'pay_1', _links: { redirect: {} } }],
  ])('an answer with %s decodes to no page', async (_case, body) => {
    sb.override({ path: '/api/v2/checkout/request-payment/', body });
    const result = await repo().getLinkFromCard('{}');
    expect(result).not.toBeNull();
    expect(result?.id).toBe('pay_1');
    expect(result?.redirectUrl).toBeUndefined();
  });

  it('a declined token payment still decodes', async () => {
    const result = await repo().getLinkFromCard(JSON.stringify({ is_token_type: true, token: 'tok_unknown', amount: 5, currency: 'GBP' }));
    // isSuccess is the text false, not a boolean. As a non-empty string it is truthy, so a plain
    // condition on it would take a declined payment for a success.
    expect(result).toMatchObject({ status: 'Declined', isSuccess: 'false' });
    expect(result?.redirectUrl).toBeUndefined();
  });

  it('logs the payment request with the card number and security code masked', async () => {
    const lines: string[] = [];
    logger.setEnabled(true);
    logger.setSink((l) => lines.push(l));
    await repo().getLinkFromCard(JSON.stringify({ ...gatewayRequest, address_line_1: '12 Granby Street', address_line_2: 'Flat 3' }));
    const all = lines.join('\n');
    const request = lines.find((l) => l.startsWith('Request:'));
    for (const key of ['card_number', 'cvv', 'expiry_month', 'expiry_year', 'name', 'address_line_1', 'address_line_2']) {
      expect(request).toContain(`"${key}":"****"`);
    }
    expect(request).not.toContain('Ama Mensah');
    expect(all).not.toContain('Granby');
    expect(all).not.toContain(CARD_NUMBER);
    expect(all).not.toContain(`"${CVV}"`);
  });

  it('a time-out gives nothing', async () => {
    sb.override({ path: '/api/v2/checkout/request-payment/', delayMs: 400, body: { id: 'late' } });
    // The limit of 0.05 seconds is 50 ms, well short of the 400 ms delay, so the call gives up
    // before the body arrives.
    expect(await new BankCardsRepo(new BankCardsAPI(0.05)).getLinkFromCard('{}')).toBeNull();
  });

  it('a body that is not JSON gives nothing', async () => {
    sb.override({ path: '/api/v2/checkout/request-payment/', status: 200, rawBody: 'ok' });
    expect(await repo().getLinkFromCard('{}')).toBeNull();
  });

  it('writes nested records back only when present', async () => {
    const result = await repo().getLinkFromCard(JSON.stringify(gatewayRequest));
    expect(Object.keys(result!.toJson())).toEqual(['id', 'status', 'reference', 'customer', '3ds', '_links', 'is_3ds', 'is_success']);
    sb.override({ path: '/api/v2/checkout/request-payment/', body: { id: 'p' } });
    // With only an id in the answer, the customer, 3ds and _links keys vanish, while status,
    // reference and the two flags are still written although the answer held none of them.
    expect(Object.keys((await repo().getLinkFromCard('{}'))!.toJson())).toEqual(['id', 'status', 'reference', 'is_3ds', 'is_success']);
  });
});

describe('saved cards', () => {
  const repo = () => new GetBankCardRepository(new BankCardDetailsAPI(120));
  // The null expiry date belongs to the valid card: it may be empty without the card being
  // dropped.
  const good = { tokenid: 't1', customerid: 'c', last4digits: '1111', expirydate: null, bin_details: { scheme: 'VISA' } };

  it('drops a card that lacks a required key and keeps the rest', async () => {
    // The second entry has no tokenid. The third has all its keys, but its bin_details is neither
    // an object nor JSON text. Both are dropped, and a bad entry does not make the whole list
    // fail.
    sb.override({
      path: '/api/customer/payment/get-cards/',
      body: { data: [good, { customerid: 'c', last4digits: '2222', bin_details: {} }, { ...good, tokenid: 't3', bin_details: 'x' }] },
    });
    const result = await repo().getBankCards('c');
    expect(result.data.map((d) => d.tokenid)).toEqual(['t1']);
  });

  it('writes a card\'s issuer data back as a JSON text', async () => {
    const result = await repo().getBankCards(SEED_CUSTOMER_ID);
    const written = result.data[0].toJson();
    // bin_details is a JSON text inside the JSON, so a reader has to parse it a second time to
    // reach the scheme.
    expect(typeof written.bin_details).toBe('string');
    expect(JSON.parse(written.bin_details as string)).toMatchObject({ bin: '424242', scheme: 'Visa' });
  });

  it('an unknown customer gets an empty list', async () => {
    expect((await repo().getBankCards('nobody')).data).toEqual([]);
  });

  // An empty list and a missing list are different results: an unknown customer gets an empty
  // array, but an answer without data is an error.
  it.each([
    ['no data list', { body: { status: true } }],
    ['a body that is not JSON', { rawBody: 'nope', status: 500 }],
  ])('rejects for %s', async (_case, o) => {
    sb.override({ path: '/api/customer/payment/get-cards/', ...o });
    await expect(repo().getBankCards('c')).rejects.toBeInstanceOf(RepositoryError);
  });
});

describe('payment options', () => {
  // All three profiles lead to the same request: the countryid key stays in the query with no
  // value, and the sandbox answers with an empty list rather than an error.
  it.each([
    ['no cached profile', undefined],
    ['a profile without addresses', ProfileDetails.fromJson({ id: 'x' })],
    ['a profile with an empty address list', ProfileDetails.fromJson({ id: 'x', address_info: [] })],
  ])('%s asks with an empty countryid', async (_case, profile) => {
    profiles.profileDetails = profile;
    const result = await GetPaymentOptionRepo.getPaymentOption();
    expect(sb.requests('/api/customer/payment/payment_options/')[0].query).toBe('?countryid=');
    expect(result?.data).toEqual([]);
  });

  it('shows no loader', async () => {
    await GetPaymentOptionRepo.getPaymentOption();
    expect(loaderSpy).not.toHaveBeenCalled();
  });

  it.each([401, 500])('status %i gives null', async (status) => {
    sb.override({ path: '/api/customer/payment/payment_options/', status, body: { message: 'no', status: false } });
    expect(await GetPaymentOptionRepo.getPaymentOption()).toBeNull();
  });
});

describe('transaction', () => {
  it('shows its loader and accepts 200 like 201', async () => {
    sb.override({ path: '/api/customer/payment/transaction/', status: 200, body: { code: 'ok', status: true } });
    expect(await TransactionRepo.createTransaction({ customer_id: 'c' })).toMatchObject({ code: 'ok', status: true });
    expect(loaderSpy).toHaveBeenCalledWith('Transaction loading');
  });

  // The first row fails on its status, though its body is readable; the second has an accepted
  // status, but its body cannot be decoded. Callers see the same null for both, so null does not
  // tell whether a transaction was created.
  it.each([
    ['a 400 answer', { status: 400, body: { message: 'customer_id is required', status: false } }],
    ['a 201 body that is not JSON', { status: 201, rawBody: 'created' }],
  ])('%s gives null', async (_case, o) => {
    sb.override({ path: '/api/customer/payment/transaction/', ...o });
    expect(await TransactionRepo.createTransaction({ customer_id: 'c' })).toBeNull();
  });
});
