/*
 * Runs the personal-information confirmation holder against a sandbox server, checking both the
 * states it emits and the requests that reach the server. Each case builds a prefilled form
 * through `filled`, then usually sends it with `updatePersonalInfo`, which stores the details and
 * goes on to the upgrade only if they were accepted. Stored preferences and the profile service
 * are shared between cases, so they are cleared before each one. Replies are changed per case with
 * `sb.override`, and `sb.requests` shows what was sent to a path.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDependencies } from '../../../app/setup-dependencies';
import { startSandbox } from '../../../test/sandbox-server';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { SignupAPI } from '../../../data/data_providers/signup-api';
import { CountryInfo, LoginResponse } from '../../../data/models/login-response';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SignupRepo } from '../../../data/repositories/signup-repo';
import { profileDetailServiceInstance } from '../../../data/services/profile-detail-service';
import { demoCustomers } from '../../../../sandbox/seed/customers';
import { NIGERIA_COUNTRY_ID, US_COUNTRY_ID } from '../../../../sandbox/seed/countries';
import { customerCountries } from '../country-selection/customer-countries';
import { CountrySelectionCubit } from '../country-selection/country-selection-cubit';
import { PersonalInfoConfirmationCubit } from './personal-info-confirmation-cubit';
import { PersonalInfoConfirmationError } from './personal-info-confirmation-state';
import type { PersonalInfoConfirmationState } from './personal-info-confirmation-state';

// Vitest hoists these calls above the imports, so the holder and its repositories load with the
// fakes already in place.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));
vi.mock('../../../presentation/view/dialog-loader', () => import('../../../test/fake-dialog-loader'));

const sb = startSandbox();
const daniel = demoCustomers.completeUs;
const SIGNUP = '/api/customer/signup/';
const UPGRADE = '/api/customer/upgrade/profile/';

beforeAll(() => setupDependencies());

// The order matters: clearing the preferences after storing the login would remove it again. The
// profile service is reset because `updatePersonalInfo` prefers its profile to the holder's own,
// so one left by an earlier case would be sent instead.
beforeEach(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
  profileDetailServiceInstance().reset();
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: daniel.id }));
});

/**
 * Puts the profile in the preferences, the service and the holder, or in none of them when it is
 * undefined. The birth date is set after the prefill and so replaces the profile's; months count
 * from 0, so (1990, 10, 3) is 3 November 1990. Without a date the holder reports an error and
 * sends nothing.
 */
