/*
 * Posts a username to the status check and decodes the answer as a `SignupModel`, with null
 * standing for any failure.
 */
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, nullOnFailure } from '../common/repository-support';
import { SignupModel } from '../models/signup-model';

export class UserProfileStatusRepository {
  /** The account's registration status (`userStatus`) for a phone number or e-mail address. */
  checkUserProfileStatus(username: string): Promise<SignupModel | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/checkstatus/'), 'Checking profile', {
        body: { username },
        tellsUnreadableItself: true,
      });
      // No status list is passed, so only a 200 is decoded; callers cannot tell another status
      // from a missing answer.
      return decodeAccepted(answer, SignupModel.fromJson);
    });
  }
}
