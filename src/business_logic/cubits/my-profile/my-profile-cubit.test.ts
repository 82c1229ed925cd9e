/*
 * Checks how the profile screen's data is built and how a picture change succeeds or is undone.
 * The first group covers loading and the text of single rows, mostly by calling `getTheList`
 * directly with a panel index from 0 to 2. The second follows an upload through its states,
 * including the profile reload that comes after an accepted one. `make` supplies faked sources and
 * records both the kinds and the full states.
 */
import { describe, expect, it, vi } from 'vitest';
import { getTheList, MyProfileCubit, UPLOAD_FAILED_MESSAGE } from './my-profile-cubit';
import type { PickedPicture, ProfileRow } from './my-profile-cubit';
import type { MyProfileState } from './my-profile-state';
import { AddressInfo, ProfileDetails } from '../../../data/models/profile-details';
import type { HttpAnswer } from '../../../core/http';

const profile = new ProfileDetails({ id: 'C1', firstname: 'Amelia', lastname: 'Clarke', dob: '1988-04-12', income: '30000' });
const picture: PickedPicture = { name: 'me.jpg', file: new Blob(['x'], { type: 'image/jpeg' }) };

/**
 * No `countries` source is passed, so the cubit falls back to an empty list; a test that needs
 * country names builds its own cubit.
 */
function make(upload: () => Promise<HttpAnswer>, fetch: () => Promise<ProfileDetails | null> = async () => profile) {
  const fetchProfile = vi.fn(fetch);
  const uploadPicture = vi.fn(upload);
  const cubit = new MyProfileCubit({ fetchProfile, uploadPicture });
  const kinds: string[] = [];
  const states: MyProfileState[] = [];
  cubit.subscribe((s) => {
    kinds.push(s.kind);
    states.push(s);
  });
  return { cubit, fetchProfile, uploadPicture, kinds, states };
}

/**
 * Gives undefined both for a row without a value and for a caption that is not in the panel, so
 * captions must match exactly.
 */
const value = (rows: readonly ProfileRow[], caption: string) => rows.find((r) => r.caption === caption)?.value;

describe('MyProfileCubit panels', () => {
  it('a load builds three open panels in order', async () => {
    const t = make(async () => ({ status: 200, body: '{}' }));
    await t.cubit.getUserProfile();
    expect(t.kinds).toEqual(['loading', 'loaded']);
    expect(t.cubit.items.map((i) => [i.panelName, i.headerValue, i.isExpanded])).toEqual([
      ['Panel 0', 'Personal Information', true],
      ['Panel 1', 'Contact', true],
      ['Panel 2', 'Employment Details', true],
    ]);
  });

  // The last two cases differ: one is no date at all, the other has the right form but names a day
  // February does not have. Both count as missing.
  it.each([
    { dob: '1988-04-12', shown: '12-Apr-1988' },
    { dob: '1990-03-05T00:00:00Z', shown: '05-Mar-1990' },
    { dob: 'not a date', shown: undefined },
    { dob: '1990-02-30', shown: undefined },
  ])('the birth date $dob shows as $shown', ({ dob, shown }) => {
    expect(value(getTheList(0, new ProfileDetails({ dob })), 'DATE OF BIRTH')).toBe(shown);
  });

  it('an unreadable birth date still rebuilds the panels with the new profile', async () => {
    const t = make(async () => ({ status: 200, body: '{}' }), async () => new ProfileDetails({ id: 'C1', dob: 'garbage', gender: 'Female' }));
    await t.cubit.getUserProfile();
    expect(t.kinds.at(-1)).toBe('loaded');
    expect(value(t.cubit.items[0].body, 'GENDER')).toBe('Female');
  });

  // Each of the four address parts is followed by a comma, the last one included, which is why the
  // expected text ends in one. The second address, Leeds, is ignored.
  it.each([
    { name: 'no address', addressInfo: undefined, shown: undefined },
    { name: 'an empty list', addressInfo: [], shown: undefined },
    {
      name: 'the first of two',
      addressInfo: [new AddressInfo({ addressline1: '221B Baker Street', addressline2: 'Marylebone', city: 'London', postalcode: 'NW1 6XE' }), new AddressInfo({ city: 'Leeds' })],
      shown: '221B Baker Street, Marylebone, London, NW1 6XE,',
    },
  ])('address: $name', ({ addressInfo, shown }) => {
    expect(value(getTheList(1, new ProfileDetails({ addressInfo })), 'ADDRESS')).toBe(shown);
  });

  it('income reads "$ " and the text; no income is missing', () => {
    expect(value(getTheList(2, new ProfileDetails({ income: '30000-50000' })), 'INCOME')).toBe('$ 30000-50000');
    expect(value(getTheList(2, new ProfileDetails({})), 'INCOME')).toBeUndefined();
  });

  // The cases separate identifiers from plain names: a listed identifier becomes its name, an
  // unlisted one shows nothing, and 'Ghana' is shown as stored although the list holds only
  // Nigeria.
  const NIGERIA = { countryid: '2b7e9c41-3f6a-4d8b-a5c2-7e1f0d9b8a64', countryname: 'Nigeria', isocode: 'NG' };
  it.each([
    { stored: NIGERIA.countryid, shown: 'Nigeria' },
    { stored: '9e3d7a15-6b2c-4f8e-b1a9-4c5d6e7f8a92', shown: undefined },
    { stored: 'Ghana', shown: 'Ghana' },
    { stored: undefined, shown: undefined },
  ])('the country of birth $stored shows as $shown, in both birth rows', ({ stored, shown }) => {
    const rows = getTheList(0, new ProfileDetails({ countryofbirth: stored }), [NIGERIA]);
    expect([value(rows, 'COUNTRY OF BIRTH'), value(rows, 'PLACE OF BIRTH')]).toEqual([shown, shown]);
  });

  it('a load names the country of birth from the service’s countries', async () => {
    const cubit = new MyProfileCubit({
      fetchProfile: async () => new ProfileDetails({ id: 'C1', countryofbirth: NIGERIA.countryid }),
      uploadPicture: async () => ({ status: 200, body: '{}' }),
      countries: async () => [NIGERIA],
    });
    await cubit.getUserProfile();
    expect(value(cubit.items[0].body, 'COUNTRY OF BIRTH')).toBe('Nigeria');
  });

  it('a failed load keeps the profile and panels it had', async () => {
    // The fetch reads this variable at each call, so setting it to null makes only the second load
    // fail. That load returns before it assigns the profile or the panels.
    let answer: ProfileDetails | null = profile;
    const t = make(async () => ({ status: 200, body: '{}' }), async () => answer);
    await t.cubit.getUserProfile();
    answer = null;
    await t.cubit.getUserProfile();
    expect(t.kinds.at(-1)).toBe('error');
    expect(t.cubit.profileDetails).toBe(profile);
    expect(t.cubit.items).toHaveLength(3);
  });
});

