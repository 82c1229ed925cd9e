/*
 * Runs the passcode holder against a fake preferences store and checks both the states it emits
 * and what it leaves stored. `setup` gives a fresh holder with a list that collects its states,
 * while the store is shared by the whole file and cleared before each test. The lock-out tests
 * lean on that split: the miss count lives in the store, so it outlasts the holder that wrote it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { fakePlainStore } from '../../../test/fake-shared-preferences';
import { MAX_WRONG_PASSCODES, SetPasscodeCubit } from './set-passcode-cubit';
import { CheckboxState, PasscodeLockedOut, SetPasscodeConfirmLoaded, SetPasscodeError, VerifyPasscodeLoginState } from './set-passcode-state';
import type { SetPasscodeState } from './set-passcode-state';

// Vitest hoists this above the imports, so the holder and the tests get the same fake and see each
// other's writes.
vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

function setup() {
  const cubit = new SetPasscodeCubit();
  const seen: SetPasscodeState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

beforeEach(async () => {
  // The miss count is stored too; left over from one test, it would bring the lock-out early in
  // the next.
  await SharedPreferencesUtils.clearSharedPreference();
});

describe('SetPasscodeCubit', () => {
  it('starts in the initial state', () => {
    expect(new SetPasscodeCubit().state.kind).toBe('initial');
  });

  it.each([
    ['the stored passcode', '1234', '1234', true],
    ['another passcode', '1234', '1243', false],
    ['no stored passcode', undefined, '1234', false],
    ['an empty entry against an empty stored text', '', '', false],
  ])('checking %s gives a match of %s', async (_name, stored, entered, matched) => {
    if (stored !== undefined) await SharedPreferencesUtils.setPasscode(stored);
    const { cubit, seen } = setup();
    await cubit.verityLoginWithPasscode(entered);
    // One miss is below the limit of five, so a wrong entry gives a plain mismatch here. `toEqual`
    // does not compare classes, so `kind` is what tells the states apart.
    expect(seen).toEqual([new VerifyPasscodeLoginState(matched)]);
  });

  describe('wrong passcodes in a row', () => {
    async function withShortcuts() {
      await SharedPreferencesUtils.setPasscode('1234');
      await SharedPreferencesUtils.setPassword('kept-password');
      await SharedPreferencesUtils.isSetPasscode(true);
      await SharedPreferencesUtils.setBiometricLoginEnabled(true);
    }

    it('the fifth miss switches both shortcuts off and forgets the kept password and the passcode', async () => {
      await withShortcuts();
      const { cubit, seen } = setup();
      // Each check is awaited before the next, because the count is read, raised and written back;
      // overlapping calls could read the same value.
      for (let i = 0; i < MAX_WRONG_PASSCODES; i++) await cubit.verityLoginWithPasscode('0000');
      // Misses 1 to 4 are below the limit and give a mismatch; the fifth reaches it and gives the
      // lock-out state in place of a mismatch.
      expect(seen).toEqual([...Array(MAX_WRONG_PASSCODES - 1).fill(new VerifyPasscodeLoginState(false)), new PasscodeLockedOut()]);
      expect(await SharedPreferencesUtils.isGetPasscode()).toBe(false);
      expect(await SharedPreferencesUtils.isBiometricLoginEnabled()).toBe(false);
      expect(await SharedPreferencesUtils.getPassword()).toBeUndefined();
      expect(await SharedPreferencesUtils.getPasscoce()).toBeUndefined();
    });

    it('the count is kept in the store, so a new holder (a restart) goes on from it', async () => {
      await withShortcuts();
      // A new holder for each miss, so only the store can carry the four on to the fifth.
      for (let i = 0; i < MAX_WRONG_PASSCODES - 1; i++) await new SetPasscodeCubit().verityLoginWithPasscode('0000');
      const { cubit, seen } = setup();
      await cubit.verityLoginWithPasscode('0000');
      expect(seen).toEqual([new PasscodeLockedOut()]);
    });

    it('the right passcode does not wipe the count; four misses still leave the password kept', async () => {
      await withShortcuts();
      const { cubit, seen } = setup();
      for (let i = 0; i < MAX_WRONG_PASSCODES - 1; i++) await cubit.verityLoginWithPasscode('0000');
      // A match returns before the count is read or written, so the stored four stays as it is.
      await cubit.verityLoginWithPasscode('1234');
      expect(seen.at(-1)).toEqual(new VerifyPasscodeLoginState(true));
      expect(await SharedPreferencesUtils.getPassword()).toBe('kept-password');
      expect(await SharedPreferencesUtils.getWrongPasscodeCount()).toBe(MAX_WRONG_PASSCODES - 1);
    });
  });

  it('ticking stores the do-not-show-again flag; unticking keeps it; both emissions are heard', async () => {
    const { cubit, seen } = setup();
    await cubit.checkBoxOnOff(true);
    expect(fakePlainStore().get('dont_show_loing_dialog')).toBe(true);
    await cubit.checkBoxOnOff(false);
    expect(seen).toEqual([new CheckboxState(true), new CheckboxState(false)]);
    expect(fakePlainStore().get('dont_show_loing_dialog')).toBe(true);
  });

  it('unticking without ever ticking stores nothing', async () => {
    const { cubit } = setup();
    await cubit.checkBoxOnOff(false);
    expect(fakePlainStore().has('dont_show_loing_dialog')).toBe(false);
  });

  it('each operation emits its state, and a repeated one is heard again', () => {
    const { cubit, seen } = setup();
    cubit.setToLoadingState();
    cubit.isAllBoxesFilledForConfirm();
    cubit.showError();
    cubit.showError();
    cubit.setToInitState();
    // The two equal error states must both arrive, so the holder may not drop a state for being
    // equal to the last.
    expect(seen.map((s) => s.kind)).toEqual(['confirmLoading', 'confirmLoaded', 'error', 'error', 'initial']);
    expect((seen[1] as SetPasscodeConfirmLoaded).isFilled).toBe(true);
  });

  it('states are equal by case and value', () => {
    expect(new VerifyPasscodeLoginState(true).equals(new VerifyPasscodeLoginState(true))).toBe(true);
    expect(new VerifyPasscodeLoginState(true).equals(new VerifyPasscodeLoginState(false))).toBe(false);
    expect(new SetPasscodeError().equals(new SetPasscodeError())).toBe(true);
    // Both carry true, so the class check alone must tell them apart.
    expect(new CheckboxState(true).equals(new VerifyPasscodeLoginState(true))).toBe(false);
  });
});
