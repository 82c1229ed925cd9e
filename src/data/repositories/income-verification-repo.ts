import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType, incomeVerificationUrl } from '../common/network-manager';
import { decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { cachedProfileId } from './stored-customer-id';

export class IncomeVerificationRepo {
  /** Uploads a proof-of-income document; null for any status but 200 or when the file is missing. */
  incomeVerification(file: Blob | undefined, fileName?: string): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      // The manager names the identifier part itself; the map is only for the log.
      logger.debug('income verification', { customer_id: (await cachedProfileId()) ?? null });
      const answer = await NetworkManager.instance.request(NetworkRequestType.multipart, incomeVerificationUrl(), 'Income Verification', {
        file,
        fileName,
      });
      return decodeAccepted(answer, GenericResponse.fromJson);
    });
  }
}
