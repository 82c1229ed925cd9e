// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../test/sandbox-server';
import { dialogEvents, resetDialogEvents } from '../../test/fake-dialog-loader';
import { fakePlainStore } from '../../test/fake-shared-preferences';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';
import { setupDependencies } from '../../app/setup-dependencies';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { settings } from '../../core/settings';
import { AccountType } from '../../core/enums';
import { logger } from '../../core/logger';
import { demoCustomers, SANDBOX_PASSWORD } from '../../../sandbox/seed/customers';
import { MyProfileRepo } from './my-profile-repo';
import { SignupRepo } from './signup-repo';
import { ChangePasswordRepo, OUTCOME_UNKNOWN } from './change-password-repo';
import { NetworkManager } from '../common/network-manager';
import { SignupAPI } from '../data_providers/signup-api';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { SignupModel } from '../models/signup-model';
import { RepositoryError } from '../common/repository-error';

// vi.mock calls are hoisted above the imports, so the repositories imported above already get the
// fake store and the fake loader. Both fakes keep what they receive, which the tests read through
// fakePlainStore and dialogEvents.
vi.mock('../storage/shared-preferences-utils', () => import('../../test/fake-shared-preferences'));
vi.mock('../../presentation/view/dialog-loader', () => import('../../test/fake-dialog-loader'));

const sb = startSandbox();
const NM = `Basic ${settings.networkManagerCredential}`;
const DC = `Basic ${settings.directClientCredential}`;
const complete = demoCustomers.complete;
const SIGNUP = '/api/customer/signup/';
const USER = '/api/customer/user/';

beforeAll(() => setupDependencies());
// The login record, the cached profile and the dialog log outlive a test, because they sit in
// shared modules. Clearing all three makes each test begin signed out, so those that need a
// customer must call signIn or cacheProfile first.
beforeEach(async () => {
  resetDialogEvents();
  await SharedPreferencesUtils.clearSharedPreference();
  profileDetailServiceInstance().profileDetails = undefined;
});

/**
 * Fills the stored login record only. cacheProfile below fills the other source of the customer's
 * identifier, and the repositories differ in which one they read: getUserProfile needs the login
 * record, changePassword the cached profile.
 */
