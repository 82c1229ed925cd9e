/*
 * Renders a name field that filters and recases the text on each edit, either as a plain text
 * field or with a suggestion list. `NameInputBox` owns the validation and passes the resulting
 * message to one of two inner fields. In both, the controller is the source of the text and edits
 * go through `NAME_FORMATTERS`. The plain field leaves cursor and change handling to
 * `useFormattedInput`; the suggestion field does this itself, because `Autocomplete` reports its
 * edits in its own way.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ReactNode, SyntheticEvent } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SuggesstionSelectable } from '../../data/models/benef-data';
import { AppColors } from '../utils/app-colors';
import { useFieldValidation } from './app-form';
import { applyFormatters, FilteringTextInputFormatter, textValue } from './input-formatters';
import type { TextEditingValue, TextInputFormatter } from './input-formatters';
import { nameValidator } from './input-validators';
import type { TextControllerLike } from '../../core/text-editing-controller';
import { commonFieldSx, focusNextOnEnter, nextActionInputProps, useControllerText, useFormattedInput } from './text-field-base';

/**
 * The name field's casing: the very first character upper case, every other one lower case;
 * a text of blanks only becomes empty.
 */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    // Must come before the casing: an empty text has no character at index 0, and calling
    // `toUpperCase` on it would throw.
    if (next.text.trim().length === 0) return textValue('', 0);
    const text = next.text[0].toUpperCase() + next.text.slice(1).toLowerCase();
    // A change of case can alter the length ("ß" becomes "SS"), so the cursor is kept within the
    // new text.
    return {
      text,
      selectionStart: Math.min(next.selectionStart, text.length),
      selectionEnd: Math.min(next.selectionEnd, text.length),
    };
  }
}

/** The name field's filters, in order: no digits, letters and a few marks, then the casing. */
export const NAME_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.deny(/[0-9]/),
  FilteringTextInputFormatter.allow(/[A-Za-z'\w\- ]/),
  new UpperCaseTextFormatter(),
];

/**
 * May answer at once or with a promise; the field treats both alike. A new function identity
 * starts a new request even when the text is the same, so callers should keep it stable between
 * renders.
 */
export type SuggestionsCallback = (
  text: string,
) => readonly SuggesstionSelectable[] | Promise<readonly SuggesstionSelectable[]>;

export interface NameInputBoxOptions {
  isSuggestionRequired?: boolean;
  suggestionsCallback?: SuggestionsCallback;
  /**
   * Called with the picked item only. The field does not write the pick into the controller, so
   * the caller has to set the text.
   */
  onSuggestionTapped?: (item: SuggesstionSelectable) => void;
  /** Shown at the end of the field (not in the suggestions mode). */
  suffixIcon?: ReactNode;
}

export interface NameInputBoxProps extends NameInputBoxOptions {
  onChanged?: (text: string) => void;
  controller: TextControllerLike;
  hint: string;
  isRequired: boolean;
  enabled: boolean;
  label: string;
}

function PlainNameField({ onChanged, controller, hint, enabled, label, suffixIcon, errorText }: NameInputBoxProps & { errorText?: string }) {
  const { text, inputRef, onChange } = useFormattedInput(controller, NAME_FORMATTERS, onChanged);
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={text}
      onChange={onChange}
      onKeyDown={focusNextOnEnter}
      disabled={!enabled}
      error={errorText !== undefined}
      helperText={errorText}
      inputRef={inputRef}
      sx={commonFieldSx}
      slotProps={{
        htmlInput: nextActionInputProps('text', true),
        input: suffixIcon ? { endAdornment: <InputAdornment position="end">{suffixIcon}</InputAdornment> } : undefined,
      }}
    />
  );
}

/**
 * The text field with a suggestion list. It does not use `suffixIcon` or `onChanged`; callers
 * follow the text through the controller.
 */
