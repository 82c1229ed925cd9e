/** A field's text with its cursor (or selected range). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Rewrites every edit of a field before it is shown. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, selectionStart = text.length, selectionEnd = selectionStart): TextEditingValue {
  return { text, selectionStart, selectionEnd };
}

function globalOf(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/** Which characters of `text` the matches of `pattern` cover. */
function matchedMask(text: string, pattern: RegExp): boolean[] {
  const mask = new Array<boolean>(text.length).fill(false);
  for (const m of text.matchAll(globalOf(pattern))) {
    if (m[0].length === 0) continue;
    for (let i = m.index; i < m.index + m[0].length; i++) mask[i] = true;
  }
  return mask;
}

/** Keeps the characters the mask marks, moving the cursor with the text before it. */
function keep(value: TextEditingValue, kept: boolean[]): TextEditingValue {
  let text = '';
  const before = new Array<number>(value.text.length + 1);
  let count = 0;
  for (let i = 0; i < value.text.length; i++) {
    before[i] = count;
    if (kept[i]) {
      text += value.text[i];
      count++;
    }
  }
  before[value.text.length] = count;
  const map = (pos: number) => before[Math.max(0, Math.min(pos, value.text.length))];
  return { text, selectionStart: map(value.selectionStart), selectionEnd: map(value.selectionEnd) };
}

/** Lets through only what a pattern allows, or removes what it denies. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allowMatches: boolean,
  ) {}

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true);
  }

  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const mask = matchedMask(next.text, this.pattern);
    return keep(next, this.allowMatches ? mask : mask.map((m) => !m));
  }
}

/** Cuts the text to at most `maxLength` characters; longer input is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (next.text.length <= this.maxLength) return next;
    // A full field refuses more typing; a paste into a shorter one is cut.
    if (old.text.length === this.maxLength && old.selectionStart === old.selectionEnd) return old;
    const text = next.text.slice(0, this.maxLength);
    return textValue(text, Math.min(next.selectionStart, text.length), Math.min(next.selectionEnd, text.length));
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}
