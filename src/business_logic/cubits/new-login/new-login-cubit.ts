/*
 * Checks a user name with the account-status service and emits loading, then loaded or error. The
 * service's code decides between the two, and a rejected call also ends in the error state instead
 * of reaching the caller.
 */
import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import { isAcceptedStatusCode } from '../../sign-in-routing';
import { TextEditingController } from '../../../core/text-editing-controller';
import { NewLoginError, NewLoginInitial, NewLoginLoaded, NewLoginLoading } from './new-login-state';
import type { NewLoginState } from './new-login-state';
import type { ProfileStatusGatewayFactory } from './profile-status-gateway';

export const SOMETHING_WENT_WRONG_DOT = 'Something went wrong.';

/** The account-status check of the identification screen; owns its two entry fields' text. */
export class NewLoginCubit extends Cubit<NewLoginState> {
  readonly mobileNumberController = new TextEditingController();
  readonly emailController = new TextEditingController();

  constructor(private readonly gateway: ProfileStatusGatewayFactory) {
    super(new NewLoginInitial());
  }

  async checkUserProfileStatus(username: string): Promise<void> {
    this.emit(new NewLoginLoading());
    try {
      // The factory is called inside the try, so a failure to build the repository is reported
      // like a failed request.
      const answer = await this.gateway().checkUserProfileStatus(username);
      if (!answer) {
        // The network manager has already said why.
        this.emit(new NewLoginError());
      } else if (isAcceptedStatusCode(answer.code)) {
        this.emit(new NewLoginLoaded(answer));
      } else {
        // An empty message becomes undefined too, so listeners have just one form of "no message"
        // to handle.
        this.emit(new NewLoginError(answer.message || undefined));
      }
    } catch (e) {
      logger.debug('Account status check failed', String(e));
      this.emit(new NewLoginError(SOMETHING_WENT_WRONG_DOT));
    }
  }
}
