import { DirectClient, describeForm, headerSet } from '../common/direct-client';
import type { HttpAnswer } from '../../core/http';
import { errorText, parseJsonObject } from '../common/json-read';
import { logger } from '../../core/logger';
import { asOctetStream, NetworkManager, NetworkRequestType, uploadName } from '../common/network-manager';
import { RepositoryError } from '../common/repository-error';
import { apiUrl, decodeAccepted, failAsRepositoryError, nullOnFailure } from '../common/repository-support';
import { ProfileDetails } from '../models/profile-details';
import { SignupModel } from '../models/signup-model';
import { storeLoginRecord } from './signup-repo';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import type { ProfileDetailService } from '../services/profile-detail-service';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

const SIGNUP_PATH = '/api/customer/signup/';

/** Sends the picture upload itself, with the direct-client credential. */
class ProfilePictureClient extends DirectClient {
  upload(form: FormData): Promise<HttpAnswer> {
    // The multipart type with its boundary replaces the JSON type.
    const { Authorization } = headerSet('direct-client');
    return this.send({ method: 'PUT', url: apiUrl(SIGNUP_PATH), headers: { Authorization }, form });
  }
}

export class MyProfileRepo {
  private static service: ProfileDetailService | undefined;

  /** The service locator's profile service, looked up on first use. */
  static get profileDetailService(): ProfileDetailService {
    MyProfileRepo.service ??= profileDetailServiceInstance();
    return MyProfileRepo.service;
  }

  /**
   * Fetches the signed-in customer's profile; a fetched profile is stored, handed to the profile
   * service and returned. Null without a stored login record (nothing is sent) and on any failure.
   */
  static getUserProfile({ isLoaderRequired = true }: { isLoaderRequired?: boolean } = {}): Promise<ProfileDetails | null> {
    return nullOnFailure(async () => {
      const id = (await SharedPreferencesUtils.getLoginResponse())?.id;
      if (!id) return null;
      const answer = await NetworkManager.instance.request(
        NetworkRequestType.get,
        apiUrl('/api/customer/user/') + `?customer_id=${encodeURIComponent(id)}`,
        'Fetching Profile',
        { showLoadingDialog: isLoaderRequired },
      );
      if (answer.status !== 200) return null;
      const data = parseJsonObject(answer.body).data;
      if (!Array.isArray(data) || data.length === 0) throw new RepositoryError('decode', 'profile answer without data');
      const profile = ProfileDetails.fromJson(data[0]);
      // Stored before the service is told, so its listeners read the updated copy.
      await SharedPreferencesUtils.setProfileDetails(profile);
      MyProfileRepo.profileDetailService.updateUserProfile(profile);
      return profile;
    });
  }

  /**
   * Personal and employment edits; null for any status but 200. A stored edit's answer becomes
   * the login record, so the next form starts from the country just stored.
   */
  static editPersonalInfo(changes: Record<string, unknown>): Promise<SignupModel | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.put, apiUrl(SIGNUP_PATH), 'Profile Update', { body: changes });
      const reply = decodeAccepted(answer, SignupModel.fromJson);
      if (reply) await storeLoginRecord(answer.body);
      return reply;
    });
  }

  /**
   * Uploads a new profile picture with the customer's current registration status; returns the
   * answer unread. Rejects with `RepositoryError` when the customer or the status is unknown
   * (nothing is sent) or the upload fails.
   */
  static uploadProfilePicture(file: Blob, fileName?: string): Promise<HttpAnswer> {
    return failAsRepositoryError(async () => {
      const record = await SharedPreferencesUtils.getLoginResponse();
      const status = MyProfileRepo.profileDetailService.profileDetails?.registrationstatus ?? record?.registrationstatus;
      if (!record?.id || status === undefined) throw new RepositoryError('missing-customer', 'no signed-in customer');
      const form = new FormData();
      form.append('id', record.id);
      form.append('user_status', String(status));
      form.append('image', asOctetStream(file), uploadName(file, fileName));
      const answer = await new ProfilePictureClient().upload(form);
      logger.debug(SIGNUP_PATH, describeForm(form), `status ${answer.status}`);
      return answer;
    }).catch((e: unknown) => {
      logger.debug('Error in Repo :', errorText(e));
      throw e;
    });
  }
}
