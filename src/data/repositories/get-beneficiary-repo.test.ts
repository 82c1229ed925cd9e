/*
 * Drives the receiver list, add, update, relationship and favourite repositories against one
 * in-process sandbox, from the outgoing request to the model or `RepositoryError` that comes back.
 * The first group checks request shape through the sandbox's request log; the later ones check
 * decoding, body building and error handling. Some tests write through one repository and then
 * read the list through another, so they depend on the sandbox keeping the change between the two
 * calls. Overrides and log sinks have to be in place before the call they are meant to affect.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/settings';
import { logger } from '../../core/logger';
import { RepositoryError } from '../common/repository-error';
import { AddAddressAPI } from '../data_providers/add-address-api';
import { AddBeneficiaryAPI, addBeneficiaryBody } from '../data_providers/add-beneficiary-api';
import { GetBeneficiaryAPI } from '../data_providers/get-beneficiary-api';
import { RelationAPI } from '../data_providers/relation-api';
import { UpdateBeneficiaryAPI, updateBeneficiaryBody } from '../data_providers/update-beneficiary-api';
import { BeneficiaryData } from '../models/beneficiary-data';
import { RECEIVER_ADDED_CODE } from '../models/add-beneficial-response-model';
import { UserInfoForAddBeneficiary } from '../models/user-info-for-add-beneficiary';
import { AddBeneficiaryRepo } from './add-beneficiary-repo';
import { AddToFavRepository } from './add-to-fav-repository';
import { GetBeneficiaryRepo } from './get-beneficiary-repo';
import { RelationRepository } from './relation-repository';
import { UpdateBeneficiaryRepo } from './update-beneficiary-repo';
import { GHANA_COUNTRY_ID } from '../../../sandbox/seed/countries';
import { RECEIVER, RECEIVERS_OWNER_ID, RELATIONSHIP } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const DC_AUTH = `Basic ${settings.directClientCredential}`;
const RECEIVERS_PATH = '/api/customer/beneficiary/details/';

const listRepo = () => new GetBeneficiaryRepo(new GetBeneficiaryAPI(120));
const addRepo = () => new AddBeneficiaryRepo(new AddBeneficiaryAPI(120));
const updateRepo = () => new UpdateBeneficiaryRepo(new UpdateBeneficiaryAPI(120));
const relationRepo = () => new RelationRepository(new RelationAPI(120));
const favRepo = () => new AddToFavRepository(new AddAddressAPI(120));

/**
 * A filled-in receiver for add and update. `fields` is spread last, so a test's values win, and an
 * explicit `undefined` replaces the default instead of keeping it. `user_id` is the owner by
 * default, which suits an add; update tests put the receiver's identifier there.
 */
const newReceiver = (fields: Partial<UserInfoForAddBeneficiary> = {}) =>
  new UserInfoForAddBeneficiary({
    email: 'ama.owusu@example.com',
    title: 'Mrs',
    user_id: RECEIVERS_OWNER_ID,
    firstname: 'Ama',
    middlename: '',
    lastname: 'Owusu',
    nickname: '',
    relationship: RELATIONSHIP.mother,
    mobile_notification: true,
    is_email_notification: false,
    phone: '+233245550101',
    gender: 'Female',
    country: GHANA_COUNTRY_ID,
    ...fields,
  });

// The sink sits on the shared logger, so without this reset the lines of a later test would still
// land in an earlier test's array.
afterEach(() => {
  vi.restoreAllMocks();
  logger.setSink(null);
});

