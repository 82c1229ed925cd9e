// A decimal that a JSON body carries as a number, written digit for digit: going through a
// binary float would lose digits of large amounts and drop trailing zeros.

const PLAIN_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?$/;

/** A JSON number given by its exact text ("1234.50"). */
export class JsonDecimal {
  readonly text: string;

  constructor(text: string) {
    if (!PLAIN_NUMBER.test(text)) throw new RangeError(`not a plain decimal: ${text}`);
    this.text = text;
  }
}

/** `JSON.stringify`, with every `JsonDecimal` written as the number it holds. */
export function jsonText(value: unknown): string {
  // A mark no string of the body can hold unescaped: JSON escapes the NUL character.
  const mark = `\u0000${Math.random().toString(36).slice(2)}:`;
  const text = JSON.stringify(value, (_key, v: unknown) => (v instanceof JsonDecimal ? `${mark}${v.text}` : v)) as
    | string
    | undefined;
  // A value JSON cannot write (a function) is written as nothing.
  if (text === undefined) return '';
  const escapedMark = JSON.stringify(mark).slice(1, -1);
  return text.split(`"${escapedMark}`).map((part, i) => (i === 0 ? part : part.replace(/^([-0-9.]+)"/, '$1'))).join('');
}

// A JSON string or number token; strings come first so digits inside them are left alone.
const JSON_TOKEN = /"(?:[^"\\]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * `JSON.parse`, keeping every plain number as the `JsonDecimal` of its text, so that writing the
 * value again with `jsonText` gives each number digit for digit ("0.50" stays 0.50). Throws as
 * `JSON.parse` does.
 */
export function parseJsonExact(text: string): unknown {
  // Written escaped into the text, so the parsed mark starts with a NUL no parsed text of the
  // body holds unless it escaped one itself before the same random letters.
  const mark = `\\u0000${Math.random().toString(36).slice(2)}:`;
  const marked = text.replace(JSON_TOKEN, (token) => (token.startsWith('"') ? token : `"${mark}${token}"`));
  const markText = JSON.parse(`"${mark}"`) as string;
  return JSON.parse(marked, (_key, v: unknown) => {
    if (typeof v !== 'string' || !v.startsWith(markText)) return v;
    const number = v.slice(markText.length);
    return PLAIN_NUMBER.test(number) ? new JsonDecimal(number) : Number(number);
  }) as unknown;
}
