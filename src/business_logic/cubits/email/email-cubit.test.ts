/*
 * Checks the address pattern case by case, then the holder that turns typed text into a true or
 * false verdict. A subscriber's record shows which verdicts get through.
 */
import { describe, expect, it } from 'vitest';
import { EmailCubit, isValidEmail } from './email-cubit';

describe('e-mail pattern', () => {
  it.each([
    ['jane.doe@example.co.uk', true],
    ['"jane doe"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['jane@[1234.168.0.1]', false],
    ['jane@example.c', false],
    ['jane@exa_mple.com', false],
    ['jane doe@example.com', false],
    ['jane@example', false],
    ['jane..doe@example.com', false],
    ['Jane@Example.COM', true],
    [' jane@example.com', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('EmailCubit', () => {
  it('tells listeners only about changes of the verdict', () => {
    const cubit = new EmailCubit();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The verdicts run true, true, false; the second repeats the first and is swallowed, so two
    // entries remain.
    cubit.checkEmailAddress('a@b.co');
    cubit.checkEmailAddress('ab@b.co');
    cubit.checkEmailAddress('ab@b');
    expect(seen).toEqual([true, false]);
  });

  it('passes on its very first emission even when it repeats the initial value', () => {
    const cubit = new EmailCubit();
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s));
    // The state already starts as false, yet this first emission passes because nothing was
    // emitted before. The second call is dropped as a repeat.
    cubit.initialize();
    cubit.initialize();
    expect(seen).toEqual([false]);
    expect(cubit.state).toBe(false);
  });
});
