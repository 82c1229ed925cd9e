import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { fakePlainStore } from '../../../test/fake-shared-preferences';
import { SetPasscodeCubit } from './set-passcode-cubit';
import { CheckboxState, SetPasscodeConfirmLoaded, SetPasscodeError, VerifyPasscodeLoginState } from './set-passcode-state';
import type { SetPasscodeState } from './set-passcode-state';

vi.mock('../../../data/storage/shared-preferences-utils', () => import('../../../test/fake-shared-preferences'));

function setup() {
  const cubit = new SetPasscodeCubit();
  const seen: SetPasscodeState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

beforeEach(async () => {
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
    expect(seen).toEqual([new VerifyPasscodeLoginState(matched)]);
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
    expect(seen.map((s) => s.kind)).toEqual(['confirmLoading', 'confirmLoaded', 'error', 'error', 'initial']);
    expect((seen[1] as SetPasscodeConfirmLoaded).isFilled).toBe(true);
  });

  it('states are equal by case and value', () => {
    expect(new VerifyPasscodeLoginState(true).equals(new VerifyPasscodeLoginState(true))).toBe(true);
    expect(new VerifyPasscodeLoginState(true).equals(new VerifyPasscodeLoginState(false))).toBe(false);
    expect(new SetPasscodeError().equals(new SetPasscodeError())).toBe(true);
    expect(new CheckboxState(true).equals(new VerifyPasscodeLoginState(true))).toBe(false);
  });
});
