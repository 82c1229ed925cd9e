/*
 * Runs the single-receiver repository against an in-process sandbox, so a call passes through the
 * API class, the HTTP request, JSON parsing and model decoding. Tests either read the seeded
 * receivers or register an override for the path before calling the repository. The sandbox also
 * records the requests it receives, and the first two tests inspect those instead of the decoded
 * model.
 */
import { startSandbox } from '../../test/sandbox-server';
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { RepositoryError } from '../common/repository-error';
import { GetBeneficiaryDetailsAPI } from '../data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsRepo } from './get-beneficiary-details-repo';
import { BANK, BRANCH, MOMO_NETWORK, RECEIVER, RECEIVERS_OWNER_ID, RELATIONSHIP } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const PATH = '/api/customer/beneficiary/get/information/';
const repo = () => new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(120));

/**
 * Shared base for overridden answers. The five lists are present though empty, because leaving out
 * `is_wallet` makes decoding fail in the last test. Cases spread this object and replace the field
 * they are about.
 */
const emptyReceiver = {
  id: 'r1',
  customerid: 'c1',
  relationship: 'rel',
  beneficiary_details: { firstname: 'Esi', gender: 3, dob: null },
  is_mobile_money: [],
  is_bank_deposit: [],
  is_airtime: [],
  is_cash_pickup: [],
  is_wallet: [],
};

describe('one receiver in full', () => {
  it('sends GET with the receiver in the query and the direct-client headers', async () => {
    await repo().getBeneficiaryDetails(RECEIVER.anna.beneficiaryid);
    const [req] = sb.requests(PATH);
    expect(req).toMatchObject({ method: 'GET', query: `?beneficiaryid=${RECEIVER.anna.beneficiaryid}`, body: undefined });
    expect(req.headers['authorization']).toBe(`Basic ${settings.directClientCredential}`);
    expect(req.headers['content-type']).toBe('application/json');
  });

  it('percent-encodes the receiver identifier', async () => {
    sb.override({ path: PATH, body: { data: emptyReceiver } });
    await repo().getBeneficiaryDetails('x&y=1');
    // A bare `&` would end the parameter, and the server would read the identifier as `x`. Index 0
    // relies on the request log starting empty for this test, since the one before it used the
    // same path.
    expect(sb.requests(PATH)[0].query).toBe('?beneficiaryid=x%26y%3D1');
  });

  it('decodes the personal record and every payout account', async () => {
    const anna = (await repo().getBeneficiaryDetails(RECEIVER.anna.beneficiaryid)).data;
    expect(anna).toMatchObject({ id: RECEIVER.anna.id, customerId: RECEIVERS_OWNER_ID, relationship: RELATIONSHIP.sister });
    expect(anna.beneficiaryDetails).toMatchObject({ firstname: 'Anna', middlename: '', lastname: 'Smith', country_code: 'GH', mobilecountrycode: '+233', gender: 'Female' });
    expect(anna.isBankDeposite?.map((b) => [b.bankid, b.bank, b.branchid, b.account_number, b.is_deleted])).toEqual([[BANK.gcb, 'GCB Bank', BRANCH.gcbAccra, '1234567890', false]]);
    expect(anna.isMobileMoney?.map((m) => [m.networkid, m.network_name, m.phone])).toEqual([[MOMO_NETWORK.mtn, 'MTN Mobile Money', '0241112233']]);
    expect([anna.isAirtime, anna.isCashPickUp, anna.isWallet]).toEqual([[], [], []]);

    const kwame = (await repo().getBeneficiaryDetails(RECEIVER.kwame.beneficiaryid)).data;
    expect(kwame.isAirtime?.map((a) => [a.name, a.phone])).toEqual([['MTN', '0241234567']]);
    const chidi = (await repo().getBeneficiaryDetails(RECEIVER.chidi.beneficiaryid)).data;
    // Absent stays distinct from empty: Anna's middle name decodes as `''`, Chidi's as undefined.
    expect(chidi.beneficiaryDetails?.middlename).toBeUndefined();
    expect(chidi.isCashPickUp?.map((p) => p.toJson())).toEqual([{ country_code: 'NG', branchName: 'Lagos Marina', currency: 'NGN' }]);
    expect(chidi.isWallet).toHaveLength(1);
  });

  it('decodes a receiver without payout accounts; any JSON value for gender and dob', async () => {
    sb.override({ path: PATH, body: { data: emptyReceiver, status: true } });
    const model = await repo().getBeneficiaryDetails('r1');
    expect(model.data.beneficiaryDetails).toMatchObject({ firstname: 'Esi', gender: 3, dob: null });
    // Array equality makes key order part of the check. `code`, `message` and `details` appear
    // although the answer carried just `data` and `status`, so an absent field still keeps its
    // key.
    expect(Object.keys(model.toJson())).toEqual(['data', 'code', 'message', 'details', 'status']);
    expect(Object.keys(model.data.toJson())).toEqual(['id', 'customerid', 'relationship', 'beneficiary_details', 'is_mobile_money', 'is_bank_deposit', 'is_airtime', 'is_cash_pickup', 'is_wallet']);
  });

  it('keeps the good payout accounts when one is malformed; a mistyped optional field reads as absent', async () => {
    sb.override({
      path: PATH,
      body: { data: { ...emptyReceiver, is_bank_deposit: [{ id: 'b1', is_deleted: 'no' }, 7, { id: 'b2', account_number: '42' }] } },
    });
    // Three entries go in and two come out: `7` is not an object and is dropped, while `b1` stays
    // and merely loses its `is_deleted`, because `'no'` is not a boolean.
    const accounts = (await repo().getBeneficiaryDetails('r1')).data.isBankDeposite ?? [];
    expect(accounts.map((b) => [b.id, b.is_deleted, b.account_number])).toEqual([
      ['b1', undefined, undefined],
      ['b2', undefined, '42'],
    ]);
  });

  // The HTTP status is not what fails here: all four rows end as `decode` because of their body.
  // JSON has no form for undefined, so the wallet case sends a body without that key, whereas the
  // personal record is sent as null.
  it.each([
    { name: 'a body that is not JSON', override: { rawBody: 'Service unavailable', status: 503 }, message: 'answer is not JSON' },
    { name: 'an error envelope without data', override: { status: 400, body: { code: '0140-001', message: 'Beneficiary not found', status: false } }, message: '"data" must be an object' },
    { name: 'a missing wallet list', override: { body: { data: { ...emptyReceiver, is_wallet: undefined } } }, message: '"is_wallet" must be a list' },
    { name: 'a missing personal record', override: { body: { data: { ...emptyReceiver, beneficiary_details: null } } }, message: '"beneficiary_details" must be an object' },
  ])('fails with a RepositoryError for $name', async ({ override, message }) => {
    sb.override({ path: PATH, ...override });
    // Catching turns the rejection into a value. Had the call resolved, `failure` would be a model
    // and the instance check would fail, so an unexpected success cannot slip through.
    const failure = await repo().getBeneficiaryDetails('r1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind: 'decode', message });
  });
});
