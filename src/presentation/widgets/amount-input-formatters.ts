import { FilteringTextInputFormatter } from './input-formatters';
import type { TextEditingValue, TextInputFormatter } from './input-formatters';

function integerPart(text: string): string {
  const point = text.indexOf('.');
  return (point < 0 ? text : text.slice(0, point)).replace(/,/g, '');
}

function group(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
    out += digits[i];
  }
  return out;
}

function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.max(0, Math.min(offset, text.length));
  return { text, selectionStart: at, selectionEnd: at };
}

/** Puts a "," between groups of three integer digits as the customer types; edits after the point pass. */
export class ThousandsSeparatorInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return collapsed('', 0);
    const oldInt = integerPart(oldValue.text);
    let newInt = integerPart(newValue.text);
    // Deleting a trailing "," takes the digit before it too.
    if (oldValue.text.endsWith(',') && oldValue.text.length === newValue.text.length + 1) newInt = newInt.slice(0, -1);
    if (oldInt === newInt) return newValue;
    const point = newValue.text.indexOf('.');
    const result = group(newInt) + (point < 0 ? '' : newValue.text.slice(point));
    return collapsed(result, newValue.selectionEnd + result.length - newValue.text.length);
  }
}

/** At most one "." and `decimalRange` digits after it; a lone "." becomes "0.". */
export class DecimalTextInputFormatter implements TextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const point = text.indexOf('.');
    if (point >= 0 && text.indexOf('.', point + 1) >= 0) return collapsed(oldValue.text, oldValue.text.length);
    if (point >= 0 && text.length - point - 1 > this.decimalRange) return oldValue;
    if (text === '.') return collapsed('0.', 2);
    return newValue;
  }
}

/**
 * The formatters of every amount field, in order. A browser keyboard can type any character,
 * so only digits, "." and a "," that follows a digit of the integer part get through to the
 * two amount formatters: a "," alone, a second "," or one after the point is no amount.
 */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]|(?<=^[0-9,]*[0-9]),/),
  new ThousandsSeparatorInputFormatter(),
  new DecimalTextInputFormatter(2),
];
