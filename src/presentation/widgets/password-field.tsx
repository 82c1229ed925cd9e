/*
 * Provides the parts of a password form: an entry field with a show/hide toggle, a validator for a
 * password and its confirmation, and the list of password rules. The parent holds the text and
 * gets each edit through `onChange`, while the field keeps only whether the text is hidden. The
 * field's check comes from the validator it is given; the rule list only displays the results of a
 * `PasswordValidator` and does not block anything itself.
 */
import { useCallback, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { SxProps, Theme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { PasswordValidator } from '../../data/models/password-validator';
import { AppColors } from '../utils/app-colors';
import { useFieldValidation } from './app-form';
import type { FieldValidator } from './app-form';
import { addPassWordHintView } from './password-hint-view';

export const PASSWORDS_DIFFER_MESSAGE = "Password and confirm password doesn't match.";

/** The field checks of a new password and its confirmation; the five rules are not part of them. */
export function passwordFieldValidator(own: 'password' | 'confirm password', other: () => string): FieldValidator {
  return (text) => {
    // Three characters are enough to pass, and the other field is not compared here. Whether two
    // filled-in passwords are equal has to be checked elsewhere.
    if (text.length >= 3) return undefined;
    // "ab" in the password field gives "Please enter valid password".
    if (text.length > 0) return `Please enter valid ${own}`;
    // Reached only with an empty text. If the other field is empty too, the user is asked to enter
    // this one; if it has text, the two are reported as different. `other` is a function, so it is
    // asked at the time of the check.
    return other() === '' ? `Please enter ${own}` : 'Password and confirm password is not same';
  };
}

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  validator: FieldValidator;
  /**
   * Only changes the label of the keyboard's Enter key; pressing Enter calls `onSubmit` for both
   * values.
   */
  enterKeyHint: 'next' | 'go';
  onSubmit: () => void;
  placeholder?: string;
  autoComplete?: 'new-password' | 'current-password';
  variant?: 'filled' | 'outlined';
  sx?: SxProps<Theme>;
}

/** The eye at the end of a password field that shows or hides what was typed; `name` says which field. */
export function PasswordVisibilityToggle({ hidden, onToggle, name = 'password', color }: { hidden: boolean; onToggle: () => void; name?: string; color?: string }) {
  // Without a colour the icon gets no `sx` and keeps its inherited look.
  const sx = color === undefined ? undefined : { color };
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? `Show ${name}` : `Hide ${name}`} onClick={onToggle} edge="end">
        {hidden ? <Visibility sx={sx} /> : <VisibilityOff sx={sx} />}
      </IconButton>
    </InputAdornment>
  );
}

/** A hidden password entry with its show/hide toggle and its own check, inside an `AppForm`. */
export function PasswordField({
  label,
  value,
  onChange,
  validator,
  enterKeyHint,
  onSubmit,
  placeholder = '***********',
  autoComplete = 'new-password',
  variant = 'outlined',
  sx,
}: PasswordFieldProps) {
  const [obscure, setObscure] = useState(true);
  // The ref is refreshed on each render, so `getText` can keep one identity and still return the
  // latest value. Reading `value` directly in a callback without dependencies would keep returning
  // the first one.
  const valueRef = useRef(value);
  valueRef.current = value;
  const getText = useCallback(() => valueRef.current, []);
  const { errorText: message } = useFieldValidation(validator, getText);
  return (
    <TextField
      fullWidth
      variant={variant}
      type={obscure ? 'password' : 'text'}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onSubmit();
      }}
      error={message !== undefined}
      helperText={message}
      sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': label, enterKeyHint, autoComplete },
        input: {
          endAdornment: <PasswordVisibilityToggle hidden={obscure} onToggle={() => setObscure((o) => !o)} name={label.toLowerCase()} color={AppColors.materialGrey} />,
        },
      }}
    />
  );
}

/** Moves the focus to the field labelled `label` (the keyboard's next action). */
export function focusField(label: string): void {
  // `label` must equal the `label` given to `PasswordField`, including case, as that becomes the
  // input's `aria-label`. The first match gets the focus, and without a match nothing happens. The
  // label goes into the selector unescaped, so it must not contain a double quote.
  document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)?.focus();
}

/**
 * Pairs each text with its key in the validator's map, in display order. The key type is taken
 * from `toMap`, so a key missing there fails to compile.
 */
const RULES: ReadonlyArray<[string, keyof ReturnType<PasswordValidator['toMap']>]> = [
  ['Longer than 7 characters', 'isPassCount'],
  ['Has an Upper-Case letter', 'isPassUpper'],
  ['Has a Lower-Case latter', 'isPassLower'],
  ['Has a number', 'isPassdNumber'],
  ['Has a special character', 'isPassSpecialCharacter'],
];

/** The five password rules, each marked met or not by `validator`. */
export function PasswordRules({ validator }: { validator: PasswordValidator }) {
  const met = validator.toMap();
  // `addPassWordHintView` uses the rule's text as the React key, so the texts must stay distinct.
  return (
    <div role="list" aria-label="Password rules" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {RULES.map(([text, key]) => addPassWordHintView(text, met[key]))}
    </div>
  );
}
