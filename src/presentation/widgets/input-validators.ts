import type { FieldValidator } from './app-form';

/** The message of an empty required field. */
export function pleaseEnter(hint: string): string {
  return `Please enter ${hint}`;
}

export const VALID_ACCESS_CODE_MESSAGE = 'Please enter valid access code';
export const VALID_NAME_MESSAGE = 'Please enter valid name';

/** The code and name field: required, and equal to `matchValue` (exactly) when one is given. */
export function commonTextFieldValidator(isRequired: boolean, hint: string, matchValue?: string): FieldValidator {
  return (text) => {
    if (!isRequired) return undefined;
    if (text.length === 0) return pleaseEnter(hint);
    if (matchValue !== undefined && text !== matchValue) return VALID_ACCESS_CODE_MESSAGE;
    return undefined;
  };
}

/** A name: required, and at least three characters. */
export function nameValidator(isRequired: boolean, hint: string): FieldValidator {
  return (text) => {
    if (!isRequired) return undefined;
    if (text.length === 0) return pleaseEnter(hint);
    if (text.length < 3) return VALID_NAME_MESSAGE;
    return undefined;
  };
}

/** A plain field: only an empty required text fails (a blank passes). */
export function generalInputValidator(isRequired: boolean, hint: string): FieldValidator {
  return (text) => (isRequired && text.length === 0 ? pleaseEnter(hint) : undefined);
}

export const INCOME_NUMBER_MESSAGE = 'Please enter your income as a number';

/** An income is a whole amount, or one with up to two decimals: "45000", "45000.50". */
export function incomeError(text: string): string | undefined {
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) ? undefined : INCOME_NUMBER_MESSAGE;
}
