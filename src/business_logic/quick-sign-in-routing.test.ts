/*
 * Checks where a registration status leads after a biometric or passcode sign-in, and which stored
 * field each of the two uses as user name. Routes are flattened to one string for the status
 * table, so the login answer flag that this loses has its own test.
 */
import { describe, expect, it } from 'vitest';
import { biometricSignInRouteFor, passcodeSignInRouteFor, passcodeUserName, quickReLoginUserName } from './quick-sign-in-routing';

const where = (r: ReturnType<typeof biometricSignInRouteFor>) => (r.kind === 'push' ? r.name : r.kind);

describe('routing after a biometric or passcode sign-in', () => {
  // Status 2 is the one row where the columns differ: the passcode function answers it itself and
  // hands the others to the biometric one.
  it.each([
    [undefined, 'unknown', 'unknown'],
    [1, 'unknown', 'unknown'],
    [2, 'unknown', 'dashboard'],
    [3, 'unknown', 'unknown'],
    [4, '/sendYouReceiptsWidget', '/sendYouReceiptsWidget'],
    [5, '/whereYouReferedWidget', '/whereYouReferedWidget'],
    [6, '/singleWelcomeWidget', '/singleWelcomeWidget'],
    [7, '/singleLocationWidget', '/singleLocationWidget'],
    [8, 'dashboard', 'dashboard'],
    [9, 'unknown', 'unknown'],
  ])('status %s: biometric %s, passcode %s', (status, biometric, passcode) => {
    expect(where(biometricSignInRouteFor(status))).toBe(biometric);
    expect(where(passcodeSignInRouteFor(status))).toBe(passcode);
  });

  it('only the welcome page goes without the login answer', () => {
    expect(biometricSignInRouteFor(6)).toMatchObject({ withAnswer: false });
    for (const s of [4, 5, 7]) expect(biometricSignInRouteFor(s)).toMatchObject({ withAnswer: true });
  });

  // An empty string counts as absent, so two empty fields give '' and not undefined.
  it.each([
    [{ phone: '+447400900123', email: 'a@b.com' }, '+447400900123', 'a@b.com'],
    [{ email: 'a@b.com' }, 'a@b.com', 'a@b.com'],
    [{ phone: '+447400900123' }, '+447400900123', '+447400900123'],
    [{ phone: '', email: '' }, '', ''],
    [{}, '', ''],
  ])('user names of %j: quick re-login %j, passcode %j', (record, quick, passcode) => {
    expect(quickReLoginUserName(record)).toBe(quick);
    expect(passcodeUserName(record)).toBe(passcode);
  });
});