describe('receiver requests', () => {
  // `run` is a function and not a promise, so the request starts inside the test and not while the
  // table is being built. A row with `bodyKeys` undefined demands a request without a body.
  it.each([
    {
      name: 'receiver list',
      run: () => listRepo().getBeneficiary(RECEIVERS_OWNER_ID),
      method: 'GET',
      path: RECEIVERS_PATH,
      query: `?user_id=${RECEIVERS_OWNER_ID}`,
      bodyKeys: undefined,
    },
    {
      name: 'add',
      // The add body names the kind of relation `relationship`, while the update body calls it
      // `relationshipid`. `countryofresidence` is filled although `newReceiver` sets just
      // `country`.
      run: () => addRepo().addBeneficiary(newReceiver()),
      method: 'POST',
      path: RECEIVERS_PATH,
      query: '',
      bodyKeys: [
        'email',
        'title',
        'user_id',
        'firstname',
        'middlename',
        'lastname',
        'gender',
        'relationship',
        'mobile_notification',
        'email_notification',
        'is_email_notification',
        'phone',
        'nickname',
        'countryofresidence',
      ],
    },
    {
      name: 'update',
      // For an update, `user_id` of the input names the receiver and goes out as `beneficiary_id`.
      // The owner sits in the nested `beneficiaryData`; without that object the body has no
      // `user_id`, as a later test shows.
      run: () =>
        updateRepo().updateBeneficiary(
          newReceiver({ user_id: RECEIVER.kwame.beneficiaryid, countryofresidence: GHANA_COUNTRY_ID, beneficiaryData: new BeneficiaryData({ customerId: RECEIVERS_OWNER_ID }) }),
        ),
      method: 'PUT',
      path: RECEIVERS_PATH,
      query: '',
      bodyKeys: [
        'email',
        'title',
        'beneficiary_id',
        'user_id',
        'firstname',
        'middlename',
        'lastname',
        'nickname',
        'gender',
        'relationshipid',
        'mobile_notification',
        'email_notification',
        'is_email_notification',
        'phone',
        'countryofresidence',
      ],
    },
    {
      name: 'relationships',
      run: () => relationRepo().getRelations(),
      method: 'GET',
      path: '/api/customer/beneficiary/get/relationship/',
      query: '',
      bodyKeys: undefined,
    },
    {
      name: 'favourite',
      run: () => favRepo().addToFav(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, true),
      method: 'PUT',
      path: '/api/customer/beneficiary/add/favourite/',
      query: '',
      bodyKeys: ['beneficiary_id', 'user_id', 'isFav'],
    },
  ])('$name: $method $path with the direct-client headers', async ({ run, method, path, query, bodyKeys }) => {
    await run();
    // List, add and update share one path, so the method is needed to pick out the right request.
    const [req] = sb.requests(path).filter((r) => r.method === method);
    expect(req).toBeDefined();
    expect(req.query).toBe(query);
    expect(req.headers['authorization']).toBe(DC_AUTH);
    expect(req.headers['content-type']).toBe('application/json');
    // Comparing arrays of keys fixes their order as well as their names, so moving a field in a
    // body builder fails here.
    if (bodyKeys) expect(Object.keys(req.body as object)).toEqual(bodyKeys);
    else expect(req.body).toBeUndefined();
  });

  it('percent-encodes the customer identifier in the list query', async () => {
    sb.override({ path: RECEIVERS_PATH, body: { data: [] } });
    await listRepo().getBeneficiary('a b&c');
    // The space becomes `%20` and the ampersand `%26`; left bare, the ampersand would cut the
    // identifier down to `a b`.
    expect(sb.requests(RECEIVERS_PATH)[0].query).toBe('?user_id=a%20b%26c');
  });
});

