// A past transfer made into a new draft, for the history's Retry and Resend.
import Big from 'big.js';
import type { ListedTransaction } from '../data/models/transaction-list-response';
import { Transaction } from '../data/services/transaction-service';

export type RepeatKind = 'retry' | 'resend';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** An amount the service sent as a plain decimal above zero; nothing for anything else. */
function plainAmount(text: string | undefined): Big | undefined {
  const trimmed = text?.trim() ?? '';
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = new Big(trimmed);
  return value.gt(0) ? value : undefined;
}

/**
 * The new draft of a retried or resent transfer: its amounts, currencies, parties, countries
 * and reason; rate, fee and payout are left for the customer to pick again. Nothing when an
 * amount is missing or unreadable, so no transfer of 0 can start.
 */
export function repeatDraft(listed: ListedTransaction, kind: RepeatKind): Transaction | undefined {
  const sendAmount = plainAmount(listed.sourceAmount);
  const destinationAmount = plainAmount(listed.destinationAmount);
  if (!sendAmount || !destinationAmount) return undefined;
  return new Transaction({
    receiverName: listed.receiverName,
    receiverProfilePicture: listed.receiverProfilePicture,
    isExpanded: true,
    sendAmount,
    destinationAmount,
    sendingCurrency: listed.sendingCurrency,
    receivingCurrency: listed.receivingCurrency,
    customerId: listed.customerid,
    beneficiaryId: listed.beneficiaryid,
    countryFrom: listed.sourceFlag,
    countryTo: listed.destinationFlag,
    sourceAmount: listed.sourceAmount,
    destinationFlag: listed.destinationFlag,
    sourceFlag: listed.sourceFlag,
    transferReason: listed.transferReason,
    isRetry: kind === 'retry',
    isResent: kind === 'resend',
  });
}

/** Whether the past transfer went to the customer themself. */
export function isToMyself(listed: ListedTransaction): boolean {
  return listed.customerid !== undefined && listed.customerid === listed.beneficiaryid;
}
