import { describe, expect, it } from 'vitest';
import { JsonDecimal, jsonText } from './json-decimal';

describe('decimal numbers in a JSON body', () => {
  it('are written digit for digit, at any depth, and read back as numbers', () => {
    const body = { a: new JsonDecimal('12345678901234567890123.45'), b: [new JsonDecimal('0.50')], c: 'x', d: 1 };
    const text = jsonText(body);
    expect(text).toBe('{"a":12345678901234567890123.45,"b":[0.50],"c":"x","d":1}');
    expect(JSON.parse(text)).toEqual({ a: 1.2345678901234568e22, b: [0.5], c: 'x', d: 1 });
  });

  it('a string that looks like the mark stays a string', () => {
    const text = jsonText({ s: '\u0000abc:12', n: new JsonDecimal('3') });
    expect(JSON.parse(text)).toEqual({ s: '\u0000abc:12', n: 3 });
  });

  it.each([['1e5'], ['.5'], ['01'], [''], ['1,000.00'], ['NaN']])('%j is no plain decimal', (text) => {
    expect(() => new JsonDecimal(text)).toThrow(RangeError);
  });
});
