import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { storedProfileId } from './stored-customer-id';

export class SelfieVerificationRepo {
  /** Uploads the live photo; null for any status but 200 or when the photo is missing. */
  static selfieVerification(file: Blob | undefined, fileName?: string): Promise<GenericResponse | null> {
    return nullOnFailure(async () => {
      // The manager adds the identifier part (`user_id`) itself; the map is only for the log.
      logger.debug('selfie verification', { user_id: (await storedProfileId()) ?? null });
      const answer = await NetworkManager.instance.request(NetworkRequestType.multipart, apiUrl('/api/customer/upgrade/selfie/'), 'Verifying', {
        file,
        fileName,
      });
      return decodeAccepted(answer, GenericResponse.fromJson);
    });
  }
}
