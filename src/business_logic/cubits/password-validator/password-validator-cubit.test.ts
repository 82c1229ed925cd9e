/*
 * Checks the five password rules and the combined flag that PasswordValidatorCubit keeps beside
 * its state. Each check must update both together, and a reset must clear both. The table holds
 * texts at the edges of the rules.
 */
import { describe, expect, it } from 'vitest';
import { PasswordValidatorCubit } from './password-validator-cubit';
import type { PasswordValidatorState } from './password-validator-state';

/**
 * Gives undefined before the first check, so a missing result fails the comparison instead of
 * throwing.
 */
const flags = (s: PasswordValidatorState) => (s.kind === 'loaded' ? s.validator.toMap() : undefined);

describe('PasswordValidatorCubit', () => {
  it('starts with no result and the all-rules flag off', () => {
    const cubit = new PasswordValidatorCubit();
    expect(cubit.state.kind).toBe('initial');
    expect(cubit.allRulesPass).toBe(false);
  });

  // Seven characters are too few and eight are enough. The special-character rule depends on
  // length as well: "Ab1#def" fails it with 7 characters and "Ab1#defg" passes with 8. A percent
  // sign does not count as special, and a line break makes the rule fail even though "#" is there.
  it.each([
    { text: 'abcdefg', count: false, upper: false, lower: true, digit: false, special: false },
    { text: 'abcdefgh', count: true, upper: false, lower: true, digit: false, special: false },
    { text: 'Ab1#def', count: false, upper: true, lower: true, digit: true, special: false },
    { text: 'Ab1#defg', count: true, upper: true, lower: true, digit: true, special: true },
    { text: 'ABC12345', count: true, upper: true, lower: false, digit: true, special: false },
    { text: 'Ab1defgh%', count: true, upper: true, lower: true, digit: true, special: false },
    { text: 'Ab1#de\nfg', count: true, upper: true, lower: true, digit: true, special: false },
    { text: '', count: false, upper: false, lower: false, digit: false, special: false },
  ])('$text', ({ text, count, upper, lower, digit, special }) => {
    const cubit = new PasswordValidatorCubit();
    cubit.checkPasswordStr(text);
    expect(flags(cubit.state)).toEqual({
      isPassCount: count,
      isPassUpper: upper,
      isPassLower: lower,
      isPassdNumber: digit,
      isPassSpecialCharacter: special,
    });
    expect(cubit.allRulesPass).toBe(count && upper && lower && digit && special);
  });

  it('every check emits a new result, the same text too', () => {
    const cubit = new PasswordValidatorCubit();
    const seen: PasswordValidatorState[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.checkPasswordStr('a');
    cubit.checkPasswordStr('a');
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('reset shows no rule met and no longer lets anything pass', () => {
    const cubit = new PasswordValidatorCubit();
    // Starts from a text that passes everything, so that the reset has something to clear.
    cubit.checkPasswordStr('Ab1#defg');
    expect(cubit.allRulesPass).toBe(true);
    cubit.resetAllValues();
    // Five false values also show that the state is loaded: any other kind would give an empty
    // list here.
    expect(Object.values(flags(cubit.state) ?? {})).toEqual([false, false, false, false, false]);
    expect(cubit.allRulesPass).toBe(false);
  });
});
