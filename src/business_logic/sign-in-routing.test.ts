/*
 * Pins down the sign-in rules as input and output tables: how typed user names are cleaned, and
 * which step follows each account status before the code, after it and after the password. Nothing
 * is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  emailUserName,
  frameStepAfterCode,
  identificationRouteFor,
  isAcceptedStatusCode,
  passwordLoginRouteFor,
  phoneUserName,
} from './sign-in-routing';

describe('user names', () => {
  // Only the unbroken run of zeros at the start goes: '0 0123 456' keeps the zero after its blank
  // and gives 0123456 behind the dial code. Without a dial code the bare digits remain.
  it.each([
    [' 00 20 (7946)-0958 ', '+44', '+442079460958'],
    ['0 0123 456', '+44', '+440123456'],
    ['7700 900123', '+233', '+2337700900123'],
    ['07700900123', undefined, '7700900123'],
  ])('phone %j with %s gives %s', (typed, dial, expected) => {
    expect(phoneUserName(typed, dial)).toBe(expected);
  });

  it('e-mail loses its blanks and keeps its case', () => {
    expect(emailUserName('a b@x.io')).toBe('ab@x.io');
    expect(emailUserName(' Ann.Lee@Example.COM ')).toBe('Ann.Lee@Example.COM');
  });
});

describe('routing by account status', () => {
  // 0 is a readable status and goes to the password; a missing or fractional one does not.
  it.each([
    [1, { kind: 'verifyCode' }],
    [2, { kind: 'verifyCode' }],
    [3, { kind: 'verifyCode' }],
    [4, { kind: 'password', status: 4 }],
    [5, { kind: 'password', status: 5 }],
    [8, { kind: 'password', status: 8 }],
    [0, { kind: 'password', status: 0 }],
    [undefined, { kind: 'unreadable' }],
    [2.5, { kind: 'unreadable' }],
  ])('status %s', (status, expected) => {
    expect(identificationRouteFor(status)).toEqual(expected);
  });

  // A missing status continues at step 2, like 1 and 2.
  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [undefined, 2],
  ])('after the code, status %s continues at frame step %s', (status, step) => {
    expect(frameStepAfterCode(status)).toBe(step);
  });

  it.each([
    ['0060-000', true],
    ['0067-000', true],
    ['0067-001', true],
    ['0064-000', false],
    [undefined, false],
  ])('answer code %s accepted: %s', (code, ok) => {
    expect(isAcceptedStatusCode(code)).toBe(ok);
  });
});

describe('routing after a password sign-in', () => {
  // Status 7 leaves the numbered frame steps for the location page.
  it.each([
    [4, { kind: 'frame', step: 4 }],
    [5, { kind: 'frame', step: 5 }],
    [6, { kind: 'frame', step: 6 }],
    [7, { kind: 'location' }],
    [8, { kind: 'dashboard' }],
    [3, { kind: 'unknown' }],
    [9, { kind: 'unknown' }],
  ])('status %s', (status, expected) => {
    expect(passwordLoginRouteFor(status)).toEqual(expected);
  });
});