describe('MyProfileCubit.profilePictureUpload', () => {
  it('an accepted upload keeps the picture and reloads the profile', async () => {
    const t = make(async () => ({ status: 200, body: JSON.stringify({ status: true, code: '0060-000' }) }));
    await t.cubit.profilePictureUpload(picture);
    expect(t.uploadPicture).toHaveBeenCalledWith(picture.file, 'me.jpg');
    expect(t.kinds).toEqual(['imageUpload', 'imageUploadSuccess', 'loading', 'loaded']);
    expect(t.cubit.pickedPicture).toBe(picture);
  });

  // Acceptance needs both HTTP status 200 and a body whose `status` is exactly true, so the second
  // case fails despite its 200. The service's message is used only when the body parses and holds
  // a non-blank text. When the upload throws there is no answer to read, and the default message
  // set beforehand stays.
  it.each([
    { name: 'a refusal with a message', upload: async (): Promise<HttpAnswer> => ({ status: 400, body: JSON.stringify({ status: false, message: 'image is required' }) }), message: 'image is required' },
    { name: 'a 200 whose status is false', upload: async (): Promise<HttpAnswer> => ({ status: 200, body: JSON.stringify({ status: false }) }), message: UPLOAD_FAILED_MESSAGE },
    { name: 'a body that is not JSON', upload: async (): Promise<HttpAnswer> => ({ status: 500, body: '<html>' }), message: UPLOAD_FAILED_MESSAGE },
    {
      name: 'no answer at all',
      upload: async (): Promise<HttpAnswer> => {
        throw new Error('offline');
      },
      message: UPLOAD_FAILED_MESSAGE,
    },
  ])('$name: the header goes back to the stored picture and the customer is told', async ({ upload, message }) => {
    const t = make(upload);
    await t.cubit.profilePictureUpload(picture);
    expect(t.cubit.pickedPicture).toBeUndefined();
    expect(t.states.at(-1)).toEqual({ kind: 'imageUploadError', message });
    expect(t.fetchProfile).not.toHaveBeenCalled();
  });

  it('a refused second picture goes back to the first accepted one', async () => {
    let ok = true;
    const t = make(async () => ({ status: 200, body: JSON.stringify({ status: ok }) }));
    await t.cubit.profilePictureUpload(picture);
    // The second upload replaces `pickedPicture` at once but remembers the accepted one, and the
    // refusal puts that back rather than clearing the field.
    ok = false;
    await t.cubit.profilePictureUpload({ name: 'other.jpg', file: new Blob(['y']) });
    expect(t.cubit.pickedPicture).toBe(picture);
  });

  it('a second pick while one uploads sends nothing', async () => {
    let release!: (a: HttpAnswer) => void;
    const t = make(() => new Promise((r) => (release = r)));
    const first = t.cubit.profilePictureUpload(picture);
    // The first call set the uploading flag before its first await, so this one returns
    // immediately. Without that guard it would wait for an answer that is released only on the
    // next line, and the test would hang.
    await t.cubit.profilePictureUpload(picture);
    release({ status: 200, body: JSON.stringify({ status: true }) });
    await first;
    expect(t.uploadPicture).toHaveBeenCalledTimes(1);
  });
});
