/*
 * Checks that refreshing the profile ends in success only when a profile came, was stored and the
 * session stayed the same. `cubitWith` fakes both sources and records the kind of each emitted
 * state. The later tests keep the fetch pending through a captured resolver, so that something
 * else can happen in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyCorvantaCubit } from './my-corvanta-cubit';
import { ProfileDetails } from '../../../data/models/profile-details';
import { Session } from '../../../core/session';

const profile = new ProfileDetails({ id: 'C1' });

function cubitWith(fetchProfile: () => Promise<ProfileDetails | null>) {
  const storeProfile = vi.fn(async () => undefined);
  const cubit = new MyCorvantaCubit({ fetchProfile, storeProfile });
  const kinds: string[] = [];
  cubit.subscribe((s) => kinds.push(s.kind));
  return { cubit, storeProfile, kinds };
}

describe('MyCorvantaCubit.getUserProfile', () => {
  it.each([
    { name: 'a profile is stored again and ends in success', fetch: async () => profile, kinds: ['loading', 'success'], stored: 1 },
    { name: 'no profile ends in error', fetch: async () => null, kinds: ['loading', 'error'], stored: 0 },
    {
      name: 'a fetch that throws ends in error',
      fetch: async (): Promise<ProfileDetails | null> => {
        throw new Error('down');
      },
      kinds: ['loading', 'error'],
      stored: 0,
    },
  ])('$name', async ({ fetch, kinds, stored }) => {
    const t = cubitWith(fetch);
    await expect(t.cubit.getUserProfile()).resolves.toBeUndefined();
    expect(t.kinds).toEqual(kinds);
    expect(t.storeProfile).toHaveBeenCalledTimes(stored);
  });

  it('a second refresh while loading does not repeat the loading state', async () => {
    let release!: (p: ProfileDetails) => void;
    const answer = new Promise<ProfileDetails>((r) => (release = r));
    const t = cubitWith(() => answer);
    const first = t.cubit.getUserProfile();
    // Both calls wait on the same promise, and the second emits the same frozen loading object
    // that is already the current state.
    const second = t.cubit.getUserProfile();
    release(profile);
    await Promise.all([first, second]);
    expect(t.kinds[0]).toBe('loading');
    expect(t.kinds.filter((k) => k === 'loading')).toHaveLength(1);
  });

  it('a profile that arrives after logout is not written back', async () => {
    let release!: (p: ProfileDetails) => void;
    const t = cubitWith(() => new Promise((r) => (release = r)));
    // Up to its first await the refresh runs synchronously: it remembers the session and calls the
    // fetch, which assigns `release`. Ending the session must come after this line, otherwise the
    // refresh would remember the new session and store the profile.
    const refresh = t.cubit.getUserProfile();
    Session.end();
    release(profile);
    await refresh;
    expect(t.storeProfile).not.toHaveBeenCalled();
    expect(t.kinds).toEqual(['loading', 'error']);
  });
});
