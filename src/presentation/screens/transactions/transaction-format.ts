import type { Country } from '../../../data/models/country';
import type { ListedTransaction } from '../../../data/models/transaction-list-response';
import { AppColors, argb } from '../../utils/app-colors';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ISO_DATE = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const two = (n: number) => String(n).padStart(2, '0');

/** A transfer's time in the phone's zone as "05 Mar 2023, 02:07PM"; empty when it does not read as a date. */
export function transactionDate(text: string | undefined): string {
  const raw = text?.trim() ?? '';
  if (!ISO_DATE.test(raw)) return '';
  const d = new Date(raw);
  if (Number.isNaN(d.getTime())) return '';
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const half = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${two(hours)}:${two(d.getMinutes())}${half}`;
}

/** The first listed country paying out in the transfer's receiving currency. */
export function countryOfTransfer(countries: readonly Country[], listed: ListedTransaction): Country | undefined {
  return countries.find((c) => c.currencycode !== undefined && c.currencycode === listed.receivingCurrency);
}

export const STATUS_GREEN = AppColors.green;
export const STATUS_RED = argb(0xffde4848);
export const STATUS_AMBER = argb(0xfffeb800);

/** How a status is shown: completed in green, failed in red, anything else pending in amber. */
export function statusLook(status: string | undefined): { banner: string; color: string } {
  if (status === 'Completed') return { banner: 'Transaction Completed', color: STATUS_GREEN };
  if (status === 'Failed') return { banner: 'Transaction Failed', color: STATUS_RED };
  return { banner: 'Transaction Pending', color: STATUS_AMBER };
}
