import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { showsOwnDialog } from '../../../data/common/network-manager';
import type { CheckUserLimitResponse } from '../../../data/models/check-user-limit-response';
import type { ProfileDetails } from '../../../data/models/profile-details';
import { AddressVerificationRepo } from '../../../data/repositories/address-verification-repo';
import { CheckUserLimitRepo } from '../../../data/repositories/check-user-limit-repo';
import { MyProfileRepo } from '../../../data/repositories/my-profile-repo';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import {
  ProfileVerificationNavigationState,
  VerificationAddressError,
  VerificationAddressFailed,
  VerificationStatusInitial,
  VerificationStatusLoaded,
  VerificationStatusLoading,
} from './verification-status-state';
import type { VerificationStatusState } from './verification-status-state';

/** A refusal the service gives for a verification already under way; the screen says nothing more. */
export const ADDRESS_VERIFICATION_SILENT_CODE = 'V0072-009';

/** The five checks the service records, the customer's tier and limit, and the address verification. */
export class VerificationStatusCubit extends Cubit<VerificationStatusState> {
  /** The last fetched profile; the rows and the badge are drawn from it. */
  profile: ProfileDetails | undefined = undefined;
  /** The last limit answer; the badge shows only while there is one. */
  limitAnswer: CheckUserLimitResponse | undefined = undefined;

  constructor() {
    super(new VerificationStatusInitial());
  }

  /** The first load when the screen opens. */
  getUserProfile(): Promise<void> {
    return this.load();
  }

  /** A reload after a verification elsewhere succeeded. */
  fetchProfileDetails(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    this.emit(new VerificationStatusLoading());
    try {
      await this.getProfileDetails();
    } catch (e) {
      logger.debug('Verification status not loaded', String(e));
      this.emit(new VerificationAddressError());
    }
  }

  /** The limit, then the profile; a missing limit answer does not stop the profile request. */
  private async getProfileDetails(): Promise<void> {
    await this.checkUserLimit();
    const profile = await MyProfileRepo.getUserProfile();
    if (!profile) {
      this.emit(new VerificationAddressError());
      return;
    }
    this.profile = profile;
    await SharedPreferencesUtils.setProfileDetails(profile);
    this.emit(new VerificationStatusLoaded());
  }

  async checkUserLimit(): Promise<void> {
    try {
      const answer = await CheckUserLimitRepo.CheckUserLimit();
      if (answer) {
        this.limitAnswer = answer;
        return;
      }
    } catch (e) {
      logger.debug('Limit check failed', String(e));
    }
    this.emit(new VerificationAddressError());
  }

  /** Asks the service to verify the address; success reloads the limit and the profile. */
  async addressVerification(): Promise<void> {
    this.emit(new VerificationStatusLoading());
    try {
      const { response, httpStatus } = await AddressVerificationRepo.addressVerificationAnswer();
      if (response.status === true) {
        await this.getProfileDetails();
        return;
      }
      if (response.code === ADDRESS_VERIFICATION_SILENT_CODE) return;
      this.emit(new VerificationAddressFailed(response.message, showsOwnDialog(httpStatus)));
    } catch (e) {
      logger.debug('Address verification failed', String(e));
      this.emit(new VerificationAddressError());
    }
  }

  /** "Update Profile" in the network manager's address-verification dialog. */
  navigateToPersonalConfirmation(_message: string): void {
    this.emit(new ProfileVerificationNavigationState());
  }
}
