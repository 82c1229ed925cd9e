/*
 * Table tests for the three validator factories. Each row builds a validator from its settings,
 * runs it on one text and compares the message, where `undefined` means the text passes.
 */
import { describe, expect, it } from 'vitest';
import { commonTextFieldValidator, generalInputValidator, nameValidator } from './input-validators';

describe('validators', () => {
  it.each([
    [true, 'First Name', '', 'Please enter First Name'],
    [true, 'First Name', 'J', 'Please enter valid name'],
    [true, 'First Name', 'Jo', 'Please enter valid name'],
    [true, 'First Name', 'Joe', undefined],
    [false, 'First Name', '', undefined],
    [false, 'First Name', 'J', undefined],
  ])('name (required %s, hint %j) of %j gives %j', (req, hint, text, message) => {
    // "Jo" fails and "Joe" passes, which fixes the minimum at three characters. An optional name
    // is not checked for length either.
    expect(nameValidator(req, hint)(text)).toBe(message);
  });

  it.each([
    [true, 'ABC123', 'ABC123', undefined],
    [true, 'ABC123', 'ABC123 ', 'Please enter valid access code'],
    [true, 'ABC123', 'abc123', 'Please enter valid access code'],
    [true, 'ABC123', '', 'Please enter Access Code'],
    [true, undefined, 'ANY', undefined],
    [false, 'ABC123', 'WRONG', undefined],
  ])('code field (required %s, match %j) of %j gives %j', (req, match, text, message) => {
    // The comparison is exact: a trailing blank or another case fails. Without a match value any
    // non-empty text passes, and an optional field skips the comparison.
    expect(commonTextFieldValidator(req, 'Access Code', match)(text)).toBe(message);
  });

  it.each([
    [true, '', 'Please enter City'],
    [true, ' ', undefined],
    [false, '', undefined],
  ])('plain field (required %s) of %j gives %j', (req, text, message) => {
    // The text is not trimmed, so a single blank counts as filled in.
    expect(generalInputValidator(req, 'City')(text)).toBe(message);
  });
});