async function filled(profile: ProfileDetails | undefined) {
  if (profile) {
    await SharedPreferencesUtils.setProfileDetails(profile);
    profileDetailServiceInstance().updateUserProfile(profile);
  }
  const cubit = new PersonalInfoConfirmationCubit(new SignupRepo(new SignupAPI()));
  cubit.countrySelectionCubit = new CountrySelectionCubit();
  cubit.profile = profile;
  cubit.prepopulateData();
  cubit.setDateOfBirth(new Date(1990, 10, 3));
  const seen: PersonalInfoConfirmationState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

const danielProfile = () => new ProfileDetails({ id: daniel.id, title: 'Mr', firstname: 'Daniel', lastname: 'Brooks', gender: 'Male', registrationstatus: 8, accountType: 'Basic' });

describe('PersonalInfoConfirmationCubit', () => {
  it('prefills the form: title and gender picked, the birth date shown day-month name-year', async () => {
    // `filled` has put 3 November over the profile's date, so the form is prefilled once more to
    // show 7 March.
    const { cubit } = await filled(new ProfileDetails({ ...danielProfile(), dob: '1990-03-07' }));
    cubit.profile = new ProfileDetails({ ...danielProfile(), dob: '1990-03-07' });
    cubit.prepopulateData();
    expect(cubit.selectedTitle?.title).toBe('Mr');
    expect(cubit.selectedGender?.title).toBe('Male');
    expect(cubit.dateOfBirth.text).toBe('07-March-1990');
  });

  it('a stored step and a yes to the upgrade end in success after the profile is refreshed', async () => {
    const { cubit, seen } = await filled(danielProfile());
    await cubit.updatePersonalInfo();
    expect(seen.at(-1)?.constructor.name).toBe('PersonalInfoConfirmationSuccess');
    // Status 8 is sent unchanged because it is not below 7; a lower or absent one would go out as
    // 7.
    expect(sb.requests(SIGNUP)[0].body).toMatchObject({ id: daniel.id, user_status: 8, dob: '1990-11-03' });
    // The service already held a profile with an identifier, so none was fetched before sending;
    // the one request is the refresh after the upgrade.
    expect(sb.requests('/api/customer/user/')).toHaveLength(1);
  });

  // The last column counts upgrade requests: 0 when the details step fails, 1 when the upgrade
  // itself does. A refusal carries the service's message, while a missing answer leaves it
  // undefined.
  it.each([
    ['a refused step', SIGNUP, { status: 200, body: { code: '0060-001', message: 'Details refused', status: false } }, 'Details refused', 0],
    ['a step without an answer', SIGNUP, { status: 500, body: {} }, undefined, 0],
    ['an upgrade refused', UPGRADE, { status: 200, body: { code: '0065-000', message: 'Not now', status: false } }, 'Not now', 1],
    ['an upgrade without an answer', UPGRADE, { status: 502, body: {} }, undefined, 1],
  ])('%s is an error, with the message only where nobody told it yet', async (_name, path, answer, message, upgrades) => {
    sb.override({ path, ...answer });
    const { cubit, seen } = await filled(danielProfile());
    await cubit.updatePersonalInfo();
    const last = seen.at(-1);
    expect(last).toBeInstanceOf(PersonalInfoConfirmationError);
    expect((last as PersonalInfoConfirmationError).message).toBe(message);
    expect(sb.requests(UPGRADE)).toHaveLength(upgrades);
  });

  it('a second "Continue" while the details or the upgrade are on their way sends nothing; after the answer it sends again', async () => {
    // The delay keeps the first request open while the second call is made.
    sb.override({ path: SIGNUP, method: 'PUT', delayMs: 100 });
    const { cubit } = await filled(danielProfile());
    const first = cubit.updatePersonalInfo();
    // The flag is set before the first await, so it is already true although the call has not been
    // awaited.
    expect(cubit.isSending).toBe(true);
    await expect(cubit.updatePersonalInfo()).resolves.toBeNull();
    await first;
    expect(cubit.isSending).toBe(false);
    expect(sb.requests(SIGNUP)).toHaveLength(1);
    expect(sb.requests(UPGRADE)).toHaveLength(1);
    await cubit.updatePersonalInfo();
    expect(sb.requests(SIGNUP)).toHaveLength(2);
  });

  it('an untouched country field keeps the countries the customer stored', async () => {
    const { cubit } = await filled(new ProfileDetails({ ...danielProfile(), countryofbirth: NIGERIA_COUNTRY_ID }));
    const login = new LoginResponse({ id: daniel.id, countryInfo: new CountryInfo({ countryid: US_COUNTRY_ID, countryname: 'United States', isocode: 'US' }) });
    // The field starts on the United States while the stored birth country is Nigeria; both must
    // go out unchanged, not the shown country twice.
    cubit.countryField.start(cubit.countrySelectionCubit!, customerCountries(login, NIGERIA_COUNTRY_ID), []);
    expect(cubit.countrySelectionCubit?.state.countryname).toBe('United States');
    await cubit.updatePersonalInfo();
    expect(sb.requests(SIGNUP)[0].body).toMatchObject({ countryofresidence: US_COUNTRY_ID, countryofbirth: NIGERIA_COUNTRY_ID });
  });

  it('without a cached profile the profile is fetched first, so the identifier is never null', async () => {
    // Neither the service nor the holder has a profile here, so the identifier can come only from
    // the fetch inside `updatePersonalInfo`.
    const { cubit } = await filled(undefined);
    await cubit.updatePersonalInfo();
    expect(sb.requests(SIGNUP)[0].body).toMatchObject({ id: daniel.id });
  });
});