describe('receiver list', () => {
  it('decodes the customer’s receivers in the service’s order, with and without middle names', async () => {
    const lines: string[] = [];
    // The sink must be set before the call, because the repository logs the row count while it
    // handles the answer.
    logger.setSink((l) => lines.push(l));
    const model = await listRepo().getBeneficiary(RECEIVERS_OWNER_ID);
    expect(model.status).toBe(true);
    // Middle names come in three forms: `''` for Anna, a name for Kwame and Wanjiru, undefined for
    // Chidi. `toEqual` tells `''` from undefined, so a decoder that merged the two would fail.
    expect(
      model.data.map((r) => ({ first: r.firstLine, second: r.secondLine, firstname: r.firstname, middlename: r.middlename, lastname: r.lastname, isContact: r.isContact })),
    ).toEqual([
      { first: 'Anna', second: '+233241112233', firstname: 'Anna', middlename: '', lastname: 'Smith', isContact: false },
      { first: 'Kwame', second: '+233241234567', firstname: 'Kwame', middlename: 'Kofi', lastname: 'Mensah', isContact: false },
      { first: 'Chidi', second: '+2348031234567', firstname: 'Chidi', middlename: undefined, lastname: 'Okafor', isContact: false },
      { first: 'Wanjiru', second: '+254712345678', firstname: 'Wanjiru', middlename: 'Njeri', lastname: 'Kamau', isContact: false },
    ]);
    const anna = model.data[0];
    expect(anna).toMatchObject({
      id: RECEIVER.anna.id,
      beneficiaryId: RECEIVER.anna.beneficiaryid,
      customerId: RECEIVERS_OWNER_ID,
      title: 'Ms',
      relationship: RELATIONSHIP.sister,
      isEmailNotification: 1,
      isFav: true,
      countryCode: 'GH',
    });
    expect(lines).toContain('Response =======> 4');
  });

  it('keeps the good rows when one row is malformed, and reads mistyped optional fields as absent', async () => {
    sb.override({
      path: RECEIVERS_PATH,
      body: {
        data: [
          { firstname: 'Ama', lastname: 'Owusu', phone: '+233245550101', isFav: 'yes' },
          { lastname: 'No first name' },
          'not an object',
          { firstname: 'Kofi', lastname: 'Boateng', is_email_notification: 1, profileImageBytes: [1, 2] },
        ],
        status: true,
      },
    });
    const model = await listRepo().getBeneficiary(RECEIVERS_OWNER_ID);
    // Rows two and three are dropped, one for lacking `firstname` and one for being a string.
    // Index 1 of the model is therefore the fourth row of the answer.
    expect(model.data.map((r) => r.firstname)).toEqual(['Ama', 'Kofi']);
    expect(model.data[0].isFav).toBeUndefined();
    // A list of numbers is not accepted for this field, yet the row survives with the field
    // absent.
    expect(model.data[1].profileImageBytes).toBeUndefined();
    expect(model.data[1].isEmailNotification).toBe(1);
  });

  // Both rows fail on the body, not on the status: the 400 envelope is valid JSON, but it has no
  // list under `data`.
  it.each([
    { name: 'a body that is not JSON', override: { rawBody: '<html>Bad gateway</html>', status: 502 }, kind: 'decode', message: 'answer is not JSON' },
    { name: 'an envelope without its list', override: { status: 400, body: { code: '0135-001', message: 'Customer not found', status: false } }, kind: 'decode', message: '"data" must be a list' },
  ])('fails with a RepositoryError for $name', async ({ override, kind, message }) => {
    sb.override({ path: RECEIVERS_PATH, ...override });
    const failure = await listRepo().getBeneficiary(RECEIVERS_OWNER_ID).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind, message });
  });

  it('writes a row back with the service’s keys, its phone last', async () => {
    const [anna] = (await listRepo().getBeneficiary(RECEIVERS_OWNER_ID)).data;
    const map = anna.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'title',
      'firstname',
      'middlename',
      'lastname',
      'beneficiaryid',
      'customerid',
      'nickname',
      'notes',
      'relationship',
      'mobile_notification',
      'email_notification',
      'is_email_notification',
      'isFav',
      'profileImageBytes',
      'country_code',
      'phone',
    ]);
    // The same number that the model offers as `secondLine`, written back under the service's key.
    expect(map.phone).toBe('+233241112233');
  });
});

