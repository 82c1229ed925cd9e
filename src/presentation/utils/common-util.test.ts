/*
 * Pins the results of the common helpers: currency symbols, dialling codes, password rules,
 * casing, dates, card pictures, debouncing and the biometric prompt. Most groups are tables of
 * input and expected output, where the odd rows mark the edges of a rule. The debounce test runs
 * on faked time, and the biometric tests put a sensor in the shared locator and take it out again
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../core/locator';
import { BiometricPlatformError, biometricsToken, SimulatedBiometrics } from '../../platform/biometrics';
import { BIOMETRIC_REASON, CommonUtil, Debounce, toCapitalized, toTitleCase } from './common-util';
import { CurrencySymbols } from './currency-symbols';

describe('getCurrencySymbol', () => {
  it.each([
    ['gbp', '£'],
    ['GBP', '£'],
    ['UGX', 'USh'],
    ['ugx', 'USh'],
    ['GHS', ''],
    ['', ''],
    ['USD', '$'],
    ['EUR', '€'],
    ['KES', 'KSh'],
    ['NGN', '₦'],
    ['XOF', 'CFA'],
    ['XAF', 'FCFA'],
    ['TZS', 'Sh'],
    ['ZMW', 'ZK'],
    ['RSD', 'Дин.'],
    ['PEN', 'S/.'],
    ['XYZ', ''],
  ])('%s gives "%s"', (code, symbol) => {
    expect(CommonUtil.getCurrencySymbol(code)).toBe(symbol);
  });

  it('gives the empty text for no code', () => {
    expect(CommonUtil.getCurrencySymbol(undefined)).toBe('');
  });

  it('holds 106 codes, each an upper-case ISO code', () => {
    const codes = [...CurrencySymbols.symbolList.keys()];
    expect(codes).toHaveLength(106);
    expect(codes.every((c) => /^[A-Z]{3}$/.test(c))).toBe(true);
    // Order counts here too: a code placed ahead of these three fails the test even if the total
    // is right.
    expect(codes.slice(0, 3)).toEqual(['USD', 'EUR', 'GBP']);
  });
});

describe('getCountryCodeFromString', () => {
  // The rows fit a plus sign followed at once by one to three digits, anywhere in the text:
  // +2331234567 stops at +233, and a space after the plus gives no code.
  it.each([
    ['+2331234567', '+233'],
    ['+44 7700900123', '+44'],
    ['Ghana (+233)', '+233'],
    ['+1', '+1'],
    ['0244123456', ''],
    ['', ''],
    ['+ 44', ''],
  ])('%s gives "%s"', (text, code) => {
    expect(CommonUtil.getCountryCodeFromString(text)).toBe(code);
  });
});

describe('password rules', () => {
  // A special character is not enough by itself: abc!def has only seven characters and fails,
  // while Abcdefg! has eight and passes. A line break fails a longer text, and the percent sign
  // does not count as special.
  it.each([
    ['Abcdefg!', true],
    ['abc!def', false],
    ['abcdefgh', false],
    ['~~~~~~~~', true],
    ['12345678#', true],
    ['abcd!\nefgh', false],
    ['pass%word', false],
  ])('isSpecialCharecter(%j) is %s', (text, expected) => {
    expect(CommonUtil.isSpecialCharecter(text)).toBe(expected);
    // The helper exists both as a static and as an instance method, and the two must agree.
    expect(new CommonUtil().isSpecialCharecter(text)).toBe(expected);
  });

  // Only unaccented letters count, so ÄÖ is neither upper nor lower case.
  it.each([
    ['abc1', true, false, true],
    ['ABC', false, true, false],
    ['', false, false, false],
    ['ÄÖ', false, false, false],
  ])('%j: digit %s, upper %s, lower %s', (text, digit, upper, lower) => {
    expect(CommonUtil.isPasswordNumber(text)).toBe(digit);
    expect(CommonUtil.isPasswordUpper(text)).toBe(upper);
    expect(CommonUtil.isPasswordLower(text)).toBe(lower);
  });
});

describe('isNullOrEmpty', () => {
  // Emptiness concerns text and containers, so 0 and false are values. A Date has no keys of its
  // own, so counting keys alone would wrongly make it empty.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    ['0', false],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: 1 }, false],
    [new Date(0), false],
  ])('%j gives %s', (value, expected) => {
    expect(CommonUtil.isNullOrEmpty(value)).toBe(expected);
  });
});

describe('casing', () => {
  it.each([
    ['nEW', 'New'],
    ['', ''],
    ['a', 'A'],
    ['mARY-ann', 'Mary-ann'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(toCapitalized(text)).toBe(expected);
  });

  // Runs of spaces shrink to one but are not trimmed at the ends, and an apostrophe does not start
  // a new word.
  it.each([
    ['new  york CITY', 'New York City'],
    ['  new  york ', ' New York '],
    ['', ''],
    ['ÉCOLE nOIRE', 'École Noire'],
    ["o'NEIL", "O'neil"],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});

describe('getFormatedDate', () => {
  // A time with a zone is dated by its UTC day: 00:30 on 1 January at +02:00 is 22:30 on 31
  // December, hence the year 2023.
  it.each([
    ['2024-03-05', '05-Mar-2024'],
    ['2024-03-05T10:15:00', '05-Mar-2024'],
    ['2024-03-05 10:15:00', '05-Mar-2024'],
    ['2024-12-31T23:30:00Z', '31-Dec-2024'],
    ['2024-01-01T00:30:00+02:00', '31-Dec-2023'],
    ['1999-07-09T08:00:00.000000Z', '09-Jul-1999'],
  ])('%s gives %s', (text, expected) => {
    expect(CommonUtil.getFormatedDate(text)).toBe(expected);
  });

  // The third text has the right shape but no month 13, so it comes back unchanged and is not
  // rolled over into a later date.
  it.each([['not a date'], [''], ['2024-13-45'], ['05/03/2024']])('leaves %j as it is without throwing', (text) => {
    expect(CommonUtil.getFormatedDate(text)).toBe(text);
  });

  it('gives the empty text for no value', () => {
    expect(CommonUtil.getFormatedDate(undefined)).toBe('');
  });
});

describe('cardImage', () => {
  // Brands match in either case, and an unknown or absent one gets the no-card picture.
  it.each([
    ['Visa', 'assets/images/ic_visa_b.png'],
    ['mastercard', 'assets/images/master_card.png'],
    ['American Express', 'assets/images/ic_card_amrican.png'],
    ['AMEX', 'assets/images/ic_card_amrican.png'],
    ['Discover', 'assets/images/ic_card_discover.png'],
    ['Maestro', 'assets/images/ic_mestro.png'],
    ['JCB', 'assets/images/ic_nocard.png'],
    [undefined, 'assets/images/ic_nocard.png'],
  ])('%s shows %s', (brand, asset) => {
    expect(new CommonUtil().cardImage(brand)).toBe(asset);
  });
});

describe('Debounce', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three quick calls, 300 ms after it', () => {
    vi.useFakeTimers();
    const d = new Debounce(300);
    const calls: string[] = [];
    d.call(() => calls.push('a'));
    vi.advanceTimersByTime(50);
    d.call(() => calls.push('b'));
    vi.advanceTimersByTime(50);
    // Uses run where the others use call, so both must share one timer. It starts at 100 ms, which
    // puts the only callback at 400 ms.
    d.run(() => calls.push('c'));
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
  });
});

describe('biometricAuthenticate', () => {
  // The locator and local storage outlive a test, so a sensor or state left behind would leak into
  // the next one.
  afterEach(() => {
    locator.unregister(biometricsToken);
    localStorage.clear();
  });

  it('asks the sensor with the login reason and its four options', async () => {
    const sensor = new SimulatedBiometrics(localStorage);
    sensor.setState({ enrolled: true, next: 'success' });
    locator.register(biometricsToken, sensor);
    expect(await CommonUtil.biometricAuthenticate()).toBe(true);
    expect(sensor.prompts).toEqual([
      {
        reason: BIOMETRIC_REASON,
        options: { useErrorDialogs: false, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
      },
    ]);
  });

  // Each of these outcomes must come back as a plain false, with no error reaching the caller.
  it.each([
    ['a failed match', { enrolled: true, next: 'fail' as const }],
    ['nothing enrolled', { enrolled: false }],
    ['no sensor', { available: false }],
    ['a locked-out sensor', { enrolled: true, next: 'lockout' as const }],
  ])('gives false for %s', async (_label, state) => {
    const sensor = new SimulatedBiometrics(localStorage);
    sensor.setState(state);
    locator.register(biometricsToken, sensor);
    expect(await CommonUtil.biometricAuthenticate()).toBe(false);
  });

  it('passes on an error that is not the platform’s', async () => {
    // This stub reports a usable sensor, so the call gets as far as authenticate. Its TypeError
    // must come through, as turning it into false would pass a programming error off as a failed
    // match.
    locator.register(biometricsToken, {
      canCheckBiometrics: async () => true,
      getAvailableBiometrics: async () => [],
      authenticate: async () => {
        throw new TypeError('bug');
      },
    });
    await expect(CommonUtil.biometricAuthenticate()).rejects.toThrow(TypeError);
  });

  it('reads the simulated state from local storage, and a bad one as the default', async () => {
    const sensor = new SimulatedBiometrics(localStorage);
    // The unknown kind is dropped and the known one kept, so one bad entry does not spoil the
    // rest.
    localStorage.setItem('corvanta.sim.biometrics', '{"enrolled":true,"kinds":["face","bogus"]}');
    expect(await sensor.getAvailableBiometrics()).toEqual(['face']);
    // Text that is not JSON falls back to the default state, which offers no kinds and makes
    // authenticate reject.
    localStorage.setItem('corvanta.sim.biometrics', 'garbage');
    expect(await sensor.getAvailableBiometrics()).toEqual([]);
    await expect(sensor.authenticate('x')).rejects.toBeInstanceOf(BiometricPlatformError);
  });
});
