import { detectCardBrand, isValidCardNumber, securityCodeLength } from '../../../core/card-number';

/** The add-card form's texts as typed. */
export interface CardForm {
  fullName: string;
  cardNumber: string;
  /** "mm/yy" */
  expiry: string;
  cvv: string;
}

/** Month and two-digit year of an expiry typed as "mm/yy"; undefined for anything else. */
export function splitExpiry(expiry: string): { month: string; year: string } | undefined {
  const m = /^(\d{2})\/(\d{2})$/.exec(expiry.trim());
  return m ? { month: m[1], year: m[2] } : undefined;
}

/**
 * The first problem of the form, in the order the customer fills it, or undefined when the
 * card can be sent. A card is good through the last day of its expiry month.
 */
export function cardFormProblem(form: CardForm, now: Date): string | undefined {
  if (form.fullName.trim() === '') return 'Enter full name';
  if (!isValidCardNumber(form.cardNumber)) return 'Enter a valid card number';
  if (form.expiry.trim() === '') return 'Enter expiry date';
  const expiry = splitExpiry(form.expiry);
  if (!expiry) return 'Enter the expiry date as mm/yy';
  const month = Number(expiry.month);
  if (month < 1 || month > 12) return 'Enter a valid expiry month';
  const year = 2000 + Number(expiry.year);
  const thisYear = now.getFullYear();
  if (year < thisYear || (year === thisYear && month < now.getMonth() + 1)) return 'This card has expired';
  if (form.cvv.trim() === '') return 'Enter CVV';
  const digits = securityCodeLength(detectCardBrand(form.cardNumber));
  if (!new RegExp(`^\\d{${digits}}$`).test(form.cvv)) return `Enter the ${digits}-digit CVV`;
  return undefined;
}
