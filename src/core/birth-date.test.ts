/*
 * Checks the day and year messages, the calendar test and the reading of ISO dates. The checks
 * that depend on the current day get a fixed one, so the expected results do not change as time
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { DAY_EMPTY, DAY_INVALID, dayError, isRealPastDate, parseIsoDate, YEAR_EMPTY, YEAR_INVALID, yearError } from './birth-date';

/**
 * Date counts months from 0, so this is 26 December 2026, and the accepted years run from 1926 to
 * 2026.
 */
const today = new Date(2026, 11, 26);

describe('birth-date checks', () => {
  it.each([
    ['', DAY_EMPTY],
    ['0', DAY_INVALID],
    ['32', DAY_INVALID],
    ['3a', DAY_INVALID],
    ['1', undefined],
    ['31', undefined],
  ])('day %j gives %s', (text, message) => {
    expect(dayError(text)).toBe(message);
  });

  it.each([
    ['', YEAR_EMPTY],
    ['1925', YEAR_INVALID],
    ['1926', undefined],
    ['2026', undefined],
    ['2027', YEAR_INVALID],
    ['19x0', YEAR_INVALID],
  ])('year %j gives %s in 2026', (text, message) => {
    expect(yearError(text, today)).toBe(message);
  });

  // 31 February 1990 rolls over to 3 March in Date, so the parts read back differ and the date is
  // refused.
  it.each([
    [1990, 2, 31, false],
    [2024, 2, 29, true],
    [2025, 2, 29, false],
    [2026, 12, 26, true],
    [2026, 12, 27, false],
    [1990, 3, 7, true],
  ])('%i-%i-%i is a real date not after today: %s', (y, m, d, ok) => {
    expect(isRealPastDate(y, m, d, today)).toBe(ok);
  });

  // The pattern has no end anchor, so the time part is ignored and no time-zone shift can move the
  // day.
  it.each([
    ['1990-03-07', { year: 1990, month: 3, day: 7 }],
    ['1990-3-7', { year: 1990, month: 3, day: 7 }],
    ['1990-03-07T00:00:00Z', { year: 1990, month: 3, day: 7 }],
    ['1990-02-31', undefined],
    ['07/03/1990', undefined],
  ])('reads %j', (text, parsed) => {
    expect(parseIsoDate(text)).toEqual(parsed);
  });
});
