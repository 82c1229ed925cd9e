/*
 * Asks the gateway about a username and turns the outcome into states: loading first, then loaded
 * for an accepted code or an error with a text. Each check gets its gateway from the factory
 * inside the try, so a factory that throws also ends in the error state.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { isAcceptedStatusCode } from '../../sign-in-routing';
import type { ProfileStatusGatewayFactory } from '../new-login/profile-status-gateway';
import { SOMETHING_WENT_WRONG_DOT } from '../new-login/new-login-cubit';
import {
  UserprofileStatusError,
  UserprofileStatusInitial,
  UserprofileStatusLoaded,
  UserprofileStatusLoading,
} from './userprofile-status-state';
import type { UserprofileStatusState } from './userprofile-status-state';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The account-status check of the older identification screen. */
export class UserprofileStatusCubit extends Cubit<UserprofileStatusState> {
  constructor(private readonly gateway: ProfileStatusGatewayFactory) {
    super(new UserprofileStatusInitial());
  }

  async checkUserProfileStatus(username: string): Promise<void> {
    this.emit(new UserprofileStatusLoading());
    try {
      const answer = await this.gateway().checkUserProfileStatus(username);
      // No answer is the one case flagged with `answered` false. A refusal keeps the answer's own
      // message, and an empty or missing one falls back to the general text.
      if (!answer) this.emit(new UserprofileStatusError(SOMETHING_WENT_WRONG, false));
      else if (isAcceptedStatusCode(answer.code)) this.emit(new UserprofileStatusLoaded(answer));
      else this.emit(new UserprofileStatusError(answer.message || SOMETHING_WENT_WRONG));
    } catch (e) {
      logger.debug('Account status check failed', String(e));
      this.emit(new UserprofileStatusError(SOMETHING_WENT_WRONG_DOT));
    }
  }
}
