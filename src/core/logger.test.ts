import { afterEach, beforeEach, expect, it } from 'vitest';
import { logger } from './logger';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

it.each([
  { name: 'a stray "%" in a query-like text', parts: ['response :a&%zz=1&otp=12'], line: 'response :a&%zz=1&otp=****' },
  { name: 'a big integer', parts: [{ amount: 10n }], line: '[unloggable value]' },
])('never fails on $name', ({ parts, line }) => {
  expect(() => logger.debug(...parts)).not.toThrow();
  expect(lines).toEqual([line]);
});

it('writes a cyclic value cut at depth, without failing', () => {
  const o: Record<string, unknown> = { password: 'x' };
  o.self = o;
  logger.debug('body', o);
  expect(lines).toHaveLength(1);
  expect(lines[0].startsWith('body {"password":"****"')).toBe(true);
});
