/*
 * Tests the live-photo cubit with stubbed upload and profile functions. Stubs and emitted states
 * write into one log, so a test can check the order across them: the profile must be reloaded
 * before success is announced, and must not be reloaded after a failure. A second group checks
 * which message each failure carries.
 */
import { describe, expect, it } from 'vitest';
import { GenericResponse } from '../../../data/models/generic-response';
import { AddLivePhotoCubit, PHOTO_REFUSED } from './add-live-photo-cubit';
import type { AddLivePhotoState } from './add-live-photo-cubit';

/**
 * Three bytes, which is where the ":3" in the expected upload entries comes from.
 */
const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

function make(upload: () => Promise<GenericResponse | null>) {
  const events: string[] = [];
  const cubit = new AddLivePhotoCubit({
    upload: async (file, name) => {
      events.push(`upload:${name}:${file.size}`);
      return upload();
    },
    reloadProfile: async () => {
      events.push('profile reloaded');
    },
  });
  // Subscribed after construction; the expected logs begin with "loading", so the initial state is
  // not among the entries.
  cubit.subscribe((s) => events.push(s.kind));
  return { cubit, events };
}

describe('AddLivePhotoCubit', () => {
  it('an accepted photo reloads the profile before the success is told', async () => {
    const { cubit, events } = make(async () => new GenericResponse({ status: true }));
    await cubit.selfieVerification(photo, 'live-photo.jpg');
    expect(events).toEqual(['loading', 'upload:live-photo.jpg:3', 'profile reloaded', 'success']);
  });

  it.each([
    ['a refusal', async () => new GenericResponse({ status: false, message: 'Face not found' })],
    ['no answer', async () => null],
    ['a failure on the way', () => Promise.reject(new Error('offline'))],
  ])('%s ends in the error without a profile reload', async (_name, upload) => {
    const { cubit, events } = make(upload);
    await cubit.selfieVerification(photo, 'live-photo.jpg');
    // No "profile reloaded" entry may appear, and the upload is tried once, with no automatic
    // retry.
    expect(events).toEqual(['loading', 'upload:live-photo.jpg:3', 'error']);
  });

  it.each([
    ['a refusal with its message', async () => new GenericResponse({ status: false, message: 'Face not found' }), 'Face not found'],
    ['a refusal without one', async () => new GenericResponse({ status: false }), PHOTO_REFUSED],
    ['an answer without a status', async () => new GenericResponse({}), PHOTO_REFUSED],
    ['a failure on the way', () => Promise.reject(new Error('offline')), PHOTO_REFUSED],
    // The network manager has shown its dialog: nothing more to tell.
    ['no answer', async () => null, undefined],
  ])('%s: the error says %j', async (_name, upload, told) => {
    const { cubit } = make(upload);
    const seen: AddLivePhotoState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.selfieVerification(photo, 'live-photo.jpg');
    const last = seen.at(-1);
    expect(last?.kind).toBe('error');
    // An error may rightly carry no message, so 'none' stands for "not an error at all" and keeps
    // that case apart from an expected undefined.
    expect(last?.kind === 'error' ? last.message : 'none').toBe(told);
  });

  it('a second tap while the photo is on its way sends nothing more', async () => {
    const { cubit, events } = make(async () => new GenericResponse({ status: true }));
    // The first call is already loading when the second begins, so the second returns before it
    // reaches the upload.
    await Promise.all([cubit.selfieVerification(photo, 'a.jpg'), cubit.selfieVerification(photo, 'a.jpg')]);
    expect(events.filter((e) => e.startsWith('upload'))).toHaveLength(1);
  });
});
