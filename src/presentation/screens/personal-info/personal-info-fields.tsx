/*
 * Supplies the title and gender choices and a digits-only input for parts of a birth date. The
 * input holds no text of its own: it passes the cleaned text up and draws the value it gets back.
 */
import { useCallback, useRef } from 'react';
import TextField from '@mui/material/TextField';
import { useFieldValidation } from '../../widgets/app-form';
import type { FieldValidator } from '../../widgets/app-form';
import { DropdownSelectable } from '../../widgets/common-dropdown';

/**
 * Each call builds new objects, so a form should keep one list for its lifetime and select from
 * that.
 */
export const titleOptions = () => ['Mr', 'Mrs', 'Miss'].map((t) => new DropdownSelectable(t));
export const genderOptions = () => ['Male', 'Female'].map((t) => new DropdownSelectable(t));

export { MONTHS } from '../../../core/birth-date';

/** A short number field of the birth date; a failed check shows only its red outline. */
export function DatePartField({
  label,
  value,
  maxLength,
  validator,
  onChange,
}: {
  label: string;
  value: string;
  maxLength: number;
  validator: FieldValidator;
  /**
   * Gets digits only, cut to `maxLength`: '1a23' with a limit of 4 arrives as '123'.
   */
  onChange: (text: string) => void;
}) {
  const valueRef = useRef(value);
  // Updated on each render so that getText, which stays the same function, still reads the latest
  // value.
  valueRef.current = value;
  const getText = useCallback(() => valueRef.current, []);
  const { errorText } = useFieldValidation(validator, getText);
  return (
    <TextField
      label={label}
      placeholder={label}
      value={value}
      error={errorText !== undefined}
      onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, maxLength))}
      slotProps={{ htmlInput: { inputMode: 'numeric', maxLength, 'aria-label': label, 'aria-invalid': errorText !== undefined, title: errorText } }}
      sx={{ flex: 1 }}
    />
  );
}