function SuggestionNameField({
  controller,
  hint,
  enabled,
  label,
  suggestionsCallback,
  onSuggestionTapped,
  errorText,
}: NameInputBoxProps & { errorText?: string }) {
  const text = useControllerText(controller);
  const [options, setOptions] = useState<readonly SuggesstionSelectable[]>([]);
  // Number of the latest request; an answer carrying an older number is dropped.
  const request = useRef(0);
  // Where the cursor belongs after the next render. A ref is enough, since setting it need not
  // cause a render by itself.
  const caret = useRef<{ el: HTMLInputElement; at: number } | null>(null);
  const [tick, rerender] = useReducer((n: number) => n + 1, 0);

  // Writing a filtered value into a controlled input can throw the cursor to the end, so it is put
  // back before the browser paints. The ref is cleared first, so a position is used once, and an
  // input that has lost the focus is left alone.
  useLayoutEffect(() => {
    const c = caret.current;
    caret.current = null;
    if (c && c.el.ownerDocument.activeElement === c.el) c.el.setSelectionRange(c.at, c.at);
  }, [tick, text]);

  useEffect(() => {
    if (!suggestionsCallback) return;
    const id = ++request.current;
    // Calling the callback inside `then` turns a synchronous throw into a rejection, so both kinds
    // of failure end in an empty list.
    Promise.resolve()
      .then(() => suggestionsCallback(text))
      .then(
        (list) => {
          // Answers can arrive out of order: if the one for "Jo" comes after the request for "Joh"
          // was sent, its number is 1 while the counter is 2, and it is ignored.
          if (id === request.current) setOptions(list);
        },
        () => {
          if (id === request.current) setOptions([]);
        },
      );
  }, [text, suggestionsCallback]);

  const onInputChange = (event: SyntheticEvent, value: string, reason: string) => {
    // Picking a suggestion leaves the text to the caller.
    if (reason !== 'input' && reason !== 'clear') return;
    const el = event?.target instanceof HTMLInputElement ? event.target : null;
    // A clear may be triggered by an element other than the input; the cursor then counts as being
    // at the end of the new value.
    const at = el?.selectionStart ?? value.length;
    const next = applyFormatters(NAME_FORMATTERS, textValue(controller.text), textValue(value, at));
    // Must be stored before the text changes, because the layout effect reads it after the render
    // that follows.
    if (el) caret.current = { el, at: next.selectionStart };
    controller.text = next.text;
    // Needed when the filters undo the edit. Typing "3" after the "A" of "Ann" gives "A3nn" with
    // the cursor at 2, filtered back to "Ann" with the cursor at 1. The text is unchanged, so only
    // `tick` makes the effect run and restore the cursor.
    rerender();
  };

  // The identity `filterOptions` shows the callback's list as it came, without the component's own
  // matching. `value` stays null, so no pick is held here and the shown text comes from the
  // controller alone.
  return (
    <Autocomplete<SuggesstionSelectable, false, false, true>
      freeSolo
      disabled={!enabled}
      options={options as SuggesstionSelectable[]}
      filterOptions={(o) => o}
      inputValue={text}
      value={null}
      onInputChange={onInputChange}
      onChange={(_e, item) => {
        // In `freeSolo` mode Enter can deliver the typed string, and a clear delivers null;
        // neither is a picked suggestion.
        if (item && typeof item !== 'string') onSuggestionTapped?.(item);
      }}
      getOptionLabel={(o) => (typeof o === 'string' ? o : o.firstLine)}
      renderOption={(props, o) => {
        // React wants `key` given directly and not through a spread, so it is taken out of the
        // props first.
        const { key, ...rest } = props as typeof props & { key: string };
        return (
          <li key={key} {...rest}>
            <div>
              <div style={{ color: AppColors.darkText }}>{o.firstLine}</div>
              {o.secondLine && <div style={{ color: AppColors.greyText, fontSize: 13 }}>{o.secondLine}</div>}
            </div>
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          fullWidth
          variant="outlined"
          label={label}
          placeholder={hint}
          onKeyDown={focusNextOnEnter}
          error={errorText !== undefined}
          helperText={errorText}
          sx={commonFieldSx}
          slotProps={{ htmlInput: { ...params.inputProps, ...nextActionInputProps('text', true) } }}
        />
      )}
    />
  );
}

/** A name field: digits refused, first letter capitalised, with optional suggestions while typing. */
export function NameInputBox(props: NameInputBoxProps) {
  const { controller, hint, isRequired, isSuggestionRequired = false } = props;
  const validator = useMemo(() => nameValidator(isRequired, hint), [isRequired, hint]);
  // Reads the controller at the time of the check, so the validator gets the filtered text that
  // the field stored there.
  const getText = useCallback(() => controller.text, [controller]);
  const { errorText } = useFieldValidation(validator, getText);
  return isSuggestionRequired ? (
    <SuggestionNameField {...props} errorText={errorText} />
  ) : (
    <PlainNameField {...props} errorText={errorText} />
  );
}
