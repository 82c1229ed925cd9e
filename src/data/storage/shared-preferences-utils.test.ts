/*
 * Checks how `SharedPreferencesUtils` spreads customer data over two stores: plain preferences in
 * `localStorage`, and protected storage for the password and passcode. Its methods are static and
 * keep values in memory between calls, so each test starts with new stores in the locator and an
 * empty cache. Calling `resetCache` in the middle of a test acts as an app restart and forces the
 * next read to come from storage. The later tests swap in slow, refusing or failing stores to fix
 * the order of cache and storage writes and what callers get on failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { LoginResponse } from '../models/login-response';
import { ProfileDetails } from '../models/profile-details';
import { BROWSER_PREFIX, BrowserPreferences, MemoryPreferences, preferencesToken } from '../../platform/preferences';
import type { PreferencesPort } from '../../platform/preferences';
import { MemorySecureStorage, secureStorageToken } from '../../platform/secure-storage';
import { SharedPreferencesUtils as Prefs } from './shared-preferences-utils';

/**
 * Kept at file level so that tests can look into the raw stores behind `Prefs`.
 */
let plainStore: BrowserPreferences;
let secureStore: MemorySecureStorage;

beforeEach(() => {
  localStorage.clear();
  plainStore = new BrowserPreferences(localStorage);
  secureStore = new MemorySecureStorage();
  locator.register(preferencesToken, plainStore);
  locator.register(secureStorageToken, secureStore);
  // Without this, values cached by an earlier test would answer reads meant for the new, empty
  // stores.
  Prefs.resetCache();
});

afterEach(() => {
  locator.unregister(preferencesToken);
  locator.unregister(secureStorageToken);
  Prefs.resetCache();
});

/**
 * Joins keys and values alike, so a search for a secret covers both.
 */
function localStorageText(): string {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    parts.push(k, localStorage.getItem(k) ?? '');
  }
  return parts.join('\n');
}