describe('add and update bodies', () => {
  it('sends the e-mail choice as email_notification, absent values as null', () => {
    const body = addBeneficiaryBody(newReceiver({ title: undefined, mobile_notification: true, is_email_notification: false }));
    expect(body).toMatchObject({ title: null, mobile_notification: true, email_notification: false, is_email_notification: false, countryofresidence: GHANA_COUNTRY_ID });
    // The two choices are swapped against the first call. With opposite values both times, a body
    // that mixed up the mobile and e-mail flags could not pass.
    expect(addBeneficiaryBody(newReceiver({ mobile_notification: false, is_email_notification: true }))).toMatchObject({
      mobile_notification: false,
      email_notification: true,
      is_email_notification: true,
    });
  });

  it('leaves empty and absent values out of an update, except the names that may be cleared', () => {
    // Empty strings are treated by field: `email` is dropped, while `middlename` and `nickname`
    // are sent as `''`, which is how a stored name gets cleared.
    const body = updateBeneficiaryBody(newReceiver({ user_id: RECEIVER.kwame.beneficiaryid, email: '', middlename: '', nickname: '', title: undefined }));
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('title');
    expect(body).not.toHaveProperty('user_id');
    // `false` counts as a value, so `is_email_notification` stays in the body; leaving out fields
    // by truthiness would lose it.
    expect(body).toMatchObject({ middlename: '', nickname: '', beneficiary_id: RECEIVER.kwame.beneficiaryid, mobile_notification: true, is_email_notification: false });
  });

  it('adds a receiver: reply code "0136-000", and the list then holds it', async () => {
    const answer = await addRepo().addBeneficiary(newReceiver());
    expect(answer.code).toBe(RECEIVER_ADDED_CODE);
    expect(answer.status).toBe(true);
    // In this reply `relationship` is a boolean, unlike the identifier that the same key holds in
    // a list row.
    expect(answer.relationship).toBe(true);
    const list = await listRepo().getBeneficiary(RECEIVERS_OWNER_ID);
    expect(list.data.map((r) => r.firstname)).toContain('Ama');
    // Ties the reply to the stored row: the identifier handed back by the add is the one the list
    // gives for the new receiver.
    expect(list.data.find((r) => r.firstname === 'Ama')?.beneficiaryId).toBe(answer.beneficiaryid);
  });

  it('reads a refused add as a model with the service’s code and message', async () => {
    // A refusal resolves instead of rejecting, because its body still decodes as a reply. Callers
    // have to look at `status` or `code` to learn that nothing was added.
    const answer = await addRepo().addBeneficiary(newReceiver({ firstname: undefined }));
    expect(answer).toMatchObject({ code: '0136-001', message: 'firstname is required', status: false });
  });

  it('updates a receiver: status true and the receiver’s identifier; an empty middle name clears it', async () => {
    // Built directly and not with `newReceiver`, so the default names, phone and country do not
    // enter the update. Kwame keeps his first name, by which the row is found again below.
    const answer = await updateRepo().updateBeneficiary(
      new UserInfoForAddBeneficiary({ user_id: RECEIVER.kwame.beneficiaryid, middlename: '', nickname: 'Kwams', beneficiaryData: new BeneficiaryData({ customerId: RECEIVERS_OWNER_ID }) }),
    );
    expect(answer).toMatchObject({ status: true, beneficiaryid: RECEIVER.kwame.beneficiaryid, nickname: 'Kwams' });
    const kwame = (await listRepo().getBeneficiary(RECEIVERS_OWNER_ID)).data.find((r) => r.firstname === 'Kwame');
    // The seeded value was `Kofi`, so `''` shows that the empty string reached the store and was
    // not skipped as absent.
    expect(kwame?.middlename).toBe('');
  });

  // In the first row the limit of 0.05 has to run out before the answer delayed by 200 ms arrives.
  // The second row keeps the usual 120, so its failure comes from the body alone.
  it.each([
    { name: 'a time-out', override: { rawBody: 'late', delayMs: 200 }, timeout: 0.05, kind: 'timeout' },
    { name: 'a body that is not JSON', override: { rawBody: 'Internal error', status: 500 }, timeout: 120, kind: 'decode' },
  ])('lets $name of the add request through as a RepositoryError', async ({ override, timeout, kind }) => {
    // Naming the method limits the override to the add request, as the list and the update use the
    // same path.
    sb.override({ path: RECEIVERS_PATH, method: 'POST', ...override });
    const failure = await new AddBeneficiaryRepo(new AddBeneficiaryAPI(timeout)).addBeneficiary(newReceiver()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(failure).toMatchObject({ kind });
  });
});

describe('relationships', () => {
  it('decodes the kinds in the service’s order, none selected', async () => {
    const relations = await relationRepo().getRelations();
    expect(relations.map((r) => [r.relationshipid, r.name, r.selected])).toEqual([
      [RELATIONSHIP.brother, 'Brother', false],
      [RELATIONSHIP.sister, 'Sister', false],
      [RELATIONSHIP.mother, 'Mother', false],
      [RELATIONSHIP.father, 'Father', false],
      [RELATIONSHIP.friend, 'Friend', false],
      [RELATIONSHIP.spouse, 'Spouse', false],
    ]);
    // `selected` is false on the model and missing from the map, so it is not written back with
    // the service's two fields.
    expect(relations[0].toMap()).toEqual({ relationshipid: RELATIONSHIP.brother, name: 'Brother' });
  });

  it('keeps the good kinds when one is malformed', async () => {
    sb.override({ path: '/api/customer/beneficiary/get/relationship/', body: { data: [{ relationshipid: 'r1', name: 'Cousin' }, { name: 'No id' }, { relationshipid: 'r3', name: 'Uncle' }] } });
    // The entry without `relationshipid` is dropped, and the remaining two keep their order.
    expect((await relationRepo().getRelations()).map((r) => r.name)).toEqual(['Cousin', 'Uncle']);
  });

  // Unlike the other repositories tested here, this one resolves with an empty list on failure. A
  // caller cannot tell a failed request from a service without kinds; the log line is the sign of
  // the difference.
  it.each([
    { name: 'a body that is not JSON', override: { rawBody: 'oops' } },
    { name: 'an answer without data', override: { body: { status: false } } },
    { name: 'an unauthorised answer', override: { status: 401, body: { message: 'Unauthenticated' } } },
  ])('gives an empty list for $name and logs the error', async ({ override }) => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    sb.override({ path: '/api/customer/beneficiary/get/relationship/', ...override });
    expect(await relationRepo().getRelations()).toEqual([]);
    expect(lines.some((l) => l.startsWith('Error:'))).toBe(true);
  });
});

describe('favourite mark', () => {
  it('sets the mark, which the list then shows', async () => {
    await favRepo().addToFav(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, true);
    // `toEqual` on the whole body also rules out additional keys with a value, which a partial
    // match would let pass.
    expect(sb.requests('/api/customer/beneficiary/add/favourite/')[0].body).toEqual({ beneficiary_id: RECEIVER.kwame.beneficiaryid, user_id: RECEIVERS_OWNER_ID, isFav: true });
    const kwame = (await listRepo().getBeneficiary(RECEIVERS_OWNER_ID)).data.find((r) => r.firstname === 'Kwame');
    expect(kwame?.isFav).toBe(true);
  });

  it('fails when the answer lacks one of its four keys', async () => {
    // Three keys arrive and the fourth is missing. Decoding is strict here, whereas a list row
    // with a mistyped optional field is kept.
    sb.override({ path: '/api/customer/beneficiary/add/favourite/', body: { code: '0139-000', message: 'ok', status: true } });
    const failure = await favRepo().addToFav(RECEIVERS_OWNER_ID, RECEIVER.kwame.beneficiaryid, false).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'RepositoryError', kind: 'decode' });
  });
});