const signIn = () => SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: complete.id, registrationstatus: 8 }));
const cacheProfile = (p: Partial<ProfileDetails> = { id: complete.id, registrationstatus: 8 }) => {
  profileDetailServiceInstance().profileDetails = new ProfileDetails(p);
};
/**
 * Gives pending promise callbacks five turns to run, so that notices delivered asynchronously have
 * arrived, and a surplus one would be seen, before they are counted.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('MyProfileRepo.getUserProfile', () => {
  // The flag changes only the dialog events; storing, caching and notifying are checked alike in
  // both rows.
  it.each([
    { flag: true, events: ['loader:Fetching Profile', 'close:Fetching Profile'] },
    { flag: false, events: [] },
  ])('fetches, stores and hands over the profile (loader $flag)', async ({ flag, events }) => {
    await signIn();
    const notices: boolean[] = [];
    const stop = profileDetailServiceInstance().profileDetailChangeStream.listen((n) => notices.push(n));
    const profile = await MyProfileRepo.getUserProfile({ isLoaderRequired: flag });
    stop();
    const [req] = sb.requests(USER);
    expect(req.method).toBe('GET');
    expect(req.query).toBe(`?customer_id=${complete.id}`);
    expect(req.headers.authorization).toBe(NM);
    expect(profile).toMatchObject({ id: complete.id, firstname: 'Amelia', registrationstatus: 8, sendingLimit: 5000 });
    expect(profile?.getAccountType()).toBe(AccountType.silver);
    expect(profile?.addressInfo?.[0]).toMatchObject({ postalcode: 'NW1 6XE', countryidId: settings.ukCountryId });
    // The profile ends in two places: as JSON text under profile_details and as the very same
    // object in the service, not a copy.
    expect(JSON.parse(String(fakePlainStore().get('profile_details')))).toEqual(profile?.toJson());
    expect(profileDetailServiceInstance().profileDetails).toBe(profile);
    await flush();
    expect(notices).toEqual([true]);
    expect(dialogEvents).toEqual(events);
  });

  it('logs the profile answer without the customer\'s address lines', async () => {
    await signIn();
    const lines: string[] = [];
    logger.setEnabled(true);
    logger.setSink((l) => lines.push(l));
    const profile = await MyProfileRepo.getUserProfile({ isLoaderRequired: false });
    logger.setSink(null);
    // Masking touches the log text alone: the returned profile still holds the real street, which
    // also proves that there was something to mask.
    expect(profile?.addressInfo?.[0].addressline1).toBe('221B Baker Street');
    const log = lines.join('\n');
    expect(log).toContain('"addressline1":"****"');
    expect(log).not.toContain('Baker Street');
  });

  it('sends nothing without a stored login record', async () => {
    expect(await MyProfileRepo.getUserProfile()).toBeNull();
    expect(sb.requests(USER)).toHaveLength(0);
  });

  // A 201 with a filled list gives null too, so the call wants status 200 and not just a success
  // status. The rows with status 200 show that data must be a list with an entry.
  it.each([
    { name: 'an empty data list', status: 200, body: { status: true, data: [] } },
    { name: 'no data', status: 200, body: { status: true } },
    { name: 'data that is not a list', status: 200, body: { data: { id: 'x' } } },
    { name: 'a 400', status: 400, body: { status: false, message: 'Customer not found' } },
    { name: 'a 201', status: 201, body: { data: [{ id: 'x' }] } },
  ])('$name gives null and stores nothing', async ({ status, body }) => {
    await signIn();
    sb.override({ path: USER, status, body });
    expect(await MyProfileRepo.getUserProfile({ isLoaderRequired: false })).toBeNull();
    expect(fakePlainStore().has('profile_details')).toBe(false);
    expect(profileDetailServiceInstance().profileDetails).toBeUndefined();
  });

  it('the profile service reload goes through the repository and notifies twice', async () => {
    await signIn();
    const service = profileDetailServiceInstance();
    const notices: boolean[] = [];
    const stop = service.profileDetailChangeStream.listen((n) => notices.push(n));
    await service.fetchUserProfile({ isShowLoader: false });
    stop();
    await flush();
    expect(service.profileDetails?.id).toBe(complete.id);
    // The repository alone sends one notice, as the first test of this group shows;
    // fetchUserProfile adds the second. Listeners have to cope with being told twice about one
    // reload.
    expect(notices).toEqual([true, true]);
    expect(dialogEvents).toEqual([]);
  });
});

describe('profile edits', () => {
  it('editPersonalInfo sends the caller map and decodes the record', async () => {
    const changes = { id: complete.id, occupation: 'Auditor', employer: 'Contoso', user_status: 8 };
    const reply = await MyProfileRepo.editPersonalInfo(changes);
    const [req] = sb.requests(SIGNUP);
    expect([req.method, req.headers.authorization]).toEqual(['PUT', NM]);
    expect(req.body).toEqual(changes);
    expect(reply).toMatchObject({ code: '0060-000', id: complete.id, userStatus: 8 });
    expect(dialogEvents).toEqual(['loader:Profile Update', 'close:Profile Update']);
  });

  it('editPersonalInfo keeps the answer of a stored edit as the login record, with the country just stored', async () => {
    await signIn();
    const us = demoCustomers.completeUs.countryofbirth;
    await MyProfileRepo.editPersonalInfo({ id: complete.id, countryofresidence: us, countryofbirth: us, user_status: 8 });
    // signIn stored a record without a country, so the United States entry can only come from what
    // this edit stored.
    expect((await SharedPreferencesUtils.getLoginResponse())?.countryInfo).toMatchObject({ countryid: us, countryname: 'United States' });
  });

  // There is no login record beforehand, so the nickname found afterwards comes from the record
  // this edit stored.
  it('editProfile stores the fresh login record of a stored edit', async () => {
    const reply = await new SignupRepo(new SignupAPI(120)).editProfile({ id: complete.id, nickname: 'Millie' });
    expect(reply?.code).toBe('0060-000');
    expect((await SharedPreferencesUtils.getLoginResponse())?.nickname).toBe('Millie');
  });

  it.each([
    { name: 'a refused edit', o: { status: 400, body: { status: false, message: 'Nope', code: '0060-009' } } },
    { name: 'a 200 that is not JSON', o: { status: 200, rawBody: 'fine' } },
    { name: 'a time-out', o: { status: 200, body: {}, delayMs: 400 }, timeout: true },
  ])('editProfile: $name gives null and stores nothing', async ({ o, timeout }) => {
    const { NetworkManager } = await import('../common/network-manager');
    // NetworkManager is one shared instance, so the limit of 50 ms applies until it is set back to
    // 120 seconds below; otherwise later tests would run with it.
    if (timeout) NetworkManager.instance.timeoutSeconds = 0.05;
    sb.override({ path: SIGNUP, ...o });
    expect(await new SignupRepo(new SignupAPI(120)).editProfile({ id: complete.id })).toBeNull();
    NetworkManager.instance.timeoutSeconds = 120;
    expect(await SharedPreferencesUtils.getLoginResponse()).toBeUndefined();
  });

  it('updateNotificationPreference sends the cached identifier and status', async () => {
    cacheProfile({ id: complete.id, registrationstatus: 8 });
    // The arguments are e-mail first, then push: false and true here. user_status repeats the
    // cached registrationstatus, 8.
    const reply = await new SignupRepo(new SignupAPI(120)).updateNotificationPreference(false, true);
    const [req] = sb.requests(SIGNUP);
    expect(req.body).toEqual({ id: complete.id, is_email_notification: false, is_push_notification: true, user_status: 8 });
    expect(Object.keys(req.body as object)).toEqual(['id', 'is_email_notification', 'is_push_notification', 'user_status']);
    expect(reply?.code).toBe('0060-000');
    expect(dialogEvents).toEqual(['loader:Updating Preference', 'close:Updating Preference']);
  });

  // Identifier and status are both needed, as both go into the body. With either missing, the call
  // gives up before sending.
  it.each([
    { name: 'no cached profile', profile: undefined },
    { name: 'a cached profile without identifier', profile: { registrationstatus: 8 } },
    { name: 'a cached profile without status', profile: { id: complete.id } },
  ])('updateNotificationPreference with $name sends nothing and gives null', async ({ profile }) => {
    if (profile) cacheProfile(profile);
    expect(await new SignupRepo(new SignupAPI(120)).updateNotificationPreference(true, true)).toBeNull();
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });
});

describe('MyProfileRepo.uploadProfilePicture', () => {
  const picture = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2])], { type: 'image/png' });

  // The status is looked up in the cached profile or, without one, in the login record. Both
  // sources hold 8 here; it is expected as the text 8, since plain multipart fields carry text.
  it.each([
    { name: 'the cached profile status', setup: () => cacheProfile({ id: complete.id, registrationstatus: 8 }), status: '8' },
    { name: 'the login record status without a cached profile', setup: () => undefined, status: '8' },
  ])('sends the customer current status ($name), not always 7', async ({ setup, status }) => {
    await signIn();
    setup();
    const answer = await MyProfileRepo.uploadProfilePicture(picture(), '/data/user/0/cache/me.png');
    expect(answer.status).toBe(200);
    const [req] = sb.requests(SIGNUP);
    expect(req.method).toBe('PUT');
    // The upload uses another credential than editPersonalInfo, although both send PUT to the same
    // path.
    expect(req.headers.authorization).toBe(DC);
    // The boundary has to match the encoded body, so the content type cannot be a fixed value as
    // it is for JSON.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Only the last part of the path is sent as the file name: /data/user/0/cache/me.png arrives
    // as me.png. The size of 6 is the byte count of the test picture.
    expect(req.body).toEqual({ id: complete.id, user_status: status, image: { fileName: 'me.png', size: 6 } });
    expect(Object.keys(req.body as object)).toEqual(['id', 'user_status', 'image']);
    // Fetching the profile again shows that the upload kept status 8 and that the image was stored
    // under the customer's identifier.
    const profile = await MyProfileRepo.getUserProfile({ isLoaderRequired: false });
    expect(profile?.registrationstatus).toBe(8);
    expect(profile?.image).toContain(`/media/profile/${complete.id}`);
  });

  it('returns an error answer unread', async () => {
    await signIn();
    sb.override({ path: SIGNUP, status: 413, rawBody: 'Too large' });
    // A 413 neither throws nor gets decoded: the raw answer goes back, so the caller must check
    // its status.
    expect(await MyProfileRepo.uploadProfilePicture(picture(), 'me.png')).toMatchObject({ status: 413, body: 'Too large' });
    expect(dialogEvents).toEqual([]);
  });

  // Unlike updateNotificationPreference, which gives null, the upload rejects when there is no
  // customer to send it for.
  it('sends nothing without a signed-in customer', async () => {
    const failure = await MyProfileRepo.uploadProfilePicture(picture(), 'me.png').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RepositoryError);
    expect(sb.requests(SIGNUP)).toHaveLength(0);
  });
});

describe('ChangePasswordRepo.changePassword', () => {
  it('sends the new password twice and accepts the right current one', async () => {
    // The identifier comes from the cached profile; no login record is stored in this test.
    cacheProfile();
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const reply = await new ChangePasswordRepo().changePassword(SANDBOX_PASSWORD, 'N3w#Password');
    logger.setSink(null);
    const [req] = sb.requests('/api/customer/change-password/');
    expect([req.method, req.headers.authorization]).toEqual(['PUT', NM]);
    expect(req.body).toEqual({ id: complete.id, current_password: SANDBOX_PASSWORD, new_password: 'N3w#Password', confirm_password: 'N3w#Password' });
    expect(reply).toMatchObject({ status: true, code: '0073-000' });
    expect(dialogEvents).toEqual(['loader:Changing Password', 'close:Changing Password']);
    const log = lines.join('\n');
    expect(log).not.toContain(SANDBOX_PASSWORD);
    expect(log).not.toContain('N3w#Password');
  });

  it('a wrong current password is refused with its own code', async () => {
    cacheProfile();
    // A refusal comes back as a decoded reply with status false, so it can be told apart from the
    // null of a call that failed or was not sent.
    expect(await new ChangePasswordRepo().changePassword('wrong', 'N3w#Password')).toMatchObject({ status: false, code: '0073-001' });
  });

  it('sends nothing without the cached profile identifier', async () => {
    expect(await new ChangePasswordRepo().changePassword(SANDBOX_PASSWORD, 'N3w#Password')).toBeNull();
    expect(sb.requests('/api/customer/change-password/')).toHaveLength(0);
  });

  it.each([400, 500])('status %i gives null', async (status) => {
    cacheProfile();
    sb.override({ path: '/api/customer/change-password/', status, body: { status: false, message: 'x' } });
    expect(await new ChangePasswordRepo().changePassword('a', 'b')).toBeNull();
  });

  // After an accepted status or a time-out the server may already hold the new password. Giving
  // null would look like an ordinary failure, so these cases return the separate value
  // OUTCOME_UNKNOWN.
  it.each([
    { name: 'an accepted status with a body that is not JSON', override: { rawBody: '<html>Bad gateway</html>' }, seconds: 120 },
    { name: 'a time-out', override: { delayMs: 400 }, seconds: 0.05 },
  ])('$name: the change may have been made, so the outcome is unknown', async ({ override, seconds }) => {
    cacheProfile();
    NetworkManager.instance.timeoutSeconds = seconds;
    sb.override({ path: '/api/customer/change-password/', ...override });
    // finally restores the shared limit even when the assertion throws, so one failing row cannot
    // spread its 50 ms to later tests.
    try {
      expect(await new ChangePasswordRepo().changePassword('a', 'b')).toBe(OUTCOME_UNKNOWN);
    } finally {
      NetworkManager.instance.timeoutSeconds = 120;
    }
    // Exactly one request may go out: after an unknown outcome, a repeat could send a current
    // password that is no longer valid.
    expect(sb.requests('/api/customer/change-password/')).toHaveLength(1);
  });
});

describe('models of the sign-up record', () => {
  it('SignupModel reads the service keys and writes its own', () => {
    // The name is read from the lower-case key, so the camel-case firstName is passed over and A
    // wins. toMap writes camel-case names, turning user_status into userStatus.
    const m = SignupModel.fromJson({ firstname: 'A', lastname: 'B', middlename: 'C', user_status: 4, firstName: 'ignored' });
    expect(m.toMap()).toMatchObject({ firstName: 'A', lastName: 'B', middleName: 'C', userStatus: 4 });
    expect(Object.keys(m.toMap())).not.toContain('user_status');
  });
});
