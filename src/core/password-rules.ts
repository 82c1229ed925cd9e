// The password rules, shared by the validator holder and the kit's helpers.
const HAS_DIGIT = /^(?=.*?[0-9])/;
const HAS_UPPER = /^(?=.*?[A-Z])/;
const HAS_LOWER = /^(?=.*?[a-z])/;
// `.` stops at a line break, so a text with one never passes.
const SPECIAL_AND_LONG = /^(?=.*?[!@#$&*~]).{8,}$/;

export const PasswordRules = {
  hasNumber: (text: string): boolean => HAS_DIGIT.test(text),
  hasUpper: (text: string): boolean => HAS_UPPER.test(text),
  hasLower: (text: string): boolean => HAS_LOWER.test(text),
  /** Holds one of ! @ # $ & * ~ and is at least 8 characters long, without a line break. */
  hasSpecialAndLength: (text: string): boolean => SPECIAL_AND_LONG.test(text),
} as const;
