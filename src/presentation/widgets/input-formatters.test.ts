/*
 * Checks the input formatters one at a time and then chained as the fields use them. Two classes
 * share the name `UpperCaseTextFormatter`, so they are imported as `CodeCase` and `NameCase` to
 * keep them apart. Most cases start from the empty value `none`; the length limit needs a real old
 * value because its result depends on it.
 */
import { describe, expect, it } from 'vitest';
import { UpperCaseTextFormatter as CodeCase } from './uppercase-text-formatter';
import { applyFormatters, FilteringTextInputFormatter, LengthLimitingTextInputFormatter, textValue } from './input-formatters';
import { commonTextFieldFormatters } from './common-text-field';
import { NAME_FORMATTERS, UpperCaseTextFormatter as NameCase } from './name-input-box';

const none = textValue('');

describe('filters', () => {
  it('removes denied characters and keeps the cursor after the same text', () => {
    // The cursor stands after "ab12"; two of those four characters survive, so it moves from 4 to
    // 2.
    const out = FilteringTextInputFormatter.deny(/[0-9]/).formatEditUpdate(none, textValue('ab12cd', 4));
    expect(out).toEqual({ text: 'abcd', selectionStart: 2, selectionEnd: 2 });
  });

  it('keeps only allowed characters', () => {
    // Of twelve characters only "!" and "é" go, as `\w` covers ASCII letters, digits and the
    // underscore. The cursor at the end moves from 12 to 10.
    const out = FilteringTextInputFormatter.allow(/[A-Za-z'\w\- ]/).formatEditUpdate(none, textValue("O'Ne-il_ 9!é", 12));
    expect(out.text).toBe("O'Ne-il_ 9");
    expect(out.selectionStart).toBe(10);
  });

  it('refuses a character past the limit and cuts a longer paste', () => {
    const limit = new LengthLimitingTextInputFormatter(3);
    // The old text already has three characters and a collapsed cursor, so the old value comes
    // back whole. In the next case the old text has one character, so "1999" is cut to "199".
    expect(limit.formatEditUpdate(textValue('123'), textValue('1234')).text).toBe('123');
    expect(limit.formatEditUpdate(textValue('1'), textValue('1999')).text).toBe('199');
  });
});

describe('casing', () => {
  it.each([
    ['abc', 'ABC'],
    ["o'neil-smith", "O'NEIL-SMITH"],
  ])('code case of %j is %j', (input, output) => {
    expect(new CodeCase().formatEditUpdate(none, textValue(input)).text).toBe(output);
  });

  it.each([
    ['mARY-ann', 'Mary-ann'],
    ['new YORK', 'New york'],
    ["o'BRIEN", "O'brien"],
    ['   ', ''],
    ['', ''],
    [' ann', ' ann'],
  ])('name case of %j is %j', (input, output) => {
    // Only the character at index 0 is raised, so " ann" stays as it is: its first character is
    // the blank.
    expect(new NameCase().formatEditUpdate(none, textValue(input)).text).toBe(output);
  });

  it('puts the cursor at the start when a text of blanks is emptied', () => {
    expect(new NameCase().formatEditUpdate(none, textValue('  ', 2))).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });
});

describe('field filter chains', () => {
  it.each([
    ['text', 'ab1c', 'ABC'],
    ['number', 'ab1c', 'AB1C'],
    ['text', 'x@y#z', 'XYZ'],
    ['email', "d'arcy 2", "D'ARCY "],
  ] as const)('code field with the %s keyboard turns %j into %j', (kb, input, output) => {
    expect(applyFormatters(commonTextFieldFormatters(kb), none, textValue(input)).text).toBe(output);
  });

  it.each([
    ['jo3hn', 'John'],
    ['MARY ann', 'Mary ann'],
    ['ab_c', 'Ab_c'],
  ])('name field turns %j into %j', (input, output) => {
    // "jo3hn" loses its digit first and becomes "john", then the casing makes it "John".
    expect(applyFormatters(NAME_FORMATTERS, none, textValue(input)).text).toBe(output);
  });
});
