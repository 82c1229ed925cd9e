import { Cubit } from '../../cubit';
import { logger } from '../../../core/logger';
import type { ForgetPasswordModel } from '../../../data/models/forget-password-model';
import { ForgotPasswordError, ForgotPasswordInitial, ForgotPasswordSuccess } from './forgot-password-state';
import type { ForgotPasswordState } from './forgot-password-state';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** What the holder needs of the recovery repository: the answer, or nothing when none came. */
export interface ForgotPasswordGateway {
  forgetPassword(email: string): Promise<ForgetPasswordModel | null | undefined>;
}

/** Asks the service to mail a password-reset link. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordGateway) {
    super(new ForgotPasswordInitial());
  }

  /** Sends the address exactly as typed; only an answer with `status` true is a success. */
  async onForgotPasswordSendClick(email: string): Promise<void> {
    try {
      const answer = await this.repository.forgetPassword(email);
      if (answer?.status === true) this.emit(new ForgotPasswordSuccess());
      else if (answer) this.emit(new ForgotPasswordError(answer.message || SOMETHING_WENT_WRONG));
      else this.emit(new ForgotPasswordError());
    } catch (e) {
      logger.debug('Password recovery failed', String(e));
      this.emit(new ForgotPasswordError(SOMETHING_WENT_WRONG));
    }
  }
}
