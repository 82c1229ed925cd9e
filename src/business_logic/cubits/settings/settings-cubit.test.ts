import { describe, expect, it, vi } from 'vitest';
import { SettingsCubit } from './settings-cubit';
import { SettingsError, SettingsLoaded } from './settings-state';
import type { SettingsState } from './settings-state';
import { ProfileDetails } from '../../../data/models/profile-details';
import { SignupModel } from '../../../data/models/signup-model';

function make({ answer = new SignupModel({ code: '0060-000', status: true }) as SignupModel | null, reloaded = undefined as ProfileDetails | undefined, cached = true } = {}) {
  const update = vi.fn(async () => answer);
  const cubit = new SettingsCubit({
    profile: async () => (cached ? new ProfileDetails({ id: 'C1', isEmailNotification: true, isPushNotification: true }) : undefined),
    updateNotificationPreference: update,
    reloadProfile: async () => reloaded,
  });
  // The cubit starts with both flags false and uses the cached profile only for its id, so they
  // are set by hand; otherwise switching one to false would change nothing.
  cubit.isEmailNotification = true;
  cubit.isPushNotification = true;
  const states: SettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, update, states };
}

describe('SettingsCubit.setPreference', () => {
  it('sends both flags, the unchanged one as it is', async () => {
    const t = make();
    await t.cubit.setPreference('email', false);
    expect(t.update).toHaveBeenCalledWith(false, true);
    expect(t.states.at(-1)).toBeInstanceOf(SettingsLoaded);
  });

  it('the reloaded profile decides what the switches show; a failed reload keeps the values sent', async () => {
    const withReload = make({ reloaded: new ProfileDetails({ id: 'C1', isEmailNotification: true, isPushNotification: false }) });
    await withReload.cubit.setPreference('push', false);
    expect([withReload.cubit.isEmailNotification, withReload.cubit.isPushNotification]).toEqual([true, false]);
    // Here reloadProfile gives undefined, so the flags sent, false and true, stand.
    const without = make();
    await without.cubit.setPreference('email', false);
    expect([without.cubit.isEmailNotification, without.cubit.isPushNotification]).toEqual([false, true]);
  });

  // A null answer leaves the error without a message, while a reply with another code passes its
  // own on.
  it.each([
    { name: 'no answer', answer: null, message: undefined },
    { name: 'another code', answer: new SignupModel({ code: '0060-009', message: 'Locked' }), message: 'Locked' },
  ])('$name: the switch shows what the service still has', async ({ answer, message }) => {
    const t = make({ answer });
    await t.cubit.setPreference('email', false);
    expect(t.cubit.isEmailNotification).toBe(true);
    const last = t.states.at(-1);
    expect(last).toBeInstanceOf(SettingsError);
    expect((last as SettingsError).message).toBe(message);
  });

  it('two failures in a row each reach the screen', async () => {
    const t = make({ answer: null });
    await t.cubit.setPreference('email', false);
    // This call is sent because the first was awaited; one made while the first was still running
    // would be ignored.
    await t.cubit.setPreference('email', false);
    expect(t.states.filter((s) => s instanceof SettingsError)).toHaveLength(2);
  });

  it('without the customer nothing is sent', async () => {
    const t = make({ cached: false });
    await t.cubit.setPreference('push', false);
    expect(t.update).not.toHaveBeenCalled();
    expect((t.states.at(-1) as SettingsError).message).toBe('Something went wrong');
    expect(t.cubit.isPushNotification).toBe(true);
  });
});
