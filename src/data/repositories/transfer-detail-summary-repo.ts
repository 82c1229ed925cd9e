/*
 * Fetches the transfer purposes through the injected API and separates two failures: an unreadable
 * answer gives null, while a failed request rejects.
 */
import { errorText, parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { failAsRepositoryError } from '../common/repository-support';
import type { TransferDetailSummaryApi } from '../data_providers/transfer-detail-summary-api';
import { TransferReasonResponse } from '../models/transfer-reason-response';

export class TransferDetailSummaryRepo {
  constructor(readonly api: TransferDetailSummaryApi) {}

  /** The purposes; null when the answer does not decode, `RepositoryError` when none came. */
  getTransferReasons(): Promise<TransferReasonResponse | null> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.getTransferReasonList();
      // This inner catch keeps decode errors from reaching `failAsRepositoryError`, which would
      // turn them into rejections. The request stays outside it so that its failures still reject.
      try {
        const reasons = TransferReasonResponse.fromJson(parseJson(answer.body));
        logger.debug('Reasons:', reasons.toJson());
        return reasons;
      } catch (e) {
        logger.debug('Exception:', errorText(e));
        return null;
      }
    });
  }
}
