/*
 * Logs randomly generated bodies and searches the captured lines for values that only secrets can
 * have. The generators put such a value only under a key that must be masked, so one trace in a
 * line means the masking let it through. `lines` is emptied before each test, not before each
 * generated case, so later cases check the earlier lines again.
 */
import { afterEach, beforeEach, expect } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { logger, SECRET_KEY_WORDS } from './logger';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  logger.setEnabled(true);
  logger.setSink((l) => lines.push(l));
});
afterEach(() => logger.setSink(null));

// Secrets have a shape nothing else in a generated body has, so any trace of one is easy to see.
const SECRET_TRACE = /SECRET\d+X|9\d{8}/;
/**
 * Plain values cannot match the trace by accident: their texts are lowercase letters and spaces,
 * their numbers stop at 999.
 */
const secretValue = fc.oneof(
  fc.nat().map((n) => `SECRET${n}X`),
  fc.integer({ min: 900_000_000, max: 999_999_999 }),
);
const anyCase = (word: string) =>
  fc.array(fc.boolean(), { minLength: word.length, maxLength: word.length }).map((ups) =>
    [...word].map((ch, i) => (ups[i] ? ch.toUpperCase() : ch)).join(''),
  );
const affix = fc.stringMatching(/^[a-z_]{0,4}$/);
/**
 * Takes the words from the logger's own list, so a word added there is tested too; "pin" may
 * become "a_PiNx".
 */
const secretKey = fc
  .tuple(affix, fc.constantFrom(...SECRET_KEY_WORDS).chain(anyCase), affix)
  .map(([a, word, b]) => `${a}${word}${b}`);
const plainKey = fc.stringMatching(/^[a-z_]{1,8}$/);
const plainValue = fc.oneof(fc.stringMatching(/^[a-z ]{0,8}$/), fc.boolean(), fc.constant(null), fc.integer({ min: 0, max: 999 }));

/**
 * `body` and `object` refer to each other through `tie`; the small depth size keeps the nesting
 * shallow.
 */
const { body } = fc.letrec<{ body: unknown; object: Record<string, unknown> }>((tie) => ({
  body: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    plainValue,
    tie('object'),
    fc.array(tie('body'), { maxLength: 3 }),
    // JSON written into a text field
    tie('object').map((o) => JSON.stringify(o)),
  ),
  object: fc
    .array(
      fc.oneof(
        fc.tuple(plainKey, tie('body')),
        fc.tuple(secretKey, fc.oneof(secretValue, tie('body'))),
      ),
      { maxLength: 5 },
    )
    .map((entries) => Object.fromEntries(entries)),
}));

const formBody = fc
  .array(fc.oneof(fc.tuple(plainKey, plainValue), fc.tuple(secretKey, secretValue)), { minLength: 1, maxLength: 6 })
  .map((pairs) => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&'));

it.prop([body], { numRuns: 300 })('no secret of a body logged as a value or as JSON text survives', (b) => {
  logger.debug('request body :', b);
  logger.debug(`response :${JSON.stringify(b) ?? ''}`);
  for (const line of lines) expect(line).not.toMatch(SECRET_TRACE);
});

it.prop([formBody], { numRuns: 200 })('no secret of a form-encoded body or query survives', (form) => {
  logger.debug(`Req: ${form}`);
  // The first pair follows a space above and a question mark here; `PAIR_SECRET` takes both as
  // separators.
  logger.debug(`url :https://service.example/api/x/?${form}`);
  for (const line of lines) expect(line).not.toMatch(SECRET_TRACE);
});
