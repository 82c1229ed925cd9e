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
  const text = JSON.stringify(value, (_key, v: unknown) => (v instanceof JsonDecimal ? `${mark}${v.text}` : v));
  const escapedMark = JSON.stringify(mark).slice(1, -1);
  return text.split(`"${escapedMark}`).map((part, i) => (i === 0 ? part : part.replace(/^([-0-9.]+)"/, '$1'))).join('');
}
