/*
 * Types into the text-field widgets as a customer would, then compares what the input shows with
 * what the controller holds and what the callbacks heard. Fields with a form check are placed in
 * an `AppForm`, whose `FormController` the test keeps so that it can ask for validation itself.
 * Validation and direct controller changes happen outside user-event, so they are wrapped in `act`
 * to have React's updates applied before the next check.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SuggesstionSelectable } from '../../data/models/benef-data';
import { AppForm, FormController } from './app-form';
import { CommonTextField } from './common-text-field';
import { CVSearchBox, CVSearchBoxReceiver, RECEIVER_SEARCH_HINT } from './cv-search-box';
import { GeneralInputBox } from './general-input-box';
import { NameInputBox } from './name-input-box';
import { NewTextFormField } from './new-text-form-field';
import { NumberTextField } from './number-text-field';
import { RefferalInputBox } from './refferal-input-box';
import { TextEditingController } from '../../core/text-editing-controller';

describe('CommonTextField', () => {
  // Both rows come out in upper case; the text keyboard also drops the digits, while the number
  // keyboard keeps them.
  it.each([
    ['text', 'ab1c2', 'ABC'],
    ['number', 'ab1c2', 'AB1C2'],
  ] as const)('with the %s keyboard turns typed %j into %j', async (keyboardType, typed, shown) => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<CommonTextField label="Code" hint="code" controller={controller} keyboardType={keyboardType} onChanged={onChanged} />);
    await userEvent.type(screen.getByLabelText('Code'), typed);
    expect(screen.getByLabelText('Code')).toHaveValue(shown);
    expect(controller.text).toBe(shown);
    // Only the last report is compared, so the test doesn't fix how many there are.
    expect(onChanged).toHaveBeenLastCalledWith(shown);
  });

  it('checks the access code on every change, exactly', async () => {
    const controller = new TextEditingController();
    render(<CommonTextField label="Access Code" hint="Access Code" controller={controller} isRequired matchValue="STAFF" />);
    const input = screen.getByLabelText('Access Code');
    // This field has no form around it: the message must come from typing alone. "staf" is shown
    // as "STAF", one letter short of the code.
    await userEvent.type(input, 'staf');
    expect(screen.getByText('Please enter valid access code')).toBeInTheDocument();
    await userEvent.type(input, 'f');
    expect(screen.queryByText('Please enter valid access code')).not.toBeInTheDocument();
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    // A trailing space must break the match, so the comparison may not trim.
    await userEvent.type(input, ' ');
    expect(screen.getByText('Please enter valid access code')).toBeInTheDocument();
    // Empty text gets the message for a missing entry, not the one for a wrong code.
    await userEvent.clear(input);
    expect(screen.getByText('Please enter Access Code')).toBeInTheDocument();
  });

  it('keeps the cursor where a refused digit was typed', async () => {
    const controller = new TextEditingController('ABCD');
    render(<CommonTextField label="Code" hint="code" controller={controller} />);
    const input = screen.getByLabelText('Code') as HTMLInputElement;
    await userEvent.click(input);
    // Set after the click, because the click places the cursor too. It now stands between B and C.
    input.setSelectionRange(2, 2);
    // The refused 7 must leave the cursor at 2, so that x lands there as X and moves it to 3. Had
    // the cursor jumped to the end, the result would be "ABCDX".
    await userEvent.keyboard('7x');
    expect(input).toHaveValue('ABXCD');
    expect(input.selectionStart).toBe(3);
  });

  it('follows a controller changed by the screen', () => {
    const controller = new TextEditingController();
    render(<CommonTextField label="Code" hint="code" controller={controller} />);
    // The controller notifies the field outside any React event; `act` has the new text drawn
    // before it is read.
    act(() => {
      controller.text = 'SET';
    });
    expect(screen.getByLabelText('Code')).toHaveValue('SET');
  });
});

describe('NameInputBox', () => {
  // The text controller lives in state so that re-renders keep the typed text, while the form
  // comes from the test, which calls `validate` on it.
  function NameForm({ isRequired, form }: { isRequired: boolean; form: FormController }) {
    const [controller] = useState(() => new TextEditingController());
    return (
      <AppForm controller={form}>
        <NameInputBox controller={controller} hint="First Name" label="First Name" isRequired={isRequired} enabled />
      </AppForm>
    );
  }

  // Only the very first letter is a capital: a hyphen, an apostrophe or a space doesn't start a
  // new one. The digit in "jo3hn" is dropped.
  it.each([
    ['mARY-ann', 'Mary-ann'],
    ["o'BRIEN", "O'brien"],
    ['jo3hn SMITH', 'John smith'],
  ])('turns typed %j into %j', async (typed, shown) => {
    render(<NameForm isRequired form={new FormController()} />);
    await userEvent.type(screen.getByLabelText('First Name'), typed);
    expect(screen.getByLabelText('First Name')).toHaveValue(shown);
  });

  it('shows its check only when the form asks', async () => {
    const form = new FormController();
    render(<NameForm isRequired form={form} />);
    const input = screen.getByLabelText('First Name');
    // Two letters are too few, but nothing may be shown until `validate` runs; the third letter
    // makes the name pass.
    await userEvent.type(input, 'Jo');
    expect(screen.queryByText('Please enter valid name')).not.toBeInTheDocument();
    // Starts as the opposite of the expected result, so the check can't succeed unless `validate`
    // has set it.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Please enter valid name')).toBeInTheDocument();
    await userEvent.type(input, 'e');
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByText('Please enter valid name')).not.toBeInTheDocument();
  });

  it.each([
    [true, 'Please enter First Name'],
    [false, undefined],
  ])('with required %s and no text reports %j', (isRequired, message) => {
    const form = new FormController();
    render(<NameForm isRequired={isRequired} form={form} />);
    let ok = false;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(message === undefined);
    // For the required row `ok` would be false even without validation, so the message is what
    // proves the check ran.
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('offers suggestions as two lines and reports the one picked, not each change', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onPicked = vi.fn();
    const kofi = new SuggesstionSelectable('Kofi Mensah', '+233241234567');
    // Answers only to text starting with a capital K, which the typed "kO" has once the field has
    // turned it into "Ko".
    const suggestions = vi.fn(async (text: string) => (text.startsWith('K') ? [kofi] : []));
    render(
      <NameInputBox
        controller={controller}
        onChanged={onChanged}
        hint="Receiver Name"
        label="Receiver Name"
        isRequired
        enabled
        isSuggestionRequired
        suggestionsCallback={suggestions}
        onSuggestionTapped={onPicked}
      />,
    );
    const input = screen.getByLabelText('Receiver Name');
    await userEvent.type(input, 'kO');
    expect(input).toHaveValue('Ko');
    expect(controller.text).toBe('Ko');
    // The suggestions come from a promise, so the option has to be waited for.
    const option = await screen.findByRole('option');
    expect(option).toHaveTextContent('Kofi Mensah');
    expect(option).toHaveTextContent('+233241234567');
    await userEvent.click(option);
    expect(onPicked).toHaveBeenCalledWith(kofi);
    // Covers both the typing and the pick: with suggestions on, neither may reach `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('GeneralInputBox', () => {
  // A single space counts as an entry; only empty text fails the required check.
  it.each([
    ['', false],
    [' ', true],
  ])('required, with text %j, passes the form check: %s', async (typed, passes) => {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <GeneralInputBox label="City" hint="City" isRequired />
      </AppForm>,
    );
    if (typed) await userEvent.type(screen.getByLabelText('City'), typed);
    // Begins as the wrong answer for either row, so a validation that never ran would fail the
    // test.
    let ok = !passes;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(passes);
    // The message must be absent exactly when the check passes, which covers both rows in one
    // line.
    expect(screen.queryByText('Please enter City') === null).toBe(passes);
  });

  it('moves on to the next field with the keyboard action', async () => {
    render(
      <>
        <GeneralInputBox label="City" hint="City" />
        <GeneralInputBox label="Street" hint="Street" />
      </>,
    );
    // `{Enter}` is user-event's notation for pressing the key, not text to type.
    await userEvent.type(screen.getByLabelText('City'), 'Accra{Enter}');
    expect(screen.getByLabelText('Street')).toHaveFocus();
  });
});

describe('small fields', () => {
  it('NumberTextField refuses a fourth character', async () => {
    const controller = new TextEditingController();
    render(<NumberTextField controller={controller} hint="CVV" />);
    await userEvent.type(screen.getByLabelText('CVV'), '1234');
    // The controller is read rather than the input, to show that the fourth character never gets
    // into the stored text.
    expect(controller.text).toBe('123');
  });

  it('RefferalInputBox switches between its looks without a message', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<RefferalInputBox isValid onChanged={onChanged} />);
    const input = screen.getByLabelText('Enter Referral Code');
    expect(input).not.toHaveAttribute('aria-invalid', 'true');
    // Re-rendering keeps the field mounted, so `input` is still the same element and can be
    // checked again.
    rerender(<RefferalInputBox isValid={false} onChanged={onChanged} />);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();
    // Typed while the field is marked invalid: the error state must not stop the reports.
    await userEvent.type(input, 'ref1');
    expect(onChanged).toHaveBeenLastCalledWith('ref1');
  });

  it('NewTextFormField hides its text when asked and reports each change', async () => {
    const onChanged = vi.fn();
    render(<NewTextFormField controller={new TextEditingController()} obscureText onChanged={onChanged} />);
    // No label is passed in, so this name is the widget's own default.
    const input = screen.getByLabelText('Enter Referral Code');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.type(input, 'ab');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
  });

  // Each row brings a function that builds the widget, because the mock it reports to is made anew
  // inside the test.
  it.each([
    ['CVSearchBox', (fn: (t: string) => void) => <CVSearchBox onChanged={fn} />, 'Search'],
    ['CVSearchBoxReceiver', (fn: (t: string) => void) => <CVSearchBoxReceiver onChanged={fn} />, RECEIVER_SEARCH_HINT],
  ])('%s reports each change', async (_name, build, label) => {
    const onChanged = vi.fn();
    render(build(onChanged));
    await userEvent.type(screen.getByLabelText(label), 'Am');
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('Am'));
    // Two typed letters make two reports, neither merged into one nor repeated.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
