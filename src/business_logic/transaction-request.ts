// The transaction request of a draft, and what the service made of it. A recording belongs to the
// request it answered: once the customer changes anything the request carries (receiver, account,
// amounts, rate, fee, reason), the draft is a new transfer that is recorded afresh.
import { decimalText } from '../core/amount-text';
import { JsonDecimal, jsonText } from '../core/json-decimal';
import type { Transaction, TransactionRecording } from '../data/services/transaction-service';

/** The transaction request of a draft, keys in the service's order. */
export function transactionRequestBody(draft: Transaction | undefined): Record<string, unknown> {
  return {
    customer_id: draft?.customerId ?? null,
    beneficiary_id: draft?.beneficiaryId ?? null,
    countryFrom: draft?.countryFrom ?? null,
    sendingCurrency: draft?.sendingCurrency ?? null,
    countryTo: draft?.countryTo ?? null,
    receivingCurrency: draft?.receivingCurrency ?? null,
    // A number with its two decimals exactly as the draft holds them.
    destinationAmount: draft ? new JsonDecimal(draft.destinationAmount.toFixed(2)) : null,
    sourceAmount: draft?.sourceAmount ?? null,
    destination_flag: draft?.destinationFlag ?? null,
    source_flag: draft?.sourceFlag ?? null,
    isRetry: draft?.isRetry ?? null,
    isResent: draft?.isResent ?? null,
    transfer_reason: draft?.transferReason ?? null,
    notification_content_id: '2',
    exchange_rate: draft?.exchangeRate ? decimalText(draft.exchangeRate) : 'null',
    transferFee: draft?.transferFee ? decimalText(draft.transferFee) : 'null',
    payout_id: draft?.payoutAccount?.id ?? '',
  };
}

function fingerprint(draft: Transaction): string {
  return jsonText(transactionRequestBody(draft));
}

/** Notes what the service made of the request `body` that was sent for the draft. */
export function noteRecording(
  draft: Transaction,
  body: Record<string, unknown>,
  kind: TransactionRecording['kind'],
  transactionId?: string,
): void {
  draft.recording = { kind, transactionId, request: jsonText(body) };
}

/** What the service made of the draft, while the draft is still the transfer it was sent as. */
export function recordingOf(draft: Transaction | undefined): TransactionRecording | undefined {
  const recording = draft?.recording;
  return recording && recording.request === fingerprint(draft) ? recording : undefined;
}

/** The service's identifier of the draft's transfer, while the draft is still that transfer. */
export function recordedTransactionId(draft: Transaction | undefined): string | undefined {
  const recording = recordingOf(draft);
  return recording?.kind === 'recorded' ? recording.transactionId : undefined;
}
