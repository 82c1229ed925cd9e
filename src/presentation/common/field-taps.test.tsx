/*
 * Checks the document-wide tap handling against real MUI fields inside a PageFrame, the way a form
 * screen uses it. Each test renders the same two-field form, sends taps to parts of it and looks
 * at where the focus ends up. The handlers sit on the shared document, so they are installed per
 * render and removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { installFieldTaps } from './field-taps';
import { PageFrame } from '../screens/login/screen-helpers';

let remove: (() => void) | undefined;
// Without the removal the capture listeners would stay on the document and run again in the next
// test. The optional call covers a test that failed before installing.
afterEach(() => {
  remove?.();
  remove = undefined;
});

function renderForm() {
  remove = installFieldTaps(document);
  render(
    <PageFrame>
      <TextField label="Address Line 2" />
      <TextField label="City" slotProps={{ input: { endAdornment: <InputAdornment position="end">km</InputAdornment> } }} />
      <p>Somewhere else</p>
    </PageFrame>,
  );
  return { line2: screen.getByRole('textbox', { name: 'Address Line 2' }), city: screen.getByRole('textbox', { name: 'City' }) };
}

/** A tap as the browser sends it: the press, then the click, on one element. */
function tap(el: Element): boolean {
  // fireEvent returns false when a handler cancelled the event, so false here means onPress
  // stopped the browser from moving the focus.
  const pressed = fireEvent.mouseDown(el);
  fireEvent.click(el);
  return pressed;
}

describe('taps inside and outside a field', () => {
  it.each([
    ['its label', (c: HTMLElement) => c.closest('.MuiFormControl-root')!.querySelector('label')!],
    ['its outline', (c: HTMLElement) => c.closest('.MuiFormControl-root')!.querySelector('fieldset')!],
    ['its adornment', (c: HTMLElement) => c.closest('.MuiFormControl-root')!.querySelector('.MuiInputAdornment-root')!],
  ])('a tap on %s focuses the field and keeps the focus there', (_where, part) => {
    const { city } = renderForm();
    tap(part(city));
    expect(city).toHaveFocus();
    // Again, now that it has the focus: the press does not take it away.
    expect(tap(part(city))).toBe(false);
    expect(city).toHaveFocus();
  });

  it('a tap on another field’s label moves the focus there', () => {
    const { line2, city } = renderForm();
    city.focus();
    tap(line2.closest('.MuiFormControl-root')!.querySelector('label')!);
    expect(line2).toHaveFocus();
  });

  it('only a tap outside every field closes the keyboard', () => {
    const { line2 } = renderForm();
    line2.focus();
    // The paragraph lies in no field box, so neither handler acts. They never blur anything, so
    // the loss of focus has to come from PageFrame.
    tap(screen.getByText('Somewhere else'));
    expect(line2).not.toHaveFocus();
  });
});