describe('SharedPreferencesUtils', () => {
  it('gives nothing for every key on a fresh install, the login record included', async () => {
    expect(await Prefs.getLoginResponse()).toBeUndefined();
    expect(await Prefs.getProfileDetails()).toBeUndefined();
    expect(await Prefs.isBiometricLoginEnabled()).toBeUndefined();
    expect(await Prefs.isGetPasscode()).toBeUndefined();
    expect(await Prefs.getPasscoce()).toBeUndefined();
    expect(await Prefs.getPassword()).toBeUndefined();
    expect(await Prefs.getBenefId()).toBeUndefined();
    expect(await Prefs.getBenefName()).toBeUndefined();
    expect(await Prefs.getIsAccessCode()).toBeUndefined();
    expect(await Prefs.getIsSignedUpwithMobile()).toBeUndefined();
  });

  it('stores the login record without its token and reads it back', async () => {
    await Prefs.setLoginResponse(LoginResponse.fromJson({ id: 'c-1', firstname: 'Ama', token: 'secret-token' }));
    expect(localStorage.getItem(`${BROWSER_PREFIX}login_response`)).not.toContain('secret-token');
    // Drops the cached record, so the read below has to parse the stored text.
    Prefs.resetCache();
    const back = await Prefs.getLoginResponse();
    expect(back?.id).toBe('c-1');
    // Accepts a token that is absent as well as one that is null.
    expect(back?.toJson().token ?? null).toBeNull();
  });

  // The first text fails to parse; the other three are valid JSON but not objects, so catching
  // parse errors alone wouldn't be enough.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('gives undefined for a stored login record that is %s', async (_label, text) => {
    localStorage.setItem(`${BROWSER_PREFIX}login_response`, text);
    localStorage.setItem(`${BROWSER_PREFIX}profile_details`, text);
    await expect(Prefs.getLoginResponse()).resolves.toBeUndefined();
    await expect(Prefs.getProfileDetails()).resolves.toBeUndefined();
  });

  it('reads a profile back with the JSON it was stored with', async () => {
    const json = { id: 'p1', firstname: 'Ama', email: 'a@b.c', registrationstatus: 8, is_email_verified: true };
    const profile = ProfileDetails.fromJson(json);
    await Prefs.setProfileDetails(profile);
    Prefs.resetCache();
    const back = await Prefs.getProfileDetails();
    expect(back?.toJson()).toEqual(profile.toJson());
    // The first check compares the full JSON forms; this one makes sure the input fields survived,
    // for instance `registrationstatus` still being the number 8.
    expect(back?.toJson()).toMatchObject(json);
  });

  // The methods are handed over detached from the class, so they have to work without `this`.
  it.each([
    ['biometric login', Prefs.setBiometricLoginEnabled, Prefs.isBiometricLoginEnabled],
    ['passcode login', Prefs.isSetPasscode, Prefs.isGetPasscode],
    ['signed up with phone', Prefs.setIsSignedUpwithMobile, Prefs.getIsSignedUpwithMobile],
  ])('keeps the %s flag, true and false, across a restart', async (_label, set, get) => {
    await set(true);
    Prefs.resetCache();
    expect(await get()).toBe(true);
    await set(false);
    Prefs.resetCache();
    // A stored false must come back as false, not as the undefined that means nothing was stored.
    expect(await get()).toBe(false);
  });

  it('keeps the receiver being set up', async () => {
    await Prefs.setBenefId('b-9');
    await Prefs.setBenefName('Kofi Mensah');
    Prefs.resetCache();
    expect(await Prefs.getBenefId()).toBe('b-9');
    expect(await Prefs.getBenefName()).toBe('Kofi Mensah');
  });

  it('writes true for the access code and the dialog opt-out', async () => {
    await Prefs.setIsAccessCode();
    await Prefs.setDontShowDialog();
    expect(await Prefs.getIsAccessCode()).toBe(true);
    expect(localStorage.getItem(`${BROWSER_PREFIX}dont_show_loing_dialog`)).toBe('true');
  });

  it('keeps the password and passcode only in protected storage', async () => {
    await Prefs.setPassword('Pa55word!xyz');
    await Prefs.setPasscode('4812');
    expect(localStorageText()).not.toContain('Pa55word!xyz');
    expect(localStorageText()).not.toContain('4812');
    // No plain key at all may exist, which also rules out a secret stored there in an encoded
    // form.
    expect(await plainStore.keys()).toEqual([]);
    expect(secureStore.values.get('loggedin_password')).toBe('Pa55word!xyz');
    expect(secureStore.values.get('passcode')).toBe('4812');
    Prefs.resetCache();
    expect(await Prefs.getPassword()).toBe('Pa55word!xyz');
    expect(await Prefs.getPasscoce()).toBe('4812');
  });

  it('clears every plain key and both secrets, then reports success', async () => {
    await Prefs.setLoginResponse(LoginResponse.fromJson({ id: 'c-1' }));
    await Prefs.setIsAccessCode();
    await Prefs.setBiometricLoginEnabled(true);
    await Prefs.setDontShowDialog();
    await Prefs.setPassword('pw-1');
    await Prefs.setPasscode('1234');
    // This key lies outside what `plainStore` lists, so it can survive while `keys()` comes back
    // empty.
    localStorage.setItem('corvanta.sim.biometrics', '{"enrolled":true}');

    expect(await Prefs.clearSharedPreference()).toBe(true);

    // The cache isn't reset before these reads, so a value left in memory by the clear would show
    // up.
    expect(await Prefs.getIsAccessCode()).toBeUndefined();
    expect(await Prefs.getLoginResponse()).toBeUndefined();
    expect(await Prefs.getPassword()).toBeUndefined();
    expect(await Prefs.getPasscoce()).toBeUndefined();
    expect(await plainStore.keys()).toEqual([]);
    expect(secureStore.values.size).toBe(0);
    // The browser's simulated sensor is not part of the preferences.
    expect(localStorage.getItem('corvanta.sim.biometrics')).not.toBeNull();
  });

  it('shows a write to the next read before the platform has stored it', async () => {
    // The promise executor runs at once, so `release` is assigned before its first use; the
    // compiler can't see that, hence the `!`.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow = new MemoryPreferences();
    const port: PreferencesPort = {
      get: (k) => slow.get(k),
      // Only writes wait for the gate; reads go straight through and would find nothing yet.
      set: async (k, v) => {
        await gate;
        await slow.set(k, v);
      },
      remove: (k) => slow.remove(k),
      keys: () => slow.keys(),
      clear: () => slow.clear(),
    };
    locator.register(preferencesToken, port);
    // Left unawaited on purpose: awaiting here would hang, as the gate opens only further down.
    const pending = Prefs.setBenefId('fresh');
    expect(await Prefs.getBenefId()).toBe('fresh');
    expect(slow.values.has('benef_id')).toBe(false);
    release();
    await pending;
    expect(slow.values.get('benef_id')).toBe('fresh');
  });

  it('does not let a read that started before a clear bring the last customer back', async () => {
    await Prefs.setLoginResponse(LoginResponse.fromJson({ id: 'c-1' }));
    await Prefs.setPassword('pw-1');
    // Empties the cache so that the two reads below go to storage and are still under way when the
    // clear starts.
    Prefs.resetCache();
    const readingRecord = Prefs.getLoginResponse();
    const readingPassword = Prefs.getPassword();

    await Prefs.clearSharedPreference();

    expect(await readingRecord).toBeUndefined();
    expect(await readingPassword).toBeUndefined();
    expect(await plainStore.keys()).toEqual([]);
    expect(secureStore.values.size).toBe(0);
    // Fresh reads show that the late results didn't refill the cache either.
    expect(await Prefs.getLoginResponse()).toBeUndefined();
    expect(await Prefs.getPassword()).toBeUndefined();
  });

  it.each([
    { name: 'password', write: () => Prefs.setPassword('pw-2'), read: () => Prefs.getPassword() },
    { name: 'passcode', write: () => Prefs.setPasscode('9999'), read: () => Prefs.getPasscoce() },
  ])('a $name that protected storage refuses rejects, and the old one stays what is read', async ({ write, read }) => {
    await Prefs.setPassword('pw-1');
    await Prefs.setPasscode('1234');
    const before = await read();
    // Replaced only after both old secrets are stored. From here a write of 'pw-2' or '9999' is
    // refused, while reads still work.
    secureStore.set = () => Promise.reject(new Error('keystore locked'));

    await expect(write()).rejects.toThrow('keystore locked');

    // Read first through the cache, then from storage after the reset: a refused value must show
    // up in neither.
    expect(await read()).toBe(before);
    Prefs.resetCache();
    expect(await read()).toBe(before);
  });

  it('gives nothing instead of failing when the store itself fails', async () => {
    const broken: PreferencesPort = {
      get: () => Promise.reject(new Error('disk')),
      set: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
      keys: () => Promise.reject(new Error('disk')),
      clear: () => Promise.reject(new Error('disk')),
    };
    locator.register(preferencesToken, broken);
    await expect(Prefs.getLoginResponse()).resolves.toBeUndefined();
    // A failed plain write is swallowed, unlike a refused secret, which rejects. The clear reports
    // its failure as false.
    await expect(Prefs.setBenefId('x')).resolves.toBeUndefined();
    await expect(Prefs.clearSharedPreference()).resolves.toBe(false);
  });
});
