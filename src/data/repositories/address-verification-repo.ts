import { parseJson } from '../common/json-read';
import { NetworkManager, NetworkRequestType, addressVerificationUrl } from '../common/network-manager';
import { failAsRepositoryError } from '../common/repository-support';
import { GenericResponse } from '../models/generic-response';
import { storedProfileId } from './stored-customer-id';

export class AddressVerificationRepo {
  /**
   * Asks the service to verify the customer's address. Any answer is decoded, a refusal (400)
   * included, so the caller sees the service's `status` and `message`; a body that is not a
   * JSON object (no answer came) rejects with `RepositoryError`.
   */
  static async addressVerification(): Promise<GenericResponse> {
    return (await AddressVerificationRepo.addressVerificationAnswer()).response;
  }

  /** The same, with the HTTP status, so a caller can tell whether the network manager showed the refusal. */
  static addressVerificationAnswer(): Promise<{ response: GenericResponse; httpStatus: number }> {
    return failAsRepositoryError(async () => {
      const body = { customer_id: (await storedProfileId()) ?? null };
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, addressVerificationUrl(), 'Verifying Address', { body });
      return { response: GenericResponse.fromJson(parseJson(answer.body)), httpStatus: answer.status };
    });
  }
}
