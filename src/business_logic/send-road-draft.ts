// In-place changes the send road's pickers make to the current draft transfer. Each changes
// nothing when there is no draft.
import { PayOutMethod } from '../core/enums';
import type { Airtime, BankDeposit, CashPickup, MobileMoney } from '../data/models/beneficiary-data';
import { transactionServiceInstance } from '../data/services/transaction-service';
import type { PayoutAccount } from '../data/services/transaction-service';

/** First, middle and last name joined by single blanks, without commas; absent parts are left out. */
export function receiverDisplayName(...parts: Array<string | undefined | null>): string {
  return parts
    .map((p) => (p ?? '').replace(/,/g, '').trim())
    .filter((p) => p !== '')
    .join(' ')
    .replace(/\s+/g, ' ');
}

/** The picked receiver. `name` undefined leaves the draft's name as it is. */
export function setDraftReceiver(beneficiaryId: string, name?: string): void {
  const draft = transactionServiceInstance().transaction;
  if (!draft) return;
  draft.beneficiaryId = beneficiaryId;
  if (name !== undefined) draft.receiverName = name;
}

/** A receiver's name from its record, for a draft whose receiver was added on the way and has no name yet. */
export function fillDraftReceiverName(beneficiaryId: string, name: string): void {
  const draft = transactionServiceInstance().transaction;
  if (!draft || draft.beneficiaryId !== beneficiaryId || draft.receiverName) return;
  draft.receiverName = name;
}

/** How the receiver is paid, and into which account when one was picked. */
export function setDraftPayout(kind: PayOutMethod, account?: PayoutAccount): void {
  const draft = transactionServiceInstance().transaction;
  if (!draft) return;
  draft.payoutMethod = kind;
  draft.payoutAccount = account;
}

/** The payout kinds paid into an account of the receiver's, which the transfer must name. */
const PAID_INTO_AN_ACCOUNT: ReadonlySet<PayOutMethod> = new Set([PayOutMethod.BANK_DEPOSIT, PayOutMethod.MOBILE_MONEY, PayOutMethod.AIRTIME]);

/** Whether the draft's payout kind takes an account that the draft does not name. */
export function payoutAccountMissing(draft: { payoutMethod?: PayOutMethod; payoutAccount?: PayoutAccount }): boolean {
  if (draft.payoutMethod === undefined || !PAID_INTO_AN_ACCOUNT.has(draft.payoutMethod)) return false;
  return !draft.payoutAccount?.id || draft.payoutAccount.kind !== draft.payoutMethod;
}

export const payoutAccountOf = {
  bank: (a: BankDeposit): PayoutAccount => ({ kind: PayOutMethod.BANK_DEPOSIT, id: a.id, title: a.bank ?? '', detail: a.account_number ?? '' }),
  mobileMoney: (a: MobileMoney): PayoutAccount => ({ kind: PayOutMethod.MOBILE_MONEY, id: a.id, title: a.network_name ?? '', detail: a.phone ?? '' }),
  airtime: (a: Airtime): PayoutAccount => ({ kind: PayOutMethod.AIRTIME, id: a.id, title: a.name ?? '', detail: a.phone ?? '' }),
  cashPickup: (a: CashPickup): PayoutAccount => ({ kind: PayOutMethod.CASH_PICKUP, title: a.branchName ?? '', detail: a.currency ?? '' }),
};

/** The entries of `after` that `before` did not list, compared by `key`. */
export function addedEntries<T>(before: readonly T[], after: readonly T[], key: (t: T) => string): T[] {
  const known = new Set(before.map(key));
  return after.filter((t) => !known.has(key(t)));
}
