import type { HttpAnswer } from '../../core/http';
import { errorText, parseJson } from '../common/json-read';
import { logger } from '../../core/logger';
import { NetworkManager, NetworkRequestType } from '../common/network-manager';
import { apiUrl, decodeAccepted, failAsRepositoryError, nullOnFailure } from '../common/repository-support';
import type { SignupAPI } from '../data_providers/signup-api';
import { CheckPromoCodeResponse } from '../models/check-promo-code-response';
import { LoginResponse } from '../models/login-response';
import type { ProfileDetails } from '../models/profile-details';
import { SignupModel } from '../models/signup-model';
import { profileDetailServiceInstance } from '../services/profile-detail-service';
import { SharedPreferencesUtils } from '../storage/shared-preferences-utils';

/** The reply code of a stored sign-up or profile step. */
export const STEP_STORED_CODE = '0060-000';

/** Stores the fresh login record an answer carries when the step was stored; never fails. */
/** Keeps a stored step's answer as the login record: it carries the customer as now stored. */
export async function storeLoginRecord(body: string): Promise<void> {
  try {
    const record = LoginResponse.fromJson(parseJson(body));
    if (record.code === STEP_STORED_CODE) await SharedPreferencesUtils.setLoginResponse(record);
  } catch (e) {
    logger.debug('Exception:', errorText(e));
  }
}

/** Decodes a step's answer whatever its status; a body that does not decode fails the step. */
function decodeStep(answer: HttpAnswer): SignupModel {
  try {
    return SignupModel.fromJson(parseJson(answer.body));
  } catch (e) {
    logger.debug('Exception:', errorText(e));
    throw e;
  }
}

export class SignupRepo {
  constructor(readonly api: SignupAPI) {}

  /** Each step resolves to the answer's record, or rejects with `RepositoryError`. */
  signUpNames(model: SignupModel): Promise<SignupModel> {
    return failAsRepositoryError(async () => {
      const reply = decodeStep(await this.api.signupNames(model));
      logger.debug('SignUp Mode in Repo:', reply.toJson());
      return reply;
    });
  }

  signUpPassword(model: SignupModel): Promise<SignupModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.signupPassword(model);
      const reply = decodeStep(answer);
      await storeLoginRecord(answer.body);
      return reply;
    });
  }

  signUpEmail(model: SignupModel): Promise<SignupModel> {
    return failAsRepositoryError(async () => decodeStep(await this.api.signupEmail(model)));
  }

  signUpRefferalCode(model: SignupModel): Promise<SignupModel> {
    return failAsRepositoryError(async () => {
      const answer = await this.api.signupReferralCode(model);
      const reply = decodeStep(answer);
      await storeLoginRecord(answer.body);
      return reply;
    });
  }

  signUpPersonalInfo(model: SignupModel): Promise<SignupModel> {
    return failAsRepositoryError(async () => decodeStep(await this.api.signupPersonalInfo(model)));
  }

  /** The referral or promotion code check; null for any status but 200. */
  static checkPromoCode(model: SignupModel): Promise<CheckPromoCodeResponse | null> {
    return nullOnFailure(async () => {
      const answer = await NetworkManager.instance.request(NetworkRequestType.post, apiUrl('/api/customer/promo/code/'), 'Checking Referral Code', {
        body: { promo_code: model.referalCode ?? null, country_id: model.countryOfBirth ?? null, customer_id: model.id ?? null },
      });
      return decodeAccepted(answer, CheckPromoCodeResponse.fromJson);
    });
  }

  /** A profile edit; a stored edit also refreshes the login record. Null on any failure. */
  editProfile(changes: Record<string, unknown>): Promise<SignupModel | null> {
    return SignupRepo.putProfile(changes, 'Profile Update');
  }

  /**
   * Switches the e-mail and push notices. Needs the cached profile's identifier and status:
   * without them nothing is sent and the result is null.
   */
  async updateNotificationPreference(isEmailNotification: boolean, isPushNotification: boolean): Promise<SignupModel | null> {
    let profile: ProfileDetails | undefined;
    try {
      profile = profileDetailServiceInstance().profileDetails;
    } catch (e) {
      logger.debug('Exception:', errorText(e));
      return null;
    }
    if (!profile?.id || profile.registrationstatus === undefined) return null;
    return SignupRepo.putProfile(
      {
        id: profile.id,
        is_email_notification: isEmailNotification,
        is_push_notification: isPushNotification,
        user_status: profile.registrationstatus,
      },
      'Updating Preference',
    );
  }

  private static async putProfile(body: Record<string, unknown>, loaderText: string): Promise<SignupModel | null> {
    try {
      const answer = await NetworkManager.instance.request(NetworkRequestType.put, apiUrl('/api/customer/signup/'), loaderText, { body });
      if (answer.status !== 200) return null;
      const reply = SignupModel.fromJson(parseJson(answer.body));
      await storeLoginRecord(answer.body);
      return reply;
    } catch (e) {
      logger.debug('Exception:', errorText(e));
      return null;
    }
  }
}
