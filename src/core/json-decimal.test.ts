/*
 * Pins the exactness of the JSON helpers: digits leave and return unchanged, look-alike strings
 * stay strings, and malformed input throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecimal, jsonText, parseJsonExact } from './json-decimal';

describe('decimal numbers in a JSON body', () => {
  it('are written digit for digit, at any depth, and read back as numbers', () => {
    const body = { a: new JsonDecimal('12345678901234567890123.45'), b: [new JsonDecimal('0.50')], c: 'x', d: 1 };
    const text = jsonText(body);
    expect(text).toBe('{"a":12345678901234567890123.45,"b":[0.50],"c":"x","d":1}');
    // JSON.parse goes through a binary float, so the 25 digits round to 1.2345678901234568e22; the
    // text check above is what proves exactness.
    expect(JSON.parse(text)).toEqual({ a: 1.2345678901234568e22, b: [0.5], c: 'x', d: 1 });
  });

  it('a string that looks like the mark stays a string', () => {
    // Same shape as the mark in `jsonText` (NUL, letters, colon), but its letters differ from the
    // random ones, so it is not unwrapped as a number.
    const text = jsonText({ s: '\u0000abc:12', n: new JsonDecimal('3') });
    expect(JSON.parse(text)).toEqual({ s: '\u0000abc:12', n: 3 });
  });

  it.each([['1e5'], ['.5'], ['01'], [''], ['1,000.00'], ['NaN']])('%j is no plain decimal', (text) => {
    expect(() => new JsonDecimal(text)).toThrow(RangeError);
  });

  it.each([
    ['{"a":0.50,"b":[1,-2.10,{"c":12345678901234567890123.45}],"s":"3.10","t":"x\\"1.5"}'],
    ['[0,-0,10.000]'],
    ['"7.50"'],
  ])('%s is read and written again digit for digit', (text) => {
    expect(jsonText(parseJsonExact(text))).toBe(text);
  });

  it.each([['{"a":01}'], ['{"a":.5}'], ['{"a":1.}'], ['{"a":1'], ['']])('%j is no JSON and fails as JSON.parse does', (text) => {
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });
});
