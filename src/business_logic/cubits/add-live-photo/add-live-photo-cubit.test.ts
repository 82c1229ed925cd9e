import { describe, expect, it } from 'vitest';
import { GenericResponse } from '../../../data/models/generic-response';
import { AddLivePhotoCubit } from './add-live-photo-cubit';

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
    expect(events).toEqual(['loading', 'upload:live-photo.jpg:3', 'error']);
  });

  it('a second tap while the photo is on its way sends nothing more', async () => {
    const { cubit, events } = make(async () => new GenericResponse({ status: true }));
    await Promise.all([cubit.selfieVerification(photo, 'a.jpg'), cubit.selfieVerification(photo, 'a.jpg')]);
    expect(events.filter((e) => e.startsWith('upload'))).toHaveLength(1);
  });
});
