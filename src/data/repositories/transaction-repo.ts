import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { errorText, isJsonObject, parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { GenericResponse } from '../models/generic-response';
import { TransactionListResponse } from '../models/transaction-list-response';

/**
 * What became of a transaction request: recorded; refused (the service answered no, or with an
 * error status, or the request never left the phone); or unknown (no answer in time, or one that
 * does not read), when the transfer may have been recorded.
 */
export type TransactionOutcome =
  | { kind: 'recorded'; response: GenericResponse; transactionId?: string }
  | { kind: 'refused'; message?: string }
  | { kind: 'unknown' };

/** The recorded transfer's identifier: the `transaction_id`, else the `id`, of the record under `data`. */
export function recordedTransactionId(json: unknown): string | undefined {
  if (!isJsonObject(json) || !isJsonObject(json.data)) return undefined;
  for (const key of ['transaction_id', 'id']) {
    const v = json.data[key];
    if (typeof v === 'string' && v.trim() !== '') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return undefined;
}

/** Statuses of failures where nothing reached the service. */
const NOT_SENT = new Set([-2]);

/** The customer's transfers. */
export class TransactionRepo {
  private constructor() {}

  /** Records the transfer built by the payment step; null unless a 200 or 201 answer decodes. */
  static createTransaction(body: Record<string, unknown>): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.post,
        apiUrl('/api/customer/payment/transaction/'),
        'Transaction loading',
        { body },
      );
      return decodeAccepted(answer, GenericResponse.fromJson, [200, 201]);
    });
  }

  /** Records the transfer and tells whether the service took it, refused it, or may have taken it. */
  static async recordTransaction(body: Record<string, unknown>): Promise<TransactionOutcome> {
    let status: number;
    let text: string;
    try {
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.post,
        apiUrl('/api/customer/payment/transaction/'),
        'Transaction loading',
        // Its screen says what an unreadable answer means for the money.
        { body, tellsUnreadableItself: true },
      );
      status = answer.status;
      text = answer.body;
    } catch (e) {
      logger.debug('Transaction request failed:', errorText(e));
      return { kind: 'unknown' };
    }
    if (status === 200 || status === 201) {
      try {
        const json = parseJson(text);
        const response = GenericResponse.fromJson(json);
        return response.status === true
          ? { kind: 'recorded', response, transactionId: recordedTransactionId(json) }
          : { kind: 'refused', message: response.message };
      } catch (e) {
        logger.debug('Error in Repo :', errorText(e));
        return { kind: 'unknown' };
      }
    }
    if (status < 0 && !NOT_SENT.has(status)) return { kind: 'unknown' };
    return { kind: 'refused' };
  }

  /** The customer's past transfers; null for any status but 200 or a body that does not decode. */
  static getTransactionList(showLoader: boolean): Promise<TransactionListResponse | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.get,
        apiUrl('/api/customer/payment/transactions-list/'),
        'Getting Transaction list',
        { isSendUserIdInQuery: true, showLoadingDialog: showLoader },
      );
      return decodeAccepted(answer, TransactionListResponse.fromJson);
    });
  }
}
