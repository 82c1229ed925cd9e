/*
 * Tests the two amount formatters one by one and then the whole chain. The first two tables pass
 * an old and a new value and compare text and selection; the last replays typing key by key and
 * compares only the final text.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_FORMATTERS, DecimalTextInputFormatter, ThousandsSeparatorInputFormatter } from './amount-input-formatters';
import { applyFormatters } from './input-formatters';
import type { TextEditingValue } from './input-formatters';

/**
 * Without positions the cursor stands at the end of the text; with `start` alone the selection is
 * collapsed there.
 */
const v = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selectionStart: start, selectionEnd: end });

describe('the thousands separator', () => {
  const f = new ThousandsSeparatorInputFormatter();
  // The cursor moves by the change in length: "1234.45" with the cursor at 4 grows from 7 to 8
  // characters, so it lands at 5. For "12," cut to "12", the 2 goes as well and the cursor moves
  // from 2 to 1.
  it.each([
    ['a fourth integer digit', v('123.45', 3), v('1234.45', 4), v('1,234.45', 5)],
    ['an edit after the point passes unchanged', v('1,234.4'), v('1,234.45'), v('1,234.45')],
    ['a seventh digit', v('123,456'), v('123,4567'), v('1,234,567')],
    ['an empty text', v('1'), v('', 0), v('', 0)],
    ['a "," typed after a digit passes', v('1'), v('1,'), v('1,')],
    ['deleting a trailing "," deletes the digit before it', v('12,'), v('12', 2), v('1', 1)],
    ['deleting a digit regroups', v('1,234'), v('1,23', 4), v('123', 3)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('the decimal limit', () => {
  const f = new DecimalTextInputFormatter(2);
  // The two refusals differ in the cursor: a third decimal returns the old value with its
  // selection at 2, while a second "." puts the cursor at the end of the old text, 4.
  it.each([
    ['"." into an empty field gives "0."', v(''), v('.'), v('0.', 2)],
    ['a third decimal keeps the old text and selection', v('12.34', 2), v('12.345', 6), v('12.34', 2)],
    ['a second "." keeps the old text, cursor at its end', v('12.3', 1), v('12.3.', 5), v('12.3', 4)],
    ['two decimals pass', v('12.3'), v('12.34'), v('12.34')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('an amount field', () => {
  // Only the last character of each edit is typed. In the second case "1," plus "0" regroups to
  // "10", and the separator returns once "1000" becomes "1,000".
  it.each([
    ['typing 2500', ['2', '25', '250', '2500'], '2,500'],
    ['typing 1,000.00 as written', ['1', '1,', '1,0', '1,00', '1,000', '1,000.', '1,000.0', '1,000.00'], '1,000.00'],
    ['a letter is dropped', ['1', '1a'], '1'],
    ['a third decimal is refused', ['1', '1.', '1.2', '1.23', '1.234'], '1.23'],
    ['a "," alone is dropped', [','], ''],
    ['a "," before any digit is dropped', [',', ',5'], '5'],
    ['a second "," in a row is dropped', ['1', '1,', '1,,'], '1,'],
    ['a "," after the point is dropped', ['1', '1.', '1.5', '1.5,'], '1.5'],
  ])('%s', (_name, edits, shown) => {
    let text = '';
    for (const next of edits) {
      // The field appends to what it shows, as a keyboard does.
      const typed = text + next.slice(next.length - 1);
      // The chain's result is what the next key is added to, so a refused key leaves no trace:
      // "1.234" falls back to "1.23".
      text = applyFormatters(AMOUNT_FORMATTERS, v(text), v(typed)).text;
    }
    expect(text).toBe(shown);
  });
});
