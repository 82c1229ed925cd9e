import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { TransactionListResponse } from '../models/transaction-list-response';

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
