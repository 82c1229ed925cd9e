// Checks of a birth date typed as day, month and year.

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const DAY_EMPTY = 'Please enter a day';
export const DAY_INVALID = 'Please enter a valid day';
export const YEAR_EMPTY = 'Please enter a year';
export const YEAR_INVALID = 'Please enter a valid year within the last 100 years';

const WHOLE = /^\d+$/;

export function dayError(text: string): string | undefined {
  if (text === '') return DAY_EMPTY;
  if (!WHOLE.test(text)) return DAY_INVALID;
  const n = Number(text);
  return n >= 1 && n <= 31 ? undefined : DAY_INVALID;
}

export function yearError(text: string, today: Date = new Date()): string | undefined {
  if (text === '') return YEAR_EMPTY;
  if (!WHOLE.test(text)) return YEAR_INVALID;
  const n = Number(text);
  const current = today.getFullYear();
  return n >= current - 100 && n <= current ? undefined : YEAR_INVALID;
}

/** Whether day, month (1-12) and year name a real calendar day that is not after today. */
export function isRealPastDate(year: number, month: number, day: number, today: Date = new Date()): boolean {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return false;
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return false;
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return d.getTime() <= end.getTime();
}

/** A "yyyy-MM-dd" text (a time part may follow) as year, month and day; undefined when unreadable. */
export function parseIsoDate(text: string): { year: number; month: number; day: number } | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return { year, month, day };
}
