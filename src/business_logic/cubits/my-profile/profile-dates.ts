import { parseIsoDate } from '../../../core/birth-date';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A stored birth date as "05-Mar-1990" ("short") or "05-March-1990" ("long"); undefined when it does not read as a date. */
export function birthDateText(dob: string | undefined | null, months: 'short' | 'long'): string | undefined {
  const d = dob ? parseIsoDate(dob) : undefined;
  if (!d) return undefined;
  const month = MONTHS[d.month - 1];
  return `${String(d.day).padStart(2, '0')}-${months === 'short' ? month.slice(0, 3) : month}-${d.year}`;
}
